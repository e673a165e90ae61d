/*
 * Walks a browser phone session through the account pages: one test registers, signs in and
 * reloads, the other works the password-reset form. Each test puts its session in the shared phone
 * variable so that the hook after it can close it, even when the test fails halfway. The first
 * test has to register before it signs in, and it searches localStorage, IndexedDB and the console
 * for the password only after the sign-in and the reload.
 */
import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhone, type PhoneSession } from './support/browser';
import { freshAccount, register, signIn, waitForRoute } from './account_support';
import { peer } from './support/peers';

let phone: PhoneSession | undefined;
afterEach(async () => {
  await phone?.close();
  // Cleared so that a following test whose openPhone fails does not close this session a second
  // time.
  phone = undefined;
});

const route = (page: Page) => page.locator('[data-route]').first().getAttribute('data-route');

/** Every value in every IndexedDB store of the page, as text (binary values as their bytes' text). */
async function indexedDbTexts(page: Page): Promise<string[]> {
  // The callback runs inside the page, where nothing of this module is in scope, so asText has to
  // be defined within it.
  return page.evaluate(async () => {
    const out: string[] = [];
    const asText = (v: unknown): string => {
      if (v instanceof ArrayBuffer) return new TextDecoder().decode(v);
      if (ArrayBuffer.isView(v)) return new TextDecoder().decode(v as Uint8Array);
      try {
        // The replacer turns binary fields nested in a record into text. Without it a Uint8Array
        // would be written as {"0":80,"1":119}, and a search for "Pw" would miss it.
        return JSON.stringify(v, (_k, x: unknown) => (x instanceof ArrayBuffer || ArrayBuffer.isView(x) ? asText(x) : x));
      } catch {
        // Reached for values JSON cannot write, such as a cycle or a BigInt.
        return String(v);
      }
    };
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const r = indexedDB.open(info.name!);
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const r = db.transaction(store, 'readonly').objectStore(store).getAll();
          r.onsuccess = () => resolve(r.result);
          r.onerror = () => reject(r.error);
        });
        for (const v of values) out.push(asText(v));
      }
      // A connection left open would hold up a later upgrade or deletion of the database.
      db.close();
    }
    return out;
  });
}

test('a new user registers with the SMS code, signs in, and is signed in again after a restart', async () => {
  const account = freshAccount();
  const { mobile, password } = account;
  const consoleLines: string[] = [];
  phone = await openPhone(peer('appUrl'), async (context) => {
    context.on('console', (m) => consoleLines.push(m.text()));
  });
  const { page } = phone;

  // Nothing stored: the splash page leads to the sign-in page.
  await waitForRoute(page, '/LoginPage');

  await register(page, account);
  await signIn(page, account);
  // The whole stack was replaced: no sign-in page stays below.
  await expect.poll(() => page.locator('[data-route-name="/LoginPage"]').count()).toBe(0);

  // A restart signs the stored user in by itself.
  await page.reload();
  await waitForRoute(page, '/MainPage');
  // The splash page stays below until the main page has slid in over it.
  await expect.poll(() => route(page)).toBe('/MainPage');

  // The password is nowhere in the clear.
  const local = await page.evaluate(() => Object.entries(localStorage).map(([k, v]) => `${k}=${v}`));
  // The mobile number has to be found, so the empty result on the next line cannot come from an
  // empty localStorage.
  expect(local.some((line) => line.includes(mobile))).toBe(true);
  expect(local.filter((line) => line.includes(password))).toEqual([]);
  expect((await indexedDbTexts(page)).filter((text) => text.includes(password))).toEqual([]);
  expect(consoleLines.filter((line) => line.includes(password))).toEqual([]);
});

test('the password-reset page shows the cloud\'s captcha, counts down its get-code button, and always shows its hint', async () => {
  phone = await openPhone(peer('appUrl'));
  const { page } = phone;
  // waitForRoute passes its own 15 s limit, so this shorter one does not affect it.
  page.setDefaultTimeout(8000);
  await waitForRoute(page, '/LoginPage');
  await page.getByRole('button', { name: '忘记密码?' }).click();
  // The sign-in page stays below, with fields of the same names.
  const reset = page.getByTestId('register-page');
  await reset.waitFor();
  const captcha = reset.getByRole('img', { name: '图形校验码' });
  await expect.poll(() => captcha.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  const first = await captcha.getAttribute('src');
  await reset.getByRole('button', { name: '换一张' }).click();
  await expect.poll(() => captcha.getAttribute('src')).toMatch(/app\/captcha\/imgCaptcha\?\d{1,3}$/);
  expect(first).toMatch(/app\/captcha\/imgCaptcha\?\d{1,3}$/);

  await reset.getByPlaceholder('电话号码').fill('13800138000');
  await reset.getByPlaceholder('图形校验码').fill('1234');
  await reset.getByRole('button', { name: '获取验证码' }).click();
  await expect.poll(() => reset.getByRole('button', { name: /^\d+秒$/ }).count(), { timeout: 5000 }).toBe(1);

  // The number filled in above already has 11 digits; the hint asking for 11 digits is expected
  // all the same.
  await reset.getByRole('button', { name: '提交' }).click();
  await expect.poll(() => page.getByRole('dialog').textContent()).toContain('请输入11位手机号！');
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
});
