import { useTheme } from '@mui/material/styles';
import { useVirtualizer, type Range, type Virtualizer } from '@tanstack/react-virtual';
import {
  createContext, Fragment, memo, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState,
  type CSSProperties, type FocusEvent, type ImgHTMLAttributes, type ReactNode,
} from 'react';
import { useMediaData } from '../../../common/screen_util';
import { useFrameClock, useTickerEnabled, type FrameClock } from '../../../toolkit/animation';
import { friendGridLayout, GRID_PADDING, ROW_GAP, rowCount, tileHeight } from './friend_grid_layout';
import './friend_grid.css';

/** Rows drawn beyond the screen on either side, so that a fling finds its next tiles ready. */
const OVERSCAN_ROWS = 3;

/** Tiles that fetch their pictures in one frame once the grid has come to rest. */
const PICTURES_PER_FRAME = 4;

export interface FriendGridProps<T> {
  entries: readonly T[];
  landscape: boolean;
  /**
   * The tile of one entry, a list item of the grid: it takes `index` + 1 as its place among `count`
   * (aria-posinset and aria-setsize), since the page holds only the tiles on screen.
   */
  renderTile: (entry: T, index: number, count: number) => ReactNode;
  /** An index to keep drawn wherever the grid is scrolled (the selected tile). */
  pinnedIndex?: number;
  label: string;
}

type ScrollVirtualizer = Virtualizer<HTMLDivElement, Element>;

/** Whether the grid is scrolling, and the calls to make when it comes to rest. */
interface GridMotion {
  moving: boolean;
  readonly atRest: Set<() => void>;
}

const GridMotionContext = createContext<GridMotion>({ moving: false, atRest: new Set() });

/** Pictures shown once in this run: the memory cache has them, so they need not wait. */
const shownPictures = new Set<string>();

/**
 * A tile's picture: `picture`, or `placeholder` while it came into view during a fling and the grid
 * has not come to rest since (a fling through a thousand friends then fetches the pictures it stops
 * at, not every one it passes), or after the picture failed to load. Give it `picture` as its key:
 * a tile that takes another friend then decides anew.
 */
export function PictureAtRest({ picture, placeholder, ...img }: { picture: string; placeholder: string } & ImgHTMLAttributes<HTMLImageElement>): ReactNode {
  const motion = useContext(GridMotionContext);
  const [ready, setReady] = useState(() => !motion.moving || shownPictures.has(picture));
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (ready) return undefined;
    const rest = () => setReady(true);
    motion.atRest.add(rest);
    return () => void motion.atRest.delete(rest);
  }, [motion, ready]);
  const shown = ready && !failed;
  return (
    <img
      {...img}
      // Decoded off the page's thread, so a tile that scrolls in does not wait for its picture.
      decoding="async"
      src={shown ? picture : placeholder}
      onLoad={() => void (shown && shownPictures.add(picture))}
      onError={() => {
        if (shown) setFailed(true);
      }}
    />
  );
}

/**
 * The scroller's size as a resize observer reports it: after layout, so that building the grid never
 * makes the browser lay out the page on the spot (the library's own reads the size at once).
 */
function observeSizeAfterLayout(instance: ScrollVirtualizer, report: (rect: { width: number; height: number }) => void) {
  const element = instance.scrollElement;
  if (!element || typeof ResizeObserver === 'undefined') return undefined;
  const observer = new ResizeObserver(([entry]) => {
    report({ width: Math.round(entry.contentRect.width), height: Math.round(entry.contentRect.height) });
  });
  observer.observe(element);
  return () => observer.disconnect();
}

/** Calls back in the frame after the next one, when the next one has been painted. */
function afterPaint(clock: FrameClock, callback: () => void): () => void {
  let handle = clock.requestFrame(() => {
    handle = clock.requestFrame(callback);
  });
  return () => clock.cancelFrame(handle);
}

