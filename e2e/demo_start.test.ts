/*
 * Runs `scripts/start.ts` as a child process and drives the app it serves on a simulated phone,
 * from sign-in to a linked controller. startRun picks the addresses out of the printed output, and
 * the tests use those in place of fixed ports. Both tests share the run in `first`, which is
 * stopped after the last of them; the second test starts one more run and stops it itself. Phones
 * opened by phoneOn are collected in `phones` and closed after each test. Stopping a run is also a
 * check, as stopRun expects a zero exit code and the build's folder gone.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { DEMO_ACCOUNT } from '../sim/main';
import { openPersonCenter, signIn, waitForRoute } from './account_support';
import { openPhone, type PhoneSession } from './support/browser';
import { broadcastOnce } from './support/discovery';

/** One `npm start` run, as a user starts it, and what it printed. */
interface Run {
  /**
   * Kept so that stopRun can read its exit code and signal it.
   */
  child: ChildProcess;
  app: string;
  controller: string;
  qrPicture: string;
  /**
   * The printed build path. Its parent folder is what stopRun expects to have been removed.
   */
  build: string;
  /**
   * Whole lines from stdout and raw chunks from stderr, in order of arrival. The listeners go on
   * appending to this same array after startRun has resolved.
   */
  output: string[];
}

/**
 * Each pattern is anchored to the start of a line and captures up to the next white space, so
 * `Build:  out/a` gives `out/a`. The keys are also the names of the Run fields they fill.
 */
const PRINTED = {
  app: /^App:\s+(\S+)/,
  controller: /^Simulated controller:\s+(\S+)/,
  qrPicture: /^Its QR code picture:\s+(\S+)/,
  build: /^Build:\s+(\S+)/,
} as const;

/** Starts `npm start`'s script on free ports, with none of the test build's settings. */
function startRun(): Promise<Run> {
  // The `$` binds only to the last two names: `VITEST_WORKER_ID` is dropped by its prefix, while
  // `APP_PORT_X` would stay. Without the filter the child would inherit what the test runner has
  // set for itself.
  const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => !/^(VITE_|VITEST|SIM_|APP_PORT$|NODE_ENV$)/.test(k)));
  // Node is started directly, without npm in between, so the signal in stopRun goes to the
  // script's own process.
  const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/start.ts'], {
    env: { ...env, APP_PORT: '0', SIM_CLOUD_PORT: '0', SIM_ROBORT_PORT: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Both pipes are read for as long as the child lives; an unread pipe can fill up and block it.
  const output: string[] = [];
  // There is no time limit in here: a child that neither prints the last line nor exits is waited
  // for until the calling hook or test times out.
  return new Promise((resolve, reject) => {
    const found: Partial<Record<keyof typeof PRINTED, string>> = {};
    const onLine = (line: string) => {
      output.push(line);
      for (const [key, pattern] of Object.entries(PRINTED)) {
        const m = pattern.exec(line);
        if (m) found[key as keyof typeof PRINTED] = m[1];
      }
      // This line is the signal that the run is ready, so the four values must have been printed
      // by then. The `!` marks check nothing at run time.
      if (line.startsWith('Second demo account:')) {
        resolve({ child, output, app: found.app!, controller: found.controller!, qrPicture: found.qrPicture!, build: found.build! });
      }
    };
    // The unfinished end of the last chunk. With `App: ab` and then `c\nBui`, the line handed on
    // is `App: abc` and `Bui` waits here.
    let rest = '';
    child.stdout!.setEncoding('utf8').on('data', (chunk: string) => {
      const lines = (rest + chunk).split('\n');
      rest = lines.pop()!;
      lines.forEach(onLine);
    });
    // Not split into lines, since stderr is only quoted in the error message and never matched
    // against the patterns.
    child.stderr!.setEncoding('utf8').on('data', (chunk: string) => output.push(chunk));
    // Once the promise has resolved, this rejection has no effect, so a normal stop later on does
    // no harm.
    child.once('exit', (code) => reject(new Error(`npm start ended (${code}) before it served:\n${output.join('\n')}`)));
  });
}

