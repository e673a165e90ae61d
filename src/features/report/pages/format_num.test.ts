import { describe, expect, test } from 'vitest';
import { formatNum } from './format_num';

describe('formatNum', () => {
  test.each([
    [7.456, '7.45'],
    [7.5, '7.50'],
    [0, '0.00'],
    [12, '12.00'],
    // 6.4 h × 0.7 is 4.4799999999999995 in doubles: cut, not rounded.
    [6.4 * 0.7, '4.47'],
    [10_000_000 / 3_600_000, '2.77'],
    [5_400_000 / 3_600_000, '1.50'],
    [8 * 0.3, '2.40'],
    // A tiny duration (one millisecond in hours) is written 2.777…e-7 by the number's own text.
    [1 / 3_600_000, '0.00'],
    [1e-7, '0.00'],
    [0.009999, '0.00'],
    [1.5e21, '1500000000000000000000.00'],
    [-1.239, '-1.23'],
    [-0.001, '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    [Number.NaN, '0.00'],
  ])('%s → %s', (value, text) => {
    expect(formatNum(value, 2)).toBe(text);
  });

  test.each([
    [2.5, 0, '2'],
    [2.56, 1, '2.5'],
    [1.1e-5, 6, '0.000011'],
  ])('%s with %i decimals → %s', (value, decimals, text) => {
    expect(formatNum(value, decimals)).toBe(text);
  });
});
