/*
 * Adds hiding to the legend: series whose ids are in a set are filtered out of the list in
 * preprocessing, while the rows still come from the full list saved before it. hideSeries and
 * showSeries only change the set, so their effect shows at the next draw, and onData drops ids the
 * data no longer holds.
 */
import type { TextStyleSpec } from '../../../../data/series';
import type { MutableSeries } from '../../processed_series';
import { SelectionModelType } from '../../selection/selection_model';
import { Legend } from './legend';
import type { MeasureFormatter } from '../../datum_details';
import type { LegendEntryGenerator } from './legend_entry_generator';
import type { LegendDefaultMeasure } from './legend_entry_generator';
import { PerSeriesLegendEntryGenerator } from './per_series_legend_entry_generator';

export interface LegendOptions<D> {
  selectionModelType?: SelectionModelType | null;
  legendEntryGenerator?: LegendEntryGenerator<D> | null;
  entryTextStyle?: TextStyleSpec | null;
  measureFormatter?: MeasureFormatter | null;
  secondaryMeasureFormatter?: MeasureFormatter | null;
  showMeasures?: boolean | null;
  legendDefaultMeasure?: LegendDefaultMeasure | null;
}

/** One entry per series; series can be hidden from the chart while keeping their rows. */
export class SeriesLegend<D> extends Legend<D> {
  /**
   * Created only after the base constructor returns, which is why that constructor must not call
   * the overrides below.
   */
  private readonly _hiddenSeries = new Set<string>();
  private _defaultHiddenSeries: readonly string[] | undefined;

  constructor(options: LegendOptions<D> = {}) {
    // The two defaults follow the spread so that an explicit null or undefined in the options does
    // not win over them.
    super({
      ...options,
      selectionModelType: options.selectionModelType ?? SelectionModelType.info,
      legendEntryGenerator: options.legendEntryGenerator ?? new PerSeriesLegendEntryGenerator<D>(),
    });
  }

  get defaultHiddenSeries(): readonly string[] | undefined {
    return this._defaultHiddenSeries;
  }

  /** Keeps the list and shows every series again. */
  set defaultHiddenSeries(seriesIds: readonly string[] | undefined) {
    this._defaultHiddenSeries = seriesIds;
    this._hiddenSeries.clear();
  }

  hideSeries(seriesId: string): void {
    this._hiddenSeries.add(seriesId);
  }

  showSeries(seriesId: string): void {
    this._hiddenSeries.delete(seriesId);
  }

  isSeriesHidden(seriesId: string): boolean {
    return this._hiddenSeries.has(seriesId);
  }

  /** A series that leaves the data is no longer hidden when it comes back. */
  override onData(seriesList: MutableSeries<D>[]): void {
    const ids = new Set(seriesList.map((s) => s.id));
    for (const id of [...this._hiddenSeries]) if (!ids.has(id)) this._hiddenSeries.delete(id);
  }

  override preProcessSeriesList(seriesList: MutableSeries<D>[]): void {
    if (this._hiddenSeries.size === 0) return;
    let kept = 0;
    // Moves kept series forward in the same array: for [a, b, c] with b hidden, a goes to 0 and c
    // to 1. kept never passes the read position, so nothing unread is overwritten.
    for (const series of seriesList) if (!this._hiddenSeries.has(series.id)) seriesList[kept++] = series;
    // The renderers draw this very array, so the leftover tail (here the old c) has to be cut off.
    seriesList.length = kept;
  }
}
