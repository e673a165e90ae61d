/*
 * Holds back the request that accepts a friend until the accepting user has left the search page,
 * then checks that the friends tab still gains the new friend without a reload. Two newly made
 * users each get a browser page: one sends the request, the other answers it. The order of leaving
 * and answering is forced by a promise rather than by timing.
 */
import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { newSignedInUser } from './account_support';
import { openPhone, type PhoneSession } from './support/browser';
import { peer } from './support/peers';
import { clearFaults } from './support/faults';

const phones: PhoneSession[] = [];
afterEach(async () => {
  await clearFaults('cloudUrl');
  // Taking the sessions out with splice leaves the array empty for a following test.
  await Promise.all(phones.splice(0).map((p) => p.close()));
});

const AGREE_PATH = 'app/affiliate/agree2Adding/addAffiliateFriend';

async function newUser(): Promise<{ page: Page; mobile: string }> {
  const phone = await openPhone(peer('appUrl'));
  phones.push(phone);
  const { mobile } = await newSignedInUser(phone.page);
  return { page: phone.page, mobile };
}

const friendsTab = (page: Page) => page.getByTestId('tab-friends');

async function openSearch(page: Page): Promise<void> {
  await page.getByRole('tab').nth(2).click();
  await friendsTab(page).getByRole('button', { name: '添加好友' }).click();
  await page.getByTestId('search-page').waitFor();
}

test('a request accepted on the search page reaches the friends tab though the cloud answers after the user has left', async () => {
  const asker = await newUser();
  const answerer = await newUser();

  await openSearch(asker.page);
  await asker.page.getByRole('textbox', { name: '账号' }).fill(answerer.mobile);
  await asker.page.getByRole('button', { name: '搜索' }).click();
  await asker.page.getByTestId('found-user').waitFor();
  await asker.page.getByRole('button', { name: '添加好友' }).click();
  await asker.page.getByTestId('found-user').waitFor({ state: 'detached' });

  const { page } = answerer;
  await page.getByRole('tab').nth(2).click();
  // Seeing the empty view first proves the tab had already read a list without friends, so a later
  // tile must come from a newer read.
  await friendsTab(page).getByText('暂未添加亲友').waitFor();
  await openSearch(page);
  await page.getByRole('button', { name: `好友申请 账号：${asker.mobile}` }).click();
  await page.getByText('通过好友申请吗？').waitFor();
  // The answer goes on to the cloud only once the user is back on the tab, however long leaving takes.
  let userLeft!: () => void;
  const left = new Promise<void>((resolve) => (userLeft = resolve));
  await page.route((url) => url.pathname.includes(AGREE_PATH), async (route) => {
    await left;
    await route.fallback();
  });
  // The wait starts before the click but is not awaited yet: the answer cannot come until userLeft
  // is called, so awaiting it here would hang.
  const reply = page.waitForResponse((r) => r.url().includes(AGREE_PATH));
  await page.getByRole('button', { name: '通过' }).click();
  await page.getByRole('button', { name: /返回|Back/ }).first().click();
  await page.getByTestId('search-page').waitFor({ state: 'detached' });
  userLeft();

  expect((await reply).ok()).toBe(true);
  await expect.poll(() => friendsTab(page).getByTestId('friend-tile').count(), { timeout: 10_000 }).toBe(1);
  await page.screenshot({ path: 'test-results/friend_answer_late.png' });
}, 90_000);
