/**
 * From the tap on "登 陆" to the first painted frame of the home tab, in headless Chromium on the
 * phone viewport against the simulated peers, beside the time the same requests take when the page
 * sends them again one after another (what the network alone costs). Each run starts on a new
 * phone and signs the demo user in by hand: a phone whose pillow was set up before (its controller
 * found at home, the device bound), and a phone with nothing stored.
 * `npm run bench:signin` (add `-- --cpu=4` for a phone four times slower). It is not a test.
 */
import { DEMO_ACCOUNT } from '../sim/main';
import {
  busyNow, busySince, busyText, cpuRate, median, ms, openPhone, PAINTED_HELPER, profileStretch, startBenchApp, verdict, type Busy,
} from './support/phone_bench';

const RATE = cpuRate();
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/** The demo user's bound device in the simulated cloud. */
const DEMO_DEVICE = 'EB20260001';

interface Sent {
  id: string;
  url: string;
  method: string;
  body?: string;
  contentType?: string;
  /** Page time (performance.now()) at which it went out. */
  at: number;
}

interface Run {
  ms: number;
  busy: Busy;
  requests: Sent[];
  /** The requests sent again one after another, ms in all. */
  replay: number;
}

type Phone = 'linked' | 'fresh';

async function oneRun(app: Awaited<ReturnType<typeof startBenchApp>>, kind: Phone): Promise<Run> {
  const phone = await openPhone(app, 1);
  const { page, cdp } = phone;
  try {
    if (kind === 'linked') {
      const controller = `http://127.0.0.1:${new URL(app.sim.robort.url).port}/`;
      await phone.context.addInitScript(`if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('CapacitorStorage.ap_url', 's:${controller}');
        localStorage.setItem('CapacitorStorage.device_num', 's:${DEMO_DEVICE}');
      }`);
    }
    await page.goto(app.url);
    await page.getByRole('button', { name: '登 陆' }).waitFor();
    // The main page's code is fetched ahead once start-up has finished.
    await page.waitForLoadState('networkidle');
    await page.getByPlaceholder('用户名').fill(DEMO_ACCOUNT.username);
    await page.getByPlaceholder('密码', { exact: true }).fill(DEMO_ACCOUNT.password);

    // Network time stamps are monotonic seconds; the page's clock is ms since its time origin.
    const origin = (await page.evaluate('performance.timeOrigin')) as number;
    const sent: Sent[] = [];
    await cdp.send('Network.enable');
    cdp.on('Network.requestWillBeSent', (e) => {
      if (e.type !== 'XHR' && e.type !== 'Fetch') return;
      sent.push({
        id: e.requestId, url: e.request.url, method: e.request.method, body: e.request.postData,
        contentType: e.request.headers['Content-Type'] ?? e.request.headers['content-type'], at: e.wallTime * 1000 - origin,
      });
    });

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
    const stopProfile = await profileStretch(cdp, page);
    const before = await busyNow(cdp);
    const times = (await page.evaluate(`(async () => {
      ${PAINTED_HELPER}
      const start = performance.now();
      [...document.querySelectorAll('button')].find((b) => b.textContent.replace(/\\s/g, '') === '登陆').click();
      const end = await window.__painted(() => {
        const home = document.querySelector('[data-route="/MainPage"] [data-testid="main-tab-0"] [data-testid="tab-home"]');
        return home !== null && home.getBoundingClientRect().height > 0;
      });
      return { start, end };
    })()`)) as { start: number; end: number };
    const busy = busySince(before, await busyNow(cdp));
    await stopProfile();
    // What the tabs ask for at their creation goes out right after the first frame.
    await page.waitForLoadState('networkidle');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const requests = sent.filter((r) => r.at >= times.start - 1);

    // Sent again from a page of the same origin (and cookies) with no app running in it, so that
    // nothing else the app still does slows them.
    const quiet = await phone.context.newPage();
    await quiet.goto(new URL('assets/images/ad.png', app.url).href);
    const replay = (await quiet.evaluate(`(async (requests) => {
      const start = performance.now();
      for (const r of requests) {
        await fetch(r.url, {
          method: r.method, body: r.body, cache: 'no-store',
          credentials: new URL(r.url).origin === location.origin ? 'include' : 'omit',
          headers: r.contentType ? { 'Content-Type': r.contentType } : {},
        }).then((reply) => reply.arrayBuffer());
      }
      return performance.now() - start;
    })(${JSON.stringify(requests)})`)) as number;
    return { ms: times.end - times.start, busy, requests: requests.map((r) => ({ ...r, at: r.at - times.start })), replay };
  } finally {
    await phone.context.close();
  }
}

async function main(): Promise<void> {
  const app = await startBenchApp('dist-bench/signin');
  try {
    console.log(`sign-in: tap on "登 陆" → first painted frame of the home tab, CPU slowed ${RATE}x, ${RUNS} runs (medians)`);
    const kinds = (process.env.BENCH_PHONES ?? 'linked,fresh').split(',') as Phone[];
    for (const kind of kinds) {
      const runs: Run[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await oneRun(app, kind));
      const tap = median(runs.map((r) => r.ms));
      const replay = median(runs.map((r) => r.replay));
      const typical = runs.find((r) => r.ms === tap) ?? runs[0];
      const kinds = Object.keys(typical.busy) as Array<keyof Busy>;
      const busy = Object.fromEntries(kinds.map((k) => [k, median(runs.map((r) => r.busy[k]))])) as unknown as Busy;
      console.log(kind === 'linked' ? '  a phone with its pillow set up (controller found at home, device bound):' : '  a phone with nothing stored:');
      console.log(`    tap → home tab painted: ${ms(tap)} (${runs.map((r) => r.ms.toFixed(0)).join(', ')}); main thread ${busyText(busy)}`);
      console.log(`    the same ${typical.requests.length} requests sent one after another: ${ms(replay)} (${runs.map((r) => r.replay.toFixed(0)).join(', ')})`);
      for (const r of typical.requests) console.log(`      ${r.at.toFixed(0).padStart(5)} ms  ${r.method} ${new URL(r.url).pathname}`);
      // What the tap costs before the sign-in can leave, apart from the rest.
      const first = runs.map((r) => r.requests[0]?.at ?? Number.NaN);
      console.log(`    the sign-in request leaves ${ms(median(first))} after the tap (${first.map((f) => f.toFixed(0)).join(', ')})`);
      // Each run's own ratio too: its two figures were taken a moment apart, under the same load.
      const ratio = median(runs.map((r) => r.ms / r.replay));
      console.log(`    ratio of the medians ${(tap / replay).toFixed(2)}x, median of the runs' ratios ${ratio.toFixed(2)}x; goal 2x or less: ${verdict(ratio, 2)}`);
    }
  } finally {
    await app.close();
  }
}

await main();
