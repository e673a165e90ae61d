/*
 * Describes a bar chart over text domains by adding orientation and bar decoration to the shared
 * cartesian description. The constructor settles the renderer before the base class stores its
 * fields, and `createCommonChart` later passes the stored orientation, layout and measure axis to
 * a new engine chart. Interactions and equality both extend the inherited lists.
 */
import type { BarGroupingType, BarRendererDecorator, Series } from '../engine/index';
import { BarChart as EngineBarChart, BarRendererConfig, SelectionModelType } from '../engine/index';
import type { BaseChartState } from './base_chart_state';
import type { ChartBehavior } from './behaviors/chart_behavior';
import { DomainHighlighter } from './behaviors/domain_highlighter';
import { CartesianChart, type CartesianChartOptions } from './cartesian_chart';

export interface BarChartOptions extends CartesianChartOptions<string> {
  vertical?: boolean;
  barRendererDecorator?: BarRendererDecorator;
  /** Only shapes the default renderer made when none is given; not stored. */
  barGroupingType?: BarGroupingType;
}

/** A bar chart over text categories. */
export class BarChart extends CartesianChart<string> {
  readonly vertical: boolean;
  readonly barRendererDecorator: BarRendererDecorator | undefined;

  constructor(seriesList: readonly Series<unknown, string>[], options: BarChartOptions = {}) {
    const { barGroupingType, ...rest } = options;
    // A renderer given by the caller wins outright, and the grouping type then has no effect.
    // Otherwise the grouping and decorator go into a fresh `BarRendererConfig`, so they reach the
    // engine through `defaultRenderer`.
    super(seriesList, {
      ...rest,
      defaultRenderer: rest.defaultRenderer
        ?? new BarRendererConfig<string>({ groupingType: barGroupingType, barRendererDecorator: rest.barRendererDecorator }),
    });
    this.vertical = options.vertical ?? true;
    this.barRendererDecorator = options.barRendererDecorator;
  }

  createCommonChart(_chartState: BaseChartState<string>): EngineBarChart {
    return new EngineBarChart({
      vertical: this.vertical,
      layoutConfig: this.layoutConfig?.commonLayoutConfig,
      primaryMeasureAxis: this.primaryMeasureAxis?.createAxis(),
    });
  }

  override addDefaultInteractions(list: ChartBehavior[]): void {
    super.addDefaultInteractions(list);
    list.push(new DomainHighlighter(SelectionModelType.info));
  }

  /**
   * Inherited fields come first and these follow in a fixed order; `equals` demands the same
   * constructor, so both lists line up.
   */
  protected override get equalityFields(): unknown[] {
    return [...super.equalityFields, this.vertical, this.barRendererDecorator];
  }
}
