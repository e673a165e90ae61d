import { useTheme } from '@mui/material';
import { memo, type CSSProperties } from 'react';
import { useScreenAwareSize } from './screen_aware_size';

const TITLE_SIZE = 16;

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
  // The row is as high as its title's line, so it can hold its own size (as a block, not a flex item):
  // a new value, on each step of a drag, then lays out the row alone rather than the page.
  const own: CSSProperties = typeof body.lineHeight === 'number'
    ? { height: 2 * s(8) + TITLE_SIZE * body.lineHeight, boxSizing: 'border-box', contain: 'size layout' }
    : {};
  return (
    <div style={{ alignSelf: 'stretch' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: `${s(8)}px ${s(11)}px ${s(8)}px ${s(13)}px`, ...own }}>
        <span data-testid="card-title" style={{ ...text, fontSize: TITLE_SIZE, fontWeight: 600, color: '#0E1823' }}>{title}</span>
        <span data-testid="card-subtitle" style={{ ...text, fontSize: 11, fontWeight: body.fontWeight, color: '#8F909C' }}>{subtitle ?? ''}</span>
      </div>
      <div style={{ height: 1, background: 'rgba(143, 144, 156, 0.22)' }} />
    </div>
  );
});
