/**
 * Frame rate of each control while it animates, in headless Chromium: builds the control gallery,
 * serves it on loopback, drives every control for a few seconds and prints frames per second, the
 * share of frames slower than 20 ms, the longest frame and the long tasks (over 50 ms) seen while
 * it animates. Run with `npm run bench:kit`; it is not a test.
 *
 *   npm run bench:kit -- --throttle 4        the CPU slowed four times, as a mid-range phone
 *   npm run bench:kit -- --only gender       only the controls whose name contains the text
 *   npm run bench:kit -- --runs 3            each control three times, the median printed
 *   npm run bench:kit -- --profile dir       a CPU profile per control (.cpuprofile) into dir
 *   npm run bench:kit -- --trace dir         a performance trace per control (.json) into dir, and
 *                                            per frame: the page's main-thread CPU time, the elements
 *                                            restyled and the layouts; the machine's load moves them
 *                                            far less than the frame rate
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { build, preview } from 'vite';
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { findChromium } from '../e2e/support/browser';

const { values: args } = parseArgs({
  options: {
    throttle: { type: 'string', default: '1' },
    only: { type: 'string' },
    runs: { type: 'string', default: '1' },
    profile: { type: 'string' },
    trace: { type: 'string' },
    seconds: { type: 'string', default: process.env.BENCH_SECONDS ?? '3' },
  },
});
const SECONDS = Number(args.seconds);
const THROTTLE = Number(args.throttle);
const RUNS = Math.max(1, Number(args.runs));

interface Case {
  page: string;
  query?: string;
  /** Runs in the page, again and again, while frames are counted. */
  drive?: string;
  everyMs?: number;
  /** Drives with touch from the outside (drags and flings), through the page's one DevTools session. */
  touch?: (cdp: CDPSession, box: { x: number; y: number; width: number; height: number }) => Promise<void>;
  target?: string;
}

const click = (id: string) => `document.querySelector('[data-testid="${id}"]').click()`;

/** Flings across the target along one axis, back and forth, as a user spinning it would. */
function fling(axis: 'x' | 'y'): NonNullable<Case['touch']> {
  let forward = true;
  return async (cdp, box) => {
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    const span = (axis === 'y' ? box.height : box.width) * 0.4;
    const at = (t: number): { x: number; y: number } => {
      const d = (forward ? -1 : 1) * span * (2 * t - 1);
      return axis === 'y' ? { x: cx, y: cy - d } : { x: cx - d, y: cy };
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] });
    for (let i = 1; i <= 5; i++) {
      await new Promise((r) => setTimeout(r, 8));
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(i / 5)] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    forward = !forward;
    await new Promise((r) => setTimeout(r, 900));
  };
}

const cases: Record<string, Case> = {
  'card carousel (exchange)': { page: 'carousel', drive: click('previous'), everyMs: 520 },
  'card carousel (send to end)': { page: 'carousel', query: '?count=4&mode=TO_END', drive: click('next'), everyMs: 520 },
  'split-flap panels': { page: 'flip', drive: click('bump'), everyMs: 1050 },
  'gender dial': {
    page: 'gender', everyMs: 200,
    drive: `(() => { const z = ['female', 'male', 'other']; window.__g = ((window.__g ?? 0) + 1) % 3;
      document.querySelector('[data-testid="gender-zone-' + z[window.__g] + '"]').click(); })()`,
  },
  'pulsing image': { page: 'heart' },
  'height picker (drag)': {
    page: 'height', target: 'height-picker',
    touch: async (cdp, box) => {
      const x = box.x + box.width / 2;
      const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
      await send('touchStart', box.y + box.height - 40);
      for (let i = 0; i < 60; i++) await send('touchMove', box.y + box.height - 40 - (i % 30) * 12);
      await send('touchEnd');
    },
  },
  'number picker (flings)': { page: 'number-picker', target: 'year', touch: fling('y') },
  'endless number picker (flings)': { page: 'number-picker', target: 'endless', touch: fling('y') },
  'endless list (flings)': { page: 'endless', target: 'endless-list', touch: fling('y') },
  'weight strip (flings)': { page: 'weight', target: 'weight-slider', touch: fling('x') },
};

interface Figures {
  fps: number;
  slow: number;
  frames: number;
  /** The longest frame, ms. */
  worst: number;
  longTasks: number;
  /** The longest task, ms; 0 when none passed 50 ms. */
  longest: number;
  /** From the trace, per frame: main-thread CPU time (ms), elements restyled, layouts. */
  traced?: { cpu: number; restyled: number; layouts: number };
}

interface TraceEvent { name: string; ph: string; pid: number; tid: number; tdur?: number; args?: { name?: string; elementCount?: number } }

