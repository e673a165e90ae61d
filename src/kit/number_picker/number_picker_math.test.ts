/*
 * Checks the picker's pure arithmetic without rendering: offset to index and value, wrapping,
 * resting place, padding and cache extent. Most cases use a range from 1 to 12 with items of 60
 * px, so index 0 is the value 1.
 */
import { describe, expect, test } from 'vitest';
import { displayedValue, endlessRestIndex, endlessValueAt, finiteCacheExtent, integerItemCount, middleOf } from './number_picker_math';

const month = { minValue: 1, maxValue: 12, step: 1 };

describe('number picker arithmetic', () => {
  test('the month picker: 12 values, 7 in the middle at 6 × 60', () => {
    expect(integerItemCount(month)).toBe(12);
    expect(middleOf(360, 60, month, true)).toEqual({ index: 6, value: 7 });
  });

  // −30 rounds to −1 and is held at 0; 9999 rounds to 167 and is held at 11.
  test.each([
    // offset / 60, rounded half away from zero
    [389, 6, 7],
    [390, 7, 8],
    [-30, 0, 1],
    [-1000, 0, 1],
    [9999, 11, 12],
  ])('finite list at offset %i: index %i, value %i (never outside the range)', (offset, index, value) => {
    expect(middleOf(offset, 60, month, true)).toEqual({ index, value });
  });

  test('the endless list wraps: −30 rounds to index −1 (the largest value); the value stays in range', () => {
    expect(middleOf(-30, 60, month, false)).toEqual({ index: -1, value: 12 });
    // Index 25 is two full turns of 12 plus 1, hence the value 2.
    expect(middleOf(60 * 25, 60, month, false).value).toBe(2);
    // item 0 (above the smallest) shows the largest, item 13 (below the largest) the smallest
    expect(endlessValueAt(0, month)).toBe(12);
    expect(endlessValueAt(13, month)).toBe(1);
    expect(endlessValueAt(-11, month)).toBe(1);
  });

  test('a stepped range tops out at the largest multiple of the step', () => {
    // The values are 0, 10 and 20, so the last index is 2, although `maxValue` is 25.
    expect(middleOf(9999, 10, { minValue: 0, maxValue: 25, step: 10 }, true).value).toBe(20);
  });

  test.each([
    [100, 2], [70, 1], [-20, 0], [-40, -1], [-100, -2], [0, 0],
  ])('an endless release at %i rests on item %i', (offset, k) => {
    expect(endlessRestIndex(offset, 60)).toBe(k);
  });

  test('zero padding to the width of the largest value', () => {
    expect(displayedValue(5, 12, true)).toBe('05');
    expect(displayedValue(999, 2030, true)).toBe('0999');
    expect(displayedValue(5, 12, false)).toBe('5');
  });

  test('cache extent: (4 − 1) × 60 for four values, 250 for 31', () => {
    expect(finiteCacheExtent(4)).toBe(180);
    // The formula for four values would give 30 × 60 = 1800 here.
    expect(finiteCacheExtent(31)).toBe(250);
  });
});
