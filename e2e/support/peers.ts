import { inject } from 'vitest';
import type { PeerSlot } from './slots';

/**
 * The address of this worker's own app build or simulated peer. Vitest numbers the workers that run
 * at once from 1, so two files running side by side never share peers.
 */
export function peer(name: keyof PeerSlot): string {
  const slots = inject('slots');
  const id = Number(process.env.VITEST_POOL_ID);
  const slot = slots[id - 1];
  if (!slot) throw new Error(`browser-test worker ${process.env.VITEST_POOL_ID} has no peers of its own (${slots.length} were started)`);
  return slot[name];
}
