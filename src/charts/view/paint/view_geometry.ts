import type { Rectangle } from '../../engine/index';

/** A toolkit rectangle by its four edges, in real pixels. */
export interface ViewRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A rectangle with a circular radius per corner (0 for a square corner). */
export interface RRect extends ViewRect {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

export function viewRectOf(rect: Rectangle): ViewRect {
  return { left: rect.left, top: rect.top, right: rect.left + rect.width, bottom: rect.top + rect.height };
}

export interface RoundedCorners {
  roundTopLeft?: boolean | null;
  roundTopRight?: boolean | null;
  roundBottomLeft?: boolean | null;
  roundBottomRight?: boolean | null;
}

/** Each flagged corner gets the radius; a radius of 0 squares every corner. */
export function rrectOf(rect: Rectangle, radius: number, corners: RoundedCorners): RRect {
  const r = (flag: boolean | null | undefined) => (radius !== 0 && flag === true ? radius : 0);
  return {
    ...viewRectOf(rect),
    topLeft: r(corners.roundTopLeft),
    topRight: r(corners.roundTopRight),
    bottomRight: r(corners.roundBottomRight),
    bottomLeft: r(corners.roundBottomLeft),
  };
}
