import type { AccessorFn, Measure } from '../../data/series';
import type { ImmutableSeries, MutableSeries } from '../common/processed_series';

/**
 * Every datum's domain value and measure for one draw pass, read once: the renderer's later walks
 * over the data (the axes, the points) read these arrays instead of calling the accessors again,
 * each call of which may box a number. A missing measure is NaN here.
 */
export class SeriesValues<D> {
  readonly domains: (D | null | undefined)[];
  readonly measures: Float64Array;

  constructor(
    private readonly domainFn: AccessorFn<D>,
    private readonly measureFn: AccessorFn<Measure>,
    count: number,
  ) {
    this.domains = new Array<D | undefined>(count);
    this.measures = new Float64Array(count);
  }

  /** Reads the series' values; straight from the screen's accessors while the chart kept them. */
  static read<D>(series: MutableSeries<D>): SeriesValues<D> {
    const { domainFn, measureFn, source, data } = series;
    const values = new SeriesValues<D>(domainFn, measureFn, data.length);
    const { domains, measures } = values;
    if (domainFn === source.domainFn && measureFn === source.measureFn) {
      source.readValues(domains, measures);
    } else {
      for (let i = 0; i < data.length; i++) {
        domains[i] = domainFn(i);
        measures[i] = measureFn(i) ?? Number.NaN;
      }
    }
    return values;
  }

  /** Whether these still answer for the series: a behaviour may have swapped an accessor since. */
  fits(series: ImmutableSeries<D>): boolean {
    return series.domainFn === this.domainFn && series.measureFn === this.measureFn && series.data.length === this.measures.length;
  }
}
