import type { FrameClock } from '../toolkit/animation';

/**
 * Runs `callback` on the first frame at least `ms` after now, on the given frame clock, so that the
 * same fake clock drives timers and animations in tests. Returns a cancel function.
 */
export function frameDelay(clock: FrameClock, ms: number, callback: () => void): () => void {
  const due = clock.now() + ms;
  let handle = 0;
  let cancelled = false;
  const onFrame = (time: number) => {
    if (cancelled) return;
    if (time >= due) callback();
    else handle = clock.requestFrame(onFrame);
  };
  handle = clock.requestFrame(onFrame);
  return () => {
    cancelled = true;
    clock.cancelFrame(handle);
  };
}
