import { afterEach, expect, inject, test } from 'vitest';
import { openPhone, type PhoneSession } from './support/browser';
import { newSignedInUser, openPersonCenter, waitForRoute } from './account_support';

let phone: PhoneSession | undefined;

async function loneSurrogateUserNumbers(on: boolean): Promise<void> {
  const reply = await fetch(new URL('__sim/user-numbers', inject('cloudUrl')), { method: 'POST', body: JSON.stringify({ loneSurrogate: on }) });
  expect(reply.ok).toBe(true);
}

afterEach(async () => {
  await loneSurrogateUserNumbers(false);
  await phone?.close();
  phone = undefined;
});

test('a user number with no address form leaves the app usable, also after a restart, and sign-out works', async () => {
  await loneSurrogateUserNumbers(true);
  const errors: string[] = [];
  phone = await openPhone(inject('appUrl'), async (context) => {
    context.on('weberror', (e) => errors.push(e.error().message));
  });
  const { page } = phone;
  await newSignedInUser(page);

  // Every start signs in again and stores the number again.
  await page.reload();
  await waitForRoute(page, '/MainPage');
  const tabs = page.getByRole('tab');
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
