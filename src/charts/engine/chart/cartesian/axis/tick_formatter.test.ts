/*
 * Pins down how numbers are grouped and rounded, how labels are cached and when formatters are
 * equal. The caller owns the cache and passes it to each call, so the tests decide when it is
 * cleared.
 */
import { describe, expect, it } from 'vitest';
import { NumericTickFormatter, OrdinalTickFormatter } from './tick_formatter';

describe('tick formatters', () => {
  it('formats numbers with grouping and at most three fraction digits', () => {
    const formatter = new NumericTickFormatter();
    // Both -0 and 0.0004 must read "0": the first loses its sign, the second vanishes at three
    // fraction digits.
    expect(formatter.format([1000, 2.5, -1234567.8912, -0, 0.0004], new Map())).toEqual([
      '1,000', '2.5', '-1,234,567.891', '0', '0',
    ]);
  });

  it('formats each value once between clearings of the cache, even if the formatter would now answer otherwise', () => {
    let calls = 0;
    let suffix = 'a';
    const formatter = new NumericTickFormatter({ formatter: (v) => { calls++; return `${v}${suffix}`; } });
    const cache = new Map<number, string>();
    expect(formatter.format([1, 2, 1], cache)).toEqual(['1a', '2a', '1a']);
    suffix = 'b';
    expect(formatter.format([2, 3], cache)).toEqual(['2a', '3b']);
    // Five values were asked for, 1, 2, 1, 2 and 3, but only the three distinct ones reached the
    // formatter.
    expect(calls).toBe(3);
    cache.clear();
    expect(formatter.format([2], cache)).toEqual(['2b']);
  });

  it('compares ordinal formatters as all equal and default numeric formatters as distinct', () => {
    expect(new OrdinalTickFormatter().equals(new OrdinalTickFormatter())).toBe(true);
    expect(new OrdinalTickFormatter().format(['A', 'B'], new Map())).toEqual(['A', 'B']);
    expect(new NumericTickFormatter().equals(new NumericTickFormatter())).toBe(false);
    // Equality goes by the identity of the function, and the hash follows because its id is stored
    // per function.
    const fn = (v: number) => `${v}`;
    const a = new NumericTickFormatter({ formatter: fn });
    const b = new NumericTickFormatter({ formatter: fn });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });
});
