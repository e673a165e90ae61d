import { afterEach, expect, inject, test } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhone, type PhoneSession } from './support/browser';
import { freshAccount, register, signIn, waitForRoute } from './account_support';

let phone: PhoneSession | undefined;
afterEach(async () => {
  await phone?.close();
  phone = undefined;
});

const route = (page: Page) => page.locator('[data-route]').first().getAttribute('data-route');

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
  const account = freshAccount();
  const { mobile, password } = account;
  const consoleLines: string[] = [];
  phone = await openPhone(inject('appUrl'), async (context) => {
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
  expect(await route(page)).toBe('/MainPage');

  // The password is nowhere in the clear.
  const local = await page.evaluate(() => Object.entries(localStorage).map(([k, v]) => `${k}=${v}`));
  expect(local.some((line) => line.includes(mobile))).toBe(true);
  expect(local.filter((line) => line.includes(password))).toEqual([]);
  expect((await indexedDbTexts(page)).filter((text) => text.includes(password))).toEqual([]);
  expect(consoleLines.filter((line) => line.includes(password))).toEqual([]);
});
