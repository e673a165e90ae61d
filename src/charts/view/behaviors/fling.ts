/** The slowest release, in pixels per second, that flings (a release at exactly this speed does). */
export const minFlingSpeedPxPerSec = 300;
/** Seconds of travel at the release speed: the fling's distance is speed × this. */
export const flingDistanceSeconds = 0.15;
export const minFlingDurationMs = 200;

export interface FlingPlan {
  /** Pixels, signed like the speed. */
  readonly distance: number;
  readonly durationMs: number;
}

/** The fling a release at `pixelsPerSec` makes, or none when it is too slow. */
export function planFling(pixelsPerSec: number): FlingPlan | undefined {
  if (!(Math.abs(pixelsPerSec) >= minFlingSpeedPxPerSec)) return undefined;
  const distance = pixelsPerSec * flingDistanceSeconds;
  return { distance, durationMs: Math.max(minFlingDurationMs, Math.round(Math.abs(distance))) };
}

/** Fast at first, slowing to a stop. */
export function flingEase(t: number): number {
  return 1 - (1 - t) * (1 - t);
}
