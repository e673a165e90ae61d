/*
 * Builds one legend row per series and fills in its value, text and selection flag. While anything
 * is selected, values are sums over the selected data; otherwise they come from the default
 * measure, or are cleared when it is none. Rows and series are matched by series id, since the
 * rows may cover series that the list passed for the update lacks. generatorHash at the end serves
 * both generator classes.
 */
import { hashValue, identityHash } from '../../../../common/equality';
import type { TextStyleSpec } from '../../../../data/series';
import type { MutableSeries } from '../../processed_series';
import type { SelectionModel } from '../../selection/selection_model';
import { LegendEntry } from './legend_entry';
import type { MeasureFormatter } from '../../datum_details';
import type { LegendEntryGenerator } from './legend_entry_generator';
import { LegendDefaultMeasure } from './legend_entry_generator';
import { formatterFor, resetLegendEntries } from './legend_measures';

/** One entry per series; values from the selection, else the default measure of each series. */
export class PerSeriesLegendEntryGenerator<D> implements LegendEntryGenerator<D> {
  entryTextStyle: TextStyleSpec | undefined;
  measureFormatter: MeasureFormatter | undefined;
  secondaryMeasureFormatter: MeasureFormatter | undefined;
  legendDefaultMeasure: LegendDefaultMeasure = LegendDefaultMeasure.none;

  getLegendEntries(seriesList: readonly MutableSeries<D>[]): LegendEntry<D>[] {
    const entries = seriesList.map((series) => new LegendEntry<D>(series, series.displayName, {
      // A series without data has no first colour.
      color: series.data.length > 0 ? series.colorFn?.(0) : undefined,
      textStyle: this.entryTextStyle,
    }));
    // First values, taken from the full list; the legend then calls updateLegendEntries with the
    // drawn list, which overwrites them.
    if (this.legendDefaultMeasure !== LegendDefaultMeasure.none) this.updateFromSeriesList(entries, seriesList);
    return entries;
  }

  updateLegendEntries(legendEntries: LegendEntry<D>[], selectionModel: SelectionModel<D>, seriesList: readonly MutableSeries<D>[]): void {
    if (selectionModel.hasAnySelection) this.updateFromSelection(legendEntries, selectionModel);
    else if (this.legendDefaultMeasure === LegendDefaultMeasure.none) resetLegendEntries(legendEntries);
    else this.updateFromSeriesList(legendEntries, seriesList);
  }

  private updateFromSelection(entries: LegendEntry<D>[], selectionModel: SelectionModel<D>): void {
    const totals = new Map<string, number>();
    const formatters = new Map<string, MeasureFormatter>();
    for (const { series, index } of selectionModel.selectedDatum) {
      // A selected datum without a usable index counts as 0, so its series still shows a number
      // and not an empty value.
      const measure = index === undefined || index < 0 ? undefined : series.measureFn(index);
      // Selecting 3 and 4 of one series gives 0 + 3 = 3, then 3 + 4 = 7.
      totals.set(series.id, (totals.get(series.id) ?? 0) + (measure ?? 0));
      if (!formatters.has(series.id)) formatters.set(series.id, formatterFor(series, this.measureFormatter, this.secondaryMeasureFormatter));
    }
    const selectedSeriesIds = new Set(selectionModel.selectedSeries.map((s) => s.id));
    for (const entry of entries) {
      const id = entry.series.id;
      // Undefined for a series without selected data. The formatter is called with it all the
      // same, so a custom formatter has to accept undefined.
      const value = totals.get(id);
      entry.value = value;
      entry.formattedValue = (formatters.get(id) ?? formatterFor(entry.series, this.measureFormatter, this.secondaryMeasureFormatter))(value);
      entry.isSelected = selectedSeriesIds.has(id);
    }
  }

  private updateFromSeriesList(entries: LegendEntry<D>[], seriesList: readonly MutableSeries<D>[]): void {
    // One result per id; with duplicate ids the last series wins.
    const byId = new Map<string, { value: number | undefined; text: string }>();
    for (const series of seriesList) {
      const value = this.defaultMeasureOf(series);
      byId.set(series.id, { value, text: formatterFor(series, this.measureFormatter, this.secondaryMeasureFormatter)(value) });
    }
    for (const entry of entries) {
      // No match, as for a hidden series, clears both value and text instead of formatting
      // undefined to ''.
      const kept = byId.get(entry.series.id);
      entry.value = kept?.value;
      entry.formattedValue = kept?.text;
      entry.isSelected = false;
    }
  }

  /** Missing measures are skipped; series without data have no value. */
  private defaultMeasureOf(series: MutableSeries<D>): number | undefined {
    const n = series.data.length;
    switch (this.legendDefaultMeasure) {
      case LegendDefaultMeasure.sum:
      case LegendDefaultMeasure.average: {
        // Without this an empty series would show a sum of 0, and its average would be 0 / 0.
        if (n === 0) return undefined;
        let sum = 0.0;
        for (let i = 0; i < n; i++) sum += series.measureFn(i) ?? 0;
        return this.legendDefaultMeasure === LegendDefaultMeasure.sum ? sum : sum / n;
      }
      case LegendDefaultMeasure.firstValue:
        // ?? binds tighter than ?:, so a null first measure also becomes undefined.
        return n === 0 ? undefined : series.measureFn(0) ?? undefined;
      case LegendDefaultMeasure.lastValue:
        return n === 0 ? undefined : series.measureFn(n - 1) ?? undefined;
      default:
        return undefined;
    }
  }

  equals(other: unknown): boolean {
    return other instanceof PerSeriesLegendEntryGenerator && other.constructor === this.constructor
      && other.measureFormatter === this.measureFormatter
      && other.secondaryMeasureFormatter === this.secondaryMeasureFormatter
      && other.legendDefaultMeasure === this.legendDefaultMeasure
      && other.entryTextStyle === this.entryTextStyle;
  }

  get hashCode(): number {
    return generatorHash(this);
  }
}

/**
 * Combines the four fields that equals compares, so equal generators get equal hashes; an absent
 * formatter or style counts as 0.
 */
export function generatorHash<D>(g: LegendEntryGenerator<D>): number {
  const m = g.measureFormatter ? identityHash(g.measureFormatter) : 0;
  const s = g.secondaryMeasureFormatter ? identityHash(g.secondaryMeasureFormatter) : 0;
  const t = g.entryTextStyle ? identityHash(g.entryTextStyle) : 0;
  // Each step is hash * 37 + next field, wrapped to 32 bits. With the field hashes 1, 2, 3 and 4:
  // 37 + 2 = 39, 39 * 37 + 3 = 1446, 1446 * 37 + 4 = 53506.
  return (Math.imul((Math.imul((Math.imul(m, 37) + s) | 0, 37) + hashValue(g.legendDefaultMeasure)) | 0, 37) + t) | 0;
}
