import type { TestProject } from 'vitest/node';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { e2eWorkers, type PeerSlot } from './support/slots';

declare module 'vitest' {
  export interface ProvidedContext {
    /** One set of peers per browser-test worker; `peer()` picks the worker's own. */
    slots: PeerSlot[];
  }
}

const children: ChildProcess[] = [];
let buildsDir: string | undefined;

/** Starts one worker's peers in a process of its own (e2e/support/slot_server.ts) and waits for its addresses. */
function startSlot(outDir: string): Promise<PeerSlot> {
  // The build's settings go into that process's environment only, never into the unit workers'.
  const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => !/^(VITE_|SIM_)/.test(k)));
  const child = spawn(process.execPath, ['--import', 'tsx', 'e2e/support/slot_server.ts', outDir], { env, stdio: ['pipe', 'pipe', 'inherit'] });
  children.push(child);
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout!.setEncoding('utf8').on('data', (chunk: string) => {
      out += chunk;
      const line = out.split('\n')[0];
      if (out.includes('\n')) resolve(JSON.parse(line) as PeerSlot);
    });
    child.once('exit', (code) => reject(new Error(`the browser tests' peers ended (${code}) before they served`)));
  });
}

export async function setup(project: TestProject): Promise<void> {
  // A folder of this run's own: another run from the same checkout (a single file tried while the
  // whole suite runs) must not empty the builds this one's preview servers still serve.
  const dir = mkdtempSync(join(tmpdir(), 'slumber-pillow-e2e-'));
  buildsDir = dir;
  process.on('exit', () => {
    for (const child of children) child.kill();
    rmSync(dir, { recursive: true, force: true });
  });
  const slots = await Promise.all(Array.from({ length: e2eWorkers() }, (_, i) => startSlot(join(dir, String(i + 1)))));
  project.provide('slots', slots);
}

export async function teardown(): Promise<void> {
  await Promise.all(children.map((child) => new Promise<void>((resolve) => {
    if (child.exitCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.stdin?.end();
  })));
  if (buildsDir) rmSync(buildsDir, { recursive: true, force: true });
}
