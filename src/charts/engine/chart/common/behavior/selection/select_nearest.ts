/*
 * Finds the datums nearest to a gesture and writes them to one of the chart's selection models.
 * The trigger chosen at construction decides which gesture callbacks exist, and they lead to a
 * shared select step or, at the end of a hold, to a clearing step. Selecting asks the chart for
 * nearby datums, sorts them by domain distance, optionally widens the first to all datums at its
 * domain, and drops overlay series. A waiting flag, set by the tap test and cleared by the long
 * press, holds both steps back for longPressHold.
 */
import { valueEquals } from '../../../../common/equality';
import type { Point } from '../../../../common/geometry';
import type { BaseChart } from '../../base_chart';
import type { ChartBehavior } from '../../chart_behavior';
import type { DatumDetails } from '../../datum_details';
import type { GestureListenerOptions } from '../../gesture/gesture_listener';
import { GestureListener } from '../../gesture/gesture_listener';
import type { ImmutableSeries } from '../../processed_series';
import { SelectionModelType } from '../../selection/selection_model';
import { SeriesDatum } from '../../series_datum';
import { SelectionTrigger } from './selection_trigger';

export interface SelectNearestOptions {
  selectionModelType?: SelectionModelType;
  eventTrigger?: SelectionTrigger | null;
  expandToDomain?: boolean | null;
  selectAcrossAllSeriesRendererComponents?: boolean | null;
  selectClosestSeries?: boolean | null;
  maximumDomainDistancePx?: number | null;
}

/** A default applies only to an argument left out; one passed as absent stays absent. */
function option<K extends keyof SelectNearestOptions>(options: SelectNearestOptions, key: K, fallback: NonNullable<SelectNearestOptions[K]>): SelectNearestOptions[K] {
  // The test is for the key and not the value: {} gives expandToDomain true, but { expandToDomain:
  // undefined } stays undefined and the constructor turns it into false. Likewise an eventTrigger
  // of null does not become hover.
  return key in options ? options[key] : fallback;
}

/** Turns a gesture into a selection of the datums nearest to it. */
export class SelectNearest<D> implements ChartBehavior<D> {
  readonly selectionModelType: SelectionModelType;
  readonly eventTrigger: SelectionTrigger | null | undefined;
  readonly expandToDomain: boolean;
  readonly selectAcrossAllSeriesRendererComponents: boolean;
  readonly selectClosestSeries: boolean;
  readonly maximumDomainDistancePx: number | undefined;
  private readonly _listener: GestureListener;
  private _chart: BaseChart<D> | undefined;
  private _delaySelect = false;

  constructor(options: SelectNearestOptions = {}) {
    this.selectionModelType = option(options, 'selectionModelType', SelectionModelType.info) ?? SelectionModelType.info;
    this.eventTrigger = option(options, 'eventTrigger', SelectionTrigger.hover);
    this.expandToDomain = option(options, 'expandToDomain', true) ?? false;
    this.selectAcrossAllSeriesRendererComponents = option(options, 'selectAcrossAllSeriesRendererComponents', true) ?? false;
    this.selectClosestSeries = option(options, 'selectClosestSeries', true) ?? false;
    this.maximumDomainDistancePx = options.maximumDomainDistancePx ?? undefined;
    // The callbacks are chosen from eventTrigger, so this has to come after that field is set.
    this._listener = new GestureListener(this.gestureCallbacks());
  }

  get role(): string {
    return `SelectNearest-${this.selectionModelType}}`;
  }

  get gestureListener(): GestureListener {
    return this._listener;
  }

  attachTo(chart: BaseChart<D>): void {
    this._chart = chart;
    chart.addGestureListener(this._listener);
    // Hover and an absent trigger have no tap callbacks, so the behavior must not count as
    // tappable for them.
    if (this.eventTrigger === SelectionTrigger.hover || this.eventTrigger == null) chart.unregisterTappable(this);
    else chart.registerTappable(this);
  }

  removeFrom(chart: BaseChart<D>): void {
    chart.removeGestureListener(this._listener);
    chart.unregisterTappable(this);
    this._chart = undefined;
  }

  private gestureCallbacks(): GestureListenerOptions {
    const tapTest = (p: Point) => this._onTapTest(p);
    const select = (p: Point) => this._onSelect(p);
    const deselectAll = () => this._onDeselectAll();
    switch (this.eventTrigger) {
      case SelectionTrigger.tap:
        return { onTapTest: tapTest, onTap: select };
      case SelectionTrigger.tapAndDrag:
        return { onTapTest: tapTest, onTap: select, onDragStart: select, onDragUpdate: select };
      case SelectionTrigger.pressHold:
        return { onTapTest: tapTest, onLongPress: select, onDragStart: select, onDragUpdate: select, onDragEnd: deselectAll };
      case SelectionTrigger.longPressHold:
        // This is the one trigger whose long press goes through _onLongPressSelect, which lifts
        // the wait; the drag callbacks do nothing until then.
        return { onTapTest: tapTest, onLongPress: (p) => this._onLongPressSelect(p), onDragStart: select, onDragUpdate: select, onDragEnd: deselectAll };
      case SelectionTrigger.hover:
        return { onHover: select };
      default:
        return {};
    }
  }

  private _onTapTest(point: Point): boolean {
    // Each new tap test starts the wait again for longPressHold, so an earlier long press does not
    // carry over. For the other triggers the flag stays false.
    this._delaySelect = this.eventTrigger === SelectionTrigger.longPressHold;
    return this._chart?.pointWithinRenderer(point) ?? false;
  }

