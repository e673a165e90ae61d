import { SelectionModelType } from '../../selection/selection_model.ts';
import { Legend } from './legend.ts';
import type { MeasureFormatter } from '../../datum_details.ts';
import { LegendDefaultMeasure } from './legend_entry_generator.ts';
import { defaultLegendMeasureFormatter } from './legend_measures.ts';
import { PerDatumLegendEntryGenerator } from './per_datum_legend_entry_generator.ts';
import type { LegendOptions } from './series_legend.ts';

/** One entry per datum of the first series; hides nothing. */
export class DatumLegend<D> extends Legend<D> {
  readonly showMeasures: boolean;

  constructor(options: LegendOptions<D> = {}) {
    super({
      selectionModelType: options.selectionModelType ?? SelectionModelType.info,
      legendEntryGenerator: options.legendEntryGenerator ?? new PerDatumLegendEntryGenerator<D>(),
      entryTextStyle: options.entryTextStyle,
    });
    this.showMeasures = options.showMeasures ?? false;
    this.legendDefaultMeasure = options.legendDefaultMeasure ?? LegendDefaultMeasure.none;
    this.measureFormatter = options.measureFormatter ?? undefined;
    this.secondaryMeasureFormatter = options.secondaryMeasureFormatter ?? undefined;
  }

  get legendDefaultMeasure(): LegendDefaultMeasure {
    return this.legendEntryGenerator.legendDefaultMeasure;
  }

  set legendDefaultMeasure(measure: LegendDefaultMeasure | null | undefined) {
    this.legendEntryGenerator.legendDefaultMeasure = measure ?? LegendDefaultMeasure.none;
  }

  set measureFormatter(formatter: MeasureFormatter | null | undefined) {
    this.legendEntryGenerator.measureFormatter = formatter ?? defaultLegendMeasureFormatter;
  }

  set secondaryMeasureFormatter(formatter: MeasureFormatter | null | undefined) {
    this.legendEntryGenerator.secondaryMeasureFormatter = formatter ?? defaultLegendMeasureFormatter;
  }
}
