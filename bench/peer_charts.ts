/**
 * This chart engine, shown through the app's chart view layer, against Chart.js and uPlot in
 * headless Chromium, on the same seeded data:
 * a 360 × 300 canvas at device pixel ratio 2, animation and legend off. Each size is drawn in fresh
 * pages, the libraries taking turns; the table gives medians of create + raster and of redraw +
 * raster, the engine's ratios to both, the engine's canvas calls alone (one redraw's calls replayed
 * without it: the floor of any drawing of the same), the heap kept by each after 100,000 stacked
 * bars, and the objects the engine allocates per redraw. Run: npm run bench:peers (not a test; it
 * never gates CI).
 * BENCH_ENGINE_ROOT=<folder of another engine checkout> measures that engine instead; BENCH_SHOTS=<folder>
 * keeps a screenshot of every chart; BENCH_SIZES and BENCH_PAGES narrow a run.
 */
import { resolve } from 'node:path';
import { build, preview, type Plugin } from 'vite';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium } from '../e2e/support/browser';

type Library = 'chartjs' | 'uplot' | 'engine';
type Workload = 'bars' | 'line';

const libraries: Library[] = ['chartjs', 'uplot', 'engine'];
// BENCH_ENGINE_ONLY=1 times this engine alone (the peers' columns then read 0), for quick turns while tuning.
const timed: Library[] = process.env.BENCH_ENGINE_ONLY ? ['engine'] : libraries;
const names: Record<Library, string> = { chartjs: 'Chart.js', uplot: 'uPlot', engine: 'this engine' };
const workloads: { workload: Workload; label: string }[] = [
  { workload: 'bars', label: 'horizontal stacked bars, 3 series' },
  { workload: 'line', label: 'line, 1 series' },
];
const sizes = (process.env.BENCH_SIZES ?? '100,1000,10000,100000').split(',').map(Number);
const pages = Number(process.env.BENCH_PAGES ?? 7);
const seed = 20261226;

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const ms = (value: number): string => (value >= 100 ? value.toFixed(0) : value >= 10 ? value.toFixed(1) : value.toFixed(2));

interface Timing { create: number; redraw: number }

async function openPage(browser: Browser, url: string): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 2 });
  await page.goto(url);
  await page.waitForFunction('window.bench !== undefined');
  return page;
}

async function timeOnce(browser: Browser, url: string, library: Library, workload: Workload, n: number): Promise<Timing> {
  const page = await openPage(browser, url);
  try {
    const create = await page.evaluate(`window.bench.create(${JSON.stringify(library)}, ${JSON.stringify(workload)}, ${n}, ${seed})`) as number;
    const redraw = await page.evaluate('window.bench.redraw()') as number;
    const shots = process.env.BENCH_SHOTS;
    if (shots) await page.locator('#host').screenshot({ path: resolve(shots, `${library}_${workload}_${n}.png`) });
    return { create, redraw };
  } finally {
    await page.close();
  }
}

/** The drawing of one redraw without the engine: what no engine drawing the same can go below. */
async function floorOnce(browser: Browser, url: string, workload: Workload, n: number): Promise<number> {
  const page = await openPage(browser, url);
  try {
    await page.evaluate(`window.bench.create('engine', ${JSON.stringify(workload)}, ${n}, ${seed})`);
    await page.evaluate('window.bench.redraw()');
    return await page.evaluate('window.bench.floor()') as number;
  } finally {
    await page.close();
  }
}

/** JS heap still in use once the chart stands and garbage is collected, less the empty page's. */
async function heapKept(browser: Browser, url: string, library: Library, workload: Workload, n: number): Promise<number> {
  const page = await openPage(browser, url);
  try {
    const cdp = await page.context().newCDPSession(page);
    const used = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const before = await used();
    await page.evaluate(`window.bench.create(${JSON.stringify(library)}, ${JSON.stringify(workload)}, ${n}, ${seed})`);
    return (await used()) - before;
  } finally {
    await page.close();
  }
}

/**
 * Allocations during one redraw. Sampled every 8 bytes, nearly every object is one sample; at large
 * sizes that many samples do not fit in one message, so there the sampling is sparser and only the
 * bytes are estimated (samples × interval).
 */
async function allocationsPerFrame(browser: Browser, url: string, workload: Workload, n: number): Promise<{ objects?: number; bytes: number }> {
  const page = await openPage(browser, url);
  const interval = n > 10_000 ? 1024 : 8;
  try {
    const cdp = await page.context().newCDPSession(page);
    await page.evaluate(`window.bench.create('engine', ${JSON.stringify(workload)}, ${n}, ${seed})`);
    await page.evaluate('window.bench.redraw()');
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.startSampling', {
      samplingInterval: interval, includeObjectsCollectedByMajorGC: true, includeObjectsCollectedByMinorGC: true,
    });
    await page.evaluate('window.bench.redraw()');
    const { profile } = await cdp.send('HeapProfiler.stopSampling');
    if (interval === 8) return { objects: profile.samples.length, bytes: profile.samples.reduce((sum, s) => sum + s.size, 0) };
    return { bytes: profile.samples.length * interval };
  } finally {
    await page.close();
  }
}

