/*
 * Checks what happens between loading the app and its first usable page: orientation lock, theme
 * colour, hand-over to sign-in, the browser's back button and the move of a stored password. Most
 * of this must be prepared before the app's first script runs, so the helpers install init scripts
 * through openPhone's second argument. The scripts leave their records on `window`, where the
 * tests read them once start-up is done.
 */
import { afterEach, describe, expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { openPhone, type PhoneSession } from './support/browser';
import { peer } from './support/peers';

let phone: PhoneSession | undefined;
afterEach(async () => {
  await phone?.close();
  phone = undefined;
});

/** Records every theme colour the root view shows and every top route, from the first frame on. */
async function recordThemeColours(context: BrowserContext): Promise<void> {
  // Runs in every new document before the page's own scripts, so the lists start empty on each
  // load and miss no early change.
  await context.addInitScript(() => {
    const seen: string[] = [];
    const routes: string[] = [];
    Object.assign(window, { themeColours: seen, topRoutes: routes });
    // Watches the whole document because the root view does not exist yet. Callbacks come in
    // batches, so a value replaced within the same task is not seen.
    new MutationObserver(() => {
      const c = document.querySelector('[data-testid="app-root"]')?.getAttribute('data-theme-color');
      // Skips a repeat of the last colour only: grey, blue, grey would be recorded as three
      // entries.
      if (c && seen[seen.length - 1] !== c) seen.push(c);
      const r = document.querySelector('[data-route]')?.getAttribute('data-route');
      if (r && routes[routes.length - 1] !== r) routes.push(r);
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-theme-color', 'data-route'] });
  });
}

async function seedPreferences(context: BrowserContext, entries: Record<string, string>): Promise<void> {
  await context.addInitScript((e) => {
    // The init script runs again on a reload. Without this mark, which outlasts a reload in the
    // same tab, it would write back values the app has since changed or removed.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(e)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, entries);
}

const startupDone = (page: Page) =>
  page.waitForSelector('[data-testid="app-root"][data-startup="done"]', { timeout: 10_000 });

const colours = (page: Page) => page.evaluate(() => (window as unknown as { themeColours: string[] }).themeColours);

describe('start-up', () => {
  test('locks to portrait before the root view is built', async () => {
    phone = await openPhone(peer('appUrl'), async (context) => {
      await context.addInitScript(() => {
        const w = window as unknown as { locks: string[]; releaseLock: () => void };
        w.locks = [];
        let release!: () => void;
        // The executor runs at once, so `release` is set before the next line hands it to the
        // window.
        const held = new Promise<void>((r) => (release = r));
        w.releaseLock = release;
        // An own property on the orientation object hides the browser's method. The app then waits
        // on a promise that settles when the test says so.
        Object.defineProperty(screen.orientation, 'lock', {
          configurable: true,
          value: (o: string) => {
            w.locks.push(o);
            return held;
          },
        });
      });
    });
    const { page } = phone;
    await page.waitForFunction(() => (window as unknown as { locks: string[] }).locks.length === 1);
    expect(await page.evaluate(() => (window as unknown as { locks: string[] }).locks)).toEqual(['portrait-primary']);
    // The lock has been asked for but not granted, and nothing is rendered yet: this proves the
    // order, not just that both happen.
    expect(await page.locator('#root').innerHTML()).toBe('');
    await page.evaluate(() => (window as unknown as { releaseLock: () => void }).releaseLock());
    await startupDone(page);
  });

  test('shows the start-up colour until set-up ends, then the default blue, on the splash page', async () => {
    phone = await openPhone(peer('appUrl'), recordThemeColours);
    await startupDone(phone.page);
    // The list holds the full sequence, so a third colour flashing up in between would fail the
    // test.
    expect(await colours(phone.page)).toEqual(['#666666', '#2196f3']);
    expect((await phone.page.evaluate(() => (window as unknown as { topRoutes: string[] }).topRoutes))[0]).toBe('/');
    expect(await phone.page.evaluate(() => document.documentElement.lang)).toBe('zh-CN');
  });

  test.each([
    ['red', ['#666666', '#f44336']],
    // a name the colour table lacks keeps the start-up colour
    ['no-such-colour', ['#666666']],
  ])('a stored theme colour %j', async (name, expected) => {
    phone = await openPhone(peer('appUrl'), async (context) => {
      await recordThemeColours(context);
      await seedPreferences(context, { key_theme_color: `s:${name}` });
    });
    await startupDone(phone.page);
    expect(await colours(phone.page)).toEqual(expected);
  });

  test('with nothing stored, the splash page hands over to the named sign-in route', async () => {
    phone = await openPhone(peer('appUrl'));
    const { page } = phone;
    await startupDone(page);
    await page.waitForSelector('[data-route="/LoginPage"]', { timeout: 5000 });
    // replaced, not pushed: once the slide has ended only the sign-in route is left
    await expect.poll(() => page.locator('[data-route-name]').count(), { timeout: 3000 }).toBe(1);
  });

  test('the browser\'s back at the first route keeps the app on its page', async () => {
    phone = await openPhone(peer('appUrl'));
    const { page } = phone;
    await page.waitForSelector('[data-route="/LoginPage"]', { timeout: 5000 });
    // two quick presses, the second before the first one's guard is back
    await Promise.all([page.goBack({ timeout: 2000 }).catch(() => null), page.goBack({ timeout: 2000 }).catch(() => null)]);
    // A third press, after both earlier ones have settled, shows that the guard is in place again.
    await page.goBack({ timeout: 2000 }).catch(() => null);
    expect(await page.locator('[data-testid="app-root"]').count()).toBe(1);
    expect(await page.locator('[data-route]').first().getAttribute('data-route')).toBe('/LoginPage');
  });

  test('a password left in the plain store moves to the encrypted store and is gone from localStorage', async () => {
    phone = await openPhone(peer('appUrl'), (context) =>
      seedPreferences(context, { app_password: 's:"plain-secret-1"', user_name: 's:"13800138000"' }));
    const { page } = phone;
    await startupDone(page);
    // Spreading copies the stored entries into a plain object. Finding the user name below proves
    // the seeding ran, so the missing password cannot be due to an empty store.
    const local = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(local).not.toContain('plain-secret-1');
    expect(local).toContain('13800138000');
    const sealed = await page.evaluate(() => new Promise<string>((resolve, reject) => {
      const r = indexedDB.open('app_credentials');
      r.onerror = () => reject(r.error);
      r.onsuccess = () => {
        const all = r.result.transaction('entries').objectStore('entries').getAll();
        // Turned into a length and a text inside the page, because an ArrayBuffer becomes {} in
        // JSON. A password stored as plain bytes would survive the decoding and be found by the
        // last check.
        all.onsuccess = () => resolve(JSON.stringify(all.result.map((e: { iv: Uint8Array; data: ArrayBuffer }) =>
          [e.iv.length, new TextDecoder().decode(e.data)])));
      };
    }));
    const entries = JSON.parse(sealed) as [number, string][];
    expect(entries).toHaveLength(1);
    expect(entries[0][0]).toBe(12);
    expect(entries[0][1]).not.toContain('plain-secret-1');
  });
});
