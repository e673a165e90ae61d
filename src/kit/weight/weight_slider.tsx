import { useTheme } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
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
}

const SNAP_MS = 200;
const TAP_MS = 50;

/** The value under the strip's centre at scroll offset x, within the range. */
export function offsetToMiddleValue(x: number, width: number, minValue: number, maxValue: number): number {
  const m = Math.trunc((x + width / 2) / (width / 3));
  return Math.min(maxValue, Math.max(minValue, m + minValue - 1));
}

/** A horizontally scrolling strip of whole numbers that snaps one of them into the middle. */
export function WeightSlider({ minValue, maxValue, value, onChanged, width }: WeightSliderProps) {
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
  useEffect(() => position.addNotificationListener((n: ScrollNotification) => {
    const l = latest.current;
    const v = offsetToMiddleValue(position.pixels, l.width, l.minValue, l.maxValue);
    if (n.kind === 'userScroll' && n.direction === 'idle' && !position.isHeld) snap.current(v);
    if (v !== l.value) l.onChanged(v);
  }), [position]);

  const box = useRef<HTMLDivElement>(null);
  useScrollDriver(box, position, { axis: 'horizontal' });

  const itemBuilder = (i: number) => {
    if (i === 0 || i === itemCount - 1) return null;
    const v = minValue + i - 1;
    const selected = v === value;
    const size = selected ? 28 : 14;
    // Shrunk to fit the item, never enlarged.
    const fontSize = Math.min(size, itemExtent / (String(v).length * 0.62));
    return (
      <div data-weight={v} data-selected={selected || undefined} onClick={() => animateTo(v, TAP_MS)}
        style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize, color: selected ? theme.palette.primary.main : '#C4C5CB' }}>
        {v}
      </div>
    );
  };

  return (
    <div ref={box} data-testid="weight-slider" style={{ width, height: '100%', userSelect: 'none' }}>
      <FixedExtentList position={position} axis="horizontal" itemExtent={itemExtent} firstIndex={0} lastIndex={itemCount - 1}
        itemBuilder={itemBuilder} style={{ width: '100%', height: '100%' }} />
    </div>
  );
}
