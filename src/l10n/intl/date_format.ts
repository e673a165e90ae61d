/*
 * Turns a skeleton such as "yMMMd" into a locale's pattern, and the pattern into text for a date.
 * A DateFormat looks up symbols and pattern in the shared registry when it is built and splits the
 * pattern once, so the locale must be registered first and later registrations do not change an
 * existing format. Each call to format then walks the stored parts, copying literal text and
 * computing fields from the date's local time.
 */
import { dateData, defaultDateLocale } from './date_registry';
import type { DateSymbols } from './date_symbols';

/**
 * An empty field marks literal text held in text; otherwise width is how often the letter was
 * repeated and text is empty.
 */
interface Part { readonly field: string; readonly width: number; readonly text: string }

/** Splits a date pattern into fields ("MMM") and literal text; quotes hold literals, '' is a quote. */
export function parsePattern(pattern: string): Part[] {
  const parts: Part[] = [];
  let literal = '';
  const flush = () => {
    if (literal !== '') parts.push({ field: '', width: 0, text: literal });
    literal = '';
  };
  for (let i = 0; i < pattern.length;) {
    const c = pattern[i];
    if (c === "'") {
      if (pattern[i + 1] === "'") {
        literal += "'";
        i += 2;
        continue;
      }
      // Inside quotes letters are literal: "h 'o''clock'" gives the field h and the literal "
      // o'clock". The doubled quote has to be tested before the closing one. Without a closing
      // quote, the rest of the pattern is literal.
      let j = i + 1;
      while (j < pattern.length) {
        if (pattern[j] === "'" && pattern[j + 1] === "'") {
          literal += "'";
          j += 2;
        } else if (pattern[j] === "'") {
          break;
        } else {
          literal += pattern[j++];
        }
      }
      i = j + 1;
    } else if (/[A-Za-z]/.test(c)) {
      // Literal text gathered so far goes out first, so the parts keep the pattern's order.
      flush();
      let j = i;
      while (pattern[j] === c) j++;
      parts.push({ field: c, width: j - i, text: '' });
      i = j;
    } else {
      literal += c;
      i++;
    }
  }
  flush();
  return parts;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

function zoneOffset(date: Date, long: boolean): string {
  // getTimezoneOffset is positive west of Greenwich, so the sign is turned round.
  const minutes = -date.getTimezoneOffset();
  if (minutes === 0) return 'GMT';
  const sign = minutes > 0 ? '+' : '-';
  const h = Math.floor(Math.abs(minutes) / 60);
  const m = Math.abs(minutes) % 60;
  // Two hours ahead gives "GMT+2", or "GMT+02:00" when long; 330 minutes gives "GMT+05:30" either
  // way, since the minutes cannot be dropped.
  return long || m !== 0 ? `GMT${sign}${pad(h, 2)}:${pad(m, 2)}` : `GMT${sign}${h}`;
}

function formatField(field: string, width: number, date: Date, s: DateSymbols): string {
  const r = s.record;
  const month = date.getMonth();
  const weekday = date.getDay();
  const hours = date.getHours();
  switch (field) {
    case 'G': return width >= 4 ? r.ERANAMES[date.getFullYear() > 0 ? 1 : 0] : r.ERAS[date.getFullYear() > 0 ? 1 : 0];
    case 'y': case 'u': case 'Y': {
      const year = Math.abs(date.getFullYear());
      // Only width 2 shortens the year (2005 gives "05"); other widths are a minimum, so 2020 at
      // width 1 stays "2020".
      return width === 2 ? pad(year % 100, 2) : pad(year, width);
    }
    case 'M': case 'L': {
      const standalone = field === 'L';
      if (width >= 5) return (standalone ? r.STANDALONENARROWMONTHS : r.NARROWMONTHS)[month];
      if (width === 4) return (standalone ? r.STANDALONEMONTHS : r.MONTHS)[month];
      if (width === 3) return (standalone ? r.STANDALONESHORTMONTHS : r.SHORTMONTHS)[month];
      return pad(month + 1, width);
    }
    case 'd': return pad(date.getDate(), width);
    case 'E': case 'c': case 'e': {
      const standalone = field === 'c';
      // Adding 6 counts days from Monday, as firstDayOfWeek does, and keeps the difference from
      // going negative. With Sunday first (6), Monday is (1 + 6 - 6) % 7 + 1 = 2.
      if (field !== 'E' && width <= 2) return pad(((weekday + 6 - s.firstDayOfWeek) % 7) + 1, width);
      if (width >= 5) return (standalone ? r.STANDALONENARROWWEEKDAYS : r.NARROWWEEKDAYS)[weekday];
      if (width === 4) return (standalone ? r.STANDALONEWEEKDAYS : r.WEEKDAYS)[weekday];
      return (standalone ? r.STANDALONESHORTWEEKDAYS : r.SHORTWEEKDAYS)[weekday];
    }
    case 'Q': case 'q': {
      const q = Math.floor(month / 3);
      if (width >= 4) return r.QUARTERS[q];
      if (width === 3) return r.SHORTQUARTERS[q];
      return pad(q + 1, width);
    }
    case 'a': case 'b': case 'B': return r.AMPMS[hours < 12 ? 0 : 1];
    // Hours 0 and 12 both show as 12; K below shows them as 0, and k shows midnight as 24.
    case 'h': return pad(hours % 12 === 0 ? 12 : hours % 12, width);
    case 'H': return pad(hours, width);
    case 'K': return pad(hours % 12, width);
    case 'k': return pad(hours === 0 ? 24 : hours, width);
    case 'm': return pad(date.getMinutes(), width);
    case 's': return pad(date.getSeconds(), width);
    // A fraction of a second, cut and not rounded: 45 ms is "045", so width 2 gives "04" and width
    // 5 "04500".
    case 'S': return pad(date.getMilliseconds(), 3).slice(0, width).padEnd(width, '0');
    case 'D': {
      const start = new Date(date.getFullYear(), 0, 1);
      // Rounding absorbs the hour a daylight saving change adds or removes between the two local
      // midnights.
      return pad(Math.round((new Date(date.getFullYear(), month, date.getDate()).getTime() - start.getTime()) / 86_400_000) + 1, width);
    }
    case 'z': case 'v': case 'Z': case 'O': case 'V': return zoneOffset(date, width >= 4);
    default: return field.repeat(width);
  }
}

/** Writes ASCII digits in the locale's own digits. */
function localiseDigits(text: string, zero: string | undefined): string {
  if (zero === undefined || zero === '0') return text;
  // Relies on the locale's ten digits following its zero in code point order.
  const base = zero.codePointAt(0)!;
  return text.replace(/[0-9]/g, (d) => String.fromCodePoint(base + Number(d)));
}

/** A date format of one locale, from a skeleton ("yMMMd") through the locale's pattern table. */
export class DateFormat {
  readonly pattern: string;
  readonly dateSymbols: DateSymbols;
  private readonly parts: Part[];

  private constructor(skeleton: string, readonly locale: string) {
    const symbols = dateData.symbolsOf(locale);
    if (!symbols) throw new RangeError(`no date data for locale ${locale}`);
    this.dateSymbols = symbols;
    // A skeleton the table lacks is used as the pattern itself.
    this.pattern = dateData.patternsOf(locale)?.[skeleton] ?? skeleton;
    this.parts = parsePattern(this.pattern);
  }

  /** The format of `skeleton` in `locale`, or in the library's default locale when none is given. */
  static skeleton(skeleton: string, locale?: string): DateFormat {
    return new DateFormat(skeleton, locale ?? defaultDateLocale);
  }

  format(date: Date): string {
    const zero = this.dateSymbols.zeroDigit;
    // Only field output gets the locale's digits; digits in literal text stay as written.
    return this.parts.map((p) => (p.field === '' ? p.text : localiseDigits(formatField(p.field, p.width, date, this.dateSymbols), zero))).join('');
  }
}
