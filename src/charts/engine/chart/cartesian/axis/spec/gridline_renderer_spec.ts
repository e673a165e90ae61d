/*
 * Describes gridline ticks with the same fields as a small-tick spec and builds the gridline
 * strategy from them. It adds no state, so the inherited hash still agrees with its equality.
 */
import type { ChartContext } from '../../../../common/chart_context';
import type { GraphicsFactory } from '../../../../common/graphics_factory';
import { GridlineTickDrawStrategy } from '../draw_strategy/gridline_tick_draw_strategy';
import type { TickDrawStrategy } from '../draw_strategy/tick_draw_strategy';
import { SmallTickRendererSpec } from './small_tick_renderer_spec';

export class GridlineRendererSpec<D> extends SmallTickRendererSpec<D> {
  override createDrawStrategy(chartContext: ChartContext | undefined, graphicsFactory: GraphicsFactory): TickDrawStrategy<D> {
    return new GridlineTickDrawStrategy<D>(chartContext, graphicsFactory, this.strategyOptions);
  }

  /**
   * Narrower than the parent's check: a plain small-tick spec is refused here even when its fields
   * match.
   */
  override equals(other: unknown): boolean {
    return other instanceof GridlineRendererSpec && super.equals(other);
  }
}
