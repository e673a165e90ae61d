/*
 * Connects the shared base chart to the engine's pie chart: the constructor hands series and
 * options to the base class, and the hook below builds the engine chart from the layout settings
 * held there.
 */
import type { Series } from '../engine/index';
import { PieChart as EnginePieChart } from '../engine/index';
import { BaseChart, type BaseChartOptions } from './base_chart';
import type { BaseChartState } from './base_chart_state';

export type PieChartOptions<D> = Omit<BaseChartOptions<D>, 'customSeriesRenderers' | 'userManagedState'>;

/** A pie or donut chart of one series. */
export class PieChart<D> extends BaseChart<D> {
  constructor(seriesList: readonly Series<unknown, D>[], options: PieChartOptions<D> = {}) {
    super(seriesList, options);
  }

  createCommonChart(_chartState: BaseChartState<D>): EnginePieChart<D> {
    // With no layout config, the engine chart is given undefined for it; the chart state plays no
    // part.
    return new EnginePieChart<D>({ layoutConfig: this.layoutConfig?.commonLayoutConfig });
  }
}
