/*
 * Renders a wheel of numbers whose only moving state is a scroll position in pixels. A value
 * becomes an offset through its index from `minValue` times `itemExtent`, and each scroll
 * notification turns the offset back into the middle value. When that differs from the owner's
 * value it goes out through `onChanged`, and the highlight moves once the owner passes it back as
 * `initialValue`. Releases and the calls of the handle end in the same spring animation to a whole
 * item.
 */
import { useTheme } from '@mui/material';
import { memo, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type CSSProperties, type Ref } from 'react';
import { ElasticOutCurve, useFrameClock, useTickerEnabled } from '../../toolkit/animation';
import { useDisposeOnUnmount } from '../../toolkit/react/use_dispose_on_unmount';
import { useScrollDriver, type ScrollNotification, type ScrollPosition } from '../../toolkit/scroll';
import { FixedExtentList, type Axis } from '../scrolling/fixed_extent_list';
import { InfiniteScrollController, ScrollController } from '../scrolling/scroll_controller';
import { displayedValue, endlessRestIndex, endlessValueAt, finiteCacheExtent, integerItemCount, middleOf } from './number_picker_math';

/**
 * `animateInt` takes a value and `animateIntToIndex` a position counted from `minValue`: in a
 * range from 1 to 12 the value 7 has index 6.
 */
export interface NumberPickerHandle {
  animateInt(value: number): void;
  animateIntToIndex(index: number): void;
  getDisplayedValue(value: number): string;
}

/**
 * `initialValue` is read on every render as the current selection, but it places the list only on
 * the first. A later change moves the highlight and leaves the scroll offset alone.
 */
export interface NumberPickerProps {
  initialValue: number;
  minValue: number;
  maxValue: number;
  onChanged: (value: number) => void;
  itemExtent?: number;
  listViewWidth?: number;
  step?: number;
  scrollDirection?: Axis;
  infiniteLoop?: boolean;
  zeroPad?: boolean;
  highlightSelectedValue?: boolean;
  /** Drawn over the middle item. */
  decoration?: CSSProperties;
  ref?: Ref<NumberPickerHandle>;
}

/**
 * The spring takes this long whatever the distance.
 */
const SPRING_MS = 1000;
const springCurve = new ElasticOutCurve(0.4);

/**
 * Centres one item's extent in the box: with 60 px items the box is 180 high, so 50% less 30
 * covers 60 to 120, the middle row. It takes no pointer events, so presses land on the rows
 * beneath. `decoration` is spread last and can override the placement.
 */
function SelectedItemDecoration({ axis, itemExtent, decoration }: { axis: Axis; itemExtent: number; decoration?: CSSProperties }) {
  if (!decoration) return null;
  const size: CSSProperties = axis === 'vertical' ? { height: itemExtent, left: 0, right: 0, top: '50%', marginTop: -itemExtent / 2 } : { width: itemExtent, top: 0, bottom: 0, left: '50%', marginLeft: -itemExtent / 2 };
  return <div style={{ position: 'absolute', pointerEvents: 'none', ...size, ...decoration }} />;
}

/** One row of the wheel; it renders again only when its text or its highlight changes. */
const PickerItem = memo(function PickerItem({ value, text, selected, style }: { value: number; text: string; selected: boolean; style: CSSProperties }) {
  // `undefined` drops the attribute, whereas `false` would be written out as text and still match
  // `[data-selected]`.
  return <div data-value={value} data-selected={selected || undefined} style={style}>{text}</div>;
});

/**
 * A scroll-wheel picker of whole numbers, three items high; the middle row is the selection. It keeps
 * no selection of its own: the owner rebuilds it with each reported value as `initialValue`.
 */
