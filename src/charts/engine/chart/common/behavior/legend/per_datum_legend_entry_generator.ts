/*
 * Builds and refreshes legend rows for the data of one series. getLegendEntries makes a row for
 * each datum and stores its index; later updates use that index to read the measure again from the
 * entry's own series, so the list passed to updateLegendEntries is not needed. With the default
 * measure none, updates fill in no values, whether or not something is selected.
 */
import type { TextStyleSpec } from '../../../../data/series';
import type { MutableSeries } from '../../processed_series';
import type { SelectionModel } from '../../selection/selection_model';
import { LegendEntry } from './legend_entry';
import type { MeasureFormatter } from '../../datum_details';
import type { LegendEntryGenerator } from './legend_entry_generator';
import { LegendDefaultMeasure } from './legend_entry_generator';
import { formatterFor, resetLegendEntries } from './legend_measures';
import { generatorHash } from './per_series_legend_entry_generator';

/** One entry per datum of the first series (the legend of pie charts). */
export class PerDatumLegendEntryGenerator<D> implements LegendEntryGenerator<D> {
  entryTextStyle: TextStyleSpec | undefined;
  measureFormatter: MeasureFormatter | undefined;
  secondaryMeasureFormatter: MeasureFormatter | undefined;
  legendDefaultMeasure: LegendDefaultMeasure = LegendDefaultMeasure.none;

  getLegendEntries(seriesList: readonly MutableSeries<D>[]): LegendEntry<D>[] {
    const series = seriesList[0];
    // Series after the first get no rows; an empty list gives no rows at all.
    if (!series) return [];
    const entries: LegendEntry<D>[] = [];
    for (let i = 0; i < series.data.length; i++) {
      entries.push(new LegendEntry<D>(series, String(series.domainFn(i)), {
        color: series.colorFn?.(i),
        datum: series.data[i],
        datumIndex: i,
        textStyle: this.entryTextStyle,
      }));
    }
    if (this.legendDefaultMeasure !== LegendDefaultMeasure.none) this.updateFromSeriesList(entries);
    return entries;
  }

  /**
   * A selection comes first; without one, none clears the rows and the other measures refill them.
   */
  updateLegendEntries(legendEntries: LegendEntry<D>[], selectionModel: SelectionModel<D>, _seriesList: readonly MutableSeries<D>[]): void {
    if (selectionModel.hasAnySelection) this.updateFromSelection(legendEntries, selectionModel);
    else if (this.legendDefaultMeasure === LegendDefaultMeasure.none) resetLegendEntries(legendEntries);
    else this.updateFromSeriesList(legendEntries);
  }

  /** Every default measure but none shows the datum's own measure. */
  private updateFromSeriesList(entries: LegendEntry<D>[]): void {
    for (const entry of entries) {
      this.setOwnMeasure(entry);
      entry.isSelected = false;
    }
  }

  private updateFromSelection(entries: LegendEntry<D>[], selectionModel: SelectionModel<D>): void {
    // Leaves the rows untouched, so with none a selection changes neither values nor flags.
    if (this.legendDefaultMeasure === LegendDefaultMeasure.none) return;
    const selectedSeriesIds = new Set(selectionModel.selectedSeries.map((s) => s.id));
    for (const entry of entries) {
      this.setOwnMeasure(entry);
      entry.isSelected = selectedSeriesIds.has(entry.series.id);
    }
  }

  private setOwnMeasure(entry: LegendEntry<D>): void {
    const index = entry.datumIndex;
    // Index 0 is valid, hence the test against undefined; a null measure becomes undefined. For
    // measures [5, 4], index 1 gives 4 and, with the default formatter, the text '4'.
    const measure = index === undefined ? undefined : entry.series.measureFn(index) ?? undefined;
    entry.value = measure;
    entry.formattedValue = formatterFor(entry.series, this.measureFormatter, this.secondaryMeasureFormatter)(measure);
  }

  /**
   * Formatters and style compare by reference, so two arrow functions with the same body make
   * generators unequal. The constructor check keeps a subclass from equalling its base.
   */
  equals(other: unknown): boolean {
    return other instanceof PerDatumLegendEntryGenerator && other.constructor === this.constructor
      && other.measureFormatter === this.measureFormatter
      && other.secondaryMeasureFormatter === this.secondaryMeasureFormatter
      && other.legendDefaultMeasure === this.legendDefaultMeasure
      && other.entryTextStyle === this.entryTextStyle;
  }

  get hashCode(): number {
    return generatorHash(this);
  }
}
