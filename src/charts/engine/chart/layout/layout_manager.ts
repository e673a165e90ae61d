/*
 * Contract for arranging a chart's views: they are registered first, then measured, then laid out,
 * and measuring has to come before layout because it fixes the draw area around which layout
 * places them.
 */
import type { Point, Rectangle } from '../../common/geometry';
import type { LayoutView } from './layout_view';

/** Measures, places and orders the views of one chart. */
export interface LayoutManager {
  addView(view: LayoutView): void;
  removeView(view: LayoutView): void;
  isAttached(view: LayoutView): boolean;
  applyToViews(apply: (view: LayoutView) => void): void;
  readonly paintOrderedViews: readonly LayoutView[];
  readonly positionOrderedViews: readonly LayoutView[];
  measure(width: number, height: number): void;
  layout(width: number, height: number): void;
  readonly drawAreaBounds: Rectangle;
  readonly drawableLayoutAreaBounds: Rectangle;
  withinDrawArea(point: Point): boolean;
}
