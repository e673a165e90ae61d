import { availableParallelism } from 'node:os';

/** What one browser-test worker talks to: its own build, preview server and simulated peers. */
export interface PeerSlot {
  appUrl: string;
  cloudUrl: string;
  robortUrl: string;
  /** The control gallery, built into the test build only. */
  galleryUrl: string;
}

/**
 * How many browser-test files run at once. Each has its own peers, so their switches and resets
 * cannot reach another file; E2E_WORKERS overrides the choice (1 runs them one at a time).
 */
export function e2eWorkers(env: NodeJS.ProcessEnv = process.env, cores = availableParallelism()): number {
  const raw = env.E2E_WORKERS?.trim();
  if (raw) {
    const n = Number(raw);
    if (!Number.isInteger(n) || n < 1) throw new Error(`E2E_WORKERS must be a whole number of at least 1, not "${raw}"`);
    return n;
  }
  // A browser with its page keeps about two cores busy.
  return Math.max(1, Math.min(4, Math.floor(cores / 2)));
}