/** Stops a run as Ctrl+C does; it closes its servers and removes its build. */
async function stopRun(run: Run): Promise<void> {
  // For a run that has already exited the event below would never come, and the wait would not
  // end.
  if (run.child.exitCode !== null) return;
  // Listens before the signal is sent, so that a quick exit is not missed.
  const ended = new Promise<number | null>((resolve) => run.child.once('exit', (code) => resolve(code)));
  run.child.kill('SIGINT');
  // A process that the signal itself kills reports null, so zero means the script handled SIGINT
  // and ended on its own terms.
  expect(await ended).toBe(0);
  expect(existsSync(dirname(run.build))).toBe(false);
}

/**
 * Stays undefined if the start fails, which is why afterAll tests it first.
 */
let first: Run;
const phones: PhoneSession[] = [];
beforeAll(async () => {
  first = await startRun();
}, 180_000);
afterAll(async () => {
  if (first) await stopRun(first);
});
afterEach(async () => {
  // `splice(0)` empties the array as it hands the phones over, so none is closed a second time
  // after the next test.
  for (const p of phones.splice(0)) await p.close();
});

async function phoneOn(run: Run): Promise<Page> {
  // Discovery waits eight seconds between its broadcasts: the page's clock is run on past them.
  const phone = await openPhone(run.app, (context: BrowserContext) => context.clock.install());
  // Registered before signing in, so that the phone is closed even when the sign-in fails.
  phones.push(phone);
  await waitForRoute(phone.page, '/LoginPage');
  await signIn(phone.page, { mobile: DEMO_ACCOUNT.username, password: DEMO_ACCOUNT.password });
  return phone.page;
}

/** "扫描初始化" asks for a picture where the browser cannot read codes itself: the one `npm start` printed. */
async function scanPrintedPicture(page: Page, run: Run): Promise<void> {
  // The wait starts before the click, or the chooser could open with nobody listening. It is
  // awaited only afterwards.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '扫描初始化' }).click();
  await (await chooser).setFiles(run.qrPicture);
}

/** Runs the page's clock on until the controller has been found at home ("已连接" in the personal centre). */
async function untilFound(page: Page): Promise<void> {
  // Each round runs one broadcast and then looks for the stored address. An address left from an
  // earlier link would end the poll at once, so callers start without one.
  await expect.poll(async () => {
    await broadcastOnce(page);
    return page.evaluate(() => localStorage.getItem('CapacitorStorage.ap_url'));
  }, { timeout: 30_000 }).not.toBeNull();
}

const homeCards = (page: Page) => page.getByTestId('tab-home').getByTestId('control-card');

