/*
 * Carries what is known about a single datum as one record: its values, chart positions, distances
 * and styling. Input fields may be missing or null, and the constructor turns both into undefined,
 * so readers of the record have one empty value to test for. The static copy method merges
 * overrides with an existing record and passes the result through the same constructor. Fields are
 * readonly apart from the formatter, so a change means making a new record.
 */
import type { Color } from '../../common/color';
import type { Point } from '../../common/geometry';
import type { SymbolRenderer } from '../../common/symbol_renderer';
import type { ImmutableSeries } from './processed_series';

/**
 * Must cope with null and undefined, since a record's measure may be empty.
 */
export type MeasureFormatter = (measure: number | null | undefined) => string;

/** Every field a details record may carry; all optional. */
export interface DatumDetailsFields<D> {
  /**
   * Typed unknown because the record is generic in the domain only; readers have to narrow it
   * themselves.
   */
  datum?: unknown;
  /**
   * Null is accepted here and below so that callers can pass on nullable values without converting
   * them first.
   */
  index?: number | null;
  domain?: D | null;
  domainLowerBound?: D | null;
  domainUpperBound?: D | null;
  measure?: number | null;
  measureLowerBound?: number | null;
  measureUpperBound?: number | null;
  measureOffset?: number | null;
  /**
   * Stored next to measure as given; neither is computed from the other.
   */
  rawMeasure?: number | null;
  rawMeasureLowerBound?: number | null;
  rawMeasureUpperBound?: number | null;
  series?: ImmutableSeries<D> | null;
  color?: Color | null;
  fillColor?: Color | null;
  areaColor?: Color | null;
  dashPattern?: readonly number[] | null;
  chartPosition?: Point | null;
  chartPositionLower?: Point | null;
  chartPositionUpper?: Point | null;
  domainDistance?: number | null;
  measureDistance?: number | null;
  relativeDistance?: number | null;
  /**
   * Accepted by the constructor but left out of the overrides type, so a copy cannot be given one.
   */
  pointDistance?: number | null;
  radiusPx?: number | null;
  strokeWidthPx?: number | null;
  symbolRenderer?: SymbolRenderer | null;
}

/** The fields `from` carries over; `pointDistance`, `relativeDistance` and `measureFormatter` are not. */
export type DatumDetailsOverrides<D> = Omit<DatumDetailsFields<D>, 'pointDistance' | 'relativeDistance'>;

/** Everything known about one datum, passed between renderers, behaviours and legends. */
export class DatumDetails<D> {
  /**
   * The readonly marks cover the references only: the datum, the series and other objects are
   * shared with the caller, not cloned.
   */
  readonly datum: unknown;
  readonly index: number | undefined;
  readonly domain: D | undefined;
  readonly domainLowerBound: D | undefined;
  readonly domainUpperBound: D | undefined;
  readonly measure: number | undefined;
  readonly measureLowerBound: number | undefined;
  readonly measureUpperBound: number | undefined;
  readonly measureOffset: number | undefined;
  readonly rawMeasure: number | undefined;
  readonly rawMeasureLowerBound: number | undefined;
  readonly rawMeasureUpperBound: number | undefined;
  readonly series: ImmutableSeries<D> | undefined;
  readonly color: Color | undefined;
  readonly fillColor: Color | undefined;
  readonly areaColor: Color | undefined;
  /**
   * The caller's own array, so a later change to it shows up here.
   */
  readonly dashPattern: readonly number[] | undefined;
  readonly chartPosition: Point | undefined;
  readonly chartPositionLower: Point | undefined;
  readonly chartPositionUpper: Point | undefined;
  readonly domainDistance: number | undefined;
  readonly measureDistance: number | undefined;
  /**
   * Undefined in a copy made by from, even if the source record had a value; the same goes for
   * pointDistance.
   */
  readonly relativeDistance: number | undefined;
  readonly pointDistance: number | undefined;
  readonly radiusPx: number | undefined;
  readonly strokeWidthPx: number | undefined;
  readonly symbolRenderer: SymbolRenderer | undefined;
  /** The one field set after construction (by legends). */
  measureFormatter: MeasureFormatter | undefined;

