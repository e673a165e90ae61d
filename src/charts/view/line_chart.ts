/*
 * Describes a line chart with numeric domains: it builds the engine chart from the layout and
 * measure axis it was given, and adds a point highlighter to the default interactions.
 */
import type { Series } from '../engine/index';
import { LineChart as EngineLineChart } from '../engine/index';
import type { BaseChartState } from './base_chart_state';
import type { ChartBehavior } from './behaviors/chart_behavior';
import { LinePointHighlighter } from './behaviors/line_point_highlighter';
import { CartesianChart, type CartesianChartOptions } from './cartesian_chart';

/** A line chart over numeric domains. */
export class LineChart extends CartesianChart<number> {
  constructor(seriesList: readonly Series<unknown, number>[], options: CartesianChartOptions<number> = {}) {
    super(seriesList, options);
  }

  /**
   * A layout or axis that was not set reaches the engine chart as undefined.
   */
  createCommonChart(_chartState: BaseChartState<number>): EngineLineChart {
    return new EngineLineChart({
      layoutConfig: this.layoutConfig?.commonLayoutConfig,
      primaryMeasureAxis: this.primaryMeasureAxis?.createAxis(),
    });
  }

  /**
   * Appends to the caller's list in place, after the base class has had its turn, with a new
   * highlighter per call.
   */
  override addDefaultInteractions(list: ChartBehavior[]): void {
    super.addDefaultInteractions(list);
    list.push(new LinePointHighlighter());
  }
}
