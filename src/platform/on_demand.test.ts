/*
 * Checks that a facility loads at its first call, is shared afterwards, and can recover from a
 * failed load.
 */
import { expect, test } from 'vitest';
import { onDemand } from './on_demand';

/**
 * `add` relies on `this`, so it works only if the facade calls it on the loaded instance.
 */
class Counter {
  count = 0;
  async add(n: number): Promise<number> {
    this.count += n;
    return this.count;
  }
}

test('loads once at the first call, and calls the loaded facility as itself', async () => {
  let loads = 0;
  const counter = onDemand(async () => {
    loads += 1;
    return new Counter();
  }, ['add']);
  expect(loads).toBe(0);
  // Both calls start before the load finishes and share it: 0 + 1 gives 1, then 1 + 2 gives 3.
  expect(await Promise.all([counter.add(1), counter.add(2)])).toEqual([1, 3]);
  expect(await counter.add(3)).toBe(6);
  expect(loads).toBe(1);
});

test('a failed load fails that call and is tried again at the next', async () => {
  let attempts = 0;
  const counter = onDemand(async () => {
    attempts += 1;
    if (attempts === 1) throw new Error('chunk not reachable');
    return new Counter();
  }, ['add']);
  await expect(counter.add(1)).rejects.toThrow('chunk not reachable');
  expect(await counter.add(1)).toBe(1);
});
