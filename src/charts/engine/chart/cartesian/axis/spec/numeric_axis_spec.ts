/*
 * Adds an optional fixed viewport to the description of a numeric axis. Configuring lets the base
 * class install the draw strategy and then fixes the viewport; equality and hash cover both parts.
 */
import type { ChartContext } from '../../../../common/chart_context';
import type { GraphicsFactory } from '../../../../common/graphics_factory';
import { combineHash } from '../../hash';
import type { Axis } from '../axis';
import { NumericAxis } from '../numeric_axis';
import type { NumericExtents } from '../numeric_extents';
import { AxisSpec } from './axis_spec';
import type { RenderSpec } from './render_spec';

export class NumericAxisSpec extends AxisSpec<number> {
  /** The domain range the axis shows; absent lets the data decide. */
  readonly viewport?: NumericExtents;

  constructor(options: { renderSpec?: RenderSpec<number>; viewport?: NumericExtents } = {}) {
    super(options);
    this.viewport = options.viewport;
  }

  createAxis(): NumericAxis {
    return new NumericAxis();
  }

  override configure(axis: Axis<number>, chartContext: ChartContext | undefined, graphicsFactory: GraphicsFactory): void {
    super.configure(axis, chartContext, graphicsFactory);
    // An axis of another class skips the viewport silently. When the spec has none, a viewport set
    // on the axis earlier stays in place.
    if (axis instanceof NumericAxis && this.viewport !== undefined) axis.setScaleViewport(this.viewport);
  }

  override equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof NumericAxisSpec)) return false;
    // If either side is absent the two match only when both are, which also keeps equals from
    // being called with undefined.
    const viewportsEqual = this.viewport === undefined || other.viewport === undefined
      ? this.viewport === other.viewport
      : this.viewport.equals(other.viewport);
    return viewportsEqual && super.equals(other);
  }

  override get hashCode(): number {
    const base = super.hashCode;
    // An absent viewport counts as 0, and the base hash goes in both before and after it.
    return combineHash(combineHash(base, this.viewport?.hashCode ?? 0), base);
  }
}
