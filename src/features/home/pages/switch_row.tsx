import Switch from '@mui/material/Switch';
import type { ReactNode } from 'react';
import { assetUrl } from '../../../kit/svg_picture';
import { HomeAssets } from './home_assets';

interface SwitchCardProps {
  picture: string;
  label: string;
  checked: boolean;
  onMove: (to: boolean) => void;
  /** A change is out: the switch waits for its answer. */
  busy: boolean;
  /** The id of the line that says the mode is unknown, while it is. */
  unknownNote: string | undefined;
}

function SwitchCard({ picture, label, checked, onMove, busy, unknownNote }: SwitchCardProps): ReactNode {
  return (
    <div style={{ position: 'relative', flex: 1, minWidth: 0 }}>
      <img src={assetUrl(picture)} alt="" draggable={false} style={{ display: 'block', width: '100%', height: 'auto', aspectRatio: '16 / 10', borderRadius: 8 }} />
      {/* Shows the confirmed flag, faded while the mode is unknown: a move only asks for confirmation. */}
      <div style={{ position: 'absolute', right: 2, bottom: 2, opacity: unknownNote ? 0.5 : 1 }}>
        <Switch checked={checked} disabled={busy} onChange={(_e, to) => onMove(to)} color="warning"
          slotProps={{ input: { 'aria-label': label, 'aria-describedby': unknownNote, 'aria-busy': busy || undefined } }} />
      </div>
    </div>
  );
}

export interface SwitchRowProps {
  personal: boolean;
  robotSwitch: boolean;
  onPersonalMoved: (to: boolean) => void;
  onLinkMoved: (to: boolean) => void;
  busy?: boolean;
  unknownNote?: string;
}

/** The personal-mode switch over its picture, and the link switch (on: link suspended) over its own. */
export function SwitchRow({ personal, robotSwitch, onPersonalMoved, onLinkMoved, busy = false, unknownNote }: SwitchRowProps): ReactNode {
  return (
    <div style={{ display: 'flex', gap: 10 }}>
      <SwitchCard picture={HomeAssets.system} label="个人定制化模式" checked={personal} onMove={onPersonalMoved} busy={busy} unknownNote={unknownNote} />
      <SwitchCard picture={HomeAssets.pillow} label="断开机器人与枕头的链接" checked={robotSwitch} onMove={onLinkMoved} busy={busy} unknownNote={unknownNote} />
    </div>
  );
}
