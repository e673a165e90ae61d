import { AttributeKey } from '../../../../common/typed_registry';
import type { ImmutableSeries } from '../../processed_series';
import type { LegendEntry } from './legend_entry';
import type { MeasureFormatter } from '../../datum_details';

const measureAxisIdKey = new AttributeKey<string>('Axis.measureAxisId');
const secondaryMeasureAxisId = 'secondaryMeasureAxisId';

let decimalFormat: Intl.NumberFormat | undefined;

/** "" for no measure, else the number in the default locale's decimal pattern (up to three decimals). */
export function defaultLegendMeasureFormatter(measure: number | null | undefined): string {
  if (measure === null || measure === undefined) return '';
  decimalFormat ??= new Intl.NumberFormat(undefined, { maximumFractionDigits: 3, useGrouping: true });
  return decimalFormat.format(measure);
}

/** The formatter of a series: the secondary one for series on the secondary measure axis. */
export function formatterFor(series: ImmutableSeries<unknown>, primary: MeasureFormatter | undefined, secondary: MeasureFormatter | undefined): MeasureFormatter {
  const formatter = series.getAttr(measureAxisIdKey) === secondaryMeasureAxisId ? secondary : primary;
  return formatter ?? defaultLegendMeasureFormatter;
}

export function resetLegendEntries<D>(entries: readonly LegendEntry<D>[]): void {
  for (const entry of entries) {
    entry.value = undefined;
    entry.formattedValue = undefined;
    entry.isSelected = false;
  }
}