  private _onLongPressSelect(point: Point): boolean {
    this._delaySelect = false;
    return this._onSelect(point);
  }

  private _onSelect(point: Point): boolean {
    const chart = this._chart;
    if (this._delaySelect || !chart) return false;
    let details = chart.getNearestDatumDetailPerSeries(point, this.selectAcrossAllSeriesRendererComponents);
    const maxDistance = this.maximumDomainDistancePx;
    // The limit is inclusive: with a maximum of 5, a distance of 5 stays. An entry without a
    // distance counts as infinitely far and falls out under any finite limit.
    if (maxDistance !== undefined) details = details.filter((d) => (d.domainDistance ?? Infinity) <= maxDistance);

    let seriesDatumList: SeriesDatum<D>[] = [];
    let seriesList: ImmutableSeries<D>[] = [];
    if (details.length > 0) {
      // Array sort is stable: equal domain distances keep the chart's measure-distance order.
      details = [...details].sort((a, b) => (a.domainDistance ?? Infinity) - (b.domainDistance ?? Infinity));
      const nearest = details[0];
      seriesDatumList = this.expandToDomain
        ? this._expandToDomain(nearest)
        : [new SeriesDatum(nearest.series!, nearest.datum)];
      // Overlay series are removed only after the expansion, so an overlay datum can still set the
      // domain at which the other series are selected.
      seriesDatumList = seriesDatumList.filter((sd) => !sd.series.overlaySeries);
      if (this.selectClosestSeries) {
        if (!nearest.series!.overlaySeries) seriesList = [nearest.series!];
        else {
          // When the nearest series is an overlay, the closest one is taken from the datums left
          // after the filter; if none is left, no series is selected.
          const closest = closestSeriesOf(seriesDatumList, details);
          if (closest) seriesList = [closest];
        }
      }
    }
    // This also runs with empty lists, so a gesture away from the data clears the selection.
    return chart.getSelectionModel(this.selectionModelType).updateSelection(seriesDatumList, seriesList);
  }

  private _onDeselectAll(): boolean {
    // A drag that ends before the long press leaves the existing selection alone.
    if (this._delaySelect || !this._chart) return false;
    this._chart.getSelectionModel(this.selectionModelType).updateSelection([], []);
    return false;
  }

  /** The nearest datum first, then every datum of every series at (or spanning) its domain. */
  private _expandToDomain(nearest: DatumDetails<D>): SeriesDatum<D>[] {
    const nearestSeries = nearest.series!;
    const nearestDatum = nearest.datum;
    const nearestDomain = nearest.domain;
    // The nearest datum goes in up front to lead the list, and the loop below skips it so that it
    // is not added twice.
    const result = [new SeriesDatum(nearestSeries, nearestDatum)];
    for (const series of this._chart!.currentSeriesList) {
      const { domainFn, domainLowerBoundFn, domainUpperBoundFn, data } = series;
      const isNearestSeries = series.equals(nearestSeries);
      for (let i = 0; i < data.length; i++) {
        const datum = data[i];
        if (isNearestSeries && valueEquals(datum, nearestDatum)) continue;
        const domain = domainFn(i);
        // An equal domain is enough without bounds. The bounds are tried only when the domains
        // differ and the series has both bound functions.
        if (valueEquals(domain, nearestDomain)) {
          result.push(new SeriesDatum(series, datum));
        } else if (domainLowerBoundFn && domainUpperBoundFn) {
          const lower = domainLowerBoundFn(i);
          const upper = domainUpperBoundFn(i);
          // A datum with only one bound, or none, spans nothing and is left out.
          if (lower == null || upper == null) continue;
          if (withinBounds(domain, lower, upper, nearestDomain)) result.push(new SeriesDatum(series, datum));
        }
      }
    }
    return result;
  }
}

function withinBounds(domain: unknown, lower: unknown, upper: unknown, target: unknown): boolean {
  // The type of the datum's own domain picks the comparison, and the other three values must match
  // it. Bounds 0 to 1 hold a target of 1; bounds 2 to 3 do not. String domains reach the final
  // false, so they can match by equality alone.
  if (typeof domain === 'number') {
    return typeof lower === 'number' && typeof upper === 'number' && typeof target === 'number'
      && lower <= target && target <= upper;
  }
  if (domain instanceof Date) {
    if (!(lower instanceof Date) || !(upper instanceof Date) || !(target instanceof Date)) return false;
    const t = target.getTime();
    // Dates are compared by their milliseconds, since === on two Date objects tests identity. Both
    // bounds are included.
    return lower.getTime() === t || upper.getTime() === t || (lower.getTime() < t && t < upper.getTime());
  }
  return false;
}

/** The series of the selected datum whose series' nearest entry lies closest in domain. */
function closestSeriesOf<D>(selected: readonly SeriesDatum<D>[], details: readonly DatumDetails<D>[]): ImmutableSeries<D> | undefined {
  const distanceById = new Map<string, number>();
  for (const d of details) {
    // The caller passes the details sorted by distance, so the first entry of a series is its
    // smallest and later ones are ignored.
    if (d.series && !distanceById.has(d.series.id)) distanceById.set(d.series.id, d.domainDistance ?? Infinity);
  }
  let best: ImmutableSeries<D> | undefined;
  let bestDistance = Infinity;
  for (const sd of selected) {
    const distance = distanceById.get(sd.series.id) ?? Infinity;
    // The first selected series is taken even at an infinite distance, so a selection that is not
    // empty always yields a series. The strict comparison keeps the earlier one on a tie.
    if (best === undefined || distance < bestDistance) {
      best = sd.series;
      bestDistance = distance;
    }
  }
  return best;
}
