import { useTheme } from '@mui/material/styles';
import { defaultRangeExtractor, useVirtualizer, type Range, type Virtualizer } from '@tanstack/react-virtual';
import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties, type FocusEvent, type ReactNode } from 'react';
import { useMediaData } from '../../../common/screen_util';
import { friendGridLayout, GRID_PADDING, ROW_GAP, rowCount, tileHeight } from './friend_grid_layout';
import './friend_grid.css';

/** Rows drawn beyond the screen on either side, so that a fling finds its next tiles ready. */
const OVERSCAN_ROWS = 3;

export interface FriendGridProps<T> {
  entries: readonly T[];
  landscape: boolean;
  /** The tile of one entry; the grid places it in its cell. */
  renderTile: (entry: T, index: number) => ReactNode;
  /** The key of an entry, stable across reloads of the list. */
  entryKey: (entry: T, index: number) => string;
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

/**
 * The friends' tiles in rows, drawn only where they are on screen (and a few rows around): a list of
 * any length costs what its visible tiles cost to build, lay out and paint. The grid can always be
 * scrolled, also when every tile fits.
 */
export function FriendGrid<T>({ entries, landscape, renderTile, entryKey, pinnedIndex, label }: FriendGridProps<T>): ReactNode {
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

  const rangeExtractor = useCallback((range: Range) => {
    const shown = defaultRangeExtractor(range);
    // The selected tile and the one with the focus stay in the page when they scroll away.
    const keep = [pinnedRow, focusedRow.current].filter((r) => r >= 0 && r < range.count && !shown.includes(r));
    return keep.length === 0 ? shown : [...shown, ...keep].sort((a, b) => a - b);
  }, [pinnedRow]);

  // The virtualizer redraws the grid itself when it scrolls; nothing here memoizes what it returns.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scroller.current,
    estimateSize: () => size,
    gap: ROW_GAP,
    paddingStart: GRID_PADDING,
    paddingEnd: GRID_PADDING,
    overscan: OVERSCAN_ROWS,
    initialRect: { width: media.width, height: media.height },
    initialOffset: 0,
    observeElementRect: observeSizeAfterLayout,
    rangeExtractor,
  });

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

  const gridStyle = { '--friend-tile-shadow': theme.shadows[3], '--friend-tile-radius': `${theme.shape.borderRadius}px` } as CSSProperties;
  return (
    <div
      ref={scroller}
      data-testid="friend-grid"
      className={landscape ? 'friend-grid friend-grid--landscape' : 'friend-grid'}
      style={gridStyle}
      onFocus={onFocus}
      onBlur={onBlur}
    >
      <div
        ref={sizer}
        role="list"
        aria-label={label}
        className="friend-grid__sizer"
        style={{ height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((row) => {
          const first = row.index * layout.columns;
          const cells: ReactNode[] = [];
          for (let i = first; i < Math.min(first + layout.columns, entries.length); i++) {
            cells.push(
              <div key={entryKey(entries[i], i)} role="listitem" aria-setsize={entries.length} aria-posinset={i + 1} className="friend-grid__cell">
                {renderTile(entries[i], i)}
              </div>,
            );
          }
          return (
            <div key={row.key} data-row={row.index} className="friend-grid__row" style={{ height: row.size, transform: `translateY(${row.start}px)` }}>
              {cells}
            </div>
          );
        })}
      </div>
    </div>
  );
}
