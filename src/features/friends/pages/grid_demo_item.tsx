import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';
import type { Data } from '../../../entity/friend_list_entity';
import { cssColor } from '../../../res/colours';
import { Avatar } from './avatar';
import { friendTileAvatar } from './avatar_address';
import { useLongPress } from './use_long_press';

export interface GridDemoItemProps {
  entry: Data;
  /** Whether this very entry is the tab's selected one. */
  selected: boolean;
  /** Selects the entry (null: clears the selection). */
  onBannerTap: (entry: Data | null) => void;
  remarkName: (entry: Data) => void;
  enterSpace: (entry: Data) => void;
  /** Asks whether to delete the entry. */
  askDelete: (entry: Data) => void;
}

const BARS = [
  { text: '信息备注', colour: 0xfff44336, action: 'remark' },
  { text: '进入空间', colour: 0xff2196f3, action: 'space' },
  { text: '取消', colour: 0xb3b2b201, action: 'cancel' },
] as const;

/** The name a tile is announced by: the remark, else what the cloud knows of the friend. */
export function tileLabel(entry: Data): string {
  return entry.remarkName || entry.friendNickName || entry.userId || '亲友';
}

/**
 * One friend: avatar and remark name; a tap selects it and lays the veil and the action bars over
 * it; a long press anywhere asks whether to delete the friend.
 */
export function GridDemoItem({ entry, selected, onBannerTap, remarkName, enterSpace, askDelete }: GridDemoItemProps): ReactNode {
  const press = useLongPress(() => askDelete(entry));
  const act = (action: (typeof BARS)[number]['action']) => {
    if (action === 'remark') remarkName(entry);
    else if (action === 'space') enterSpace(entry);
    else onBannerTap(null);
  };
  return (
    <Paper
      elevation={3}
      data-testid="friend-tile"
      data-selected={selected || undefined}
      {...press}
      style={{
        position: 'relative', overflow: 'hidden', background: '#fff', userSelect: 'none', WebkitUserSelect: 'none',
        WebkitTouchCallout: 'none', minWidth: 0,
      }}
    >
      <ButtonBase
        aria-label={tileLabel(entry)}
        aria-pressed={selected}
        onClick={() => onBannerTap(entry)}
        // The long press's counterpart for a keyboard.
        aria-keyshortcuts="Delete"
        onKeyDown={(e) => {
          if (e.key === 'Delete') askDelete(entry);
        }}
        sx={{ position: 'absolute', inset: 0, display: 'block', textAlign: 'start' }}
      >
        {/* Centred in a band 200 wide at the left, or in the whole tile when it is narrower. */}
        <div style={{ width: 'min(100%, 200px)', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
          {/* The avatar takes its taps without selecting the tile. */}
          <span data-friend-avatar={entry.userId ?? ''} onClick={(e) => e.stopPropagation()}>
            <Avatar src={friendTileAvatar(entry.headIcon)} size={66} />
          </span>
          <div style={{ height: 15, flex: 'none' }} />
          <span data-testid="friend-remark" style={{
            color: '#2196f3', fontSize: 20, lineHeight: '24px', minHeight: 24, maxWidth: '100%', whiteSpace: 'nowrap',
            overflow: 'hidden', textOverflow: 'ellipsis',
          }}>
            {entry.remarkName ?? ''}
          </span>
        </div>
      </ButtonBase>
      {selected ? (
        <>
          <div data-testid="friend-veil" style={{
            position: 'absolute', inset: 0, pointerEvents: 'none', background: 'rgba(238, 238, 238, 0.3)',
            backdropFilter: 'blur(10px)', WebkitBackdropFilter: 'blur(10px)',
          }} />
          <div style={{ position: 'absolute', left: 1, right: 1, bottom: 0, display: 'flex', flexDirection: 'column' }}>
            {BARS.map((bar) => (
              <ButtonBase
                key={bar.action}
                onClick={() => act(bar.action)}
                sx={{ height: 36, background: cssColor(bar.colour), color: '#fff', fontSize: 12, justifyContent: 'center' }}
              >
                {bar.text}
              </ButtonBase>
            ))}
          </div>
        </>
      ) : null}
    </Paper>
  );
}
