/*
 * Checks how the number of busy threads is chosen and that a loaded run hands back its command's
 * exit code.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { run, workerCount } from './cpu_load';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('the CPU load', () => {
  // Half the cores, rounded down: 15 gives 7, and 1 gives 0, which is raised to 1.
  test.each([
    // [cores, CPU_LOAD_WORKERS, threads]
    [8, undefined, 4],
    [15, undefined, 7],
    [1, undefined, 1],
    [8, '3', 3],
  ])('%i cores, CPU_LOAD_WORKERS %s: %i busy threads', (cores, env, threads) => {
    expect(workerCount({ CPU_LOAD_WORKERS: env }, cores)).toBe(threads);
  });

  test.each(['0', '-1', '2.5', 'many'])('CPU_LOAD_WORKERS %s is refused', (env) => {
    expect(() => workerCount({ CPU_LOAD_WORKERS: env }, 8)).toThrow(/CPU_LOAD_WORKERS/);
  });

  // `run` takes its count from the real environment, so the stub keeps the load to one thread.
  test('a loaded run ends with the command and passes on its exit code, a failure too', async () => {
    vi.stubEnv('CPU_LOAD_WORKERS', '1');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await run([process.execPath, '-e', 'process.exit(0)'])).toBe(0);
    expect(await run([process.execPath, '-e', 'process.exit(3)'])).toBe(3);
  });
});
