/*
 * Describes a chart with axes and carries axis options to the engine. The constructor only stores
 * the options; updateCommonChart later compares axis specifications with those of the description
 * applied before and, on a difference, writes the new one to the engine chart and marks the chart
 * state dirty. The host reads that mark to choose a fresh draw over a plain repaint.
 */
import type {
  AxisSpec, BaseChart as EngineBaseChart, CartesianChart as EngineCartesianChart, NumericAxisSpec, Series,
} from '../engine/index';
import { valueEquals } from '../engine/index';
import { BaseChart, type BaseChartOptions } from './base_chart';
import type { BaseChartState } from './base_chart_state';

export interface CartesianChartOptions<D> extends BaseChartOptions<D> {
  domainAxis?: AxisSpec<D>;
  primaryMeasureAxis?: NumericAxisSpec;
  secondaryMeasureAxis?: NumericAxisSpec;
  disjointMeasureAxes?: ReadonlyMap<string, NumericAxisSpec>;
  flipVerticalAxis?: boolean;
}

/** A chart with axes: hands the engine axis specifications only when they differ from the last ones. */
export abstract class CartesianChart<D> extends BaseChart<D> {
  readonly domainAxis: AxisSpec<D> | undefined;
  readonly primaryMeasureAxis: NumericAxisSpec | undefined;
  readonly secondaryMeasureAxis: NumericAxisSpec | undefined;
  readonly disjointMeasureAxes: ReadonlyMap<string, NumericAxisSpec> | undefined;
  readonly flipVerticalAxis: boolean | undefined;

  constructor(seriesList: readonly Series<unknown, D>[], options: CartesianChartOptions<D> = {}) {
    super(seriesList, options);
    this.domainAxis = options.domainAxis;
    this.primaryMeasureAxis = options.primaryMeasureAxis;
    this.secondaryMeasureAxis = options.secondaryMeasureAxis;
    this.disjointMeasureAxes = options.disjointMeasureAxes;
    this.flipVerticalAxis = options.flipVerticalAxis;
  }

  override updateCommonChart(chart: EngineBaseChart<D>, oldChart: BaseChart<D> | undefined, chartState: BaseChartState<D>): void {
    super.updateCommonChart(chart, oldChart, chartState);
    const cartesian = chart as EngineCartesianChart<D>;
    // With no earlier description, or one that is not cartesian, there is nothing to compare with,
    // so an axis given here counts as changed.
    const old = oldChart instanceof CartesianChart ? (oldChart as CartesianChart<D>) : undefined;
    if (this.domainAxis !== undefined && !valueEquals(this.domainAxis, old?.domainAxis)) {
      cartesian.domainAxisSpec = this.domainAxis;
      // Without this mark, a build that keeps the same series list would only repaint, and the new
      // axis would not bring about a draw.
      chartState.markChartDirty();
    }
    if (this.primaryMeasureAxis !== undefined && !valueEquals(this.primaryMeasureAxis, old?.primaryMeasureAxis)) {
      cartesian.primaryMeasureAxisSpec = this.primaryMeasureAxis;
      chartState.markChartDirty();
    }
  }

  protected override get equalityFields(): unknown[] {
    return [...super.equalityFields, this.domainAxis, this.primaryMeasureAxis, this.secondaryMeasureAxis,
      this.disjointMeasureAxes, this.flipVerticalAxis];
  }
}
