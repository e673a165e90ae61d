import { beforeEach } from 'vitest';
import { peer } from './peers';

/**
 * Every browser test starts from the simulated peers' first state: whatever an earlier test switched
 * or changed there, also one stopped half-way, is gone before the next one begins.
 */
beforeEach(async () => {
  for (const url of [peer('cloudUrl'), peer('robortUrl')]) {
    const reply = await fetch(new URL('__sim/reset', url), { method: 'POST' });
    if (!reply.ok) throw new Error(`the simulated peer at ${url} did not reset: ${reply.status}`);
  }
});
