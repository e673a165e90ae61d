import type { ChartCanvas } from '../../common/chart_canvas';
import type { Rectangle } from '../../common/geometry';
import type { GraphicsFactory } from '../../common/graphics_factory';

export const LayoutPosition = {
  Top: 'Top',
  Right: 'Right',
  Bottom: 'Bottom',
  Left: 'Left',
  FullTop: 'FullTop',
  FullRight: 'FullRight',
  FullBottom: 'FullBottom',
  FullLeft: 'FullLeft',
  DrawArea: 'DrawArea',
} as const;
export type LayoutPosition = (typeof LayoutPosition)[keyof typeof LayoutPosition];

export function isFullPosition(position: LayoutPosition): boolean {
  return position === LayoutPosition.FullTop || position === LayoutPosition.FullRight
    || position === LayoutPosition.FullBottom || position === LayoutPosition.FullLeft;
}

/** Paint orders of the engine's own views; views paint in ascending order. */
export const LayoutViewPaintOrder = {
  point: 11,
  arc: 10,
  bar: 10,
  line: 20,
  axis: 30,
  linePointHighlighter: 110,
  legend: 100,
} as const;

/** Position orders: within a side, views stack outward from the draw area in ascending order. */
export const LayoutViewPositionOrder = {
  drawArea: 0,
  axis: 20,
  legend: 10,
} as const;

/** Empty space around a view, in pixels. */
export class ViewMargin {
  readonly topPx: number;
  readonly bottomPx: number;
  readonly rightPx: number;
  readonly leftPx: number;

  constructor(options: { topPx?: number; bottomPx?: number; rightPx?: number; leftPx?: number } = {}) {
    this.topPx = options.topPx ?? 0;
    this.bottomPx = options.bottomPx ?? 0;
    this.rightPx = options.rightPx ?? 0;
    this.leftPx = options.leftPx ?? 0;
  }

  static readonly empty = new ViewMargin();

  get width(): number {
    return this.leftPx + this.rightPx;
  }

  get height(): number {
    return this.topPx + this.bottomPx;
  }

  equals(other: unknown): boolean {
    return other instanceof ViewMargin && other.topPx === this.topPx && other.bottomPx === this.bottomPx
      && other.rightPx === this.rightPx && other.leftPx === this.leftPx;
  }
}

/** Where a view sits, in which order it paints and in which order it stacks outward. */
export class LayoutViewConfig {
  readonly paintOrder: number;
  readonly position: LayoutPosition;
  readonly positionOrder: number;
  readonly viewMargin: ViewMargin;

  constructor(options: { paintOrder: number; position: LayoutPosition; positionOrder: number; viewMargin?: ViewMargin }) {
    this.paintOrder = options.paintOrder;
    this.position = options.position;
    this.positionOrder = options.positionOrder;
    this.viewMargin = options.viewMargin ?? ViewMargin.empty;
  }

  get isFullPosition(): boolean {
    return isFullPosition(this.position);
  }

  equals(other: unknown): boolean {
    return other instanceof LayoutViewConfig && other.paintOrder === this.paintOrder && other.position === this.position
      && other.positionOrder === this.positionOrder && other.viewMargin.equals(this.viewMargin);
  }
}

/** What a view answers from `measure`. */
export class ViewMeasuredSizes {
  readonly preferredWidth: number;
  readonly preferredHeight: number;
  readonly minWidth: number;
  readonly minHeight: number;

  constructor(options: { preferredWidth: number; preferredHeight: number; minWidth?: number; minHeight?: number }) {
    this.preferredWidth = options.preferredWidth;
    this.preferredHeight = options.preferredHeight;
    this.minWidth = options.minWidth ?? 0;
    this.minHeight = options.minHeight ?? 0;
  }

  /** Stands for a view that was not measured. */
  static readonly zero = new ViewMeasuredSizes({ preferredWidth: 0, preferredHeight: 0 });
}

/** Everything that takes space on a chart. */
export interface LayoutView {
  readonly layoutConfig: LayoutViewConfig;
  /** The size the view wants within the maxima; draw-area views may answer nothing. */
  measure(maxWidth: number, maxHeight: number): ViewMeasuredSizes | null | undefined;
  layout(componentBounds: Rectangle, drawAreaBounds: Rectangle): void;
  paint(canvas: ChartCanvas, animationPercent: number): void;
  /** The rectangle given by the last layout. */
  readonly componentBounds: Rectangle | undefined;
  readonly isSeriesRenderer: boolean;
  set graphicsFactory(value: GraphicsFactory | undefined);
}
