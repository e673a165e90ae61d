import type { TextStyleSpec } from '../../../../data/series';
import type { MutableSeries } from '../../processed_series';
import type { SelectionModel } from '../../selection/selection_model';
import type { LegendEntry } from './legend_entry';

import type { MeasureFormatter } from '../../datum_details';

/** Which measure a legend shows for an entry while nothing is selected. */
export const LegendDefaultMeasure = {
  none: 'none',
  sum: 'sum',
  average: 'average',
  firstValue: 'firstValue',
  lastValue: 'lastValue',
} as const;
export type LegendDefaultMeasure = (typeof LegendDefaultMeasure)[keyof typeof LegendDefaultMeasure];

/** Makes a legend's entries and keeps their values and selection flags in step. */
export interface LegendEntryGenerator<D> {
  entryTextStyle: TextStyleSpec | undefined;
  measureFormatter: MeasureFormatter | undefined;
  secondaryMeasureFormatter: MeasureFormatter | undefined;
  legendDefaultMeasure: LegendDefaultMeasure;
  getLegendEntries(seriesList: readonly MutableSeries<D>[]): LegendEntry<D>[];
  updateLegendEntries(legendEntries: LegendEntry<D>[], selectionModel: SelectionModel<D>, seriesList: readonly MutableSeries<D>[]): void;
}
