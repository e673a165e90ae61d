/*
 * Checks point-to-segment distance, including its clamping at the segment's ends and its 32-bit
 * rounding.
 */
import { describe, expect, it } from 'vitest';
import { distanceBetweenPointAndLineSegment } from './math';

describe('distanceBetweenPointAndLineSegment', () => {
  // In order: a zero-length segment, a projection inside the segment, one before its start (t =
  // -0.3, clamped to 0) and one past its end (t = 1.3, clamped to 1).
  it.each([
    // [point, start, end, distance]
    [{ x: 3, y: 4 }, { x: 0, y: 0 }, { x: 0, y: 0 }, 5],
    [{ x: 5, y: 3 }, { x: 0, y: 0 }, { x: 10, y: 0 }, 3],
    [{ x: -3, y: 4 }, { x: 0, y: 0 }, { x: 10, y: 0 }, 5],
    [{ x: 13, y: 4 }, { x: 0, y: 0 }, { x: 10, y: 0 }, 5],
  ])('from %j to %j-%j is %s', (p, v, w, d) => {
    expect(distanceBetweenPointAndLineSegment(p, v, w)).toBe(d);
  });

  it('computes in single precision', () => {
    const d = distanceBetweenPointAndLineSegment({ x: 0.1, y: 0 }, { x: 0, y: 0 }, { x: 0, y: 0 });
    expect(d).toBe(Math.fround(0.1));
  });
});
