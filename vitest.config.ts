import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { e2eWorkers } from './e2e/support/slots';

// Node and DOM tests build with loopback addresses: no test can reach the controller's access
// point or broadcast, even by mistake. A discovery test points the port at its own simulator.
const loopbackEnv = {
  VITE_ROBORT_AP_URL: 'http://127.0.0.1:9/',
  VITE_DISCOVERY_BROADCAST: '127.0.0.1',
  VITE_DISCOVERY_LOCAL_PORT: '0',
  VITE_MODEL_HOSTS: '127.0.0.1',
};

export default defineConfig({
  plugins: [react()],
  test: {
    // A limit on a stuck test, not a wait: generous, so that a busy machine does not fail a slow one.
    testTimeout: 20_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          env: loopbackEnv,
          include: ['src/**/*.test.ts', 'sim/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['src/test_support/quiet_http_log.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'happy-dom',
          env: loopbackEnv,
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test_support/dom_setup.ts', 'src/test_support/quiet_http_log.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.test.ts'],
          globalSetup: ['e2e/global_setup.ts'],
          setupFiles: ['e2e/support/known_peers.ts'],
          // Limits, not waits: a walk through the app takes twice as long on a busy machine, and a
          // condition polled for is met as soon as it holds.
          testTimeout: 60_000,
          expect: { poll: { timeout: 10_000 } },
          hookTimeout: 120_000,
          // Files run side by side, each worker with peers of its own (see e2e/support/peers.ts),
          // after the unit and DOM tests have finished.
          maxWorkers: e2eWorkers(),
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
});
