import type { TestProject } from 'vitest/node';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import { startSim, type SimPeers } from '../sim/main';
import { applySimBuildEnv } from '../scripts/browser_env';
import { e2eWorkers, type PeerSlot } from './support/slots';

declare module 'vitest' {
  export interface ProvidedContext {
    /** One set of peers per browser-test worker; `peer()` picks the worker's own. */
    slots: PeerSlot[];
  }
}

const started: { sim: SimPeers; server: PreviewServer }[] = [];
let buildsDir: string | undefined;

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
  const slots: PeerSlot[] = [];
  // A folder of this run's own: another run from the same checkout (a single file tried while the
  // whole suite runs) must not empty the builds this one's preview servers still serve.
  const dir = mkdtempSync(join(tmpdir(), 'slumber-pillow-e2e-'));
  buildsDir = dir;
  process.on('exit', () => rmSync(dir, { recursive: true, force: true }));
  // One after another: each build bakes in its own controller's ports from the environment.
  for (let i = 0; i < e2eWorkers(); i++) {
    const sim = await startSim();
    const server = await withBuildEnv(sim, () => buildAndServe(join(dir, String(i + 1))));
    started.push({ sim, server });
    const url = server.resolvedUrls?.local[0];
    if (!url) throw new Error('preview server has no address');
    slots.push({
      appUrl: url,
      cloudUrl: sim.cloud.url,
      robortUrl: sim.robort.url,
      galleryUrl: new URL('e2e/gallery/index.html', url).href,
    });
  }
  project.provide('slots', slots);
}

async function buildAndServe(outDir: string): Promise<PreviewServer> {
  await build({
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      rolldownOptions: { input: { app: resolve('index.html'), gallery: resolve('e2e/gallery/index.html'), files: resolve('e2e/files/index.html'), http: resolve('e2e/http/index.html') } },
    },
  });
  // The preview's proxies read the peers' ports from the environment when it starts.
  return preview({ logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
}

export async function teardown(): Promise<void> {
  await Promise.all(started.map(async ({ sim, server }) => {
    await server.close();
    await sim.close();
  }));
  if (buildsDir) rmSync(buildsDir, { recursive: true, force: true });
}
