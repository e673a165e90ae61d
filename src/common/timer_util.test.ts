/*
 * Runs TimerUtil under vitest's fake clock and compares what it reports, and when, with fixed
 * expectations. Each test gets its timer from `recorded`, starts it, moves the clock by hand and
 * then reads the collected ticks. Real timers come back after each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { TimerUtil } from './timer_util';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The fake clock also drives Date.now(), so the elapsed times are exact. The callback is set
 * before any start because the first report comes synchronously from startCountDown.
 */
function recorded(interval: number, total: number) {
  const timer = new TimerUtil(interval, total);
  const ticks: [number, number][] = [];
  const start = Date.now();
  timer.setOnTimerTickCallback((ms) => ticks.push([Date.now() - start, ms]));
  return { timer, ticks };
}

describe('TimerUtil', () => {
  test.each([
    // [interval, total, [elapsed ms, reported ms]...]
    [1000, 1000, [[0, 1000], [1000, 0]]],
    [1000, 3000, [[0, 3000], [1000, 2000], [2000, 1000], [3000, 0]]],
    // 2500: 1500 after 1 s, then 500 < 1000, so a short final step of 500 ms reports 0 at 2.5 s
    [1000, 2500, [[0, 2500], [1000, 1500], [2500, 0]]],
  ])('interval %i, total %i', (interval, total, expected) => {
    const { timer, ticks } = recorded(interval, total);
    timer.startCountDown();
    vi.advanceTimersByTime(10_000);
    expect(ticks).toEqual(expected);
    expect(timer.isActive).toBe(false);
  });

  test.each([[0, 1000], [1000, 0], [-1, 1000]])('interval %i, total %i reports nothing and stays stopped', (i, t) => {
    const { timer, ticks } = recorded(i, t);
    timer.startCountDown();
    vi.advanceTimersByTime(5000);
    expect(ticks).toEqual([]);
    expect(timer.isActive).toBe(false);
  });

  test('a second start while active changes nothing', () => {
    const { timer, ticks } = recorded(1000, 2000);
    timer.startCountDown();
    vi.advanceTimersByTime(500);
    // Had this restarted the count, another report would appear at 500 ms.
    timer.startCountDown();
    vi.advanceTimersByTime(5000);
    expect(ticks).toEqual([[0, 2000], [1000, 1000], [2000, 0]]);
  });

  test('cancel during the final short step drops its report of 0', () => {
    const { timer, ticks } = recorded(1000, 1500);
    timer.startCountDown();
    // The tick at 1000 ms left 500, less than one interval, so it reported nothing and set a
    // one-shot for 1500 ms, which the cancel at 1200 clears.
    vi.advanceTimersByTime(1200);
    timer.cancel();
    vi.advanceTimersByTime(5000);
    expect(ticks).toEqual([[0, 1500]]);
    expect(timer.isActive).toBe(false);
  });

  test('a cancelled count-down starts again from what it had left', () => {
    const { timer, ticks } = recorded(1000, 3000);
    timer.startCountDown();
    vi.advanceTimersByTime(1000);
    timer.cancel();
    timer.startCountDown();
    vi.advanceTimersByTime(10_000);
    // 2000 appears twice: once from the tick at 1 s, once as the opening report of the second
    // start.
    expect(ticks.map(([, ms]) => ms)).toEqual([3000, 2000, 2000, 1000, 0]);
  });
});
