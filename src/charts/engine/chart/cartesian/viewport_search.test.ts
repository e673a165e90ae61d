/*
 * Checks both viewport searches against lists of comparison results, where entry i is the answer
 * for datum i, then counts the comparisons made on a million data.
 */
import { describe, expect, it } from 'vitest';
import { findNearestViewportEnd, findNearestViewportStart } from './viewport_search';

function search(comparisons: number[]): [number | undefined, number | undefined] {
  const compare = (i: number) => comparisons[i];
  return [findNearestViewportStart(comparisons.length, compare), findNearestViewportEnd(comparisons.length, compare)];
}

describe('viewport searches', () => {
  it.each([
    [[-1, -1, 0, 0, 1, 1], [2, 3]],
    [[-1, 1], [0, 1]], // the viewport lies between two data: both neighbours count
    [[-1, -1, 1, 1], [1, 2]],
    [[-1, -1, -1], [0, 0]], // all before: only the first datum
    [[1, 1, 1], [2, 2]], // all after: only the last
    [[0, 0, 0, 0], [0, 3]],
    [[0], [0, 0]],
    [[1], [0, 0]],
    [[-1], [0, 0]],
    [[], [undefined, undefined]],
  ])('comparisons %j give start and end %j', (comparisons, expected) => {
    expect(search(comparisons)).toEqual(expected);
  });

  it('stays logarithmic on long data', () => {
    // One counter serves both searches: halving a million takes about 20 steps of two comparisons,
    // so each search needs some 40 and the pair stays under 100.
    let calls = 0;
    const n = 1_000_000;
    const compare = (i: number) => {
      calls++;
      return i < 400_000 ? -1 : i > 400_010 ? 1 : 0;
    };
    expect(findNearestViewportStart(n, compare)).toBe(400_000);
    expect(findNearestViewportEnd(n, compare)).toBe(400_010);
    expect(calls).toBeLessThan(100);
  });
});
