import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { oneRequestPerConnection, previewProxy } from './scripts/dev_proxy.ts';

// The browser build reaches the simulated peers through same-origin proxies, so the
// cloud's session cookie stays first-party.
export default defineConfig({
  plugins: [react(), oneRequestPerConnection()],
  server: { host: '127.0.0.1', proxy: previewProxy() },
  preview: { host: '127.0.0.1', proxy: previewProxy() },
  build: {
    target: 'es2022',
    sourcemap: true,
    rolldownOptions: {
      // A feature's index.ts only re-exports (a test holds it so). Saying so lets the sign-in route
      // import the account feature without also loading the pages only the main page needs.
      treeshake: { moduleSideEffects: [{ test: /\/src\/features\/[a-z_]+\/index\.ts$/, sideEffects: false }] },
    },
  },
});
