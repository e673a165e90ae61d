/**
 * The friends tab with long lists, in headless Chromium on the phone viewport against the simulated
 * cloud, which gives the demo user 10, 100 and 1,000 friends:
 * - from the friend-list reply to the first frame painted with tiles, the tab on screen;
 * - a switch from the home tab to the friends tab, the list loaded (to the next painted frame);
 * - touch scrolling through 1,000 friends: frames per second, the longest frame, long tasks.
 * `npm run bench:friends` (add `-- --cpu=4` for a phone four times slower). It is not a test.
 */
import type { Page, Route } from 'playwright-core';
import { DEMO_ACCOUNT } from '../sim/main';
import {
  busyNow, busySince, busyText, cpuRate, frameCpu, median, ms, openPhone, PAINTED_HELPER, profileStretch, quantile, startBenchApp, verdict,
  type Busy, type Phone,
} from './support/phone_bench';

const RATE = cpuRate();
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SWITCHES = Number(process.env.BENCH_SWITCHES ?? 5);
const SIZES = (process.env.BENCH_SIZES ?? '10,100,1000').split(',').map(Number);

const FRIENDS_TAB = '[data-route="/MainPage"] [data-testid="main-tab-2"]';

async function setFriendCount(cloudUrl: string, count: number): Promise<void> {
  const reply = await fetch(new URL('__sim/friends', cloudUrl), { method: 'POST', body: JSON.stringify({ loginId: DEMO_ACCOUNT.username, count }) });
  if (!reply.ok) throw new Error(`the simulated cloud refused ${count} friends`);
}

/** Taps tab `index` from inside the page and resolves with the ms to the frame painted after it. */
function switchTab(page: Page, index: number): Promise<number> {
  return page.evaluate(`(async () => {
    ${PAINTED_HELPER}
    const start = performance.now();
    document.querySelectorAll('[data-route="/MainPage"] [role="tab"]')[${index}].click();
    const slot = document.querySelector('[data-route="/MainPage"] [data-testid="main-tab-${index}"]');
    return (await window.__painted(() => slot.getAttribute('aria-hidden') !== 'true')) - start;
  })()`) as Promise<number>;
}

/**
 * Starts the app again (the stored sign-in takes it to the main page), holds the friend list's reply
 * until the friends tab is on screen, then lets it go and times reply → painted tiles.
 */
async function replyToPaint(phone: Phone, profile = false): Promise<{ ms: number; busy: Busy; tiles: number }> {
  const { page } = phone;
  let held: Route | undefined;
  let arrived: () => void = () => {};
  const heldNow = new Promise<void>((resolve) => {
    arrived = resolve;
  });
  await page.route('**/app/affiliate/fetchFriends/**', (route) => {
    held = route;
    arrived();
  });
  await page.reload();
  await phone.throttle();
  await page.locator(FRIENDS_TAB).waitFor({ state: 'attached', timeout: 120_000 });
  await heldNow;
  await switchTab(page, 2);
  const stopProfile = profile ? await profileStretch(phone.cdp, page) : async () => {};
  const before = await busyNow(phone.cdp);
  const timing = page.evaluate(`(async () => {
    ${PAINTED_HELPER}
    const tab = document.querySelector('${FRIENDS_TAB}');
    const end = await window.__painted(() => tab.querySelector('[data-testid="friend-tile"]') !== null);
    const reply = performance.getEntriesByType('resource').filter((e) => e.name.includes('/app/affiliate/fetchFriends/')).at(-1);
    return { ms: end - reply.responseEnd, tiles: tab.querySelectorAll('[data-testid="friend-tile"]').length };
  })()`) as Promise<{ ms: number; tiles: number }>;
  await held!.continue();
  const result = await timing;
  const busy = busySince(before, await busyNow(phone.cdp));
  await stopProfile();
  await page.unroute('**/app/affiliate/fetchFriends/**');
  return { ...result, busy };
}

/** Touch flings down the grid: frame rate and frame lengths seen by the main thread. */
async function scrollFrames(phone: Phone, flicks = Number(process.env.BENCH_FLICKS ?? 300)): Promise<{ fps: number; worst: number; over50: number; frames: number; longTasks: number; longest: number; reachedEnd: boolean }> {
  const { page, cdp } = phone;
  const grid = page.locator(`${FRIENDS_TAB} [data-testid="friend-grid"]`);
  await grid.evaluate((el) => el.scrollTo(0, 0));
  const box = (await grid.boundingBox())!;
  const watch = page.evaluate(`(async () => {
    window.__stopFrames = false;
    const times = [];
    const longTasks = [];
    const observer = new PerformanceObserver((list) => { for (const e of list.getEntries()) longTasks.push(e.duration); });
    observer.observe({ type: 'longtask' });
    await new Promise((done) => {
      const tick = (t) => {
        times.push(t);
        if (!window.__stopFrames) requestAnimationFrame(tick);
        else done();
      };
      requestAnimationFrame(tick);
    });
    observer.disconnect();
    const deltas = times.slice(1).map((t, i) => t - times[i]);
    const total = times[times.length - 1] - times[0];
    return {
      fps: (deltas.length * 1000) / total, worst: Math.max(...deltas), over50: deltas.filter((d) => d > 50).length, frames: deltas.length,
      longTasks: longTasks.length, longest: Math.max(0, ...longTasks),
    };
  })()`) as Promise<{ fps: number; worst: number; over50: number; frames: number; longTasks: number; longest: number }>;
  // Flicks of the thumb, one after the other, as through a long list: a fast stroke of most of the
  // screen's height, let go while moving so that the list flies on, down to the last friend, then
  // a few back up.
  const x = box.x + box.width / 2;
  const flick = async (up: boolean) => {
    const from = up ? box.y + box.height * 0.9 : box.y + box.height * 0.1;
    const to = up ? box.y + box.height * 0.1 : box.y + box.height * 0.9;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
    for (let i = 1; i <= 6; i++) {
      await new Promise((r) => setTimeout(r, 16));
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from + ((to - from) * i) / 6 }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await new Promise((r) => setTimeout(r, 250));
  };
  const atEnd = () => grid.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
  // Looked at now and then: each look is a script in the page, in the frames it measures.
  for (let i = 0; i < flicks && (i % 5 !== 4 || !(await atEnd())); i++) await flick(true);
  // The last friend's tile is drawn once the list has come to rest at its end.
  const lastShown = await page.waitForFunction(`(() => {
    const cells = document.querySelectorAll('${FRIENDS_TAB} [role="listitem"]');
    const last = cells[cells.length - 1];
    return last && last.getAttribute('aria-posinset') === last.getAttribute('aria-setsize');
  })()`, undefined, { timeout: 5000 }).then(() => true, () => false);
  for (let i = 0; i < 5; i++) await flick(false);
  await page.evaluate('window.__stopFrames = true');
  return { ...(await watch), reachedEnd: lastShown };
}

