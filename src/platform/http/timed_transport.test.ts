/*
 * Checks which time-out PhaseTimer reports as a request moves through connecting, sending and
 * receiving. Fake timers let a table of steps play out without real waiting: `run` turns each step
 * into elapsed time or a call on the timer, then reads the outcome. Two further tests cover
 * failures that no expiry caused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PhaseTimer } from './timed_transport';

// The cloud client's own settings: connect 5 s, send 5 s, receive 3 s from the end of sending.
const CLOUD = { connect: 5000, send: 5000, receive: 3000 };

beforeEach(() => {
  // Only the two functions PhaseTimer uses are replaced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

type Step = number | 'connected' | 'sent' | 'piece';

/** Runs the steps (a number: that many ms pass) and says which time-out ended the request, if any. */
function run(steps: readonly Step[]): string | undefined {
  const timer = new PhaseTimer(CLOUD);
  for (const s of steps) {
    // Nothing after an expiry may count: in [5000, 'connected'] the connect limit fires first, so
    // the late connection is never reported.
    if (timer.signal.aborted) break;
    if (typeof s === 'number') vi.advanceTimersByTime(s);
    else if (s === 'connected') timer.connected();
    else if (s === 'sent') timer.sent();
    else timer.piece();
  }
  // The signal alone doesn't say which phase ended; `failure` returns the stored expiry, whatever
  // error it is given.
  const kind = timer.signal.aborted ? timer.failure(new Error('aborted')).kind : undefined;
  timer.done();
  return kind;
}

describe('phases', () => {
  // Each phase starts its own clock. The 4.9 s upload with a reply 2.9 s later takes 7.8 s in
  // total, yet passes because neither 5 s nor 3 s is reached.
  it.each<[string, Step[], string | undefined]>([
    ['no connection within 5 s', [4999, 'connected', 'sent', 'piece'], undefined],
    ['no connection after 5 s', [5000, 'connected'], 'connect time-out'],
    ['an upload sending for 4.9 s, then a reply 2.9 s later', ['connected', 4900, 'sent', 2900, 'piece'], undefined],
    ['an upload still sending after 5 s', ['connected', 5000, 'sent'], 'send time-out'],
    ['no reply within 3 s of sending', ['connected', 'sent', 3000, 'piece'], 'receive time-out'],
    ['pieces 2.9 s apart keep the reply alive', ['connected', 'sent', 2900, 'piece', 2900, 'piece', 2900, 'piece'], undefined],
    ['a stall of 3 s after a piece', ['connected', 'sent', 'piece', 3000], 'receive time-out'],
    ['a request without a body counts as sent at once', ['sent', 2999, 'piece'], undefined],
  ])('%s', (_what, steps, expected) => {
    expect(run(steps)).toBe(expected);
  });

  it("the caller's abort is a cancel, not a time-out", () => {
    const outer = new AbortController();
    const timer = new PhaseTimer(CLOUD, outer.signal);
    outer.abort();
    expect(timer.signal.aborted).toBe(true);
    // No limit expired, so an aborted signal can only come from the caller.
    expect(timer.failure(new Error('x')).kind).toBe('cancelled');
    timer.done();
  });

  it('a failure before any expiry is a connection failure', () => {
    const timer = new PhaseTimer(CLOUD);
    expect(timer.failure(new Error('ECONNREFUSED')).kind).toBe('connection');
    timer.done();
  });
});