export function NumberPicker({
  initialValue, minValue, maxValue, onChanged, itemExtent = 60.0, listViewWidth = 80.0, step = 1,
  scrollDirection = 'vertical', infiniteLoop = false, zeroPad = false, highlightSelectedValue = true, decoration, ref,
}: NumberPickerProps) {
  const theme = useTheme();
  const clock = useFrameClock();
  const enabled = useTickerEnabled();
  const selectedIntValue = initialValue;
  const range = { minValue, maxValue, step };
  const count = integerItemCount(range);
  const finite = !infiniteLoop;
  // The list's axis: the endless list is always vertical.
  const axis: Axis = finite ? scrollDirection : 'vertical';

  // Runs on the first render only, so a reported value coming back during a drag does not pull the
  // list to a new place. Starting at 7 in a range from 1 to 12 gives 6 × 60 = 360.
  const [controller] = useState(() => {
    const initialOffset = Math.trunc((initialValue - minValue) / step) * itemExtent;
    return infiniteLoop ? new InfiniteScrollController(initialOffset) : new ScrollController(initialOffset);
  });
  useDisposeOnUnmount(controller);
  // Twelve values of 60 px scroll from 0 to 660, where the last one is in the middle.
  const [position] = useState<ScrollPosition>(() => controller.attach(clock, 0, (count - 1) * itemExtent));
  useEffect(() => {
    if (finite) position.setExtents(0, (count - 1) * itemExtent);
  }, [position, finite, count, itemExtent]);
  useEffect(() => position.setMuted(!enabled), [position, enabled]);

  const animateIntToIndex = useCallback((index: number) => {
    void controller.animateTo(index * itemExtent, { duration: SPRING_MS, curve: springCurve });
  }, [controller, itemExtent]);
  // A value between two steps goes to the lower one: from 0 in steps of 10, 25 becomes index 2,
  // the value 20.
  const animateInt = useCallback((value: number) => animateIntToIndex(Math.trunc((value - minValue) / step)), [animateIntToIndex, minValue, step]);
  const getDisplayedValue = useCallback((value: number) => displayedValue(value, maxValue, zeroPad), [maxValue, zeroPad]);
  useImperativeHandle(ref, () => ({ animateInt, animateIntToIndex, getDisplayedValue }), [animateInt, animateIntToIndex, getDisplayedValue]);

  // The notification listener reads the props of the latest build.
  const latest = useRef({ range, finite, itemExtent, selectedIntValue, onChanged, animateIntToIndex, animateInt });
  // Has no dependency list, so it runs after every render. With a stale `selectedIntValue` the
  // listener would report a value the owner has already taken.
  useEffect(() => {
    latest.current = { range, finite, itemExtent, selectedIntValue, onChanged, animateIntToIndex, animateInt };
  });
  useEffect(() => position.addNotificationListener((n: ScrollNotification) => {
    const l = latest.current;
    // At offset 455.4 the index is round(7.59) = 8, the value 9 in a range from 1 to 12.
    const { index, value } = middleOf(position.pixels, l.itemExtent, l.range, l.finite);
    // Springs to the nearest item once the user's scroll has come to rest, but not while the
    // position is held.
    if (n.kind === 'userScroll' && n.direction === 'idle' && !position.isHeld) l.animateIntToIndex(index);
    // Compares with the owner's value and not with the last report, so an owner that ignores a
    // report hears it again on the next notification.
    if (value !== l.selectedIntValue) l.onChanged(value);
  }), [position]);

  const box = useRef<HTMLDivElement>(null);
  const onHoldRelease = () => {
    const l = latest.current;
    // A tap without a drag centres the selected value again (the nearest item in the endless list).
    if (l.finite) l.animateInt(l.selectedIntValue);
    else l.animateIntToIndex(endlessRestIndex(position.pixels, l.itemExtent));
  };
  useScrollDriver(box, position, { axis, onHoldRelease });

  // Two looks for every row, made once per theme: the rows' props stay equal between renders.
  const looks = useMemo(() => {
    const row: CSSProperties = { height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' };
    return {
      plain: { ...row, ...theme.typography.body1 } as CSSProperties,
      selected: { ...row, ...theme.typography.h5, color: theme.palette.secondary.main } as CSSProperties,
    };
  }, [theme]);
  // The highlight follows the owner's value, not the scroll offset. The style must be one of the
  // two shared objects: a new one on each call would defeat the memo of `PickerItem`.
  const textOf = (value: number) => {
    const selected = highlightSelectedValue && value === selectedIntValue;
    return <PickerItem value={value} text={getDisplayedValue(value)} selected={selected} style={selected ? looks.selected : looks.plain} />;
  };
  // The finite list has a blank row at each end, so that the smallest and largest values can reach
  // the middle. At offset 0 rows 0 to 2 are visible and row 1 holds `minValue`. Twelve values take
  // rows 0 to 13, and row 7 shows 1 + 6 = 7.
  const itemBuilder = finite
    ? (i: number) => (i === 0 || i === count + 1 ? null : textOf(minValue + (i - 1) * step))
    : (i: number) => textOf(endlessValueAt(i, range));

  // The height of three items is what makes offset = index × itemExtent put that value in the
  // middle; the list and the decoration both count on it.
  return (
    <div ref={box} data-testid="number-picker" style={{ position: 'relative', width: listViewWidth, height: 3 * itemExtent, userSelect: 'none' }}>
      <FixedExtentList
        position={position} axis={axis} itemExtent={itemExtent} itemBuilder={itemBuilder}
        firstIndex={finite ? 0 : null} lastIndex={finite ? count + 1 : null}
        cacheExtent={finite ? finiteCacheExtent(count) : undefined}
        style={{ width: '100%', height: '100%' }}
      />
      <SelectedItemDecoration axis={scrollDirection} itemExtent={itemExtent} decoration={decoration} />
    </div>
  );
}
