/**
 * Formats dates by replacing pattern letters one field at a time, from year down to milliseconds.
 * Each step works on the text left by the previous one, which is harmless because the inserted
 * values are digits only.
 */
export class DataFormats {
  static readonly full = 'yyyy-MM-dd HH:mm:ss';
}

export class DateUtil {
  /** Fills `format` with the date's own (local) fields. `isUtc` is accepted for callers and has no effect. */
  static formatDate(dateTime: Date | null | undefined,
    { format, isUtc: _isUtc }: { isUtc?: boolean; format?: string | null } = {}): string {
    if (!dateTime) return '';
    let pattern = format ?? DataFormats.full;
    // 'yyyy' also contains 'yy', so the long form is tested first; a lone 'yy' takes the last two
    // digits, 2020 giving '20'.
    if (pattern.includes('yy')) {
      const year = String(dateTime.getFullYear());
      pattern = pattern.includes('yyyy') ? pattern.replaceAll('yyyy', year) : pattern.replaceAll('yy', year.slice(-2));
    }
    // Matching is case-sensitive, which keeps month 'M' apart from minute 'm', and second 's' from
    // millisecond 'S'.
    pattern = DateUtil._comFormat(dateTime.getMonth() + 1, pattern, 'M', 'MM');
    pattern = DateUtil._comFormat(dateTime.getDate(), pattern, 'd', 'dd');
    pattern = DateUtil._comFormat(dateTime.getHours(), pattern, 'H', 'HH');
    pattern = DateUtil._comFormat(dateTime.getMinutes(), pattern, 'm', 'mm');
    pattern = DateUtil._comFormat(dateTime.getSeconds(), pattern, 's', 'ss');
    pattern = DateUtil._comFormat(dateTime.getMilliseconds(), pattern, 'S', 'SSS');
    return pattern;
  }

  private static _comFormat(value: number, format: string, single: string, full: string): string {
    if (!format.includes(single)) return format;
    // The long form must be tried first: in March 'MM' becomes '03', whereas replacing single
    // letters would give '33'.
    if (format.includes(full)) return format.replaceAll(full, value < 10 ? `0${value}` : String(value));
    return format.replaceAll(single, String(value));
  }
}
