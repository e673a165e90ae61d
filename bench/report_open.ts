/**
 * Time from a tap on the app bar's report button to the first painted chart of the day tab, in
 * headless Chromium on the phone viewport, against the simulated cloud: builds the app, signs the
 * demo user in with a bound device, then opens and closes the report page again and again. The
 * first opening loads the report's code; the later ones find it loaded. Run with
 * `npm run bench:report`; it is not a test.
 */
import { chromium, type Page } from 'playwright-core';
import { build, preview } from 'vite';
import { findChromium } from '../e2e/support/browser';
import { applySimBuildEnv } from '../scripts/browser_env';
import { startSim, DEMO_ACCOUNT } from '../sim/main';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const DEMO_DEVICE = 'EB20260001';

/** Taps the report button and resolves with the ms until the day chart has coloured pixels. */
function openAndTime(page: Page): Promise<number> {
  // Sent as text: the bundler's helpers for named functions do not exist in the page.
  return page.evaluate(`new Promise((resolve) => {
    const start = performance.now();
    document.querySelector('[data-route-name="/MainPage"] [data-testid="main-tab-0"] [data-testid="app-bar-report"]').click();
    const look = () => {
      const canvas = document.querySelector('[data-testid="day-sleep"] [data-testid="report-chart"] canvas');
      if (canvas && canvas.width > 0) {
        const data = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height).data;
        for (let i = 0; i < data.length; i += 4 * 97) {
          if (data[i + 3] > 0) return resolve(performance.now() - start);
        }
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })`) as Promise<number>;
}

async function main(): Promise<void> {
  const sim = await startSim();
  process.env.SIM_CLOUD_PORT = String(sim.cloud.port);
  process.env.SIM_ROBORT_PORT = String(sim.robort.port);
  process.env.SIM_DISCOVERY_PORT = String(sim.robort.discoveryPort);
  applySimBuildEnv();
  const outDir = 'dist-bench';
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true, sourcemap: false } });
  const server = await preview({ logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server has no address');
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--no-first-run'] });
  try {
    const context = await browser.newContext({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
    const page = await context.newPage();
    await page.goto(url);
    await page.getByPlaceholder('用户名').fill(DEMO_ACCOUNT.username);
    await page.getByPlaceholder('密码', { exact: true }).fill(DEMO_ACCOUNT.password);
    await page.getByRole('button', { name: '登 陆' }).click();
    await page.locator('[data-route="/MainPage"]').waitFor();
    await page.evaluate((id) => localStorage.setItem('CapacitorStorage.device_num', `s:${id}`), DEMO_DEVICE);
    await page.reload();
    await page.locator('[data-route="/MainPage"]').waitFor();
    await page.locator('[data-testid="main-tab-0"] [data-testid="app-bar-report"]').waitFor();

    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      times.push(await openAndTime(page));
      await page.locator('[data-testid="sleep-page"] header button').first().click();
      await page.locator('[data-route="/MainPage"]').waitFor();
      await page.locator('[data-testid="sleep-page"]').waitFor({ state: 'detached' });
    }
    const warm = times.slice(1).sort((a, b) => a - b);
    const median = warm.length > 0 ? warm[Math.floor(warm.length / 2)] : Number.NaN;
    console.log('report page: tap on the report button → first painted chart (day tab)');
    console.log(`  first opening (loads the report's code): ${times[0].toFixed(1)} ms`);
    console.log(`  later openings, ${warm.length} runs: median ${median.toFixed(1)} ms, best ${warm[0]?.toFixed(1)} ms, worst ${warm.at(-1)?.toFixed(1)} ms`);
  } finally {
    await browser.close();
    await server.close();
    await sim.close();
  }
}

await main();
