import type { ChartContext } from '../../../../common/chart_context';
import type { GraphicsFactory } from '../../../../common/graphics_factory';
import type { Axis } from '../axis';
import type { RenderSpec } from './render_spec';

/** How an axis should look, as an immutable comparable value. */
export abstract class AxisSpec<D> {
  readonly renderSpec?: RenderSpec<D>;

  constructor(options: { renderSpec?: RenderSpec<D> } = {}) {
    this.renderSpec = options.renderSpec;
  }

  abstract createAxis(): Axis<D>;

  /** Replaces the axis's draw strategy when a render spec is given; nothing else of the axis changes. */
  configure(axis: Axis<D>, chartContext: ChartContext | undefined, graphicsFactory: GraphicsFactory): void {
    if (this.renderSpec !== undefined) axis.tickDrawStrategy = this.renderSpec.createDrawStrategy(chartContext, graphicsFactory);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof AxisSpec)) return false;
    if (this.renderSpec === undefined || other.renderSpec === undefined) return this.renderSpec === other.renderSpec;
    return this.renderSpec.equals(other.renderSpec);
  }

  get hashCode(): number {
    return this.renderSpec?.hashCode ?? 0;
  }
}
