import type { DatePatternRecord, DateSymbols } from './date_symbols';

interface Entry {
  readonly symbols: DateSymbols;
  readonly patterns: DatePatternRecord;
}

/**
 * The date data the formatting library holds, by locale name. Registering adds or replaces one name
 * only: data that other parts of the app registered stays.
 */
export class DateDataRegistry {
  private readonly entries = new Map<string, Entry>();

  /** Registers `symbols` and `patterns` under `name`; refused (false) unless `name` is the symbols' own name. */
  register(name: string, symbols: DateSymbols, patterns: DatePatternRecord): boolean {
    if (name !== symbols.name) return false;
    this.entries.set(name, { symbols, patterns });
    return true;
  }

  has(name: string): boolean {
    return this.entries.has(name);
  }

  symbolsOf(name: string): DateSymbols | undefined {
    return this.entries.get(name)?.symbols;
  }

  patternsOf(name: string): DatePatternRecord | undefined {
    return this.entries.get(name)?.patterns;
  }

  get names(): string[] {
    return [...this.entries.keys()];
  }
}

/** The process-wide date data. */
export const dateData = new DateDataRegistry();

/** The locale the library falls back to when none is given. */
export const defaultDateLocale = 'en';