interface RowProps<T> {
  index: number;
  start: number;
  size: number;
  columns: number;
  entries: readonly T[];
  renderTile: (entry: T, index: number, count: number) => ReactNode;
}

/** One row of tiles; drawn again only when it moves, takes other friends, or the list changes. */
const Row = memo(function Row<T>({ index, start, size, columns, entries, renderTile }: RowProps<T>): ReactNode {
  const first = index * columns;
  const cells: ReactNode[] = [];
  // Keyed by column: a row that takes other friends refills its tiles' elements.
  for (let i = first; i < Math.min(first + columns, entries.length); i++) cells.push(<Fragment key={i - first}>{renderTile(entries[i], i, entries.length)}</Fragment>);
  return (
    <div data-row={index} className="friend-grid__row" style={{ height: size, transform: `translateY(${start}px)` }}>
      {cells}
    </div>
  );
}) as <T>(props: RowProps<T>) => ReactNode;

/**
 * The friends' tiles in rows, drawn only where they are on screen (and a few rows around): a list of
 * any length costs what its visible tiles cost to build, lay out and paint. The grid can always be
 * scrolled, also when every tile fits. Nothing is drawn until its tab is first on screen: a list
 * that arrives behind another tab costs no tiles then. Once shown, the rows stay, and with them the
 * scroll position.
 */
export function FriendGrid<T>(props: FriendGridProps<T>): ReactNode {
  const shown = useTickerEnabled();
  const [everShown, setEverShown] = useState(shown);
  if (shown && !everShown) setEverShown(true);
  return everShown ? <VirtualGrid {...props} /> : <div data-testid="friend-grid" className="friend-grid" />;
}

