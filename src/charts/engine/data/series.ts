import type { FillPatternType } from '../common/canvas_shapes';
import type { Color } from '../common/color';
import type { AttributeKey } from '../common/typed_registry';
import { SeriesAttributes } from '../common/typed_registry';

/** A function of a datum's index alone. */
export type AccessorFn<R> = (index: number) => R;

/** A function of a datum and its index, as screens give them. */
export type TypedAccessorFn<T, R> = (datum: T, index: number) => R;

/** A text style description (every field optional), passed through to label painters untouched. */
export interface TextStyleSpec {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly color?: Color;
}

/** A measure may be missing for a datum. */
export type Measure = number | null | undefined;

export interface SeriesOptions<T, D> {
  id: string;
  data: readonly T[];
  domainFn: TypedAccessorFn<T, D>;
  measureFn: TypedAccessorFn<T, Measure>;
  displayName?: string | null;
  seriesCategory?: string | null;
  overlaySeries?: boolean | null;
  keyFn?: TypedAccessorFn<T, string> | null;
  domainLowerBoundFn?: TypedAccessorFn<T, D | null | undefined> | null;
  domainUpperBoundFn?: TypedAccessorFn<T, D | null | undefined> | null;
  measureLowerBoundFn?: TypedAccessorFn<T, Measure> | null;
  measureUpperBoundFn?: TypedAccessorFn<T, Measure> | null;
  measureOffsetFn?: TypedAccessorFn<T, Measure> | null;
  areaColorFn?: TypedAccessorFn<T, Color | null | undefined> | null;
  colorFn?: TypedAccessorFn<T, Color | null | undefined> | null;
  dashPatternFn?: TypedAccessorFn<T, readonly number[] | null | undefined> | null;
  fillColorFn?: TypedAccessorFn<T, Color | null | undefined> | null;
  fillPatternFn?: TypedAccessorFn<T, FillPatternType | null | undefined> | null;
  radiusPxFn?: TypedAccessorFn<T, number | null | undefined> | null;
  strokeWidthPxFn?: TypedAccessorFn<T, number | null | undefined> | null;
  labelAccessorFn?: TypedAccessorFn<T, string> | null;
  insideLabelStyleAccessorFn?: TypedAccessorFn<T, TextStyleSpec | null | undefined> | null;
  outsideLabelStyleAccessorFn?: TypedAccessorFn<T, TextStyleSpec | null | undefined> | null;
  attributes?: SeriesAttributes;
}

/**
 * What a screen hands a chart: an id, its datums and accessors. The engine never looks inside a
 * datum; the accessors are turned into index accessors here and never changed afterwards.
 */
export class Series<T, D> {
  readonly id: string;
  readonly displayName: string | undefined;
  readonly seriesCategory: string | undefined;
  readonly overlaySeries: boolean;
  readonly data: readonly T[];
  readonly keyFn: AccessorFn<string> | undefined;
  readonly domainFn: AccessorFn<D>;
  readonly domainLowerBoundFn: AccessorFn<D | null | undefined> | undefined;
  readonly domainUpperBoundFn: AccessorFn<D | null | undefined> | undefined;
  readonly measureFn: AccessorFn<Measure>;
  readonly measureLowerBoundFn: AccessorFn<Measure> | undefined;
  readonly measureUpperBoundFn: AccessorFn<Measure> | undefined;
  readonly measureOffsetFn: AccessorFn<Measure> | undefined;
  readonly areaColorFn: AccessorFn<Color | null | undefined> | undefined;
  readonly colorFn: AccessorFn<Color | null | undefined> | undefined;
  readonly dashPatternFn: AccessorFn<readonly number[] | null | undefined> | undefined;
  readonly fillColorFn: AccessorFn<Color | null | undefined> | undefined;
  readonly fillPatternFn: AccessorFn<FillPatternType | null | undefined> | undefined;
  readonly radiusPxFn: AccessorFn<number | null | undefined> | undefined;
  readonly strokeWidthPxFn: AccessorFn<number | null | undefined> | undefined;
  readonly labelAccessorFn: AccessorFn<string> | undefined;
  readonly insideLabelStyleAccessorFn: AccessorFn<TextStyleSpec | null | undefined> | undefined;
  readonly outsideLabelStyleAccessorFn: AccessorFn<TextStyleSpec | null | undefined> | undefined;
  readonly attributes: SeriesAttributes;
  // Typed by an unknown datum, so that a series of rows still passes as a series of unknowns.
  private readonly rawDomainFn: TypedAccessorFn<unknown, D>;
  private readonly rawMeasureFn: TypedAccessorFn<unknown, Measure>;

