import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { assetUrl } from '../../../kit/svg_picture';

export interface ControlCardProps {
  label: string;
  picture: string;
  /** Said under the label when no controller is linked. */
  unlinked: boolean;
  onTap: () => void;
}

/** A card: its picture beside its label; a tap anywhere on it acts. */
export function ControlCard({ label, picture, unlinked, onTap }: ControlCardProps): ReactNode {
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="control-card"
      sx={{
        flex: 1, minWidth: 0, height: 72, borderRadius: '8px', background: '#ffffff', justifyContent: 'flex-start',
        padding: '0 12px', gap: '10px', boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
      }}
    >
      <img src={assetUrl(picture)} alt="" width={40} height={40} draggable={false} style={{ flex: 'none' }} />
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
        <span style={{ fontSize: 15, color: '#333333' }}>{label}</span>
        {unlinked ? <span style={{ fontSize: 11, color: '#9e9e9e', whiteSpace: 'nowrap' }}>未连接机器人</span> : null}
      </span>
    </ButtonBase>
  );
}

/** Two cards of equal width. */
export function CardRow({ children }: { children: ReactNode }): ReactNode {
  return <div style={{ display: 'flex', gap: 10 }}>{children}</div>;
}