async function main(): Promise<void> {
  const app = await startBenchApp('dist-bench/friends');
  try {
    const phone = await openPhone(app, 1);
    const { page } = phone;
    await page.goto(app.url);
    await page.getByPlaceholder('用户名').fill(DEMO_ACCOUNT.username);
    await page.getByPlaceholder('密码', { exact: true }).fill(DEMO_ACCOUNT.password);
    await page.getByRole('button', { name: '登 陆' }).click();
    await page.locator(FRIENDS_TAB).waitFor({ state: 'attached' });
    await phone.cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
    const throttled: Phone = { ...phone, throttle: () => phone.cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE }).then(() => {}) };

    console.log(`friends tab, CPU slowed ${RATE}x, ${RUNS} runs per size (medians)`);
    const paint = new Map<number, number>();
    for (const size of SIZES) {
      await setFriendCount(app.cloudUrl, size);
      const runs: Array<{ ms: number; busy: Busy; tiles: number }> = [];
      for (let i = 0; i < RUNS; i++) runs.push(await replyToPaint(throttled, i === RUNS - 1 && size === Math.max(...SIZES)));
      const m = median(runs.map((r) => r.ms));
      paint.set(size, m);
      const busy = runs.find((r) => r.ms === m) ?? runs[0];
      console.log(`  ${String(size).padStart(5)} friends: reply → painted tiles ${ms(m)} (${runs.map((r) => r.ms.toFixed(0)).join(', ')}); `
        + `${busy.tiles} tiles in the DOM; ${busyText(busy.busy)}`);

      const switches: number[] = [];
      for (let i = 0; i < SWITCHES; i++) {
        await switchTab(page, 0);
        switches.push(await switchTab(page, 2));
      }
      console.log(`         tab switch home → friends: ${ms(median(switches))} (${switches.map((s) => s.toFixed(0)).join(', ')})`);
      if (size === Math.max(...SIZES)) {
        const stopProfile = process.env.BENCH_PROFILE_SCROLL ? await profileStretch(phone.cdp, page) : async () => {};
        const s = await scrollFrames(throttled);
        await stopProfile();
        console.log(`         scrolling: ${s.fps.toFixed(1)} fps over ${s.frames} frames, longest frame ${ms(s.worst)}, ${s.over50} frames over 50 ms, `
          + `${s.longTasks} long tasks (longest ${ms(s.longest)}), ${s.reachedEnd ? 'reached the last friend' : 'the last friend never showed'}`);
        // A frame clock's jitter keeps a smooth scroll a little under 60.
        const fpsVerdict = s.fps >= 57 ? 'met' : `missed by ${((1 - s.fps / 60) * 100).toFixed(0)}%`;
        console.log(`         goal: 60 fps (57 or more): ${fpsVerdict}; no frame over 50 ms: ${verdict(s.worst, 50)}`);
        if (RATE > 1) {
          // The same flicks unslowed and traced: what each frame costs the main thread, load aside.
          await phone.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
          const cpu = await frameCpu(page, async () => {
            await scrollFrames(phone, 40);
          });
          await throttled.throttle();
          const at = (q: number) => ms(quantile(cpu, q));
          console.log(`         main-thread CPU per frame unslowed, ${cpu.length} frames: median ${at(0.5)}, 90% ${at(0.9)}, 99% ${at(0.99)}, `
            + `longest ${ms(Math.max(...cpu))}; ${RATE} times that: ${cpu.filter((c) => c * RATE > 50).length} frames over 50 ms, `
            + `${cpu.filter((c) => c * RATE > 1000 / 60).length} over a 60 Hz frame`);
        }
      }
    }
    const small = paint.get(Math.min(...SIZES))!;
    const large = paint.get(Math.max(...SIZES))!;
    console.log(`  ${Math.max(...SIZES)} ÷ ${Math.min(...SIZES)} friends, reply → painted: ${(large / small).toFixed(2)}x; goal 1.5x or less: ${verdict(large / small, 1.5)}`);
  } finally {
    await app.close();
  }
}

await main();
