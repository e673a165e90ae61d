/*
 * Checks the main page with nobody signed in: its report button, its tab bar and its exit dialog.
 * Every test starts from openMainPageSignedOut, which loads the gallery at the shell-main entry
 * and so skips the splash and sign-in pages. State is then read from the document, as the route
 * names on the stack and the tabs whose computed visibility is visible.
 */
import { afterEach, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhone, type PhoneSession } from './support/browser';
import { peer } from './support/peers';

let phone: PhoneSession | undefined;
afterEach(async () => {
  await phone?.close();
  phone = undefined;
});

/** The app's root view with the main page as its first route and nobody signed in. */
async function openMainPageSignedOut(): Promise<Page> {
  // The address comes from the test set-up; the hash alone chooses the entry, and the setter adds
  // the # itself.
  const url = new URL(peer('galleryUrl'));
  url.hash = 'shell-main';
  phone = await openPhone(url.href);
  const { page } = phone;
  await page.waitForSelector('[data-testid="app-root"][data-startup="done"]');
  await page.waitForSelector('[data-testid="bottom-tab-bar"]');
  return page;
}

/**
 * Lists covered routes as well as the top one, in document order. It does not wait, so callers
 * first wait for the change they expect.
 */
const routeNames = (page: Page) =>
  page.locator('[data-route-name]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route-name')));

describe('app bar without a signed-in user', () => {
  test('the report button of a tab opens the sign-in page', async () => {
    const page = await openMainPageSignedOut();
    await page.locator('[data-testid="main-tab-0"] [data-testid="app-bar-report"]').tap();
    // `attached` asks just for presence, so a page still sliding in will do. The :last-child part
    // ties it to the top of the stack.
    await page.waitForSelector('[data-route-name]:last-child [data-testid="login-page"]', { state: 'attached' });
    // The sign-in page is pushed: the main page stays beneath it.
    expect(await routeNames(page)).toHaveLength(2);
  });
});

/** Which tabs are shown, by index. */
const visibleTabs = (page: Page) =>
  page.locator('[data-testid^="main-tab-"]').evaluateAll((els) =>
    els.flatMap((e, i) => (getComputedStyle(e).visibility === 'visible' ? [i] : [])));

describe('main page', () => {
  test('the tab bar switches tabs; a covered tab is kept as it was, not built again', async () => {
    const page = await openMainPageSignedOut();
    expect(await visibleTabs(page)).toEqual([0]);
    // A mark on the home tab's element survives only if the element does.
    await page.locator('[data-testid="tab-home"]').evaluate((e) => ((e as unknown as { mark: number }).mark = 42));
    const tabs = page.getByRole('tab');

    // A tap's click comes in the browser's own time, after the touch has ended.
    await tabs.nth(2).tap();
    // Expecting exactly one index also shows that the tab left behind is hidden.
    await expect.poll(() => visibleTabs(page)).toEqual([2]);
    await expect.poll(() => page.locator('[data-testid="main-tab-2"] [data-testid="app-bar-title"]').textContent()).toBe('亲友');
    await tabs.nth(1).tap();
    await expect.poll(() => visibleTabs(page)).toEqual([1]);
    await tabs.nth(0).tap();
    await expect.poll(() => visibleTabs(page)).toEqual([0]);
    expect(await page.locator('[data-testid="tab-home"]').evaluate((e) => (e as unknown as { mark?: number }).mark)).toBe(42);
    expect(await tabs.evaluateAll((els) => els.map((e) => e.getAttribute('aria-selected')))).toEqual(['true', 'false', 'false', 'false']);
  });

  test('the back button opens the exit dialog every time; "取消" leaves the page as it was', async () => {
    const page = await openMainPageSignedOut();
    await page.getByRole('tab').nth(3).tap();
    // The tap has landed before the back button is pressed.
    await expect.poll(() => visibleTabs(page)).toEqual([3]);
    // The second round shows that cancelling leaves the back button guarded for the next press.
    for (let i = 0; i < 2; i++) {
      await page.goBack();
      const dialog = page.locator('[data-testid="exit-dialog"]');
      await dialog.waitFor();
      expect(await dialog.textContent()).toContain('确定退出APP吗？');
      await dialog.getByText('取消').tap();
      // The old dialog must be gone first, or the next round could find it and pass without a new
      // one.
      await dialog.waitFor({ state: 'detached' });
    }
    expect(await routeNames(page)).toEqual(['/MainPage']);
    expect(await visibleTabs(page)).toEqual([3]);
  });
});
