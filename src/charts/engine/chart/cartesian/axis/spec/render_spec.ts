/*
 * Holds the fields shared by the specs that draw ticks and compares them by value, so that two
 * separately built configurations can be recognised as the same. Subclasses supply the strategy
 * and extend equality and hash with their own fields. Label styles are compared by content but
 * line styles by identity, and the hash follows the same split.
 */
import type { ChartContext } from '../../../../common/chart_context';
import { identityHash } from '../../../../common/equality';
import type { GraphicsFactory } from '../../../../common/graphics_factory';
import type { LineStyleSpec } from '../../../../common/style/style';
import type { TextStyleSpec } from '../../../../data/series';
import { combineHash, hashString } from '../../hash';
import type { TickDrawStrategy } from '../draw_strategy/tick_draw_strategy';
import type { TickLabelAnchor, TickLabelJustification } from '../draw_strategy/tick_label';
import { textStyleSpecEquals, textStyleSpecHash } from './text_style_spec';

/** Describes a tick draw strategy and makes a fresh one on demand. */
export interface RenderSpec<D> {
  createDrawStrategy(chartContext: ChartContext | undefined, graphicsFactory: GraphicsFactory): TickDrawStrategy<D>;
  equals(other: unknown): boolean;
  /**
   * Equal specs must return equal hashes; different specs may share one.
   */
  readonly hashCode: number;
}

/**
 * An absent field stays undefined all the way to the strategy, so the default is settled there and
 * not in the spec.
 */
export interface BaseRenderSpecOptions {
  labelStyleSpec?: TextStyleSpec;
  labelAnchor?: TickLabelAnchor;
  labelJustification?: TickLabelJustification;
  labelOffsetFromAxisPx?: number;
  labelOffsetFromTickPx?: number;
  minimumPaddingBetweenLabelsPx?: number;
  axisLineStyleSpec?: LineStyleSpec;
}

export function lineStyleSpecHash(spec: LineStyleSpec | undefined): number {
  // Line style specs have no value equality of their own: they compare by identity.
  return spec === undefined ? 0 : identityHash(spec);
}

export abstract class BaseRenderSpec<D> implements RenderSpec<D> {
  readonly labelStyleSpec?: TextStyleSpec;
  readonly labelAnchor?: TickLabelAnchor;
  readonly labelJustification?: TickLabelJustification;
  readonly labelOffsetFromAxisPx?: number;
  readonly labelOffsetFromTickPx?: number;
  readonly minimumPaddingBetweenLabelsPx?: number;
  /**
   * Two separately built styles with the same thickness make their specs unequal, so share the
   * instance where equality matters.
   */
  readonly axisLineStyleSpec?: LineStyleSpec;

  constructor(options: BaseRenderSpecOptions = {}) {
    this.labelStyleSpec = options.labelStyleSpec;
    this.labelAnchor = options.labelAnchor;
    this.labelJustification = options.labelJustification;
    this.labelOffsetFromAxisPx = options.labelOffsetFromAxisPx;
    this.labelOffsetFromTickPx = options.labelOffsetFromTickPx;
    this.minimumPaddingBetweenLabelsPx = options.minimumPaddingBetweenLabelsPx;
    this.axisLineStyleSpec = options.axisLineStyleSpec;
  }

  abstract createDrawStrategy(chartContext: ChartContext | undefined, graphicsFactory: GraphicsFactory): TickDrawStrategy<D>;

  /**
   * Looks at the shared fields alone and accepts any BaseRenderSpec; a subclass has to check its
   * own kind and its own fields before calling it.
   */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return other instanceof BaseRenderSpec
      && textStyleSpecEquals(this.labelStyleSpec, other.labelStyleSpec)
      && this.labelAnchor === other.labelAnchor
      && this.labelJustification === other.labelJustification
      && this.labelOffsetFromTickPx === other.labelOffsetFromTickPx
      && this.labelOffsetFromAxisPx === other.labelOffsetFromAxisPx
      && this.minimumPaddingBetweenLabelsPx === other.minimumPaddingBetweenLabelsPx
      && this.axisLineStyleSpec === other.axisLineStyleSpec;
  }

  /**
   * Mixes in the same fields that equals compares. An absent pixel value counts as 0, so a spec
   * with labelOffsetFromTickPx 0 and one without it share a hash if the rest matches, although
   * equals tells them apart.
   */
  get hashCode(): number {
    let h = textStyleSpecHash(this.labelStyleSpec);
    h = combineHash(h, hashString(this.labelAnchor));
    h = combineHash(h, hashString(this.labelJustification));
    h = combineHash(h, this.labelOffsetFromTickPx ?? 0);
    h = combineHash(h, this.labelOffsetFromAxisPx ?? 0);
    h = combineHash(h, this.minimumPaddingBetweenLabelsPx ?? 0);
    return combineHash(h, lineStyleSpecHash(this.axisLineStyleSpec));
  }
}
