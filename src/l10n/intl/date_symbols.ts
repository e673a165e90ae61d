/** One locale's date symbols, as the date tables hold them (month lists from January, weekdays from Sunday). */
export interface DateSymbolRecord {
  readonly NAME: string;
  readonly ERAS: readonly string[];
  readonly ERANAMES: readonly string[];
  readonly NARROWMONTHS: readonly string[];
  readonly STANDALONENARROWMONTHS: readonly string[];
  readonly MONTHS: readonly string[];
  readonly STANDALONEMONTHS: readonly string[];
  readonly SHORTMONTHS: readonly string[];
  readonly STANDALONESHORTMONTHS: readonly string[];
  readonly WEEKDAYS: readonly string[];
  readonly STANDALONEWEEKDAYS: readonly string[];
  readonly SHORTWEEKDAYS: readonly string[];
  readonly STANDALONESHORTWEEKDAYS: readonly string[];
  readonly NARROWWEEKDAYS: readonly string[];
  readonly STANDALONENARROWWEEKDAYS: readonly string[];
  readonly SHORTQUARTERS: readonly string[];
  readonly QUARTERS: readonly string[];
  readonly AMPMS: readonly string[];
  readonly DATEFORMATS: readonly string[];
  readonly TIMEFORMATS: readonly string[];
  readonly AVAILABLEFORMATS: Readonly<Record<string, string>>;
  /** 0 is Monday ... 6 is Sunday. */
  readonly FIRSTDAYOFWEEK: number;
  readonly WEEKENDRANGE: readonly number[];
  readonly FIRSTWEEKCUTOFFDAY: number;
  readonly DATETIMEFORMATS: readonly string[];
  /** The locale's digit zero, where it writes dates in other digits than 0-9. */
  readonly ZERODIGIT?: string;
}

/** One locale's date patterns by skeleton ("yMMMd" → "MMM d, y"). */
export type DatePatternRecord = Readonly<Record<string, string>>;

/** Date symbols as the formatting library uses them. */
export class DateSymbols {
  constructor(readonly record: DateSymbolRecord) {}

  get name(): string {
    return this.record.NAME;
  }

  /** 0 is Monday ... 6 is Sunday. */
  get firstDayOfWeek(): number {
    return this.record.FIRSTDAYOFWEEK;
  }

  get narrowWeekdays(): readonly string[] {
    return this.record.NARROWWEEKDAYS;
  }

  get zeroDigit(): string | undefined {
    return this.record.ZERODIGIT;
  }
}
