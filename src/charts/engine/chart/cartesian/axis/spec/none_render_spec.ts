/*
 * Hands an optional axis line style to a new no-tick strategy on each request, and answers
 * comparisons without looking at that style.
 */
import type { ChartContext } from '../../../../common/chart_context';
import type { GraphicsFactory } from '../../../../common/graphics_factory';
import type { LineStyleSpec } from '../../../../common/style/style';
import { NoneDrawStrategy } from '../draw_strategy/none_draw_strategy';
import type { TickDrawStrategy } from '../draw_strategy/tick_draw_strategy';
import type { RenderSpec } from './render_spec';

/** An axis without ticks or labels. All of these are equal, whatever their axis line style. */
export class NoneRenderSpec<D> implements RenderSpec<D> {
  readonly axisLineStyleSpec?: LineStyleSpec;

  constructor(options: { axisLineStyleSpec?: LineStyleSpec } = {}) {
    this.axisLineStyleSpec = options.axisLineStyleSpec;
  }

  createDrawStrategy(chartContext: ChartContext | undefined, graphicsFactory: GraphicsFactory): TickDrawStrategy<D> {
    return new NoneDrawStrategy<D>(chartContext, graphicsFactory, { axisLineStyleSpec: this.axisLineStyleSpec });
  }

  /**
   * A caller that compares specs before applying them sees no change between one with a line
   * thickness of 3 and one without a style.
   */
  equals(other: unknown): boolean {
    return other instanceof NoneRenderSpec;
  }

  /**
   * Has to be constant, because equal values need equal hashes and the instances are equal to one
   * another.
   */
  get hashCode(): number {
    return 0;
  }
}
