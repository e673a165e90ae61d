/*
 * Takes one account through registration, sign-in, a restart, the tabs, the person center and
 * sign-out after the simulated cloud has been told to give it a user number ending in a lone
 * surrogate. That instruction is keyed by mobile, so it has to arrive before the registration it
 * affects. Uncaught page errors gather in a list during the whole run and are judged once, at the
 * end.
 */
import { afterEach, expect, test } from 'vitest';
import { openPhone, type PhoneSession } from './support/browser';
import { freshAccount, openPersonCenter, register, signIn, waitForRoute } from './account_support';
import { peer } from './support/peers';

/**
 * Held outside the test so that the hook closes the phone after a failure too; it is still
 * undefined if opening never succeeded.
 */
let phone: PhoneSession | undefined;

/** The cloud gives the user who registers with `mobile` a number ending in a lone surrogate. */
async function loneSurrogateUserNumber(mobile: string): Promise<void> {
  const reply = await fetch(new URL('__sim/user-numbers', peer('cloudUrl')), { method: 'POST', body: JSON.stringify({ mobile, loneSurrogate: true }) });
  expect(reply.ok).toBe(true);
}

afterEach(async () => {
  await phone?.close();
  phone = undefined;
});

test('a user number with no address form leaves the app usable, also after a restart, and sign-out works', async () => {
  const account = freshAccount();
  await loneSurrogateUserNumber(account.mobile);
  const errors: string[] = [];
  phone = await openPhone(peer('appUrl'), async (context) => {
    context.on('weberror', (e) => errors.push(e.error().message));
  });
  const { page } = phone;
  await waitForRoute(page, '/LoginPage');
  await register(page, account);
  await signIn(page, account);

  // Every start signs in again and stores the number again.
  await page.reload();
  await waitForRoute(page, '/MainPage');
  const tabs = page.getByRole('tab');
  // Ending on 0 means that the first tab is also reached by a click from another one.
  for (const i of [1, 2, 0]) {
    await tabs.nth(i).click();
    await expect.poll(() => page.locator(`[data-testid="main-tab-${i}"]`).evaluate((e) => (e as HTMLElement).style.visibility)).toBe('visible');
  }
  await openPersonCenter(page);
  // The avatar falls back to the default picture instead of failing the page.
  expect(await page.locator('[data-testid="person-center"] img[alt="头像"]').getAttribute('src')).toMatch(/kivren_dosso\.png$/);
  expect(await page.getByTestId('failure-view').count()).toBe(0);
  await page.screenshot({ path: 'test-results/hostile_user_number.png' });

  await page.getByRole('button', { name: '注销' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await waitForRoute(page, '/LoginPage');
  expect(errors).toEqual([]);
});
