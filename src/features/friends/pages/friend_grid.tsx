import { useTheme } from '@mui/material/styles';
import { useVirtualizer, type Range, type Virtualizer } from '@tanstack/react-virtual';
import { Fragment, memo, useLayoutEffect, useReducer, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { useMediaData, type MediaData } from '../../../common/screen_util';
import { useFrameClock, useTickerEnabled } from '../../../toolkit/animation';
import { friendGridLayout, GRID_PADDING, ROW_GAP, rowCount, tileHeight } from './friend_grid_layout';
import { useInnerWidth, useKeptRows, useOverscanAfterFirstPaint, useRowSlots } from './grid_rows';
import { GridMotionContext, useGridMotion } from './picture_at_rest';
import './friend_grid.css';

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

interface RowVirtualizerOptions {
  rows: number;
  size: number;
  overscan: number;
  scroller: RefObject<HTMLDivElement | null>;
  media: MediaData;
  rangeExtractor: (range: Range) => number[];
}

/** The virtualizer of the grid's rows, measured again whenever the tiles' height changes. */
function useRowVirtualizer({ rows, size, overscan, scroller, media, rangeExtractor }: RowVirtualizerOptions): ScrollVirtualizer {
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
    // The grid is drawn again only when the rows on screen change (or scrolling starts or stops), not
    // at every scroll event: a row's place follows from its index, so nothing else moves. No element
    // is handed to the library, so it writes no styles of its own.
    directDomUpdates: true,
  });
  const measuredSize = useRef(size);
  // The library draws again only when the rows on screen change: rows of a new height are drawn here.
  const [, drawAgain] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    if (measuredSize.current === size) return;
    measuredSize.current = size;
    virtualizer.measure();
    drawAgain();
  }, [virtualizer, size]);
  return virtualizer;
}

function VirtualGrid<T>({ entries, landscape, renderTile, pinnedIndex, label }: FriendGridProps<T>): ReactNode {
  const theme = useTheme();
  const media = useMediaData();
  const layout = friendGridLayout(landscape);
  const scroller = useRef<HTMLDivElement>(null);
  const sizer = useRef<HTMLDivElement>(null);
  // The width the tiles share; until the grid has been laid out, the window's (insets are rare).
  const width = useInnerWidth(sizer, () => Math.max(0, media.width - 2 * GRID_PADDING));
  const size = tileHeight(width, layout);
  const clock = useFrameClock();
  const overscan = useOverscanAfterFirstPaint(clock);
  const pinnedRow = pinnedIndex === undefined || pinnedIndex < 0 ? -1 : Math.floor(pinnedIndex / layout.columns);
  const kept = useKeptRows(pinnedRow, overscan);
  const virtualizer = useRowVirtualizer({
    rows: rowCount(entries.length, layout), size, overscan, scroller, media, rangeExtractor: kept.rangeExtractor,
  });
  const motion = useGridMotion(clock, virtualizer.isScrolling);
  const items = virtualizer.getVirtualItems();
  const slots = useRowSlots(items);

  const gridStyle = { '--friend-tile-shadow': theme.shadows[3], '--friend-tile-radius': `${theme.shape.borderRadius}px` } as CSSProperties;
  return (
    <GridMotionContext.Provider value={motion}>
      <div
        ref={scroller}
        data-testid="friend-grid"
        className={landscape ? 'friend-grid friend-grid--landscape' : 'friend-grid'}
        style={gridStyle}
        onFocus={kept.onFocus}
        onBlur={kept.onBlur}
      >
        <div ref={sizer} role="list" aria-label={label} className="friend-grid__sizer" style={{ height: virtualizer.getTotalSize() }}>
          {items.map((row) => (
            <Row
              key={slots.get(row.index)}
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
