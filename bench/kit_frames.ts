/**
 * Frame rate of each control while it animates, in headless Chromium: builds the control gallery,
 * serves it on loopback, drives every control for a few seconds and prints frames per second and the
 * share of frames slower than 20 ms. Run with `npm run bench:kit`; it is not a test.
 */
import { resolve } from 'node:path';
import { build, preview } from 'vite';
import { chromium, type Page } from 'playwright-core';
import { findChromium } from '../e2e/support/browser';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 3);

interface Case {
  page: string;
  query?: string;
  /** Runs in the page, again and again, while frames are counted. */
  drive?: string;
  everyMs?: number;
  /** Drives with touch from the outside (drags and flings). */
  touch?: (page: Page, box: { x: number; y: number; width: number; height: number }) => Promise<void>;
  target?: string;
}

const click = (id: string) => `document.querySelector('[data-testid="${id}"]').click()`;

/** Flings across the target along one axis, back and forth, as a user spinning it would. */
function fling(axis: 'x' | 'y'): NonNullable<Case['touch']> {
  let forward = true;
  return async (page, box) => {
    const cdp = await page.context().newCDPSession(page);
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
    touch: async (page, box) => {
      const cdp = await page.context().newCDPSession(page);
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

async function measure(page: Page, c: Case): Promise<{ fps: number; slow: number; frames: number }> {
  // Sent as text: the bundler's helpers for named functions do not exist in the page.
  const run = page.evaluate(`(async () => {
    const times = [];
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
    const deltas = times.slice(1).map((t, i) => t - times[i]);
    const total = times[times.length - 1] - times[0];
    return { fps: (deltas.length * 1000) / total, slow: deltas.filter((d) => d > 20).length / deltas.length, frames: deltas.length };
  })()`) as Promise<{ fps: number; slow: number; frames: number }>;
  if (c.touch && c.target) {
    const box = (await page.getByTestId(c.target).boundingBox())!;
    const end = Date.now() + SECONDS * 1000 - 200;
    while (Date.now() < end) await c.touch(page, box);
  }
  return run;
}

async function main(): Promise<void> {
  const outDir = 'dist-bench';
  await build({
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, sourcemap: false, rolldownOptions: { input: { gallery: resolve('e2e/gallery/index.html') } } },
  });
  const server = await preview({ logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
  const base = server.resolvedUrls?.local[0];
  if (!base) throw new Error('preview server has no address');
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--no-first-run'] });
  try {
    const context = await browser.newContext({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    console.log(`control                         fps    frames  slower than 20 ms   (${SECONDS} s each)`);
    for (const [name, c] of Object.entries(cases)) {
      const page = await context.newPage();
      const url = new URL('e2e/gallery/index.html', base);
      url.search = c.query ?? '';
      url.hash = c.page;
      await page.goto(url.href);
      await page.waitForTimeout(1300);
      const r = await measure(page, c);
      console.log(`${name.padEnd(30)} ${r.fps.toFixed(1).padStart(5)}  ${String(r.frames).padStart(6)}  ${(r.slow * 100).toFixed(1).padStart(8)} %`);
      await page.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
