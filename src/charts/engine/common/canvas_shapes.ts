/*
 * Describes bars, bar stacks and pies as plain records for a canvas to draw. The constructors take
 * null or undefined for an option and store undefined for both, so readers have one missing value
 * to test for. The static factories skip the options record: they build through the same
 * constructor with a shared empty object and then fill the fields directly. A stack works out its
 * enclosing rectangle once, when built, so its segments should not change afterwards.
 */
import type { Color } from './color';
import type { Point } from './geometry';
import { Rectangle } from './geometry';

export const FillPatternType = {
  forwardHatch: 'forwardHatch',
  solid: 'solid',
} as const;
/**
 * Shares its name with the constant above, so one import serves both the values and the union of
 * their strings.
 */
export type FillPatternType = (typeof FillPatternType)[keyof typeof FillPatternType];

/** One bar or bar segment. */
export class CanvasRect {
  readonly bounds: Rectangle;
  readonly dashPattern: readonly number[] | undefined;
  readonly fill: Color | undefined;
  readonly pattern: FillPatternType | undefined;
  readonly stroke: Color | undefined;
  readonly strokeWidthPx: number | undefined;

  constructor(bounds: Rectangle, options: {
    dashPattern?: readonly number[] | null; fill?: Color | null; pattern?: FillPatternType | null;
    stroke?: Color | null; strokeWidthPx?: number | null;
  } = {}) {
    this.bounds = bounds;
    // Zero and an empty list are kept as given; null alone is turned into undefined.
    this.dashPattern = options.dashPattern ?? undefined;
    this.fill = options.fill ?? undefined;
    this.pattern = options.pattern ?? undefined;
    this.stroke = options.stroke ?? undefined;
    this.strokeWidthPx = options.strokeWidthPx ?? undefined;
  }

  /** A segment from its values as they are, without an options record: bar stacks make thousands. */
  static of(
    bounds: Rectangle, fill: Color | undefined, stroke: Color | undefined, strokeWidthPx: number | undefined,
    pattern: FillPatternType | undefined, dashPattern: readonly number[] | undefined,
  ): CanvasRect {
    // The cast lifts readonly for these assignments only. Nobody else holds the new object yet, so
    // the writes cannot surprise a reader.
    const rect = new CanvasRect(bounds, noOptions) as Mutable<CanvasRect>;
    rect.fill = fill;
    rect.stroke = stroke;
    rect.strokeWidthPx = strokeWidthPx;
    rect.pattern = pattern;
    rect.dashPattern = dashPattern;
    return rect;
  }
}

/**
 * Drops readonly in the type system; nothing changes at run time.
 */
type Mutable<T> = { -readonly [K in keyof T]: T[K] };
/**
 * One object can serve all calls because the constructors only read from it. It may stand below
 * the class since the factories look it up when called, not when the class is defined.
 */
const noOptions = {};

/** The segments of one stacked bar with the rectangle holding them all. */
export class CanvasBarStack {
  readonly segments: readonly CanvasRect[];
  readonly radius: number | undefined;
  readonly stackedBarPadding: number | undefined;
  readonly roundTopLeft: boolean | undefined;
  readonly roundTopRight: boolean | undefined;
  readonly roundBottomLeft: boolean | undefined;
  readonly roundBottomRight: boolean | undefined;
  /**
   * The union of the segment bounds, fixed at construction.
   */
  readonly fullStackRect: Rectangle;

  constructor(segments: readonly CanvasRect[], options: {
    radius?: number | null; stackedBarPadding?: number | null;
    roundTopLeft?: boolean | null; roundTopRight?: boolean | null;
    roundBottomLeft?: boolean | null; roundBottomRight?: boolean | null;
  } = {}) {
    // The union below starts from the first segment, so an empty list has to be refused before
    // that.
    if (segments.length === 0) throw new RangeError('A bar stack needs at least one segment');
    this.segments = segments;
    this.radius = options.radius ?? undefined;
    this.stackedBarPadding = options.stackedBarPadding ?? undefined;
    this.roundTopLeft = options.roundTopLeft ?? undefined;
    this.roundTopRight = options.roundTopRight ?? undefined;
    this.roundBottomLeft = options.roundBottomLeft ?? undefined;
    this.roundBottomRight = options.roundBottomRight ?? undefined;
    // Starting from real edges instead of zeros keeps a stack away from the origin from being
    // stretched back to it.
    let { left, top } = segments[0].bounds;
    let right = segments[0].bounds.right;
    let bottom = segments[0].bounds.bottom;
    for (let i = 1; i < segments.length; i++) {
      const b = segments[i].bounds;
      left = Math.min(left, b.left);
      top = Math.min(top, b.top);
      right = Math.max(right, b.right);
      bottom = Math.max(bottom, b.bottom);
    }
    // Edges become a size again here. Segments at left 10, width 20, one from top 40 to bottom 70
    // and one from 15 to 40, give left 10, top 15, width 20 and height 55.
    this.fullStackRect = new Rectangle(left, top, right - left, bottom - top);
  }

  /** A stack from its values as they are, without an options record: a bar chart makes one per category. */
  static of(
    segments: readonly CanvasRect[], radius: number, stackedBarPadding: number,
    roundTopLeft: boolean, roundTopRight: boolean, roundBottomLeft: boolean, roundBottomRight: boolean,
  ): CanvasBarStack {
    // Going through the constructor keeps the check for an empty list and the computed rectangle.
    const stack = new CanvasBarStack(segments, noOptions) as Mutable<CanvasBarStack>;
    stack.radius = radius;
    stack.stackedBarPadding = stackedBarPadding;
    stack.roundTopLeft = roundTopLeft;
    stack.roundTopRight = roundTopRight;
    stack.roundBottomLeft = roundBottomLeft;
    stack.roundBottomRight = roundBottomRight;
    return stack;
  }

  /** Same as `fullStackRect`. */
  get stackBounds(): Rectangle {
    return this.fullStackRect;
  }
}

/** One slice: angles in radians, clockwise on the screen from the positive x axis. */
export class CanvasPieSlice {
  /**
   * Angles are stored as given, without wrapping them or checking their order.
   */
  constructor(readonly startAngle: number, readonly endAngle: number, readonly fill?: Color) {}
}

/** One pie or donut (inner radius 0 for a full pie). */
export class CanvasPie {
  /**
   * The outline belongs to the whole pie, while each slice brings its own fill.
   */
  readonly stroke: Color | undefined;
  readonly strokeWidthPx: number | undefined;

  constructor(
    readonly slices: readonly CanvasPieSlice[],
    readonly center: Point,
    readonly radius: number,
    readonly innerRadius: number,
    options: { stroke?: Color | null; strokeWidthPx?: number | null } = {},
  ) {
    this.stroke = options.stroke ?? undefined;
    this.strokeWidthPx = options.strokeWidthPx ?? undefined;
  }
}