/** Every import that lands in this checkout's engine (the view layer's too) is taken from another checkout. */
function engineFrom(root: string): Plugin {
  const own = `${resolve('src/charts/engine')}/`;
  const other = `${resolve(root, 'src/charts/engine')}/`;
  return {
    name: 'bench-engine-root',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (resolved && resolved.id.startsWith(own)) return { ...resolved, id: other + resolved.id.slice(own.length) };
      return resolved;
    },
  };
}

async function main(): Promise<void> {
  const root = resolve('bench/peer_charts');
  const outDir = resolve('dist-bench/peer_charts');
  const engineRoot = process.env.BENCH_ENGINE_ROOT;
  await build({
    configFile: false, root, logLevel: 'warn', base: './', plugins: engineRoot ? [engineFrom(engineRoot)] : [],
    build: { outDir, emptyOutDir: true, target: 'es2022', sourcemap: false },
  });
  const server = await preview({ configFile: false, root, logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
  const base = server.resolvedUrls?.local[0];
  if (!base) throw new Error('preview server has no address');
  const url = new URL('index.html', base).href;
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--no-first-run', '--enable-precise-memory-info'] });
  try {
    console.log(`360 × 300 canvas, device pixel ratio 2, animation and legend off; median of ${pages} fresh pages; create + raster / redraw + raster (ms)`);
    console.log(engineRoot ? `engine from ${engineRoot}` : 'engine from this checkout');
    const medians = new Map<string, Record<Library, Timing>>();
    console.log('| workload | N | Chart.js | uPlot | this engine | engine ÷ Chart.js | engine ÷ uPlot |');
    console.log('|---|---|---|---|---|---|---|');
    for (const { workload, label } of workloads) {
      for (const n of sizes) {
        const runs: Record<Library, Timing[]> = { chartjs: [], uplot: [], engine: [] };
        for (let round = 0; round < pages; round++) {
          // Each round starts with another library, so that none always runs first or last.
          for (let k = 0; k < timed.length; k++) {
            const library = timed[(round + k) % timed.length];
            runs[library].push(await timeOnce(browser, url, library, workload, n));
          }
        }
        const m = Object.fromEntries(libraries.map((l) => [l, {
          create: runs[l].length ? median(runs[l].map((r) => r.create)) : 0, redraw: runs[l].length ? median(runs[l].map((r) => r.redraw)) : 0,
        }])) as Record<Library, Timing>;
        medians.set(`${workload} ${n}`, m);
        const cell = (t: Timing) => `${ms(t.create)} / ${ms(t.redraw)} ms`;
        const ratio = (a: Timing, b: Timing) => `${(a.create / b.create).toFixed(2)} / ${(a.redraw / b.redraw).toFixed(2)}`;
        console.log(`| ${label} | ${n.toLocaleString('en')} | ${cell(m.chartjs)} | ${cell(m.uplot)} | ${cell(m.engine)} | ${ratio(m.engine, m.chartjs)} | ${ratio(m.engine, m.uplot)} |`);
      }
    }
    console.log('\nthis engine\'s canvas calls alone: one redraw\'s 2-D context calls replayed on a fresh canvas, in pixels (median of 3 pages)');
    for (const { workload, label } of workloads) {
      for (const n of sizes) {
        const alone = median(await Promise.all([0, 1, 2].map(() => floorOnce(browser, url, workload, n))));
        const uplot = medians.get(`${workload} ${n}`)?.uplot.redraw ?? 0;
        const share = uplot > 0 ? ` (${(alone / uplot).toFixed(2)} × uPlot's whole redraw)` : '';
        console.log(`  ${label}, N ${n.toLocaleString('en')}: ${ms(alone)} ms${share}`);
      }
    }
    const heapN = Math.max(...sizes);
    const heaps: string[] = [];
    for (const library of timed) {
      const kept = median(await Promise.all([0, 1, 2].map(() => heapKept(browser, url, library, 'bars', heapN))));
      heaps.push(`${names[library]} ${(kept / 2 ** 20).toFixed(1)} MiB`);
    }
    console.log(`\nJS heap kept after creating ${heapN.toLocaleString('en')} stacked bars: ${heaps.join(', ')}`);
    console.log('\nthis engine, allocations in one redraw (objects counted at 1,000; bytes estimated at larger sizes):');
    for (const { workload, label } of workloads) {
      for (const n of [1000, heapN]) {
        const { objects, bytes } = await allocationsPerFrame(browser, url, workload, n);
        const count = objects === undefined ? '' : `${objects.toLocaleString('en')} objects, `;
        console.log(`  ${label}, N ${n.toLocaleString('en')}: ${count}${(bytes / 2 ** 20).toFixed(1)} MiB`);
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
