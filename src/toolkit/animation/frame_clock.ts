export type FrameCallback = (timeMs: number) => void;

/** The source of animation frames: requestAnimationFrame in the app, a fake clock in tests. */
export interface FrameClock {
  /** Milliseconds on the same time base as the times given to frame callbacks. */
  now(): number;
  /** Calls `callback` once, at the next frame, with that frame's time. */
  requestFrame(callback: FrameCallback): number;
  cancelFrame(handle: number): void;
}

const FALLBACK_FRAME_MS = 16;

/** requestAnimationFrame where the page has it, else a timer at about 60 frames a second. */
export const browserFrameClock: FrameClock = {
  now: () => performance.now(),
  requestFrame(callback) {
    if (typeof requestAnimationFrame === 'function') return requestAnimationFrame(callback);
    return setTimeout(() => callback(performance.now()), FALLBACK_FRAME_MS) as unknown as number;
  },
  cancelFrame(handle) {
    if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(handle);
    else clearTimeout(handle);
  },
};
