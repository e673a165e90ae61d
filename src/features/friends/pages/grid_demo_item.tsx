import ButtonBase from '@mui/material/ButtonBase';
import { memo, useMemo, type ReactNode, type SyntheticEvent } from 'react';
import type { Data } from '../../../entity/friend_list_entity';
import { assetUrl } from '../../../kit/svg_picture';
import { cssColor } from '../../../res/colours';
import { DEFAULT_AVATAR } from './avatar';
import { friendTileAvatar } from './avatar_address';
import { PictureAtRest } from './picture_at_rest';
import { useLongPress } from './use_long_press';

export interface GridDemoItemProps {
  entry: Data;
  /** Its place in the list, from 1, and the list's length: the grid holds only the tiles on screen. */
  place: number;
  count: number;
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

const stop = (e: SyntheticEvent) => e.stopPropagation();

/**
 * One friend: avatar and remark name; a tap selects it and lays the veil and the action bars over
 * it; a long press anywhere asks whether to delete the friend. Drawn again only when its entry or
 * its selection changes, so that scrolling builds just the tiles that come into view.
 */
export const GridDemoItem = memo(function GridDemoItem({
  entry, place, count, selected, onBannerTap, remarkName, enterSpace, askDelete,
}: GridDemoItemProps): ReactNode {
  const press = useLongPress(() => askDelete(entry));
  const own = assetUrl(DEFAULT_AVATAR);
  const address = useMemo(() => friendTileAvatar(entry.headIcon) ?? own, [entry.headIcon, own]);
  const act = (action: (typeof BARS)[number]['action']) => {
    if (action === 'remark') remarkName(entry);
    else if (action === 'space') enterSpace(entry);
    else onBannerTap(null);
  };
  return (
    <div role="listitem" aria-posinset={place} aria-setsize={count} className="friend-tile" data-testid="friend-tile"
      data-selected={selected || undefined} {...press}>
      <button
        type="button"
        className="friend-tile__face"
        aria-label={tileLabel(entry)}
        aria-pressed={selected}
        onClick={() => onBannerTap(entry)}
        // The long press's counterpart for a keyboard.
        aria-keyshortcuts="Delete"
        onKeyDown={(e) => {
          if (e.key === 'Delete') askDelete(entry);
        }}
      >
        <span className="friend-tile__content">
          {/* The avatar takes its taps without selecting the tile; it carries its friend's id as its tag. */}
          <PictureAtRest key={address} picture={address} placeholder={own} className="friend-tile__avatar" data-friend-avatar={entry.userId ?? ''}
            onClick={stop} alt="头像" width={66} height={66} draggable={false} />
          <span className="friend-tile__remark" data-testid="friend-remark">{entry.remarkName ?? ''}</span>
        </span>
      </button>
      {selected ? (
        <>
          <div className="friend-tile__veil" data-testid="friend-veil" />
          <div className="friend-tile__bars">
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
    </div>
  );
});
