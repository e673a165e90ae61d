/*
 * Checks that long texts are cut into console lines of at most 340 units with nothing lost, and
 * that an empty text still prints one empty line.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { printLong } from './print_long';

describe('printLong', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [0, [0]],
    [339, [339]],
    [340, [340]],
    [341, [340, 1]],
    [680, [340, 340]],
    [1000, [340, 340, 320]],
  ])('a text of %i units prints as lines of %j', (length, lines) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Letters cycle a to z, so a dropped, repeated or swapped piece shows up when the lines are
    // joined again.
    const text = Array.from({ length }, (_, i) => String.fromCharCode(97 + (i % 26))).join('');
    printLong(text);
    const printed = log.mock.calls.map((c) => c[0] as string);
    expect(printed.map((l) => l.length)).toEqual(lines);
    expect(printed.join('')).toBe(text);
  });
});