/** What the busiest renderer main thread of a trace did: its tasks' thread time (ms), restyles, layouts. */
function mainThreadWork(path: string): { cpu: number; restyled: number; layouts: number } {
  const raw = JSON.parse(readFileSync(path, 'utf8')) as { traceEvents: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(raw) ? raw : raw.traceEvents;
  const mains = new Set(events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  const work = new Map<string, { cpu: number; restyled: number; layouts: number }>();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (e.ph !== 'X' || !mains.has(key)) continue;
    const w = work.get(key) ?? { cpu: 0, restyled: 0, layouts: 0 };
    work.set(key, w);
    if (e.name === 'RunTask') w.cpu += (e.tdur ?? 0) / 1000;
    else if (e.name === 'UpdateLayoutTree') w.restyled += e.args?.elementCount ?? 0;
    else if (e.name === 'Layout') w.layouts += 1;
  }
  return [...work.values()].sort((a, b) => b.cpu - a.cpu)[0] ?? { cpu: 0, restyled: 0, layouts: 0 };
}

async function measure(page: Page, cdp: CDPSession, c: Case): Promise<Figures> {
  // Found before the count starts: the first query puts the driver's own script into the page,
  // a long task that is not the control's.
  const box = c.touch && c.target ? (await page.getByTestId(c.target).boundingBox())! : null;
  // Sent as text: the bundler's helpers for named functions do not exist in the page.
  const run = page.evaluate(`(async () => {
    const times = [];
    const tasks = [];
    const observer = new PerformanceObserver((list) => { for (const e of list.getEntries()) tasks.push(e.duration); });
    observer.observe({ type: 'longtask' });
    let timer;
    const drive = ${JSON.stringify(c.drive ?? null)};
    if (drive) {
      const act = new Function(drive);
      act();
      timer = setInterval(act, ${c.everyMs ?? 0});
    }
    await new Promise((done) => {
      const start = performance.now();
      const tick = (t) => {
        times.push(t);
        if (t - start < ${SECONDS * 1000}) requestAnimationFrame(tick);
        else done();
      };
      requestAnimationFrame(tick);
    });
    clearInterval(timer);
    // Tasks that ended in the last frame are delivered on the next turn.
    await new Promise((r) => setTimeout(r, 0));
    observer.disconnect();
    const deltas = times.slice(1).map((t, i) => t - times[i]);
    const total = times[times.length - 1] - times[0];
    return {
      fps: (deltas.length * 1000) / total, slow: deltas.filter((d) => d > 20).length / deltas.length, frames: deltas.length,
      worst: Math.max(...deltas), longTasks: tasks.length, longest: tasks.length ? Math.max(...tasks) : 0,
    };
  })()`) as Promise<Figures>;
  if (c.touch && box) {
    const end = Date.now() + SECONDS * 1000 - 200;
    while (Date.now() < end) await c.touch(cdp, box);
  }
  return run;
}

async function main(): Promise<void> {
  const outDir = 'dist-bench';
  await build({
    logLevel: 'warn',
    // Readable names in the profiles.
    build: { outDir, emptyOutDir: true, sourcemap: false, minify: !(args.profile || args.trace), rolldownOptions: { input: { gallery: resolve('e2e/gallery/index.html') } } },
  });
  const server = await preview({ logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
  const base = server.resolvedUrls?.local[0];
  if (!base) throw new Error('preview server has no address');
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--no-first-run'] });
  try {
    const context = await browser.newContext({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    for (const dir of [args.profile, args.trace]) if (dir) mkdirSync(dir, { recursive: true });
    const fileName = (name: string, run: number, ext: string) => `${name.replace(/[^a-z0-9]+/gi, '_')}_${run}.${ext}`;
    const throttled = THROTTLE > 1 ? `, CPU ${THROTTLE}x slower` : '';
    console.log(`${SECONDS} s each${throttled}${RUNS > 1 ? `, median of ${RUNS} runs` : ''}`);
    console.log(`control                         fps  frames  > 20 ms  worst ms  long tasks  longest ms${args.trace ? '   per frame: cpu ms  restyled  layouts' : ''}`);
    for (const [name, c] of Object.entries(cases)) {
      if (args.only && !name.includes(args.only)) continue;
      const runs: Figures[] = [];
      for (let run = 0; run < RUNS; run++) {
        const page = await context.newPage();
        const url = new URL('e2e/gallery/index.html', base);
        url.search = c.query ?? '';
        url.hash = c.page;
        await page.goto(url.href);
        // Loaded at full speed, so that the slowed figures are the animation's alone.
        await page.waitForTimeout(1300);
        const cdp = await page.context().newCDPSession(page);
        if (THROTTLE > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
        if (args.profile) {
          await cdp.send('Profiler.enable');
          await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
          await cdp.send('Profiler.start');
        }
        if (args.trace) {
          await browser.startTracing(page, {
            path: join(args.trace, fileName(name, run, 'json')), screenshots: false,
            categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.frame', 'blink.user_timing', 'v8.execute'],
          });
        }
        const figures = await measure(page, cdp, c);
        if (args.trace) {
          await browser.stopTracing();
          const w = mainThreadWork(join(args.trace, fileName(name, run, 'json')));
          figures.traced = { cpu: w.cpu / figures.frames, restyled: w.restyled / figures.frames, layouts: w.layouts / figures.frames };
        }
        runs.push(figures);
        if (args.profile) {
          const { profile } = await cdp.send('Profiler.stop');
          writeFileSync(join(args.profile, fileName(name, run, 'cpuprofile')), JSON.stringify(profile));
        }
        await page.close();
      }
      const median = (f: (r: Figures) => number) => {
        const sorted = runs.map(f).sort((a, b) => a - b);
        return sorted[Math.floor(sorted.length / 2)];
      };
      console.log([
        name.padEnd(30), median((r) => r.fps).toFixed(1).padStart(5), String(median((r) => r.frames)).padStart(7),
        `${(median((r) => r.slow) * 100).toFixed(1)} %`.padStart(8), median((r) => r.worst).toFixed(0).padStart(9),
        String(median((r) => r.longTasks)).padStart(11), median((r) => r.longest).toFixed(0).padStart(11),
        args.trace ? `${median((r) => r.traced?.cpu ?? 0).toFixed(2).padStart(19)} ${median((r) => r.traced?.restyled ?? 0).toFixed(1).padStart(9)} ${median((r) => r.traced?.layouts ?? 0).toFixed(2).padStart(8)}` : '',
      ].join(' '));
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
