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

/** Runs `work` with the browser build's settings for these peers in the environment, and takes them out again after. */
async function withBuildEnv<T>(peers: SimPeers, work: () => Promise<T>): Promise<T> {
  const before = { ...process.env };
  process.env.SIM_CLOUD_PORT = String(peers.cloud.port);
  process.env.SIM_ROBORT_PORT = String(peers.robort.port);
  process.env.SIM_DISCOVERY_PORT = String(peers.robort.discoveryPort);
  applySimBuildEnv();
  try {
    return await work();
  } finally {
    // Unit and DOM workers start from this process's environment: the build's settings (test hooks,
    // proxied addresses) must not become theirs.
    for (const key of Object.keys(process.env)) if (!(key in before)) delete process.env[key];
    Object.assign(process.env, before);
  }
}

export async function setup(project: TestProject): Promise<void> {
  sim = await startSim();
  await withBuildEnv(sim, buildAndServe);
  const url = server?.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server has no address');
  project.provide('appUrl', url);
  project.provide('cloudUrl', sim.cloud.url);
  project.provide('robortUrl', sim.robort.url);
  project.provide('galleryUrl', new URL('e2e/gallery/index.html', url).href);
}

async function buildAndServe(): Promise<void> {
  await build({
    logLevel: 'warn',
    build: {
      outDir: 'dist-e2e',
      emptyOutDir: true,
      rolldownOptions: { input: { app: resolve('index.html'), gallery: resolve('e2e/gallery/index.html'), files: resolve('e2e/files/index.html'), http: resolve('e2e/http/index.html') } },
    },
  });
  // The preview's proxies read the peers' ports from the environment when it starts.
  server = await preview({ logLevel: 'warn', build: { outDir: 'dist-e2e' }, preview: { port: 0, host: '127.0.0.1' } });
}

export async function teardown(): Promise<void> {
  await server?.close();
  await sim?.close();
}
