import { afterEach, describe, expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { openPhone, type PhoneSession } from './support/browser';
import { peer } from './support/peers';

let phone: PhoneSession | undefined;
afterEach(async () => {
  await phone?.close();
  phone = undefined;
});

async function seedPreferences(context: BrowserContext, entries: Record<string, string>): Promise<void> {
  await context.addInitScript((e) => {
    for (const [k, v] of Object.entries(e)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, entries);
}

/** The names of the routes on the stack, bottom first. */
const routeNames = (page: Page) =>
  page.locator('[data-route-name]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route-name')));

/** Page time stands still unless the test moves it (timers and animation frames alike). */
async function stoppedClock(context: BrowserContext): Promise<void> {
  const t0 = new Date('2026-12-21T08:00:00Z');
  await context.clock.install({ time: t0 });
  await context.clock.pauseAt(new Date(t0.getTime() + 1));
}

/**
 * Moves page time a frame's worth at a time while the simulated cloud answers (in real time), until the
 * stack is `expected` or about five seconds of page time have passed; returns the stack.
 */
async function settle(page: Page, expected: string[]): Promise<(string | null)[]> {
  let names = await routeNames(page);
  for (let i = 0; i < 300 && JSON.stringify(names) !== JSON.stringify(expected); i++) {
    await page.clock.runFor(16);
    names = await routeNames(page);
  }
  return names;
}

const startupDone = (page: Page) =>
  page.waitForSelector('[data-testid="app-root"][data-startup="done"]', { timeout: 10_000 });

describe('splash page', () => {
  test.each([
    ['nothing stored', {}],
    ['only a user name stored', { user_name: 's:"13800138000"' }],
  ])('with %s it leads to the sign-in page after one second, with nothing below', async (_label, stored) => {
    phone = await openPhone(peer('appUrl'), async (context) => {
      await seedPreferences(context, stored);
      await stoppedClock(context);
    });
    const { page } = phone;
    // The splash page is up before page time moves at all; start-up finishes along the way.
    await page.waitForSelector('[data-testid="splash-page"]');
    await page.clock.runFor(950);
    await startupDone(page);
    expect(await routeNames(page)).toEqual(['/']);
    await page.clock.runFor(50);
    expect(await routeNames(page)).toEqual(['/', '/LoginPage']);
    await page.clock.runFor(400); // the sign-in page slides in over it
    await page.waitForSelector('[data-testid="login-page"]', { state: 'attached' });
    expect(await routeNames(page)).toEqual(['/LoginPage']);
    expect(await page.locator('[data-testid="splash-page"]').count()).toBe(0);
  });

  test('with stored credentials it signs in after one second and replaces everything with the main page', async () => {
    phone = await openPhone(peer('appUrl'), async (context) => {
      // The password is found in the plain store and moved into the protected one by the settings store.
      await seedPreferences(context, { user_name: 's:"13800138000"', app_password: 's:"demo1234"' });
      await stoppedClock(context);
    });
    const { page } = phone;
    await page.waitForSelector('[data-testid="splash-page"]');
    await page.clock.runFor(950);
    expect(await routeNames(page)).toEqual(['/']);
    await page.clock.runFor(50);
    expect(await settle(page, ['/MainPage'])).toEqual(['/MainPage']);
    await page.waitForSelector('[data-testid="bottom-tab-bar"]');
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.app_password'))).toBeNull();
    // Signed in, the app bar's report button opens the signed-in user's report page.
    await page.locator('[data-testid="main-tab-0"] [data-testid="app-bar-report"]').tap();
    await page.clock.runFor(400);
    await page.waitForSelector('[data-testid="sleep-page"]');
    expect(await page.locator('[data-testid="sleep-page"]').getAttribute('data-user-no')).toMatch(/\S/);
  });

  test('with a stored password the cloud refuses it leads to the sign-in page, says so and keeps the name', async () => {
    phone = await openPhone(peer('appUrl'), async (context) => {
      await seedPreferences(context, { user_name: 's:"13800138000"', app_password: 's:"wrong-password"' });
      await stoppedClock(context);
    });
    const { page } = phone;
    await page.waitForSelector('[data-testid="splash-page"]');
    await page.clock.runFor(1000);
    expect(await settle(page, ['/LoginPage'])).toEqual(['/LoginPage']);
    await page.getByText('自动登录失败，请重新登录').waitFor();
    expect(await page.getByPlaceholder('用户名').inputValue()).toBe('13800138000');
  });

  test('shows its background across the page and the title picture at a sixth and a half across, a fourth and a half down', async () => {
    phone = await openPhone(peer('appUrl'), stoppedClock);
    const { page } = phone;
    await page.waitForSelector('[data-testid="splash-page"] img');
    const boxes = await page.locator('[data-testid="splash-page"] img').evaluateAll((imgs) =>
      imgs.map((i) => {
        const r = i.getBoundingClientRect();
        return [r.x, r.y, r.width, r.height].map(Math.round);
      }));
    // 360 × 740: the title at 360 / 6.5 ≈ 55, 740 / 4.5 ≈ 164, 250 × 220
    expect(boxes).toEqual([[0, 0, 360, 740], [55, 164, 250, 220]]);
  });
});
