/*
 * Turns a caller's series into the form a draw pass works on: a data list plus functions that take
 * an index into it. The constructor takes over the accessors of the source series, keeps a second,
 * raw set of the measure accessors and supplies a label accessor when there is none. Clones share
 * the data and accessors but own their attributes. Equality rests on the data list and the id
 * alone, so replacing accessors or setting attributes does not affect it.
 */
import type { FillPatternType } from '../../common/canvas_shapes';
import type { Color } from '../../common/color';
import { hashString, identityHash } from '../../common/equality';
import type { TypedKey } from '../../common/typed_registry';
import { SeriesAttributes } from '../../common/typed_registry';
import type { AccessorFn, Measure, Series, TextStyleSpec } from '../../data/series';

/** The read-only face of a processed series. */
export interface ImmutableSeries<D> {
  readonly id: string;
  readonly displayName: string;
  readonly seriesCategory: string | undefined;
  readonly overlaySeries: boolean;
  readonly seriesIndex: number;
  readonly measureTotal: number;
  readonly data: readonly unknown[];
  readonly keyFn: AccessorFn<string> | undefined;
  readonly domainFn: AccessorFn<D>;
  readonly domainLowerBoundFn: AccessorFn<D | null | undefined> | undefined;
  readonly domainUpperBoundFn: AccessorFn<D | null | undefined> | undefined;
  readonly measureFn: AccessorFn<Measure>;
  readonly measureLowerBoundFn: AccessorFn<Measure> | undefined;
  readonly measureUpperBoundFn: AccessorFn<Measure> | undefined;
  readonly measureOffsetFn: AccessorFn<Measure> | undefined;
  /**
   * Starts as the same function as measureFn and stays when measureFn is replaced; measureTotal
   * sums these values.
   */
  readonly rawMeasureFn: AccessorFn<Measure>;
  readonly rawMeasureLowerBoundFn: AccessorFn<Measure> | undefined;
  readonly rawMeasureUpperBoundFn: AccessorFn<Measure> | undefined;
  readonly areaColorFn: AccessorFn<Color | null | undefined> | undefined;
  readonly colorFn: AccessorFn<Color | null | undefined> | undefined;
  readonly dashPatternFn: AccessorFn<readonly number[] | null | undefined> | undefined;
  readonly fillColorFn: AccessorFn<Color | null | undefined> | undefined;
  readonly fillPatternFn: AccessorFn<FillPatternType | null | undefined> | undefined;
  readonly radiusPxFn: AccessorFn<number | null | undefined> | undefined;
  readonly strokeWidthPxFn: AccessorFn<number | null | undefined> | undefined;
  readonly labelAccessorFn: AccessorFn<string>;
  readonly insideLabelStyleAccessorFn: AccessorFn<TextStyleSpec | null | undefined> | undefined;
  readonly outsideLabelStyleAccessorFn: AccessorFn<TextStyleSpec | null | undefined> | undefined;
  getAttr<R>(key: TypedKey<R>): R | undefined;
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

/**
 * The chart's processed copy of a screen's series, with index accessors. Renderers and behaviours
 * may replace accessors and set attributes, but only on the copies of a draw pass.
 */
export class MutableSeries<D> implements ImmutableSeries<D> {
  id!: string;
  displayName!: string;
  seriesCategory: string | undefined;
  overlaySeries!: boolean;
  /** Set by the chart on each new data set; -1 before that. */
  seriesIndex = -1;
  /**
   * Undefined means not summed yet, while 0 is a valid cached total. A clone made after the first
   * read carries the value along.
   */
  private _measureTotal: number | undefined;
  data!: readonly unknown[];
  keyFn: AccessorFn<string> | undefined;
  domainFn!: AccessorFn<D>;
  domainLowerBoundFn: AccessorFn<D | null | undefined> | undefined;
  domainUpperBoundFn: AccessorFn<D | null | undefined> | undefined;
  measureFn!: AccessorFn<Measure>;
  measureLowerBoundFn: AccessorFn<Measure> | undefined;
  measureUpperBoundFn: AccessorFn<Measure> | undefined;
  measureOffsetFn: AccessorFn<Measure> | undefined;
  rawMeasureFn!: AccessorFn<Measure>;
  rawMeasureLowerBoundFn: AccessorFn<Measure> | undefined;
  rawMeasureUpperBoundFn: AccessorFn<Measure> | undefined;
  areaColorFn: AccessorFn<Color | null | undefined> | undefined;
  colorFn: AccessorFn<Color | null | undefined> | undefined;
  dashPatternFn: AccessorFn<readonly number[] | null | undefined> | undefined;
  fillColorFn: AccessorFn<Color | null | undefined> | undefined;
  fillPatternFn: AccessorFn<FillPatternType | null | undefined> | undefined;
  radiusPxFn: AccessorFn<number | null | undefined> | undefined;
  strokeWidthPxFn: AccessorFn<number | null | undefined> | undefined;
  labelAccessorFn!: AccessorFn<string>;
  insideLabelStyleAccessorFn: AccessorFn<TextStyleSpec | null | undefined> | undefined;
  outsideLabelStyleAccessorFn: AccessorFn<TextStyleSpec | null | undefined> | undefined;
  /** The screen's series this one was made from. */
  readonly source: Series<unknown, D>;
  /**
   * Each instance has its own registry, filled by merging, so setAttr here does not write into the
   * registry of the source series or of another copy.
   */
  private _attributes = new SeriesAttributes();

