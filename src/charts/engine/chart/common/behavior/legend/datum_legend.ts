/*
 * Sets up a legend that lists single datums and follows the info selection unless told otherwise.
 */
import { SelectionModelType } from '../../selection/selection_model';
import { Legend } from './legend';
import { PerDatumLegendEntryGenerator } from './per_datum_legend_entry_generator';
import type { LegendOptions } from './series_legend';

/** One entry per datum of the first series; hides nothing. */
export class DatumLegend<D> extends Legend<D> {
  constructor(options: LegendOptions<D> = {}) {
    // The spread comes first, so an option passed as undefined still receives its default.
    super({
      ...options,
      selectionModelType: options.selectionModelType ?? SelectionModelType.info,
      legendEntryGenerator: options.legendEntryGenerator ?? new PerDatumLegendEntryGenerator<D>(),
    });
  }
}
