import type { TestProject } from 'vitest/node';
import { resolve } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import { startSim, type SimPeers } from '../sim/main';
import { applySimBuildEnv } from '../scripts/browser_env';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    cloudUrl: string;
    robortUrl: string;
    /** The control gallery, built into the test build only. */
    galleryUrl: string;
  }
}

let sim: SimPeers | undefined;
let server: PreviewServer | undefined;

export async function setup(project: TestProject): Promise<void> {
  sim = await startSim();
  process.env.SIM_CLOUD_PORT = String(sim.cloud.port);
  process.env.SIM_ROBORT_PORT = String(sim.robort.port);
  process.env.SIM_DISCOVERY_PORT = String(sim.robort.discoveryPort);
  applySimBuildEnv();
  await build({
    logLevel: 'warn',
    build: {
      outDir: 'dist-e2e',
      emptyOutDir: true,
      rolldownOptions: { input: { app: resolve('index.html'), gallery: resolve('e2e/gallery/index.html'), files: resolve('e2e/files/index.html'), http: resolve('e2e/http/index.html') } },
    },
  });
  server = await preview({ logLevel: 'warn', build: { outDir: 'dist-e2e' }, preview: { port: 0, host: '127.0.0.1' } });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server has no address');
  project.provide('appUrl', url);
  project.provide('cloudUrl', sim.cloud.url);
  project.provide('robortUrl', sim.robort.url);
  project.provide('galleryUrl', new URL('e2e/gallery/index.html', url).href);
}

export async function teardown(): Promise<void> {
  await server?.close();
  await sim?.close();
}
