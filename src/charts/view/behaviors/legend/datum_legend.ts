import type { ChartBehavior } from '../chart_behavior';
import { InteractiveDatumLegend } from './interactive_datum_legend';
import { LegendDescription, type LegendDescriptionOptions } from './legend_description';

/** A legend of one entry per datum of the chart's first series (the slices of a pie). */
export class DatumLegend extends LegendDescription implements ChartBehavior {
  constructor(options: LegendDescriptionOptions = {}) {
    super(options);
  }

  createCommonBehavior<D>(): InteractiveDatumLegend<D> {
    return new InteractiveDatumLegend<D>(this);
  }

  equals(other: unknown): boolean {
    return other instanceof DatumLegend && this.sharedFieldsEqual(other);
  }

  get hashCode(): number {
    return this.sharedFieldsHash;
  }
}
