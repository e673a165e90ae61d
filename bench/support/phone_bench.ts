/**
 * What the app benchmarks share: the simulated peers, a build of the app against them served on
 * loopback, a phone-sized Chromium page that reaches nothing but loopback, a CPU throttle, and
 * in-page timing of the next painted frame. Benchmarks print figures; nothing here is a test.
 */
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { findChromium, isLoopbackUrl } from '../../e2e/support/browser';
import { applySimBuildEnv } from '../../scripts/browser_env';
import { startSim, type SimPeers } from '../../sim/main';

/** BENCH_PROFILE=file.cpuprofile writes a CPU profile of one measured stretch (the app then unminified). */
export const PROFILE = process.env.BENCH_PROFILE;

/** BENCH_TRACE=file.json writes a timeline trace of the same stretch instead. */
export const TRACE = process.env.BENCH_TRACE;

/** Starts the profiler when a profile is asked for; the returned function stops it and writes the file. */
export async function profileStretch(cdp: CDPSession, page?: Page): Promise<() => Promise<void>> {
  if (TRACE !== undefined && page) {
    const browser = page.context().browser()!;
    await browser.startTracing(page, { path: TRACE, categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'blink'] });
    return async () => {
      await browser.stopTracing();
      console.log(`  trace written to ${TRACE}`);
    };
  }
  if (PROFILE === undefined) return async () => {};
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  return async () => {
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(PROFILE, JSON.stringify(profile));
    console.log(`  profile written to ${PROFILE}`);
  };
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tdur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/**
 * The main thread's CPU time per frame over a traced stretch: the work of the tasks that ran between
 * one frame's start and the next. Thread time leaves out the waits of a crowded machine, so this
 * says what the frames cost wherever they run; times `rate` it says what a slower CPU would take.
 */
export async function frameCpu(page: Page, stretch: () => Promise<void>): Promise<number[]> {
  const browser = page.context().browser()!;
  const path = `${tmpdir()}/frames-${process.pid}.json`;
  await browser.startTracing(page, { path, categories: ['devtools.timeline', 'blink'] });
  try {
    await stretch();
  } finally {
    await browser.stopTracing();
  }
  const trace = JSON.parse(readFileSync(path, 'utf8')) as { traceEvents: TraceEvent[] };
  rmSync(path, { force: true });
  const events = trace.traceEvents;
  const main = new Set(events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  const onMain = events.filter((e) => e.ph === 'X' && e.dur !== undefined && main.has(`${e.pid}:${e.tid}`)).sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const frames = onMain.filter((e) => e.name === 'WebFrameWidgetImpl::BeginMainFrame').map((e) => e.ts);
  const cpu = new Array<number>(frames.length + 1).fill(0);
  let end = -1;
  let frame = 0;
  for (const e of onMain) {
    if (e.ts < end) continue;
    end = e.ts + e.dur!;
    while (frame < frames.length && frames[frame] <= e.ts) frame++;
    cpu[frame] += (e.tdur ?? e.dur!) / 1000;
  }
  // The stretches before the first frame and after the last are no frames.
  return cpu.slice(1, -1);
}

export function quantile(values: readonly number[], q: number): number {
  const s = [...values].sort((a, b) => a - b);
  return s.length === 0 ? Number.NaN : s[Math.min(s.length - 1, Math.floor(q * s.length))];
}

/** `--cpu=4` (or BENCH_CPU=4) slows the page's CPU four times, as a mid-range phone. */
export function cpuRate(argv: readonly string[] = process.argv): number {
  const arg = argv.find((a) => a.startsWith('--cpu='));
  const rate = Number(arg ? arg.slice('--cpu='.length) : process.env.BENCH_CPU ?? 1);
  if (!Number.isFinite(rate) || rate < 1) throw new Error(`CPU rate must be 1 or more, not ${String(rate)}`);
  return rate;
}

export interface BenchApp {
  sim: SimPeers;
  url: string;
  cloudUrl: string;
  browser: Browser;
  close(): Promise<void>;
}

/** Starts the simulated peers, builds the app against them into `outDir` and serves it. */
export async function startBenchApp(outDir: string): Promise<BenchApp> {
  const sim = await startSim();
  process.env.SIM_CLOUD_PORT = String(sim.cloud.port);
  process.env.SIM_ROBORT_PORT = String(sim.robort.port);
  process.env.SIM_DISCOVERY_PORT = String(sim.robort.discoveryPort);
  applySimBuildEnv();
  let server: PreviewServer | undefined;
  let browser: Browser | undefined;
  try {
    // A profile reads better with the code's own names.
    await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true, sourcemap: false, minify: PROFILE === undefined } });
    server = await preview({ logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
    const url = server.resolvedUrls?.local[0];
    if (!url) throw new Error('preview server has no address');
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      // No name outside loopback resolves, whatever the build holds.
      args: ['--no-first-run', '--disable-background-networking', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1'],
    });
    const running = { server, browser };
    return {
      sim, url, cloudUrl: sim.cloud.url, browser,
      close: async () => {
        await running.browser.close();
        await running.server.close();
        await sim.close();
      },
    };
  } catch (error) {
    await browser?.close();
    await server?.close();
    await sim.close();
    throw error;
  }
}

