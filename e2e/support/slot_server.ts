import { resolve } from 'node:path';
import { build, preview } from 'vite';
import { startSim } from '../../sim/main';
import { applySimBuildEnv } from '../../scripts/browser_env';
import type { PeerSlot } from './slots';

/**
 * One browser-test worker's peers, in a process of their own: the simulated cloud and controller,
 * a build baked with their ports and its preview server. Their own event loop keeps them answering
 * on time while the test runner is busy. Prints the slot's addresses as one line of JSON, then
 * serves until its input closes or it is told to stop.
 */
async function main(outDir: string): Promise<void> {
  const sim = await startSim();
  process.env.SIM_CLOUD_PORT = String(sim.cloud.port);
  process.env.SIM_ROBORT_PORT = String(sim.robort.port);
  process.env.SIM_DISCOVERY_PORT = String(sim.robort.discoveryPort);
  applySimBuildEnv();
  await build({
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      rolldownOptions: { input: { app: resolve('index.html'), gallery: resolve('e2e/gallery/index.html'), files: resolve('e2e/files/index.html'), http: resolve('e2e/http/index.html') } },
    },
  });
  // The preview's proxies read the peers' ports from the environment when it starts.
  const server = await preview({ logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server has no address');
  const slot: PeerSlot = { appUrl: url, cloudUrl: sim.cloud.url, robortUrl: sim.robort.url, galleryUrl: new URL('e2e/gallery/index.html', url).href };
  process.stdout.write(`${JSON.stringify(slot)}\n`);

  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await server.close();
    await sim.close();
    process.exit(0);
  };
  process.stdin.on('end', () => void stop());
  process.stdin.resume();
  process.on('SIGTERM', () => void stop());
}

const outDir = process.argv[2];
if (!outDir) throw new Error('usage: slot_server.ts <build folder>');
main(outDir).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
