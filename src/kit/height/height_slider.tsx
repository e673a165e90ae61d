/*
 * Draws the bar that marks the current height: the number on top, then a row with a round handle
 * and a dashed line. HeightSlider builds it from the other components and hands down the caller's
 * scale function. Nothing here holds state or handles input; the bar is moved from outside by a
 * transform. The handle and line are memoized, so a new height redraws the label and leaves them
 * alone.
 */
import { useTheme } from '@mui/material';
import { memo } from 'react';
import { ownBoxSizing } from '../own_style';
import { circleSizeAdapted } from './height_styles';

type Scale = (size: number) => number;

export function SliderLabel({ height, s }: { height: number; s: Scale }) {
  const theme = useTheme();
  return (
    <div data-testid="height-slider-label" style={{ marginLeft: s(4), marginBottom: s(2), fontSize: 14, fontWeight: 600, color: theme.palette.primary.main, lineHeight: 1.2 }}>
      {height}
    </div>
  );
}

export const SliderCircle = memo(function SliderCircle({ s }: { s: Scale }) {
  const theme = useTheme();
  // The arrows take 0.6 of the circle, so a diameter of 32 gives an icon of 19.2.
  const d = circleSizeAdapted(s);
  return (
    <div style={{ width: d, height: d, borderRadius: '50%', background: theme.palette.primary.main, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
      <svg viewBox="0 0 24 24" width={0.6 * d} height={0.6 * d} fill="#FFFFFF" aria-hidden>
        <path d="M12 5.83L15.17 9l1.41-1.41L12 3 7.41 7.59 8.83 9 12 5.83zm0 12.34L8.83 15l-1.41 1.41L12 21l4.59-4.59L15.17 15 12 18.17z" />
      </svg>
    </div>
  );
});

export const SliderLine = memo(function SliderLine() {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  // 40 equal segments, alternately primary and white.
  const background = `repeating-linear-gradient(to right, ${primary} 0 2.5%, #FFFFFF 2.5% 5%)`;
  // Takes the width the circle leaves; 320 pixels make dashes of 8 each.
  return <div style={{ flex: 1, height: 2, background }} />;
});

/** The slider bar at the level of the height: its label above, the circle and the dashed line. */
export function HeightSlider({ height, s }: { height: number; s: Scale }) {
  // Ignoring pointer events lets a press on the bar land on the picker's box.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', pointerEvents: 'none', ...ownBoxSizing }}>
      <SliderLabel height={height} s={s} />
      <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' }}>
        <SliderCircle s={s} />
        <SliderLine />
      </div>
    </div>
  );
}
