/*
 * Checks line wrapping and ellipsis cutting with a fixed-width measure, so each expected break can
 * be worked out by counting characters.
 */
import { describe, expect, it } from 'vitest';
import { breakLines, ellipsize } from './line_breaker';

// Every character is 10 pixels wide.
const measure = (s: string) => Array.from(s).length * 10;

describe('breakLines', () => {
  // In the second case 'ab cd' fills exactly 50 and still fits; adding 'ef' would need 80.
  it.each([
    ['fits', 'ab cd', 50, ['ab cd']],
    ['breaks at spaces, dropping them at the break', 'ab cd ef', 50, ['ab cd', 'ef']],
    ['breaks a long word between characters', 'abcdefg', 30, ['abc', 'def', 'g']],
    ['breaks between ideographs', '深度睡眠时长', 40, ['深度睡眠', '时长']],
    ['keeps at least one character a line', 'ab', 5, ['a', 'b']],
  ])('%s', (_, text, width, lines) => {
    expect(breakLines(text, width, measure)).toEqual(lines);
  });
});

describe('ellipsize', () => {
  // The ellipsis takes 10 of the 30 pixels, leaving two letters; at 5 it is returned although it
  // does not fit.
  it.each([
    ['abc', 30, 'abc'],
    ['abcdef', 30, 'ab…'],
    ['abcdef', 5, '…'],
  ])('%s in %d pixels is %s', (text, width, result) => {
    expect(ellipsize(text, width, '…', measure)).toBe(result);
  });
});
