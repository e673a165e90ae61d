/** Rounds halves away from zero. */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** A remainder from 0 to m − 1, for negative numbers too. */
export function mod(a: number, m: number): number {
  return ((a % m) + m) % m;
}

export interface IntRange {
  minValue: number;
  maxValue: number;
  step: number;
}

/** How many values the picker offers: (max − min) ÷ step + 1. */
export function integerItemCount({ minValue, maxValue, step }: IntRange): number {
  return Math.trunc((maxValue - minValue) / step) + 1;
}

/** The index of the item in the middle row and the value it shows, for a scroll offset. */
export function middleOf(offset: number, itemExtent: number, range: IntRange, finite: boolean): { index: number; value: number } {
  const count = integerItemCount(range);
  let index = roundHalfAway(offset / itemExtent);
  // Clamped before the value is computed, so a finite list pulled past an end reports no stray value.
  if (finite) index = Math.min(Math.max(index, 0), count - 1);
  const value = range.minValue + mod(index, count) * range.step;
  const top = Math.trunc(range.maxValue / range.step) * range.step;
  return { index, value: Math.min(Math.max(value, range.minValue), top) };
}

/** The value that item i of the endless list shows: items wrap around the range both ways. */
export function endlessValueAt(i: number, range: IntRange): number {
  return range.minValue + mod(i - 1, integerItemCount(range)) * range.step;
}

/** The nearest item for a release of the endless list (remainders counted non-negative). */
export function endlessRestIndex(offset: number, itemExtent: number): number {
  let k = Math.trunc(offset / itemExtent);
  const r = mod(offset, itemExtent);
  if (offset > 0 && r > itemExtent / 2) k += 1;
  else if (offset < 0 && r < itemExtent / 2) k -= 1;
  return k === 0 ? 0 : k;
}

/** The value as text, padded with "0" to the width of the largest value when asked. */
export function displayedValue(value: number, maxValue: number, zeroPad: boolean): string {
  const text = String(value);
  return zeroPad ? text.padStart(String(maxValue).length, '0') : text;
}

/** The finite list builds 250 px beyond its view, or less for a short range. */
export function finiteCacheExtent(count: number): number {
  return count * 60 > 250 ? 250 : (count - 1) * 60;
}
