import Switch from '@mui/material/Switch';
import type { ReactNode } from 'react';
import { assetUrl } from '../../../kit/svg_picture';
import { HomeAssets } from './home_assets';

function SwitchCard({ picture, label, checked, onMove }: {
  picture: string; label: string; checked: boolean; onMove: (to: boolean) => void;
}): ReactNode {
  return (
    <div style={{ position: 'relative', flex: 1, minWidth: 0 }}>
      <img src={assetUrl(picture)} alt="" draggable={false} style={{ display: 'block', width: '100%', height: 'auto', aspectRatio: '16 / 10', borderRadius: 8 }} />
      <div style={{ position: 'absolute', right: 2, bottom: 2 }}>
        {/* Shows the accepted flag: a move only asks for confirmation. */}
        <Switch checked={checked} onChange={(_e, to) => onMove(to)} color="warning" slotProps={{ input: { 'aria-label': label } }} />
      </div>
    </div>
  );
}

export interface SwitchRowProps {
  personal: boolean;
  robotSwitch: boolean;
  onPersonalMoved: (to: boolean) => void;
  onLinkMoved: (to: boolean) => void;
}

/** The personal-mode switch over its picture, and the link switch (on: link suspended) over its own. */
export function SwitchRow({ personal, robotSwitch, onPersonalMoved, onLinkMoved }: SwitchRowProps): ReactNode {
  return (
    <div style={{ display: 'flex', gap: 10 }}>
      <SwitchCard picture={HomeAssets.system} label="个人定制化模式" checked={personal} onMove={onPersonalMoved} />
      <SwitchCard picture={HomeAssets.pillow} label="断开机器人与枕头的链接" checked={robotSwitch} onMove={onLinkMoved} />
    </div>
  );
}
