import type { ChartCanvas } from '../../../../common/chart_canvas';
import type { GraphicsFactory } from '../../../../common/graphics_factory';
import type { Rectangle } from '../../../../common/geometry';
import type { ViewMeasuredSizes } from '../../../layout/layout_view';
import type { AxisOrientation } from '../axis_orientation';
import type { Tick } from '../tick';
import type { CollisionReport } from './collision_report';

export interface TickDrawArgs {
  orientation: AxisOrientation;
  axisBounds: Rectangle;
  drawAreaBounds: Rectangle;
  isFirst: boolean;
  isLast: boolean;
}

/** Labels of would-be ticks, each at its location, for a collision test without making the ticks. */
export interface LabelCandidate<D> {
  readonly locations: readonly number[];
  readonly labels: readonly string[];
  readonly orientation: AxisOrientation | undefined;
  readonly graphicsFactory: GraphicsFactory;
  /** The earlier ticks that ticks made of these labels would take labels over from. */
  readonly reusableTicks?: readonly Tick<D>[];
}

/** How an axis's ticks look: label styles, collision tests, the room they need and their drawing. */
export interface TickDrawStrategy<D> {
  /** A new draw begins: what was kept of the last one (label sizes) may be stale. */
  startDraw?(): void;
  /** `orientation` is the axis's side, when it has one. */
  decorateTicks(ticks: Tick<D>[], orientation?: AxisOrientation): void;
  collides(ticks: Tick<D>[], orientation: AxisOrientation | undefined): CollisionReport<D>;
  /**
   * What `collides` would find for ticks made of these labels, for a strategy that never uses
   * alternate ticks; undefined when only the ticks can tell. Lets a provider try many candidate
   * tick lists and make ticks for the chosen one alone.
   */
  labelsCollide?(candidate: LabelCandidate<D>): boolean | undefined;
  measureVerticallyDrawnTicks(ticks: readonly Tick<D>[], maxWidth: number, maxHeight: number): ViewMeasuredSizes;
  measureHorizontallyDrawnTicks(ticks: readonly Tick<D>[], maxWidth: number, maxHeight: number): ViewMeasuredSizes;
  drawAxisLine(canvas: ChartCanvas, orientation: AxisOrientation, axisBounds: Rectangle): void;
  draw(canvas: ChartCanvas, tick: Tick<D>, args: TickDrawArgs): void;
}
