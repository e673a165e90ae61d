import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { freshAccount, register, signIn, waitForRoute } from './account_support';
import { openPhone, type PhoneSession } from './support/browser';
import { peer } from './support/peers';

let phone: PhoneSession | undefined;
afterEach(async () => {
  await phone?.close();
  phone = undefined;
});

const controllerAtHome = () => `http://127.0.0.1:${new URL(peer('robortUrl')).port}/`;

/** A phone whose pillow was set up before (its controller found at home, the device bound), on the sign-in page with a new account. */
async function linkedPhoneAtSignIn(withClock = false): Promise<{ page: Page; account: ReturnType<typeof freshAccount> }> {
  phone = await openPhone(peer('appUrl'), async (context) => {
    if (withClock) await context.clock.install();
    await context.addInitScript(({ apUrl }) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('CapacitorStorage.ap_url', `s:${apUrl}`);
      localStorage.setItem('CapacitorStorage.device_num', 's:EB1001');
    }, { apUrl: controllerAtHome() });
  });
  const account = freshAccount();
  await waitForRoute(phone.page, '/LoginPage');
  await register(phone.page, account);
  return { page: phone.page, account };
}

test('signing in makes the four tabs at once: the home tab\'s and the friends tab\'s requests go out, each in its order, no tab opened', { timeout: 90_000 }, async () => {
  const { page, account } = await linkedPhoneAtSignIn();
  const sent: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (/\/(login|currUser|timezone\.cgi|time_status\.cgi|fetchFriends\/.*)$/.test(path)) sent.push(`${r.method()} ${path.replace(/\/U[^/]*$/, '/U…')}`);
  });
  await signIn(page, account);
  for (const tab of ['tab-home', 'tab-games', 'tab-friends', 'person-center']) await page.getByTestId(tab).waitFor({ state: 'attached' });
  await expect.poll(() => sent.length).toBeGreaterThanOrEqual(5);
  expect(sent.slice(0, 2)).toEqual(['POST /cloud/login', 'GET /cloud/app/customer/currUser']);
  // Each tab's holder sends in the order its tab asked; the two holders do not wait for each other.
  expect(new Set(sent.slice(2, 5))).toEqual(new Set([
    'POST /cgi-bin/Slumbrix/config/timezone.cgi',
    'GET /cloud/app/affiliate/fetchFriends/U…',
    'GET /cgi-bin/Slumbrix/time_status.cgi',
  ]));
  // The home tab's start: the controller's time zone first; its night record waits for the zone's answer.
  expect(sent.indexOf('POST /cgi-bin/Slumbrix/config/timezone.cgi')).toBeLessThan(sent.indexOf('GET /cgi-bin/Slumbrix/time_status.cgi'));
  // Made with the main page, and kept: the friends tab shows its (empty) list without asking again.
  await page.getByRole('tab').nth(2).click();
  await page.getByTestId('tab-friends').getByText('暂未添加亲友').waitFor();
  expect(sent.filter((s) => s.includes('fetchFriends'))).toHaveLength(1);
});

/** Whether the swiper's slide (a CSS transition, on the real clock) has ended. */
const settled = (page: Page) => page.evaluate(`!document.querySelector('[data-testid="tab-home"] .swiper').swiper.animating`);

/** The index of the banner dot that is lit. */
const currentBanner = (page: Page) => page.getByTestId('tab-home').locator('[data-testid^="pagination_"]').evaluateAll((dots) =>
  dots.findIndex((d) => d.getAttribute('data-active') === 'true'));

test('the banners turn every 3 s while the home tab shows, and stand still while another tab does', { timeout: 90_000 }, async () => {
  const { page, account } = await linkedPhoneAtSignIn(true);
  await signIn(page, account);
  const banners = page.getByTestId('tab-home').getByTestId('banner-view');
  // The swiper takes over from the still strip once the first frame is out.
  await banners.locator('.swiper-initialized').waitFor();
  const now = (await page.evaluate('Date.now()')) as number;
  await page.clock.pauseAt(now + 500);
  await expect.poll(() => settled(page)).toBe(true);
  const first = await currentBanner(page);

  await page.clock.runFor(3100);
  await expect.poll(() => currentBanner(page)).toBe((first + 1) % 3);
  await expect.poll(() => settled(page)).toBe(true);

  await page.getByRole('tab').nth(2).click();
  await page.getByTestId('tab-friends').waitFor();
  await page.clock.runFor(10_000);
  await page.getByRole('tab').nth(0).click();
  expect(await currentBanner(page)).toBe((first + 1) % 3);

  // Shown again, it plays on from a new start.
  await expect.poll(() => settled(page)).toBe(true);
  await page.clock.runFor(3100);
  await expect.poll(() => currentBanner(page)).toBe((first + 2) % 3);
});
