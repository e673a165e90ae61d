import { beforeEach, inject } from 'vitest';

/**
 * Every browser test starts from the simulated peers' first state: whatever an earlier test switched
 * or changed there, also one stopped half-way, is gone before the next one begins.
 */
beforeEach(async () => {
  for (const peer of [inject('cloudUrl'), inject('robortUrl')]) {
    const reply = await fetch(new URL('__sim/reset', peer), { method: 'POST' });
    if (!reply.ok) throw new Error(`the simulated peer at ${peer} did not reset: ${reply.status}`);
  }
});
