import { hashList, listEquals } from '../../../engine/index';
import type { ChartBehavior } from '../chart_behavior';
import { InteractiveSeriesLegend } from './interactive_series_legend';
import { LegendDescription, type LegendDescriptionOptions } from './legend_description';

export interface SeriesLegendOptions extends LegendDescriptionOptions {
  /** Series that start hidden. */
  defaultHiddenSeries?: readonly string[];
}

/** A legend of one entry per series, beside the chart; a tap on an entry hides or shows its series. */
export class SeriesLegend extends LegendDescription implements ChartBehavior {
  readonly defaultHiddenSeries: readonly string[] | undefined;

  constructor(options: SeriesLegendOptions = {}) {
    super(options);
    this.defaultHiddenSeries = options.defaultHiddenSeries;
  }

  createCommonBehavior<D>(): InteractiveSeriesLegend<D> {
    return new InteractiveSeriesLegend<D>(this);
  }

  equals(other: unknown): boolean {
    return other instanceof SeriesLegend && this.sharedFieldsEqual(other)
      && listEquals(other.defaultHiddenSeries, this.defaultHiddenSeries);
  }

  get hashCode(): number {
    return hashList([this.sharedFieldsHash, this.defaultHiddenSeries ? hashList(this.defaultHiddenSeries) : 0]);
  }
}
