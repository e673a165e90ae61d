import { bcp47 } from './canonical_locale';

/** Whether the platform's number data knows the locale (its language at least). */
export function hasNumberData(name: string): boolean {
  try {
    return Intl.NumberFormat.supportedLocalesOf(bcp47(name)).length > 0;
  } catch {
    return false;
  }
}

/** A decimal format: the locale's digits and grouping, up to three fraction digits. */
export class NumberFormat {
  private readonly format_: Intl.NumberFormat;

  private constructor(readonly locale: string | undefined) {
    this.format_ = new Intl.NumberFormat(locale === undefined ? undefined : bcp47(locale), { maximumFractionDigits: 3 });
  }

  static decimalPattern(locale?: string): NumberFormat {
    return new NumberFormat(locale);
  }

  format(n: number): string {
    if (typeof n !== 'number' || Number.isNaN(n)) throw new TypeError('a number is needed');
    return this.format_.format(n);
  }
}
