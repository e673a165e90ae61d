import { useTheme } from '@mui/material';
import { memo } from 'react';
import { useScreenAwareSize } from './screen_aware_size';

export interface CardTitleProps {
  title: string;
  subtitle?: string | null;
}

/**
 * The title row of the profile cards: the name on the left, the value on the right, a divider below.
 * Plain elements in the theme's body type: the row renders on every step of a drag on its card.
 */
export const CardTitle = memo(function CardTitle({ title, subtitle }: CardTitleProps) {
  const s = useScreenAwareSize();
  const body = useTheme().typography.body1;
  const text = { margin: 0, fontFamily: body.fontFamily, lineHeight: body.lineHeight, letterSpacing: body.letterSpacing };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignSelf: 'stretch' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: `${s(8)}px ${s(11)}px ${s(8)}px ${s(13)}px` }}>
        <span data-testid="card-title" style={{ ...text, fontSize: 16, fontWeight: 600, color: '#0E1823' }}>{title}</span>
        <span data-testid="card-subtitle" style={{ ...text, fontSize: 11, fontWeight: body.fontWeight, color: '#8F909C' }}>{subtitle ?? ''}</span>
      </div>
      <div style={{ height: 1, background: 'rgba(143, 144, 156, 0.22)' }} />
    </div>
  );
});
