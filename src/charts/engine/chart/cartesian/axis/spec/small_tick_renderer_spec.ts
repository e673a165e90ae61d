/*
 * Extends the shared label and axis line fields with a line style and length for the tick itself,
 * and builds a small-tick strategy from them. The gridline subclass reads the same gathered
 * options, so both strategies receive the same values. Equality and hash put the two added fields
 * on top of those of the base class.
 */
import type { ChartContext } from '../../../../common/chart_context';
import type { GraphicsFactory } from '../../../../common/graphics_factory';
import type { LineStyleSpec } from '../../../../common/style/style';
import { combineHash } from '../../hash';
import { SmallTickDrawStrategy } from '../draw_strategy/small_tick_draw_strategy';
import type { TickDrawStrategy } from '../draw_strategy/tick_draw_strategy';
import { BaseRenderSpec, lineStyleSpecHash, type BaseRenderSpecOptions } from './render_spec';

export interface SmallTickRendererSpecOptions extends BaseRenderSpecOptions {
  lineStyleSpec?: LineStyleSpec;
  tickLengthPx?: number;
}

export class SmallTickRendererSpec<D> extends BaseRenderSpec<D> {
  readonly lineStyleSpec?: LineStyleSpec;
  readonly tickLengthPx?: number;

  constructor(options: SmallTickRendererSpecOptions = {}) {
    super(options);
    this.lineStyleSpec = options.lineStyleSpec;
    this.tickLengthPx = options.tickLengthPx;
  }

  /**
   * A new field has to be listed here as well as in the constructor, or it would be stored but
   * never reach a strategy. Unset fields are present with the value undefined, so a strategy's
   * defaults must apply to undefined and not just to missing keys.
   */
  protected get strategyOptions(): SmallTickRendererSpecOptions {
    return {
      labelStyleSpec: this.labelStyleSpec,
      labelAnchor: this.labelAnchor,
      labelJustification: this.labelJustification,
      labelOffsetFromAxisPx: this.labelOffsetFromAxisPx,
      labelOffsetFromTickPx: this.labelOffsetFromTickPx,
      minimumPaddingBetweenLabelsPx: this.minimumPaddingBetweenLabelsPx,
      axisLineStyleSpec: this.axisLineStyleSpec,
      lineStyleSpec: this.lineStyleSpec,
      tickLengthPx: this.tickLengthPx,
    };
  }

  createDrawStrategy(chartContext: ChartContext | undefined, graphicsFactory: GraphicsFactory): TickDrawStrategy<D> {
    return new SmallTickDrawStrategy<D>(chartContext, graphicsFactory, this.strategyOptions);
  }

  /**
   * The instanceof check lets subclasses through, so a gridline spec with matching fields is
   * accepted here.
   */
  override equals(other: unknown): boolean {
    if (other === this) return true;
    return other instanceof SmallTickRendererSpec
      && this.lineStyleSpec === other.lineStyleSpec
      && this.tickLengthPx === other.tickLengthPx
      && super.equals(other);
  }

  /**
   * An unset tick length hashes like an explicit 0, which equals still treats as different.
   */
  override get hashCode(): number {
    return combineHash(combineHash(super.hashCode, lineStyleSpecHash(this.lineStyleSpec)), this.tickLengthPx ?? 0);
  }
}
