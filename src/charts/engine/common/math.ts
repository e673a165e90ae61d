import type { Point } from './geometry';

const f = Math.fround;

/**
 * Squared distance from p to the segment v-w. Arithmetic is in single precision, as the
 * nearest-datum searches were tuned on 32-bit vectors.
 */
export function distanceBetweenPointAndLineSegmentSquared(p: Point, v: Point, w: Point): number {
  const vx = f(v.x), vy = f(v.y), wx = f(w.x), wy = f(w.y), px = f(p.x), py = f(p.y);
  const dx = f(wx - vx), dy = f(wy - vy);
  const l2 = f(f(dx * dx) + f(dy * dy));
  if (l2 === 0) return squared(f(px - vx), f(py - vy));
  let t = f(f(f(f(px - vx) * dx) + f(f(py - vy) * dy)) / l2);
  // A NaN t stays NaN.
  if (t < 0) t = 0;
  else if (t > 1) t = 1;
  const projX = f(vx + f(dx * t));
  const projY = f(vy + f(dy * t));
  return squared(f(px - projX), f(py - projY));
}

export function distanceBetweenPointAndLineSegment(p: Point, v: Point, w: Point): number {
  return f(Math.sqrt(distanceBetweenPointAndLineSegmentSquared(p, v, w)));
}

function squared(dx: number, dy: number): number {
  return f(f(dx * dx) + f(dy * dy));
}
