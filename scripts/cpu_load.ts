/**
 * Keeps half the machine's cores busy, to see how the suite holds up when other work shares the
 * machine (as on a CI runner or a shared workstation).
 *
 *   npx tsx scripts/cpu_load.ts run -- bash .ci/run   load while one command runs, then stop
 *   npx tsx scripts/cpu_load.ts start                 load in the background (pid in .cpu_load.pid)
 *   npx tsx scripts/cpu_load.ts stop                  stop the background load started here
 *
 * CPU_LOAD_WORKERS sets the number of busy threads (default: half the cores, at least one).
 */
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';

const PID_FILE = resolve(fileURLToPath(new URL('..', import.meta.url)), '.cpu_load.pid');

export function workerCount(env: NodeJS.ProcessEnv = process.env, cores = availableParallelism()): number {
  const raw = env.CPU_LOAD_WORKERS;
  if (raw !== undefined && raw.trim() !== '') {
    const n = Number(raw);
    if (!Number.isInteger(n) || n < 1) throw new Error(`CPU_LOAD_WORKERS must be a whole number of 1 or more, not "${raw}"`);
    return n;
  }
  return Math.max(1, Math.floor(cores / 2));
}

/**
 * Threads that spin until they are terminated. They start without this process's loader flags, so
 * that they read nothing from node_modules, which the command under load may reinstall (`npm ci`).
 */
function busyThreads(n: number): Worker[] {
  return Array.from({ length: n }, () => new Worker('for (;;) {}', { eval: true, execArgv: [] }));
}

export async function run(command: string[]): Promise<number> {
  if (command.length === 0) throw new Error('name the command to run after "--"');
  const threads = busyThreads(workerCount());
  console.log(`cpu load: ${threads.length} busy threads while running: ${command.join(' ')}`);
  const started = Date.now();
  try {
    return await new Promise<number>((done, fail) => {
      const child = spawn(command[0], command.slice(1), { stdio: 'inherit' });
      child.on('error', fail);
      child.on('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
    });
  } finally {
    await Promise.all(threads.map((t) => t.terminate()));
    console.log(`cpu load: stopped after ${Math.round((Date.now() - started) / 1000)} s`);
  }
}

function start(): void {
  if (existsSync(PID_FILE)) throw new Error(`a load seems to run already (pid ${readFileSync(PID_FILE, 'utf8').trim()}); "stop" it first`);
  const child = spawn(process.execPath, [...process.execArgv, fileURLToPath(import.meta.url), 'serve'], { detached: true, stdio: 'ignore' });
  child.unref();
  writeFileSync(PID_FILE, `${child.pid}\n`);
  console.log(`cpu load: ${workerCount()} busy threads in process ${child.pid}; stop with "npx tsx scripts/cpu_load.ts stop"`);
}

function stop(): void {
  if (!existsSync(PID_FILE)) {
    console.log('cpu load: none started here');
    return;
  }
  const pid = Number(readFileSync(PID_FILE, 'utf8').trim());
  rmSync(PID_FILE);
  try {
    process.kill(pid, 'SIGTERM');
    console.log(`cpu load: stopped process ${pid}`);
  } catch {
    console.log(`cpu load: process ${pid} had already ended`);
  }
}

async function main(argv: string[]): Promise<void> {
  const [verb, ...rest] = argv;
  if (verb === 'run') process.exitCode = await run(rest[0] === '--' ? rest.slice(1) : rest);
  else if (verb === 'start') start();
  else if (verb === 'stop') stop();
  // The background process itself: spins until "stop" ends it.
  else if (verb === 'serve') busyThreads(workerCount());
  else throw new Error('usage: cpu_load.ts run -- <command...> | start | stop');
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main(process.argv.slice(2)).catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exitCode = 2;
  });
}