function VirtualGrid<T>({ entries, landscape, renderTile, pinnedIndex, label }: FriendGridProps<T>): ReactNode {
  const theme = useTheme();
  const media = useMediaData();
  const layout = friendGridLayout(landscape);
  const scroller = useRef<HTMLDivElement>(null);
  const sizer = useRef<HTMLDivElement>(null);
  // The width the tiles share; until the grid has been laid out, the window's (insets are rare).
  const [width, setWidth] = useState(() => Math.max(0, media.width - 2 * GRID_PADDING));
  const size = tileHeight(width, layout);
  const rows = rowCount(entries.length, layout);
  const pinnedRow = pinnedIndex === undefined || pinnedIndex < 0 ? -1 : Math.floor(pinnedIndex / layout.columns);
  const focusedRow = useRef(-1);

  // The first frame draws only the rows on screen; the rows around them follow once it is painted.
  const [aroundToo, setAroundToo] = useState(false);
  const clock = useFrameClock();
  useEffect(() => (aroundToo ? undefined : afterPaint(clock, () => setAroundToo(true))), [clock, aroundToo]);
  const overscan = aroundToo ? OVERSCAN_ROWS : 0;

  // As many rows as the screen has ever shown, and the overscan on both sides: as the grid scrolls,
  // one row goes out as one comes in, and the row that comes in takes over the other's elements.
  const widestRange = useRef(0);
  const rangeExtractor = useCallback((range: Range) => {
    widestRange.current = Math.max(widestRange.current, range.endIndex - range.startIndex + 1);
    const span = Math.min(range.count, widestRange.current + 2 * overscan);
    const start = Math.max(0, Math.min(range.startIndex - overscan, range.count - span));
    const drawn = Array.from({ length: span }, (_, i) => start + i);
    // The selected tile and the one with the focus stay in the page when they scroll away.
    const keep = [pinnedRow, focusedRow.current].filter((r) => r >= 0 && r < range.count && !drawn.includes(r));
    return keep.length === 0 ? drawn : [...drawn, ...keep].sort((a, b) => a - b);
  }, [pinnedRow, overscan]);

  const [motion] = useState<GridMotion>(() => ({ moving: false, atRest: new Set() }));
  const [slots] = useState(() => ({ byRow: new Map<number, number>(), next: 0 }));
  // The virtualizer redraws the grid itself when it scrolls; nothing here memoizes what it returns.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scroller.current,
    estimateSize: () => size,
    gap: ROW_GAP,
    paddingStart: GRID_PADDING,
    paddingEnd: GRID_PADDING,
    overscan,
    initialRect: { width: media.width, height: media.height },
    initialOffset: 0,
    observeElementRect: observeSizeAfterLayout,
    rangeExtractor,
    // The rows ahead are drawn in a task of their own after the scroll, not inside it: the overscan
    // has them ready before they show, and the frame that scrolls stays short.
    useFlushSync: false,
  });

  // Read by the tiles that mount in this render.
  motion.moving = virtualizer.isScrolling;
  useEffect(() => {
    if (virtualizer.isScrolling) return undefined;
    // A few pictures a frame: all of a screen's at once would make one long frame as the list stops.
    let handle = 0;
    const next = () => {
      const due = [...motion.atRest].slice(0, PICTURES_PER_FRAME);
      for (const rest of due) {
        motion.atRest.delete(rest);
        rest();
      }
      if (motion.atRest.size > 0) handle = clock.requestFrame(next);
    };
    next();
    return () => clock.cancelFrame(handle);
  }, [clock, motion, virtualizer.isScrolling]);

  // The tiles' width follows the grid's own (a turn of the phone, safe-area insets).
  useLayoutEffect(() => {
    const element = sizer.current;
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(([entry]) => {
      const inner = entry.contentRect.width;
      setWidth((w) => (Math.abs(w - inner) < 0.5 ? w : inner));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const measuredSize = useRef(size);
  useLayoutEffect(() => {
    if (measuredSize.current === size) return;
    measuredSize.current = size;
    virtualizer.measure();
  }, [virtualizer, size]);

  const onFocus = (e: FocusEvent<HTMLDivElement>) => {
    const row = (e.target as Element).closest<HTMLElement>('[data-row]')?.dataset.row;
    focusedRow.current = row === undefined ? -1 : Number(row);
  };
  const onBlur = (e: FocusEvent<HTMLDivElement>) => {
    if (!e.currentTarget.contains(e.relatedTarget as Node | null)) focusedRow.current = -1;
  };

  // Each drawn row keeps a slot, and a row that scrolls in takes the slot of one that scrolled out:
  // React then moves and refills that row's elements instead of building new ones. A row held in
  // the page (selected, focused) keeps its slot, and with it its elements.
  const items = virtualizer.getVirtualItems();
  const drawn = new Set(items.map((row) => row.index));
  const freeSlots: number[] = [];
  for (const [row, slot] of slots.byRow) {
    if (!drawn.has(row)) {
      slots.byRow.delete(row);
      freeSlots.push(slot);
    }
  }
  for (const row of items) if (!slots.byRow.has(row.index)) slots.byRow.set(row.index, freeSlots.pop() ?? slots.next++);

  const gridStyle = { '--friend-tile-shadow': theme.shadows[3], '--friend-tile-radius': `${theme.shape.borderRadius}px` } as CSSProperties;
  return (
    <GridMotionContext.Provider value={motion}>
      <div
        ref={scroller}
        data-testid="friend-grid"
        className={landscape ? 'friend-grid friend-grid--landscape' : 'friend-grid'}
        style={gridStyle}
        onFocus={onFocus}
        onBlur={onBlur}
      >
        <div ref={sizer} role="list" aria-label={label} className="friend-grid__sizer" style={{ height: virtualizer.getTotalSize() }}>
          {items.map((row) => (
            <Row
              key={slots.byRow.get(row.index)}
              index={row.index}
              start={row.start}
              size={row.size}
              columns={layout.columns}
              entries={entries}
              renderTile={renderTile}
            />
          ))}
        </div>
      </div>
    </GridMotionContext.Provider>
  );
}
