import { dateData } from './intl/date_registry';
import { DateSymbols, type DatePatternRecord, type DateSymbolRecord } from './intl/date_symbols';

/**
 * The name a table key registers under: language and country, without a script. "sr_Latn" reduces to
 * "sr", "zh_Hant_TW" to "zh_TW".
 */
export function reducedName(key: string): string {
  const parts = key.split('_');
  let country: string | undefined;
  if (parts.length === 2) country = parts[1].length < 4 ? parts[1] : undefined;
  else if (parts.length === 3) country = parts[1].length < parts[2].length ? parts[1] : parts[2];
  return country === undefined ? parts[0] : `${parts[0]}_${country}`;
}

/**
 * Registers the tables' entries, in key order, with the formatting library. A reduced name seen before,
 * or one that another part of the app registered already, is skipped: nothing registered is replaced.
 */
export function registerDateTables(
  symbols: Readonly<Record<string, DateSymbolRecord>>,
  patterns: Readonly<Record<string, DatePatternRecord>>,
  registered: Set<string>,
): void {
  for (const key of Object.keys(symbols)) {
    const name = reducedName(key);
    if (registered.has(name)) continue;
    registered.add(name);
    if (dateData.has(name)) continue;
    // The library refuses a name other than the record's own ("sr_Latn" under "sr"); that is the skip.
    dateData.register(name, new DateSymbols(symbols[key]), patterns[name] ?? {});
  }
}