describe('npm start', () => {
  test('the README\'s linking steps: scan the printed picture, hand over the Wi-Fi, and the home cards show the controller', async () => {
    const page = await phoneOn(first);
    // Collects error answers from here on, after the sign-in, and is compared with an empty list
    // at the very end to cover the whole walk.
    const missing: string[] = [];
    page.on('response', (r) => {
      if (r.status() >= 400) missing.push(`${r.status()} ${r.url()}`);
    });
    // Listens before discovery opens its socket. The Set compared below folds repeated connections
    // into one, and the expected address swaps the leading `http` for `ws`.
    const sockets: string[] = [];
    page.on('websocket', (ws) => sockets.push(ws.url()));

    await openPersonCenter(page);
    await page.getByRole('button', { name: '+ 添加设备' }).click();
    await page.getByTestId('robort-page').waitFor();
    await scanPrintedPicture(page, first);
    await page.getByText('绑定成功').waitFor();

    // The simulated phone is on the pillow's own open network until the hand-over.
    await page.getByRole('button', { name: '连接机器人' }).click();
    const dialog = page.getByRole('dialog', { name: '链接家庭WiFi' });
    await dialog.waitFor();
    expect(await dialog.getByRole('textbox', { name: 'WiFi名称' }).inputValue()).toMatch(/^Quillora-/);
    await dialog.getByRole('textbox', { name: 'WiFi名称' }).fill('HomeNet');
    await dialog.getByLabel('WiFi密码').fill('home pass');
    await dialog.getByRole('button', { name: '确认' }).click();
    await page.getByText('请切换到家庭Wi-Fi').waitFor();
    await page.getByRole('button', { name: '已切换' }).click();
    await page.getByText('请切换到家庭Wi-Fi').waitFor({ state: 'detached' });
    await untilFound(page);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.ap_url'))).toBe(`s:${first.controller}`);
    // Discovery went through this run's own relay.
    expect([...new Set(sockets)]).toEqual([`${first.controller.replace(/^http/, 'ws')}__sim/udp`]);

    await page.getByRole('button', { name: /返回|Back/ }).first().click();
    await page.getByTestId('robort-page').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('device-status').textContent()).toBe('已连接');
    await page.getByRole('tab').nth(0).click();
    await expect.poll(() => page.getByTestId('tab-home').getByText('未连接机器人').count()).toBe(0);
    await homeCards(page).filter({ hasText: '眠舟高度' }).click();
    const height = page.getByRole('dialog', { name: '枕高' });
    await expect.poll(() => height.getByTestId('pillow-height').textContent()).toBe('8 MM');
    await height.getByRole('button', { name: '取消' }).click();
    await homeCards(page).filter({ hasText: '睡姿识别' }).click();
    await page.getByRole('dialog', { name: '睡姿识别' }).getByRole('img', { name: '仰卧' }).waitFor();
    expect(missing).toEqual([]);
  }, 120_000);

  test('two runs from one checkout: each serves its own build and peers, and stopping one leaves the other whole', async () => {
    // Loaded before the second run starts: this order is what lets the later steps show that the
    // older page is left intact.
    const page = await phoneOn(first);
    const second = await startRun();
    // afterAll knows only `first`, so the second run has to be stopped here even when an
    // expectation fails.
    try {
      expect(second.app).not.toBe(first.app);
      expect(second.build).not.toBe(first.build);
      const other = await phoneOn(second);
      await openPersonCenter(other);
    } finally {
      await stopRun(second);
    }

    // The page loaded before the second run still finds the chunks it has not fetched yet.
    await page.locator('[data-testid="main-tab-0"] [data-testid="app-bar-report"]').tap();
    await page.getByTestId('sleep-page').waitFor();
    expect(await page.getByText('页面出错了').count()).toBe(0);
    // The recursive listing includes folders, hence the filter. Paths are made relative to the
    // build so that they can be resolved against the app's address.
    const files = readdirSync(first.build, { recursive: true, withFileTypes: true }).filter((f) => f.isFile())
      .map((f) => relative(first.build, join(f.parentPath, f.name)));
    // Guards the status check below, which an empty listing would pass without fetching anything.
    expect(files.filter((f) => f.endsWith('.js')).length).toBeGreaterThan(10);
    expect(files).toContain('favicon.ico');
    // The status is put before the file name, as in `404 favicon.ico`, so a failure names the
    // file.
    const statuses = await Promise.all(files.filter((f) => !f.startsWith('.vite')).map(async (f) => `${(await fetch(new URL(f, first.app))).status} ${f}`));
    expect(statuses.filter((s) => !s.startsWith('200'))).toEqual([]);

    // And it still talks to its own controller: found at home through its own relay and discovery port.
    await fetch(new URL('cgi-bin/wifi/login.cgi', first.controller), {
      method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ SSID: 'HomeNet', PASSWD: 'x', PRODUCT_ID: 'QL20240001' }),
    });
    await page.getByRole('button', { name: '返回' }).last().click();
    await openPersonCenter(page);
    await page.getByRole('button', { name: '+ 添加设备' }).click();
    await scanPrintedPicture(page, first);
    await page.getByRole('button', { name: '机器人蓝眼睛时连接按钮' }).click();
    await untilFound(page);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.ap_url'))).toBe(`s:${first.controller}`);
  }, 240_000);
});
