/** How the friend tiles are laid out for one orientation. */
export interface FriendGridLayout {
  readonly columns: number;
  /** Tile width divided by tile height. */
  readonly aspect: number;
}

export const ROW_GAP = 2;
export const COLUMN_GAP = 4;
/** Space around the tiles on every side (beyond the safe-area insets on the left and right). */
export const GRID_PADDING = 4;

const PORTRAIT: FriendGridLayout = { columns: 2, aspect: 1 };
const LANDSCAPE: FriendGridLayout = { columns: 3, aspect: 1.3 };

export function friendGridLayout(landscape: boolean): FriendGridLayout {
  return landscape ? LANDSCAPE : PORTRAIT;
}

/** A tile's height when the tiles share `width` (the grid's width inside its padding). */
export function tileHeight(width: number, layout: FriendGridLayout): number {
  const tileWidth = Math.max(0, width - COLUMN_GAP * (layout.columns - 1)) / layout.columns;
  return tileWidth / layout.aspect;
}

/** The number of rows `count` tiles take. */
export function rowCount(count: number, layout: FriendGridLayout): number {
  return Math.ceil(count / layout.columns);
}
