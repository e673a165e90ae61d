import { useTheme } from '@mui/material';
import { memo, useCallback, useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { focusRingClass, focusRingStyle } from '../focus_ring';
import { Curves, useFrameClock, useTickerEnabled } from '../../toolkit/animation';
import { useDisposeOnUnmount } from '../../toolkit/react/use_dispose_on_unmount';
import { useScrollDriver, type ScrollNotification } from '../../toolkit/scroll';
import { FixedExtentList } from '../scrolling/fixed_extent_list';
import { ScrollController } from '../scrolling/scroll_controller';

export interface WeightSliderProps {
  minValue: number;
  maxValue: number;
  value: number;
  onChanged: (value: number) => void;
  /** The strip's width; three numbers across. */
  width: number;
  /** Corners of the band it fills, for the keyboard's focus ring. */
  radius?: number;
}

const SNAP_MS = 200;
const TAP_MS = 50;
// A Page key moves ten kilograms.
const PAGE_STEP = 10;

/** Where a key sends the middle value from `from`, or null for a key the strip does not take. */
export function weightForKey(key: string, from: number, minValue: number, maxValue: number): number | null {
  const within = (v: number) => Math.min(maxValue, Math.max(minValue, v));
  switch (key) {
    case 'ArrowRight': case 'ArrowUp': return within(from + 1);
    case 'ArrowLeft': case 'ArrowDown': return within(from - 1);
    case 'PageUp': return within(from + PAGE_STEP);
    case 'PageDown': return within(from - PAGE_STEP);
    case 'Home': return minValue;
    case 'End': return maxValue;
    default: return null;
  }
}

interface WeightItemProps {
  v: number;
  selected: boolean;
  fontSize: number;
  colour: string;
  onTap: (v: number) => void;
}

/** One number of the strip; it renders again only when it gains or loses the highlight. */
const WeightItem = memo(function WeightItem({ v, selected, fontSize, colour, onTap }: WeightItemProps) {
  return (
    <div data-weight={v} data-selected={selected || undefined} onClick={() => onTap(v)}
      style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize, color: colour }}>
      {v}
    </div>
  );
});

/** The value under the strip's centre at scroll offset x, within the range. */
export function offsetToMiddleValue(x: number, width: number, minValue: number, maxValue: number): number {
  const m = Math.trunc((x + width / 2) / (width / 3));
  return Math.min(maxValue, Math.max(minValue, m + minValue - 1));
}

/** A horizontally scrolling strip of whole numbers that snaps one of them into the middle. */
export function WeightSlider({ minValue, maxValue, value, onChanged, width, radius = 0 }: WeightSliderProps) {
  const theme = useTheme();
  const clock = useFrameClock();
  const enabled = useTickerEnabled();
  const itemExtent = width / 3;
  const itemCount = maxValue - minValue + 3;
  // Bouncing: the strip can be pulled past its ends and springs back.
  const [controller] = useState(() => new ScrollController(((value - minValue) * width) / 3, true, { bounce: true, viewportExtent: width }));
  useDisposeOnUnmount(controller);
  const [position] = useState(() => controller.attach(clock, 0, (itemCount - 3) * itemExtent));
  useEffect(() => position.setExtents(0, (itemCount - 3) * itemExtent), [position, itemCount, itemExtent]);
  useEffect(() => position.setMuted(!enabled), [position, enabled]);

  const latest = useRef({ minValue, maxValue, value, onChanged, width });
  useEffect(() => {
    latest.current = { minValue, maxValue, value, onChanged, width };
  });
  const animateTo = (valueToSelect: number, durationMillis = SNAP_MS) => {
    const l = latest.current;
    void controller.animateTo(((valueToSelect - l.minValue) * l.width) / 3, { duration: durationMillis, curve: Curves.decelerate });
  };
  const snap = useRef(animateTo);
  useEffect(() => {
    snap.current = animateTo;
  });
  // Where the keys last sent the strip, while it is on its way there: the owner hears of the new
  // value only as it passes the middle, so a quick second press counts from the first one's target.
  const keyed = useRef<number | null>(null);
  useEffect(() => position.addNotificationListener((n: ScrollNotification) => {
    const l = latest.current;
    if (n.kind === 'end' || (n.kind === 'start' && n.dragging)) keyed.current = null;
    const v = offsetToMiddleValue(position.pixels, l.width, l.minValue, l.maxValue);
    if (n.kind === 'userScroll' && n.direction === 'idle' && !position.isHeld) snap.current(v);
    if (v !== l.value) l.onChanged(v);
  }), [position]);
  const onTap = useCallback((v: number) => snap.current(v, TAP_MS), []);
  const onKeyDown = (e: KeyboardEvent) => {
    const from = keyed.current ?? value;
    const to = weightForKey(e.key, from, minValue, maxValue);
    if (to === null) return;
    e.preventDefault();
    if (to === from) return;
    keyed.current = to;
    animateTo(to, TAP_MS);
  };
  const ring = focusRingStyle(theme.palette.primary.main);

  const box = useRef<HTMLDivElement>(null);
  useScrollDriver(box, position, { axis: 'horizontal' });

  const itemBuilder = (i: number) => {
    if (i === 0 || i === itemCount - 1) return null;
    const v = minValue + i - 1;
    const selected = v === value;
    const size = selected ? 28 : 14;
    // Shrunk to fit the item, never enlarged.
    const fontSize = Math.min(size, itemExtent / (String(v).length * 0.62));
    return <WeightItem v={v} selected={selected} fontSize={fontSize} colour={selected ? theme.palette.primary.main : '#C4C5CB'} onTap={onTap} />;
  };

  return (
    <div
      ref={box} data-testid="weight-slider"
      role="slider" tabIndex={0} aria-label="体重" aria-orientation="horizontal"
      aria-valuemin={minValue} aria-valuemax={maxValue} aria-valuenow={value} aria-valuetext={`${value} 公斤`}
      className={focusRingClass()} onKeyDown={onKeyDown}
      style={{ width, height: '100%', userSelect: 'none', borderRadius: radius, ...ring }}
    >
      <FixedExtentList position={position} axis="horizontal" itemExtent={itemExtent} firstIndex={0} lastIndex={itemCount - 1}
        itemBuilder={itemBuilder} style={{ width: '100%', height: '100%' }} />
    </div>
  );
}
