import { vi } from 'vitest';
import type { Fault } from '../../sim/faults';

/**
 * The five faults a call is tried under, for one path of a simulated peer: a reply of the wrong shape
 * and a reply cut in half (both after the call was carried out), a reply held past the 3 s time-out
 * (carried out too), a refusal that does not carry the call out, and a connection reset three times.
 */
export function fiveFaults(path: string, wrongShape: string): ReadonlyArray<readonly [string, Fault]> {
  return [
    ['a reply of the wrong shape', { path, body: wrongShape, times: 1 }],
    ['a reply held past the time-out', { path, delayMs: 3600, times: 1 }],
    ['a refusal', { path, refuse: true, times: 1 }],
    ['a reply cut in half', { path, truncate: true, times: 1 }],
    ['a connection reset three times', { path, reset: true, times: 3 }],
  ];
}

interface CountingPeer {
  readonly calls: number;
  arrived(count: number): Promise<void>;
}

/**
 * Dispatches through `send` and waits until the holder is idle. Under a held reply the test's clock
 * runs the client past its time-out, and stops once the holder has moved on (a read-back arrived, or
 * it reported), so the read-back then runs on real time. `earlier`: calls the event makes before the
 * faulted one.
 */
export async function idleUnderFault(
  peer: CountingPeer, holder: { idle(): Promise<void> }, fault: Fault, send: () => void, earlier = 0,
): Promise<void> {
  if (!fault.delayMs) {
    send();
    await holder.idle();
    return;
  }
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    const first = peer.calls + earlier + 1;
    send();
    await peer.arrived(first);
    let settled = false;
    void holder.idle().then(() => {
      settled = true;
    });
    for (let waited = 0; !settled && peer.calls === first && waited < 10_000; waited += 100) await vi.advanceTimersByTimeAsync(100);
  } finally {
    vi.useRealTimers();
  }
  await holder.idle();
}
