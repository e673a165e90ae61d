import { useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { ScrollPosition } from '../../toolkit/scroll';
import { ownBoxSizing } from '../own_style';

export type Axis = 'vertical' | 'horizontal';

export interface FixedExtentListProps {
  position: ScrollPosition;
  axis: Axis;
  /** The axis runs the other way (up, or leftwards). */
  reverse?: boolean;
  itemExtent: number;
  /** Indices that exist: [first, last]; null for no end. */
  firstIndex: number | null;
  lastIndex: number | null;
  /** Builds item i; a new builder rebuilds the items in range, the same builder reuses them. */
  itemBuilder: (index: number) => ReactNode;
  /** Where offset 0 sits in the view: 0 at the leading edge, 1 at the trailing edge. */
  anchor?: number;
  /** How far beyond the visible area items are built. */
  cacheExtent?: number;
  style?: CSSProperties;
  testId?: string;
}

const DEFAULT_CACHE_EXTENT = 250;

/**
 * The items built for one builder, by index: an item that stays in range keeps its element, so
 * React passes over it, and only the items that come into range are built.
 */
class BuiltItems {
  private views = new Map<number, ReactNode>();
  private key: readonly unknown[] = [];

  inRange(first: number, last: number, key: readonly unknown[], build: (index: number) => ReactNode): ReactNode[] {
    if (key.length !== this.key.length || key.some((k, i) => k !== this.key[i])) {
      this.views = new Map();
      this.key = key;
    }
    const kept = new Map<number, ReactNode>();
    const out: ReactNode[] = [];
    for (let i = first; i <= last; i++) {
      const view = this.views.get(i) ?? build(i);
      kept.set(i, view);
      out.push(view);
    }
    this.views = kept;
    return out;
  }
}

/**
 * A list of equally sized items drawn at its position by translate: only the items in view and
 * within the cache extent are built, and scrolling moves one layer without re-rendering React
 * until another item comes into range, which builds that item alone.
 */
export function FixedExtentList({
  position, axis, reverse = false, itemExtent, firstIndex, lastIndex, itemBuilder, anchor = 0,
  cacheExtent = DEFAULT_CACHE_EXTENT, style, testId,
}: FixedExtentListProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  const [extent, setExtent] = useState(0);
  const vertical = axis === 'vertical';

  useLayoutEffect(() => {
    const el = viewport.current;
    if (!el) return;
    const measure = () => setExtent(vertical ? el.clientHeight : el.clientWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [vertical]);

  const rangeOf = (pixels: number): [number, number] => {
    const lead = pixels - anchor * extent - cacheExtent;
    const trail = pixels - anchor * extent + extent + cacheExtent;
    let first = Math.floor(lead / itemExtent);
    let last = Math.ceil(trail / itemExtent) - 1;
    if (firstIndex !== null) first = Math.max(first, firstIndex);
    if (lastIndex !== null) last = Math.min(last, lastIndex);
    return [first, last];
  };

  const [range, setRange] = useState<[number, number]>(() => rangeOf(position.pixels));
  const latest = useRef({ rangeOf, range });
  useEffect(() => {
    latest.current = { rangeOf, range };
  });

  useLayoutEffect(() => {
    const place = () => {
      const shift = anchor * extent - position.pixels;
      const el = layer.current;
      if (el) {
        const d = reverse ? -shift : shift;
        el.style.transform = vertical ? `translate3d(0, ${d}px, 0)` : `translate3d(${d}px, 0, 0)`;
      }
      const next = latest.current.rangeOf(position.pixels);
      const [a, b] = latest.current.range;
      if (next[0] !== a || next[1] !== b) setRange(next);
    };
    place();
    return position.addListener(place);
  }, [position, anchor, extent, reverse, vertical]);

  const [built] = useState(() => new BuiltItems());
  // Built when another item comes into range or the owner rebuilds, never per frame.
  const items = useMemo(() => built.inRange(range[0], range[1], [itemBuilder, itemExtent, vertical, reverse], (i) => {
    const at = i * itemExtent;
    // With a box sizing of its own, an item is not restyled each time the layer moves.
    const place: CSSProperties = vertical
      ? { position: 'absolute', left: 0, right: 0, height: itemExtent, [reverse ? 'bottom' : 'top']: at, ...ownBoxSizing }
      : { position: 'absolute', top: 0, bottom: 0, width: itemExtent, [reverse ? 'right' : 'left']: at, ...ownBoxSizing };
    return <div key={i} data-index={i} style={place}>{itemBuilder(i)}</div>;
  }), [built, range, itemBuilder, itemExtent, vertical, reverse]);

  return (
    <div ref={viewport} data-testid={testId} style={{ position: 'relative', overflow: 'hidden', ...style }}>
      <div ref={layer} style={{ position: 'absolute', inset: 0, willChange: 'transform' }}>{items}</div>
    </div>
  );
}
