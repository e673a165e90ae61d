/** The shortest decimal text of a finite number, written out in full (no exponent). */
function plainDecimal(value: number): string {
  const text = String(value);
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!m) return text;
  const [, sign, lead, rest = '', exp] = m;
  const digits = lead + rest;
  // The decimal point sits after `point` digits.
  const point = 1 + Number(exp);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * The value with exactly `decimals` decimals, cut off, never rounded up (6.4 × 0.7, which is
 * 4.4799999999999995, shows 4.47). A missing value, or one that is no number, shows as zero.
 */
export function formatNum(value: number | null | undefined, decimals: number): string {
  const v = value === null || value === undefined || !Number.isFinite(value) ? 0 : value;
  const [whole, fraction = ''] = plainDecimal(v).split('.');
  const digits = (fraction + '0'.repeat(decimals)).slice(0, decimals);
  // A small negative value cut to nothing shows as zero, not "-0.00".
  const sign = whole.startsWith('-') && /^-?0*$/.test(whole) && /^0*$/.test(digits) ? whole.slice(1) : whole;
  return decimals > 0 ? `${sign}.${digits}` : sign;
}
