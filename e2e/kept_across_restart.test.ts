/*
 * Performs an action in the app, waits for the sign that it is done, reloads the page at once and
 * checks that the result is still there. A reload stands for the restart: it discards the page's
 * memory but keeps localStorage, where the stored entries are read. The slow storage is set up on
 * the browser context before the app loads, which makes a sign shown ahead of its write visible as
 * lost data. The second test builds on its own steps, since the device it forgets is the one it
 * bound and found before.
 */
import { afterEach, expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { openPhone, type PhoneSession } from './support/browser';
import { newSignedInUser, openPersonCenter, waitForRoute } from './account_support';
import { peer } from './support/peers';
import { broadcastOnce } from './support/discovery';

// Each step below is restarted right after the app has said it is done, on a phone whose storage takes
// 400 ms for every write: what the app announced must already be kept.

let phone: PhoneSession | undefined;
afterEach(async () => {
  await phone?.close();
  phone = undefined;
});

async function slowStorage(context: BrowserContext, seed: Record<string, string> = {}): Promise<void> {
  await context.addInitScript((entries) => {
    // Init scripts run again on each load, so the delay also holds after a restart. The fresh
    // object replaces whatever a test had put on __phone, which is why the Wi-Fi is set again
    // after a reload.
    (window as unknown as { __phone: unknown }).__phone = { storageWriteDelayMs: 400 };
    // sessionStorage survives a reload in the same tab, so the seed is written on the first load
    // only. Written again, it would overwrite what the app had stored since.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, seed);
}

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
const bandColour = (page: Page) => page.getByTestId('person-center-band').evaluate((e) => getComputedStyle(e).backgroundColor);
/**
 * Only the port comes from the peer's URL. The result is compared with the stored address as exact
 * text, so the host's spelling and the final slash count.
 */
const home = () => `http://127.0.0.1:${new URL(peer('robortUrl')).port}/`;

/**
 * Without a change this is a plain GET that reads the state; with one it posts the change and
 * returns the reply.
 */
async function robortState(change?: Record<string, unknown>): Promise<{ number: string }> {
  const reply = await fetch(new URL('__sim/state', peer('robortUrl')), change ? { method: 'POST', body: JSON.stringify(change) } : {});
  return (await reply.json()) as { number: string };
}

/**
 * Reaching the main page without entering credentials is itself the check that the sign-in was
 * kept.
 */
async function restartSignedIn(page: Page): Promise<void> {
  await page.reload();
  await waitForRoute(page, '/MainPage');
}

test('a sign-in, a theme colour and a sign-out each hold when the app restarts right after them', async () => {
  phone = await openPhone(peer('appUrl'), (context) => slowStorage(context));
  const { page } = phone;
  await newSignedInUser(page);
  await restartSignedIn(page);

  await openPersonCenter(page);
  await page.getByRole('button', { name: '主题' }).click();
  await page.getByRole('button', { name: '蓝绿色', exact: true }).click();
  // The new colour is the app's sign that it is done. The reload follows directly, so a colour
  // painted before its 400 ms write had ended would be missing afterwards.
  await expect.poll(() => bandColour(page)).toBe('rgb(0, 150, 136)');
  await restartSignedIn(page);
  await openPersonCenter(page);
  expect(await bandColour(page)).toBe('rgb(0, 150, 136)');

  await page.getByRole('button', { name: '注销' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await waitForRoute(page, '/LoginPage');
  await page.reload();
  // The splash page leads on after a second: to the sign-in page, since nothing signs in any more.
  await waitForRoute(page, '/LoginPage');
  expect(await page.locator('[data-route="/MainPage"]').count()).toBe(0);
}, 60_000);

test('a binding, the controller found at home and the device forgotten each hold when the app restarts right after them', async () => {
  await robortState({ onHomeNetwork: true });
  const { number } = await robortState();
  phone = await openPhone(peer('appUrl'), async (context) => {
    // Installed before the app loads, so that its timers are already on Playwright's clock when
    // the broadcast ticks are run below.
    await context.clock.install();
    await slowStorage(context);
  });
  const { page } = phone;
  await newSignedInUser(page);
  await page.evaluate((code) => {
    (window as unknown as { __phone: Record<string, unknown> }).__phone.qrCodes = [code];
    (window as unknown as { __phone: Record<string, unknown> }).__phone.wifi = { ssid: 'HomeNet' };
  }, number);
  await openPersonCenter(page);
  await page.getByRole('button', { name: '+ 添加设备' }).click();
  await page.getByRole('button', { name: '扫描初始化' }).click();
  await page.getByText('绑定成功').waitFor();
  await restartSignedIn(page);
  expect(await stored(page, 'robort_num')).toBe(`s:${number}`);
  expect(await stored(page, 'device_num')).toMatch(/^s:EB\d+$/);

  // The search at home: "已连接" shows once the controller answered.
  await page.evaluate(() => ((window as unknown as { __phone: Record<string, unknown> }).__phone.wifi = { ssid: 'HomeNet' }));
  await openPersonCenter(page);
  await page.getByRole('button', { name: '+ 添加设备' }).click();
  await page.getByRole('button', { name: '机器人蓝眼睛时连接按钮' }).click();
  // The relay binds real sockets: run the broadcast ticks until the answer is in.
  await expect.poll(async () => {
    await broadcastOnce(page);
    return page.getByTestId('device-status').textContent();
  }, { timeout: 30_000 }).toBe('已连接');
  await restartSignedIn(page);
  await openPersonCenter(page);
  // Read once, with no broadcast run by the test since the reload, so the status has to come from
  // what was kept.
  expect(await page.getByTestId('device-status').textContent()).toBe('已连接');
  expect(await stored(page, 'ap_url')).toBe(`s:${home()}`);

  await page.getByRole('button', { name: '+ 添加设备' }).click();
  await page.getByRole('button', { name: '查询设备' }).click();
  await page.getByTestId('device-card').click();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByText('已删除设备').waitFor();
  await restartSignedIn(page);
  await openPersonCenter(page);
  expect(await page.getByTestId('device-status').textContent()).toBe('未连接');
  // getItem gives null for an absent key, so the entries must be removed; an emptied value would
  // not pass.
  expect([await stored(page, 'robort_num'), await stored(page, 'ap_url'), await stored(page, 'device_num')]).toEqual([null, null, null]);
}, 90_000);
