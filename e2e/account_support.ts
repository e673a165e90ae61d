import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { peer } from './support/peers';

/** The code the simulated cloud "sent" to this number. */
export async function smsCodeFor(mobile: string): Promise<string> {
  const reply = await fetch(new URL(`__sim/sms/${mobile}`, peer('cloudUrl')));
  expect(reply.ok).toBe(true);
  const { code } = (await reply.json()) as { code: string };
  return code;
}

export async function waitForRoute(page: Page, name: string): Promise<void> {
  await page.locator(`[data-route="${name}"]`).first().waitFor({ timeout: 15_000 });
}

let counter = 0;
/** A number no other test has registered, and a password of the allowed length. */
export function freshAccount(): { mobile: string; password: string } {
  counter += 1;
  return {
    mobile: `139${String(Date.now() % 1e7).padStart(7, '0')}${counter % 10}`,
    password: `Pw${Math.random().toString(36).slice(2, 10)}`,
  };
}

/** Registers on the sign-in page's second tab with the simulated SMS code; ends back on the sign-in tab. */
export async function register(page: Page, { mobile, password }: { mobile: string; password: string }): Promise<void> {
  await page.getByRole('tab', { name: '注册', exact: true }).click();
  await page.getByPlaceholder('电话号码').fill(mobile);
  await page.getByRole('button', { name: '获取验证码' }).click();
  // The count-down starts a second later.
  await expect.poll(() => page.getByRole('button', { name: /^\d+秒$/ }).count(), { timeout: 5000 }).toBe(1);
  await page.getByPlaceholder('短信验证码').fill(await smsCodeFor(mobile));
  await page.getByPlaceholder('密码设置').fill(password);
  await page.getByPlaceholder('密码校验').fill(password);
  await page.getByRole('button', { name: '注 册' }).click();
  // A successful registration slides back to the sign-in tab.
  await expect.poll(() => page.getByRole('tab', { name: '老用户' }).getAttribute('aria-selected')).toBe('true');
}

export async function signIn(page: Page, { mobile, password }: { mobile: string; password: string }): Promise<void> {
  await page.getByPlaceholder('用户名').fill(mobile);
  await page.getByPlaceholder('密码', { exact: true }).fill(password);
  await page.getByRole('button', { name: '登 陆' }).click();
  await waitForRoute(page, '/MainPage');
}

/** From a fresh start: registers a new account and signs it in. */
export async function newSignedInUser(page: Page): Promise<{ mobile: string; password: string }> {
  const account = freshAccount();
  await waitForRoute(page, '/LoginPage');
  await register(page, account);
  await signIn(page, account);
  return account;
}

/** The keys of every IndexedDB store of the page, as "database/store/key". */
export async function indexedDbKeys(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const out: string[] = [];
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const r = indexedDB.open(info.name!);
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
          const r = db.transaction(store, 'readonly').objectStore(store).getAllKeys();
          r.onsuccess = () => resolve(r.result);
          r.onerror = () => reject(r.error);
        });
        for (const k of keys) out.push(`${info.name}/${store}/${String(k)}`);
      }
      db.close();
    }
    return out;
  });
}

/** The app's stored settings in the browser's preferences, without their prefix. */
export async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage)
    .filter((k) => k.startsWith('CapacitorStorage.'))
    .map((k) => k.slice('CapacitorStorage.'.length)));
}

/** Opens the fourth tab, the personal centre. */
export async function openPersonCenter(page: Page): Promise<void> {
  await page.getByRole('tab').nth(3).click();
  await page.getByTestId('person-center').waitFor();
}