  constructor(fields: DatumDetailsFields<D> = {}) {
    // The ?? operator replaces null and undefined only, so a datum of 0, false or an empty string
    // survives. The same holds for each field below.
    this.datum = fields.datum ?? undefined;
    // Index 0, the first position, is kept; a test with || would lose it.
    this.index = fields.index ?? undefined;
    this.domain = fields.domain ?? undefined;
    this.domainLowerBound = fields.domainLowerBound ?? undefined;
    this.domainUpperBound = fields.domainUpperBound ?? undefined;
    // A measure of 0 stays 0 and remains distinct from an empty one.
    this.measure = fields.measure ?? undefined;
    this.measureLowerBound = fields.measureLowerBound ?? undefined;
    this.measureUpperBound = fields.measureUpperBound ?? undefined;
    this.measureOffset = fields.measureOffset ?? undefined;
    this.rawMeasure = fields.rawMeasure ?? undefined;
    this.rawMeasureLowerBound = fields.rawMeasureLowerBound ?? undefined;
    this.rawMeasureUpperBound = fields.rawMeasureUpperBound ?? undefined;
    this.series = fields.series ?? undefined;
    this.color = fields.color ?? undefined;
    this.fillColor = fields.fillColor ?? undefined;
    this.areaColor = fields.areaColor ?? undefined;
    this.dashPattern = fields.dashPattern ?? undefined;
    this.chartPosition = fields.chartPosition ?? undefined;
    this.chartPositionLower = fields.chartPositionLower ?? undefined;
    this.chartPositionUpper = fields.chartPositionUpper ?? undefined;
    // A distance of 0, an exact hit, is likewise kept.
    this.domainDistance = fields.domainDistance ?? undefined;
    this.measureDistance = fields.measureDistance ?? undefined;
    this.relativeDistance = fields.relativeDistance ?? undefined;
    this.pointDistance = fields.pointDistance ?? undefined;
    this.radiusPx = fields.radiusPx ?? undefined;
    this.strokeWidthPx = fields.strokeWidthPx ?? undefined;
    this.symbolRenderer = fields.symbolRenderer ?? undefined;
    // Not an input field, so it starts out empty in copies too and has to be set again on each of
    // them.
    this.measureFormatter = undefined;
  }

  /** A copy of `other` with each given, non-empty override in place of its field. */
  static from<D>(other: DatumDetails<D>, overrides: DatumDetailsOverrides<D> = {}): DatumDetails<D> {
    // An override cannot clear a field: with measure 5 in the source, an override of 0 gives 0,
    // while null or undefined gives 5. To empty a field, build a new record through the
    // constructor.
    return new DatumDetails<D>({
      areaColor: overrides.areaColor ?? other.areaColor,
      chartPosition: overrides.chartPosition ?? other.chartPosition,
      chartPositionLower: overrides.chartPositionLower ?? other.chartPositionLower,
      chartPositionUpper: overrides.chartPositionUpper ?? other.chartPositionUpper,
      color: overrides.color ?? other.color,
      dashPattern: overrides.dashPattern ?? other.dashPattern,
      datum: overrides.datum ?? other.datum,
      domain: overrides.domain ?? other.domain,
      domainDistance: overrides.domainDistance ?? other.domainDistance,
      domainLowerBound: overrides.domainLowerBound ?? other.domainLowerBound,
      domainUpperBound: overrides.domainUpperBound ?? other.domainUpperBound,
      fillColor: overrides.fillColor ?? other.fillColor,
      index: overrides.index ?? other.index,
      measure: overrides.measure ?? other.measure,
      measureDistance: overrides.measureDistance ?? other.measureDistance,
      measureLowerBound: overrides.measureLowerBound ?? other.measureLowerBound,
      measureOffset: overrides.measureOffset ?? other.measureOffset,
      measureUpperBound: overrides.measureUpperBound ?? other.measureUpperBound,
      radiusPx: overrides.radiusPx ?? other.radiusPx,
      rawMeasure: overrides.rawMeasure ?? other.rawMeasure,
      rawMeasureLowerBound: overrides.rawMeasureLowerBound ?? other.rawMeasureLowerBound,
      rawMeasureUpperBound: overrides.rawMeasureUpperBound ?? other.rawMeasureUpperBound,
      series: overrides.series ?? other.series,
      strokeWidthPx: overrides.strokeWidthPx ?? other.strokeWidthPx,
      symbolRenderer: overrides.symbolRenderer ?? other.symbolRenderer,
    });
  }
}
