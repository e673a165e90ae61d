/*
 * A chart that draws at most one series, using an arc renderer unless another is set, with a
 * margin kept on all four sides.
 */
import { BaseChart, type DrawOptions } from '../common/base_chart';
import type { MutableSeries } from '../common/processed_series';
import { LayoutConfig, MarginSpec } from '../layout/layout_config';
import { ArcRenderer } from './arc_renderer';

/**
 * Made on first use and then shared by the charts that bring no layout of their own, so changing
 * it would affect all of them.
 */
let defaultLayoutConfig: LayoutConfig | undefined;

function pieLayoutConfig(): LayoutConfig {
  return (defaultLayoutConfig ??= new LayoutConfig({
    leftSpec: MarginSpec.fromPixel({ minPixel: 20 }),
    rightSpec: MarginSpec.fromPixel({ minPixel: 20 }),
    topSpec: MarginSpec.fromPixel({ minPixel: 20 }),
    bottomSpec: MarginSpec.fromPixel({ minPixel: 20 }),
  }));
}

/** The engine's pie chart: one series, drawn as arcs, without axes. */
export class PieChart<D> extends BaseChart<D> {
  constructor(options: { layoutConfig?: LayoutConfig } = {}) {
    super({ layoutConfig: options.layoutConfig ?? pieLayoutConfig() });
  }

  override drawInternal(seriesList: readonly MutableSeries<D>[], options: DrawOptions = {}): void {
    // Checked before the base class does any work; an empty list passes.
    if (seriesList.length > 1) throw new RangeError('PieChart can only render a single series');
    super.drawInternal(seriesList, options);
  }

  makeDefaultRenderer(): ArcRenderer<D> {
    return new ArcRenderer<D>();
  }
}