  constructor(options: SeriesOptions<T, D>) {
    const data = options.data;
    this.rawDomainFn = options.domainFn as TypedAccessorFn<unknown, D>;
    this.rawMeasureFn = options.measureFn as TypedAccessorFn<unknown, Measure>;
    this.id = options.id;
    this.displayName = options.displayName ?? undefined;
    this.seriesCategory = options.seriesCategory ?? undefined;
    this.overlaySeries = options.overlaySeries ?? false;
    this.data = data;
    this.keyFn = wrap(data, options.keyFn);
    this.domainFn = wrapDomain(data, options.domainFn)!;
    this.domainLowerBoundFn = wrapDomain(data, options.domainLowerBoundFn);
    this.domainUpperBoundFn = wrapDomain(data, options.domainUpperBoundFn);
    this.measureFn = wrapMeasure(data, options.measureFn)!;
    this.measureLowerBoundFn = wrapMeasure(data, options.measureLowerBoundFn);
    this.measureUpperBoundFn = wrapMeasure(data, options.measureUpperBoundFn);
    this.measureOffsetFn = wrapMeasure(data, options.measureOffsetFn);
    this.areaColorFn = wrap(data, options.areaColorFn);
    this.colorFn = wrap(data, options.colorFn);
    this.dashPatternFn = wrap(data, options.dashPatternFn);
    this.fillColorFn = wrap(data, options.fillColorFn);
    this.fillPatternFn = wrap(data, options.fillPatternFn);
    this.radiusPxFn = wrap(data, options.radiusPxFn);
    this.strokeWidthPxFn = wrap(data, options.strokeWidthPxFn);
    this.labelAccessorFn = wrap(data, options.labelAccessorFn);
    this.insideLabelStyleAccessorFn = wrap(data, options.insideLabelStyleAccessorFn);
    this.outsideLabelStyleAccessorFn = wrap(data, options.outsideLabelStyleAccessorFn);
    this.attributes = options.attributes ?? new SeriesAttributes();
  }

  /**
   * Every datum's domain value and measure in one walk, as `domainFn` and `measureFn` give them
   * (a non-finite number as missing), without a call through those wrappers per datum. A missing
   * measure is written as NaN.
   */
  readValues(domains: (D | null | undefined)[], measures: Float64Array): void {
    const { data, rawDomainFn, rawMeasureFn } = this;
    for (let i = 0; i < data.length; i++) {
      const datum = data[i];
      const domain = rawDomainFn(datum, i);
      domains[i] = typeof domain === 'number' && !Number.isFinite(domain) ? undefined : domain;
      const measure = rawMeasureFn(datum, i);
      measures[i] = typeof measure === 'number' && Number.isFinite(measure) ? measure : Number.NaN;
    }
  }

  setAttribute<R>(key: AttributeKey<R>, value: R): void {
    this.attributes.setAttr(key, value);
  }

  getAttribute<R>(key: AttributeKey<R>): R | undefined {
    return this.attributes.getAttr(key);
  }
}

function wrap<T, R>(data: readonly T[], fn: TypedAccessorFn<T, R> | null | undefined): AccessorFn<R> | undefined {
  if (!fn) return undefined;
  return (index: number) => {
    checkIndex(data, index);
    return fn(data[index], index);
  };
}

function checkIndex(data: readonly unknown[], index: number): void {
  if (!Number.isInteger(index) || index < 0 || index >= data.length) {
    throw new RangeError(`Index ${index} is outside the series data (length ${data.length})`);
  }
}

/** A NaN or infinite measure reads as a missing one: nothing drawn can be placed from it. */
function wrapMeasure<T>(data: readonly T[], fn: TypedAccessorFn<T, Measure> | null | undefined): AccessorFn<Measure> | undefined {
  if (!fn) return undefined;
  return (index: number) => {
    checkIndex(data, index);
    const measure = fn(data[index], index);
    return typeof measure === 'number' && !Number.isFinite(measure) ? undefined : measure;
  };
}

/** Likewise a NaN or infinite numeric domain value; other domain values pass unchanged. */
function wrapDomain<T, D>(data: readonly T[], fn: TypedAccessorFn<T, D> | null | undefined): AccessorFn<D> | undefined {
  if (!fn) return undefined;
  return (index: number) => {
    checkIndex(data, index);
    const domain = fn(data[index], index);
    return (typeof domain === 'number' && !Number.isFinite(domain) ? undefined : domain) as D;
  };
}
