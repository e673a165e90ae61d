import { expect } from 'vitest';
import type { Fault } from '../../sim/faults';
import { peer } from './peers';

type FaultPeer = 'cloudUrl' | 'robortUrl';

/** Switches `fault` on at the peer, for one call unless it says how many. */
export async function setFault(which: FaultPeer, fault: Fault): Promise<void> {
  const reply = await fetch(new URL('__sim/faults', peer(which)), { method: 'POST', body: JSON.stringify({ times: 1, ...fault }) });
  expect(reply.ok).toBe(true);
}

/** Switches every fault of the peer off. */
export async function clearFaults(which: FaultPeer): Promise<void> {
  const reply = await fetch(new URL('__sim/faults', peer(which)), { method: 'DELETE' });
  expect(reply.ok).toBe(true);
}

/** The five faults the browser tests run a call under. */
export type FaultName = 'late' | 'refused' | 'cut' | 'wrong shape' | 'reset';

/**
 * One case: what the test calls it, the switch, whether the peer carries the call out under it, and
 * its name to pick it by. Only the refusal tells the phone that the call was not carried out; a reset
 * drops the connection before the peer carries the call out, but the phone cannot tell when.
 */
export type FaultCase = readonly [said: string, fault: Fault, carriedOut: boolean, name: FaultName];

const FIVE: Record<FaultName, { said: string; carriedOut: boolean; fault: (wrongShape: string) => Fault }> = {
  late: { said: 'an answer held past the time-out', carriedOut: true, fault: () => ({ delayMs: 3600 }) },
  refused: { said: 'a refusal', carriedOut: false, fault: () => ({ refuse: true }) },
  cut: { said: 'an answer cut in half', carriedOut: true, fault: () => ({ truncate: true }) },
  'wrong shape': { said: 'an answer of the wrong shape', carriedOut: true, fault: (wrongShape) => ({ body: wrongShape }) },
  // Three of the app's calls: each is cut, none is sent again by the browser (the preview server
  // keeps no connection for a later call).
  reset: { said: 'a connection reset three times', carriedOut: false, fault: () => ({ reset: true, times: 3 }) },
};

/** The fault `name` on `path` (every call when absent), with `wrongShape` as its body where it has one. */
export function faultCase(name: FaultName, path: string | undefined, wrongShape: string): FaultCase {
  const { said, carriedOut, fault } = FIVE[name];
  return [said, { ...(path === undefined ? {} : { path }), ...fault(wrongShape) }, carriedOut, name];
}

/** The five faults on `path`, in the order the test builds its cases in. */
export function fiveFaults(order: readonly FaultName[], path: string | undefined, wrongShape: string): FaultCase[] {
  if (new Set(order).size !== 5) throw new Error(`five faults, each once: ${order.join(', ')}`);
  return order.map((name) => faultCase(name, path, wrongShape));
}