export interface Phone {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** Applies the CPU throttle again (after a reload, to be sure it holds). */
  throttle(): Promise<void>;
}

/** A 360 x 740 touch phone in Chinese; a request outside loopback stops the benchmark. */
export async function openPhone(app: BenchApp, rate: number, viewport = { width: 360, height: 740 }): Promise<Phone> {
  const context = await app.browser.newContext({ viewport, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  // Room for every avatar's timing entry, so that the reply's own is never dropped.
  await context.addInitScript('performance.setResourceTimingBufferSize(100000)');
  const page = await context.newPage();
  page.on('request', (r) => {
    if (!isLoopbackUrl(r.url())) {
      console.error(`request outside loopback: ${r.url()}`);
      process.exit(2);
    }
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const throttle = async () => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  };
  await throttle();
  return { context, page, cdp, throttle };
}

/** Main-thread time by kind, in ms, from Chromium's own counters. */
export interface Busy {
  task: number;
  script: number;
  layout: number;
  style: number;
  /** Compiling scripts (first runs of code). */
  compile: number;
  /** Tasks outside script, style and layout: paint, parsing, loading, the inspector. */
  other: number;
}

export async function busyNow(cdp: CDPSession): Promise<Busy> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const m = (name: string) => (metrics.find((x) => x.name === name)?.value ?? 0) * 1000;
  return {
    task: m('TaskDuration'), script: m('ScriptDuration'), layout: m('LayoutDuration'), style: m('RecalcStyleDuration'),
    compile: m('V8CompileDuration'), other: m('TaskOtherDuration'),
  };
}

export function busySince(before: Busy, after: Busy): Busy {
  const d = (k: keyof Busy) => after[k] - before[k];
  return {
    task: d('task'), script: d('script'), layout: d('layout'), style: d('style'), compile: d('compile'), other: d('other'),
  };
}

export function busyText(b: Busy): string {
  return `busy ${b.task.toFixed(0)} ms (script ${b.script.toFixed(0)}, layout ${b.layout.toFixed(0)}, style ${b.style.toFixed(0)}, `
    + `compile ${b.compile.toFixed(0)}, other ${b.other.toFixed(0)})`;
}

/**
 * Page code (a text, since the bundler's helpers do not exist in the page) that defines
 * `__painted(test)`: resolves with performance.now() once a frame in which `test()` holds has been
 * rendered (a message posted from that frame's animation callback runs after its rendering).
 */
export const PAINTED_HELPER = `window.__painted = (test) => new Promise((resolve) => {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => resolve(performance.now());
  const look = () => {
    if (test()) channel.port2.postMessage(0);
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
});`;

export function median(values: readonly number[]): number {
  const s = [...values].sort((a, b) => a - b);
  if (s.length === 0) return Number.NaN;
  const mid = Math.floor(s.length / 2);
  return s.length % 2 === 1 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

export const ms = (v: number): string => `${v.toFixed(v < 100 ? 1 : 0)} ms`;

/** "met" or how far off a goal of at most `goal`. */
export function verdict(value: number, goal: number): string {
  return value <= goal ? 'met' : `missed by ${((value / goal - 1) * 100).toFixed(0)}%`;
}
