import type { Range, VirtualItem } from '@tanstack/react-virtual';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type FocusEvent, type RefObject } from 'react';
import type { FrameClock } from '../../../toolkit/animation';

/** Rows drawn beyond the screen on either side, so that a fling finds its next tiles ready. */
const OVERSCAN_ROWS = 3;

/** Calls back in the frame after the next one, when the next one has been painted. */
function afterPaint(clock: FrameClock, callback: () => void): () => void {
  let handle = clock.requestFrame(() => {
    handle = clock.requestFrame(callback);
  });
  return () => clock.cancelFrame(handle);
}

/** The first frame draws only the rows on screen; the rows around them follow once it is painted. */
export function useOverscanAfterFirstPaint(clock: FrameClock): number {
  const [aroundToo, setAroundToo] = useState(false);
  useEffect(() => (aroundToo ? undefined : afterPaint(clock, () => setAroundToo(true))), [clock, aroundToo]);
  return aroundToo ? OVERSCAN_ROWS : 0;
}

export interface KeptRows {
  rangeExtractor: (range: Range) => number[];
  onFocus: (e: FocusEvent<HTMLDivElement>) => void;
  onBlur: (e: FocusEvent<HTMLDivElement>) => void;
}

/**
 * The rows to draw: as many as the screen has ever shown, and the overscan on both sides, so that as
 * the grid scrolls one row goes out as one comes in and the one that comes in takes over the other's
 * elements. The selected row (`pinnedRow`) and the one with the focus stay in the page when they
 * scroll away.
 */
export function useKeptRows(pinnedRow: number, overscan: number): KeptRows {
  const focusedRow = useRef(-1);
  const widestRange = useRef(0);
  const rangeExtractor = useCallback((range: Range) => {
    widestRange.current = Math.max(widestRange.current, range.endIndex - range.startIndex + 1);
    const span = Math.min(range.count, widestRange.current + 2 * overscan);
    const start = Math.max(0, Math.min(range.startIndex - overscan, range.count - span));
    const drawn = Array.from({ length: span }, (_, i) => start + i);
    const keep = [pinnedRow, focusedRow.current].filter((r) => r >= 0 && r < range.count && !drawn.includes(r));
    return keep.length === 0 ? drawn : [...drawn, ...keep].sort((a, b) => a - b);
  }, [pinnedRow, overscan]);
  const onFocus = (e: FocusEvent<HTMLDivElement>) => {
    const row = (e.target as Element).closest<HTMLElement>('[data-row]')?.dataset.row;
    focusedRow.current = row === undefined ? -1 : Number(row);
  };
  const onBlur = (e: FocusEvent<HTMLDivElement>) => {
    if (!e.currentTarget.contains(e.relatedTarget as Node | null)) focusedRow.current = -1;
  };
  return { rangeExtractor, onFocus, onBlur };
}

/**
 * Each drawn row keeps a slot, and a row that scrolls in takes the slot of one that scrolled out:
 * React then moves and refills that row's elements instead of building new ones. A row held in the
 * page (selected, focused) keeps its slot, and with it its elements. Answers the slot of each row.
 */
export function useRowSlots(items: readonly VirtualItem[]): ReadonlyMap<number, number> {
  const [slots] = useState(() => new RowSlots());
  return slots.assign(items);
}

class RowSlots {
  private readonly byRow = new Map<number, number>();
  private next = 0;

  assign(items: readonly VirtualItem[]): ReadonlyMap<number, number> {
    const drawn = new Set(items.map((row) => row.index));
    const freeSlots: number[] = [];
    for (const [row, slot] of this.byRow) {
      if (!drawn.has(row)) {
        this.byRow.delete(row);
        freeSlots.push(slot);
      }
    }
    for (const row of items) if (!this.byRow.has(row.index)) this.byRow.set(row.index, freeSlots.pop() ?? this.next++);
    return this.byRow;
  }
}

/** The width inside `element`, followed as it changes (a turn of the phone, safe-area insets). */
export function useInnerWidth(element: RefObject<HTMLElement | null>, initial: () => number): number {
  const [width, setWidth] = useState(initial);
  useLayoutEffect(() => {
    const target = element.current;
    if (!target || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(([entry]) => {
      const inner = entry.contentRect.width;
      setWidth((w) => (Math.abs(w - inner) < 0.5 ? w : inner));
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, [element]);
  return width;
}
