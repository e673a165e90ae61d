import { afterEach, describe, expect, inject, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { openPhone, type PhoneSession } from './support/browser';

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

const startupDone = (page: Page) =>
  page.waitForSelector('[data-testid="app-root"][data-startup="done"]', { timeout: 10_000 });

describe('splash page', () => {
  test.each([
    ['nothing stored', {}],
    ['only a user name stored', { user_name: 's:"13800138000"' }],
  ])('with %s it leads to the sign-in page after one second, with nothing below', async (_label, stored) => {
    phone = await openPhone(inject('appUrl'), async (context) => {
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

  test('shows its background across the page and the title picture at a sixth and a half across, a fourth and a half down', async () => {
    phone = await openPhone(inject('appUrl'), stoppedClock);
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
