import { createElement, type ReactNode } from 'react';
import type { FrameCallback, FrameClock } from '../toolkit/animation/frame_clock';
import { FrameClockContext } from '../toolkit/animation/ticker_mode';

/**
 * A frame clock that moves only when told. Frames come every `frameMs` (16 by default); every
 * callback of one frame gets the same time; callbacks asked for during a frame run in the next one.
 */
export class FakeFrameClock implements FrameClock {
  private time: number;
  private nextHandle = 1;
  private readonly callbacks = new Map<number, FrameCallback>();

  constructor(
    readonly frameMs = 16,
    startMs = 0,
  ) {
    this.time = startMs;
  }

  now(): number {
    return this.time;
  }

  requestFrame(callback: FrameCallback): number {
    const handle = this.nextHandle++;
    this.callbacks.set(handle, callback);
    return handle;
  }

  cancelFrame(handle: number): void {
    this.callbacks.delete(handle);
  }

  /** How many callbacks wait for the next frame. */
  get pendingFrames(): number {
    return this.callbacks.size;
  }

  /** Moves `ms` (default one frame) ahead and runs one frame there. */
  frame(ms = this.frameMs): void {
    this.time += ms;
    const due = [...this.callbacks.entries()];
    this.callbacks.clear();
    for (const [, callback] of due) callback(this.time);
  }

  /** Runs a frame every `frameMs` for `ms`, the last one exactly at the end. */
  advance(ms: number): void {
    const end = this.time + ms;
    while (this.time + this.frameMs < end) this.frame();
    if (this.time < end) this.frame(end - this.time);
  }

  /** Runs frames until nobody asks for one (at most `maxMs`); returns the time it took. */
  settle(maxMs = 60_000): number {
    const start = this.time;
    while (this.callbacks.size > 0 && this.time - start < maxMs) this.frame();
    return this.time - start;
  }
}

/** A wrapper for testing-library's `render` that puts `clock` under every animation controller. */
export function frameClockWrapper(clock: FrameClock) {
  return function FrameClockWrapper({ children }: { children?: ReactNode }) {
    return createElement(FrameClockContext.Provider, { value: clock }, children);
  };
}
