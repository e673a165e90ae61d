import type { ChartContext } from '../../../../common/chart_context.ts';
import type { GraphicsFactory } from '../../../../common/graphics_factory.ts';
import { combineHash } from '../../hash.ts';
import type { Axis } from '../axis.ts';
import { NumericAxis } from '../numeric_axis.ts';
import type { NumericExtents } from '../numeric_extents.ts';
import { AxisSpec } from './axis_spec.ts';
import type { RenderSpec } from './render_spec.ts';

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
    if (axis instanceof NumericAxis && this.viewport !== undefined) axis.setScaleViewport(this.viewport);
  }

  override equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof NumericAxisSpec)) return false;
    const viewportsEqual = this.viewport === undefined || other.viewport === undefined
      ? this.viewport === other.viewport
      : this.viewport.equals(other.viewport);
    return viewportsEqual && super.equals(other);
  }

  override get hashCode(): number {
    const base = super.hashCode;
    return combineHash(combineHash(base, this.viewport?.hashCode ?? 0), base);
  }
}