  /** The processed series of a screen's series. */
  constructor(series: Series<unknown, D>) {
    this.source = series;
    this.id = series.id;
    // Legends show the id; the series' own display name stays on the series.
    this.displayName = series.id;
    this.seriesCategory = series.seriesCategory;
    this.overlaySeries = series.overlaySeries;
    // The list is shared, not copied, because equals and hashCode go by its identity. A copy made
    // here would leave two processed forms of the same series unequal.
    this.data = series.data;
    this.keyFn = series.keyFn;
    this.domainFn = series.domainFn;
    this.domainLowerBoundFn = series.domainLowerBoundFn;
    this.domainUpperBoundFn = series.domainUpperBoundFn;
    this.measureFn = series.measureFn;
    this.measureLowerBoundFn = series.measureLowerBoundFn;
    this.measureUpperBoundFn = series.measureUpperBoundFn;
    this.measureOffsetFn = series.measureOffsetFn;
    // The raw accessors take the series' functions a second time, so replacing measureFn or its
    // bounds later leaves the original measures readable.
    this.rawMeasureFn = series.measureFn;
    this.rawMeasureLowerBoundFn = series.measureLowerBoundFn;
    this.rawMeasureUpperBoundFn = series.measureUpperBoundFn;
    this.areaColorFn = series.areaColorFn;
    this.colorFn = series.colorFn;
    this.dashPatternFn = series.dashPatternFn;
    this.fillColorFn = series.fillColorFn;
    this.fillPatternFn = series.fillPatternFn;
    if (series.labelAccessorFn) {
      this.labelAccessorFn = series.labelAccessorFn;
    } else {
      // Held in a local so that the fallback label keeps using the series' own domain accessor
      // even if this.domainFn is replaced later. Clones share the resulting function. A domain of
      // 3 is labelled '3'.
      const domainFn = this.domainFn;
      this.labelAccessorFn = (index) => String(domainFn(index));
    }
    this.insideLabelStyleAccessorFn = series.insideLabelStyleAccessorFn;
    this.outsideLabelStyleAccessorFn = series.outsideLabelStyleAccessorFn;
    this.radiusPxFn = series.radiusPxFn;
    this.strokeWidthPxFn = series.strokeWidthPxFn;
    this._attributes.mergeFrom(series.attributes);
  }

  /** The sum of the screen's measures; summed on first use, as few charts ask for it. */
  get measureTotal(): number {
    // Compared with undefined, as a plain truth test would sum again on each read when the total
    // is 0. Once cached, the total does not follow a later replacement of rawMeasureFn.
    if (this._measureTotal === undefined) {
      const measureFn = this.rawMeasureFn;
      let total = 0;
      for (let i = 0; i < this.data.length; i++) {
        const measure = measureFn(i);
        // Null and undefined measures are skipped, so 2, null, 3 totals 5. NaN passes this test
        // and makes the whole total NaN.
        if (typeof measure === 'number') total += measure;
      }
      this._measureTotal = total;
    }
    return this._measureTotal;
  }

  /** A copy sharing the accessors, with its own attribute registry. */
  static clone<D>(other: MutableSeries<D>): MutableSeries<D> {
    // Object.create bypasses the constructor, which would read the accessors from the source
    // series again and lose any replaced on the other copy. Object.assign then carries over the
    // fields as they stand, including seriesIndex and a total already summed.
    const copy = Object.create(MutableSeries.prototype) as MutableSeries<D>;
    Object.assign(copy, other);
    // Must follow Object.assign, which has just pointed the copy at the other's registry. Without
    // a registry of its own, setAttr on the copy would change the other series too.
    copy._attributes = new SeriesAttributes();
    copy._attributes.mergeFrom(other._attributes);
    return copy;
  }

  getAttr<R>(key: TypedKey<R>): R | undefined {
    return this._attributes.getAttr(key);
  }

  setAttr<R>(key: TypedKey<R>, value: R | undefined): void {
    this._attributes.setAttr(key, value);
  }

  /** Same data list (identity) and equal id, so a selection survives the copies of later passes. */
  equals(other: unknown): boolean {
    // Both parts are needed: two series may be built over one data list, and one id may return
    // with new data. In either case they count as different.
    return other instanceof MutableSeries && other.data === this.data && other.id === this.id;
  }

  get hashCode(): number {
    // Built from the same two parts that equals compares, so equal series hash alike. Math.imul
    // and the final | 0 keep the result a signed 32-bit integer.
    return (Math.imul(identityHash(this.data), 31) + hashString(this.id)) | 0;
  }

  toString(): string {
    return `MutableSeries(${this.id})`;
  }
}
