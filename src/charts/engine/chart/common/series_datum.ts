import { hashValue, valueEquals } from '../../common/equality';
import type { ImmutableSeries } from './processed_series';

/** A processed series and one datum of it: the unit of selection. */
export class SeriesDatum<D> {
  /** Position of the first equal datum in the series' data; -1 when not in it, absent for no datum. */
  readonly index: number | undefined;

  constructor(readonly series: ImmutableSeries<D>, readonly datum: unknown) {
    if (datum === null || datum === undefined) {
      this.index = undefined;
    } else {
      const data = series.data;
      let index = data.indexOf(datum);
      if (index < 0 && typeof datum === 'object') index = data.findIndex((d) => valueEquals(datum, d));
      this.index = index;
    }
  }

  equals(other: unknown): boolean {
    return other instanceof SeriesDatum && other.series.equals(this.series) && valueEquals(this.datum, other.datum);
  }

  get hashCode(): number {
    return (Math.imul(this.series.hashCode, 31) + hashValue(this.datum)) | 0;
  }
}
