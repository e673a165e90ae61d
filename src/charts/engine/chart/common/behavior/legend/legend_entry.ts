/*
 * Holds what one legend row shows: label, colour and text style are fixed at construction, while
 * value, formatted value and selection flag are overwritten in place by the generators.
 */
import type { Color } from '../../../../common/color';
import type { SymbolRenderer } from '../../../../common/symbol_renderer';
import type { TextStyleSpec } from '../../../../data/series';
import type { ImmutableSeries } from '../../processed_series';
import { rendererKey } from '../../series_renderer';

/** One row of a legend. */
export class LegendEntry<D> {
  readonly label: string;
  readonly series: ImmutableSeries<D>;
  readonly datum: unknown;
  /**
   * Undefined on per-series rows; the per-datum generator reads the row's measure through it.
   */
  readonly datumIndex: number | undefined;
  readonly color: Color | undefined;
  readonly textStyle: TextStyleSpec | undefined;
  /**
   * Undefined means there is no measure to show.
   */
  value: number | undefined;
  formattedValue: string | undefined;
  isSelected: boolean;

  constructor(series: ImmutableSeries<D>, label: string, options: {
    datum?: unknown; datumIndex?: number; color?: Color | null; textStyle?: TextStyleSpec | null;
    value?: number; formattedValue?: string; isSelected?: boolean;
  } = {}) {
    this.series = series;
    this.label = label;
    this.datum = options.datum;
    this.datumIndex = options.datumIndex;
    this.color = options.color ?? undefined;
    this.textStyle = options.textStyle ?? undefined;
    this.value = options.value;
    this.formattedValue = options.formattedValue;
    this.isSelected = options.isSelected ?? false;
  }

  /** The symbol of the renderer that draws the entry's series. */
  get symbolRenderer(): SymbolRenderer | undefined {
    // Looked up on each read, so it follows the renderer the series has at that moment and is
    // undefined when it has none.
    return this.series.getAttr(rendererKey)?.symbolRenderer;
  }
}
