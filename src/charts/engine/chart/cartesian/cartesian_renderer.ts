import type { SymbolRenderer } from '../../common/symbol_renderer';
import type { AccessorFn } from '../../data/series';
import type { BaseChart } from '../common/base_chart';
import { BaseSeriesRenderer } from '../common/base_series_renderer';
import type { MutableSeries } from '../common/processed_series';
import { domainAxisKey, measureAxisKey, type Axis, type ImmutableAxis } from './axis/axis';
import { CartesianChart, zeroMeasureOffset } from './cartesian_chart';
import type { SeriesValues } from './series_values';
import { findNearestViewportEnd, findNearestViewportStart } from './viewport_search';
import { OrdinalAxis } from './axis/ordinal_axis';

function isCategoryAxis(axis: Axis<unknown>): boolean {
  return axis instanceof OrdinalAxis;
}

/** A place in the list of added categories that no series filled. */
const unadded = Symbol('unadded');

/**
 * Base of the renderers that draw on a cartesian chart: fills each series' domain axis with every
 * domain value, and its measure axis with the measures of the datums in or nearest the viewport.
 */
export abstract class BaseCartesianRenderer<D> extends BaseSeriesRenderer<D> {
  renderVertically = true;

  constructor(options: { rendererId: string; layoutPaintOrder: number; symbolRenderer?: SymbolRenderer | null }) {
    super(options);
  }

  onAttach(chart: BaseChart<D>): void {
    if (!(chart instanceof CartesianChart)) throw new TypeError('A cartesian renderer needs a cartesian chart');
    this.renderVertically = chart.vertical;
  }

  override configureDomainAxes(seriesList: MutableSeries<D>[]): void {
    // Series mostly share their categories index by index: a category the series before added at
    // the same index is already on the axis, and adding it again would change nothing.
    let addedTo: Axis<D> | undefined;
    let added: unknown[] = [];
    for (const series of seriesList) {
      const n = series.data.length;
      if (n === 0) continue;
      const domainAxis = series.getAttr(domainAxisKey) as Axis<D> | undefined;
      if (domainAxis === undefined) continue;
      const { domainFn, domainLowerBoundFn, domainUpperBoundFn } = series;
      const domains = this.seriesValues(series)?.domains;
      const withBounds = domainLowerBoundFn !== undefined && domainUpperBoundFn !== undefined;
      // Only categories: a numeric axis notes the step from each value to the one added before it.
      const skipsRepeats = isCategoryAxis(domainAxis) && !domainAxis.lockAxis;
      if (addedTo !== domainAxis) {
        addedTo = domainAxis;
        added = [];
      }
      // A horizontal chart adds backwards, so that on its bottom-up domain axis the first datum is on top.
      for (let k = 0; k < n; k++) {
        const i = this.renderVertically ? k : n - 1 - k;
        const domain = domains !== undefined ? (domains[i] as D) : domainFn(i);
        if (skipsRepeats) {
          if (i < added.length && added[i] === domain) continue;
          while (added.length < i) added.push(unadded);
          added[i] = domain;
        }
        domainAxis.addDomainValue(domain);
        if (withBounds) {
          const lower = domainLowerBoundFn(i);
          const upper = domainUpperBoundFn(i);
          if (lower != null && upper != null) {
            domainAxis.addDomainValue(lower);
            domainAxis.addDomainValue(upper);
          }
        }
      }
    }
  }

  override configureMeasureAxes(seriesList: MutableSeries<D>[]): void {
    for (const series of seriesList) {
      if (series.data.length === 0) continue;
      const domainAxis = series.getAttr(domainAxisKey) as Axis<D> | undefined;
      if (domainAxis === undefined) continue;
      const measureAxis = series.getAttr(measureAxisKey);
      if (measureAxis === undefined) continue;
      const domains = this.seriesValues(series)?.domains;
      const domainFn = domains !== undefined ? (i: number) => domains[i] as D : series.domainFn;
      const start = this.findNearestViewportStart(domainAxis, domainFn, series.data);
      const end = this.findNearestViewportEnd(domainAxis, domainFn, series.data);
      if (start === undefined || end === undefined) continue;
      this.addMeasureValuesFor(series, measureAxis, start, end);
    }
  }

  addMeasureValuesFor(series: MutableSeries<D>, measureAxis: Axis<number>, startIndex: number, endIndex: number): void {
    const { measureFn, measureOffsetFn, measureLowerBoundFn, measureUpperBoundFn } = series;
    const measures = this.seriesValues(series)?.measures;
    const zeroOffsets = measureOffsetFn === zeroMeasureOffset;
    const withBounds = measureLowerBoundFn !== undefined && measureUpperBoundFn !== undefined;
    for (let i = startIndex; i <= endIndex; i++) {
      // NaN is the values' missing measure.
      const measure = measures !== undefined ? (measures[i] === measures[i] ? measures[i] : undefined) : measureFn(i);
      const offset = zeroOffsets ? 0 : measureOffsetFn?.(i);
      if (measure == null || offset == null) continue;
      measureAxis.addDomainValue(measure + offset);
      if (withBounds) {
        const lower = measureLowerBoundFn(i);
        const upper = measureUpperBoundFn(i);
        if (lower != null && upper != null) {
          measureAxis.addDomainValue(lower + offset);
          measureAxis.addDomainValue(upper + offset);
        }
      }
    }
  }

  /** The pass's values of a series, where the renderer read them already (and they still fit its accessors). */
  protected seriesValues(_series: MutableSeries<D>): SeriesValues<D> | undefined {
    return undefined;
  }

  findNearestViewportStart(domainAxis: ImmutableAxis<D>, domainFn: AccessorFn<D>, data: readonly unknown[]): number | undefined {
    return findNearestViewportStart(data.length, (i) => domainAxis.compareDomainValueToViewport(domainFn(i)));
  }

  findNearestViewportEnd(domainAxis: ImmutableAxis<D>, domainFn: AccessorFn<D>, data: readonly unknown[]): number | undefined {
    return findNearestViewportEnd(data.length, (i) => domainAxis.compareDomainValueToViewport(domainFn(i)));
  }
}
