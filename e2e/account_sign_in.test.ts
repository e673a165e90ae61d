import { afterEach, expect, inject, test } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhone, type PhoneSession } from './support/browser';

let phone: PhoneSession | undefined;
afterEach(async () => {
  await phone?.close();
  phone = undefined;
});

/** The code the simulated cloud "sent" to this number. */
async function smsCodeFor(mobile: string): Promise<string> {
  const reply = await fetch(new URL(`__sim/sms/${mobile}`, inject('cloudUrl')));
  expect(reply.ok).toBe(true);
  const { code } = (await reply.json()) as { code: string };
  return code;
}

const route = (page: Page) => page.locator('[data-route]').first().getAttribute('data-route');

async function waitForRoute(page: Page, name: string): Promise<void> {
  await page.locator(`[data-route="${name}"]`).first().waitFor({ timeout: 15_000 });
}

/** Every value in every IndexedDB store of the page, as text (binary values as their bytes' text). */
async function indexedDbTexts(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const out: string[] = [];
    const asText = (v: unknown): string => {
      if (v instanceof ArrayBuffer) return new TextDecoder().decode(v);
      if (ArrayBuffer.isView(v)) return new TextDecoder().decode(v as Uint8Array);
      try {
        return JSON.stringify(v, (_k, x: unknown) => (x instanceof ArrayBuffer || ArrayBuffer.isView(x) ? asText(x) : x));
      } catch {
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
      db.close();
    }
    return out;
  });
}

test('a new user registers with the SMS code, signs in, and is signed in again after a restart', async () => {
  const mobile = `139${String(Date.now()).slice(-8)}`;
  const password = `Pw${Math.random().toString(36).slice(2, 10)}`;
  const consoleLines: string[] = [];
  phone = await openPhone(inject('appUrl'), async (context) => {
    context.on('console', (m) => consoleLines.push(m.text()));
  });
  const { page } = phone;

  // Nothing stored: the splash page leads to the sign-in page.
  await waitForRoute(page, '/LoginPage');

  await page.getByRole('button', { name: '注册', exact: true }).click();
  await page.getByPlaceholder('电话号码').fill(mobile);
  await page.getByRole('button', { name: '获取验证码' }).click();
  // The count-down starts a second later.
  await expect.poll(() => page.getByRole('button', { name: /^\d+秒$/ }).count(), { timeout: 5000 }).toBe(1);
  await page.getByPlaceholder('短信验证码').fill(await smsCodeFor(mobile));
  await page.getByPlaceholder('密码设置').fill(password);
  await page.getByPlaceholder('密码校验').fill(password);
  await page.getByRole('button', { name: '注 册' }).click();

  // A successful registration slides back to the sign-in tab.
  await expect.poll(() => page.getByRole('button', { name: '老用户' }).getAttribute('aria-pressed')).toBe('true');
  await page.getByPlaceholder('用户名').fill(mobile);
  await page.getByPlaceholder('密码', { exact: true }).fill(password);
  await page.getByRole('button', { name: '登 陆' }).click();
  await waitForRoute(page, '/MainPage');
  // The whole stack was replaced: no sign-in page stays below.
  await expect.poll(() => page.locator('[data-route-name="/LoginPage"]').count()).toBe(0);

  // A restart signs the stored user in by itself.
  await page.reload();
  await waitForRoute(page, '/MainPage');
  expect(await route(page)).toBe('/MainPage');

  // The password is nowhere in the clear.
  const local = await page.evaluate(() => Object.entries(localStorage).map(([k, v]) => `${k}=${v}`));
  expect(local.some((line) => line.includes(mobile))).toBe(true);
  expect(local.filter((line) => line.includes(password))).toEqual([]);
  expect((await indexedDbTexts(page)).filter((text) => text.includes(password))).toEqual([]);
  expect(consoleLines.filter((line) => line.includes(password))).toEqual([]);
});
