import { afterEach, expect, inject, test } from 'vitest';
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNT, DEMO_FRIEND_ACCOUNT } from '../sim/main';
import { signIn, waitForRoute } from './account_support';
import { Finger } from './kit_touch';
import { axeViolations } from './support/axe';
import { openPhone, type PhoneSession } from './support/browser';
import { runningClock } from './support/page_clock';
import { untilStill } from './support/still';

const phones: PhoneSession[] = [];
afterEach(async () => {
  await Promise.all(phones.splice(0).map((p) => p.close()));
});

const SHOTS = process.env.SCREENSHOT_DIR;
async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await untilStill(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function signedIn(account: { username: string; password: string }): Promise<Page> {
  const phone = await openPhone(inject('appUrl'), runningClock);
  phones.push(phone);
  await waitForRoute(phone.page, '/LoginPage');
  await signIn(phone.page, { mobile: account.username, password: account.password });
  return phone.page;
}

async function openFriends(page: Page): Promise<void> {
  await page.getByRole('tab').nth(2).click();
  await page.getByTestId('tab-friends').waitFor();
}

const friendsTab = (page: Page) => page.getByTestId('tab-friends');
const tileNamed = (page: Page, name: string) => friendsTab(page).getByRole('button', { name, exact: true });
const toast = (page: Page) => page.getByTestId('toast').textContent();

test('two users become friends through a request, then one gives the other a remark and deletes another friend', { timeout: 120_000 }, async () => {
  const demo = await signedIn(DEMO_ACCOUNT);
  await openFriends(demo);
  await tileNamed(demo, '韩梅梅').waitFor();
  await shot(demo, 'friends_tab');

  // The demo user finds the second one by account and asks.
  await friendsTab(demo).getByRole('button', { name: '添加好友' }).click();
  const search = demo.getByTestId('search-page');
  await search.waitFor();
  await search.getByTestId('friend-request').first().waitFor();
  await search.getByRole('textbox', { name: '账号' }).fill(` ${DEMO_FRIEND_ACCOUNT.username} `);
  await search.getByRole('button', { name: '搜索' }).click();
  await expect.poll(() => search.getByTestId('found-user').textContent()).toContain(`账号：${DEMO_FRIEND_ACCOUNT.username}`);
  await shot(demo, 'search_found_user');
  expect(await axeViolations(demo, '[data-testid="search-page"]')).toEqual([]);
  await search.getByRole('button', { name: '添加好友' }).click();
  await expect.poll(() => toast(demo)).toBe('已发送');
  await search.getByTestId('found-user').waitFor({ state: 'detached' });

  // The second user sees the request among theirs and accepts it.
  const friend = await signedIn(DEMO_FRIEND_ACCOUNT);
  await openFriends(friend);
  await tileNamed(friend, '王芳').waitFor();
  await friendsTab(friend).getByRole('button', { name: '添加好友' }).click();
  const requests = friend.getByTestId('search-page');
  const fromDemo = requests.getByRole('button', { name: `好友申请 账号：${DEMO_ACCOUNT.username}` });
  await fromDemo.waitFor();
  expect(await requests.getByTestId('friend-request').count()).toBe(2);
  await shot(friend, 'search_requests');
  await fromDemo.click();
  await friend.getByText('通过好友申请吗？').waitFor();
  await shot(friend, 'answer_dialog');
  expect(await axeViolations(friend, '[data-testid="answer-request-dialog"]')).toEqual([]);
  await friend.getByRole('button', { name: '通过' }).click();
  await fromDemo.waitFor({ state: 'detached' });
  expect(await requests.getByTestId('friend-request').count()).toBe(1);

  // Back on the tab, the answered request reloads the grid.
  await friend.getByRole('button', { name: /返回|Back/ }).first().click();
  await requests.waitFor({ state: 'detached' });
  await tileNamed(friend, '演示用户').waitFor();

  // The demo user's app, started again, shows the new friend too.
  await demo.reload();
  await waitForRoute(demo, '/MainPage');
  await openFriends(demo);
  await tileNamed(demo, '李雷').waitFor();

  // A remark, starting from the friend's own name.
  // Off the avatar, which takes its taps without selecting.
  await tileNamed(demo, '李雷').click({ position: { x: 20, y: 20 } });
  await shot(demo, 'tile_selected');
  expect(await axeViolations(demo, '[data-testid="tab-friends"]')).toEqual([]);
  await friendsTab(demo).getByRole('button', { name: '信息备注' }).click();
  const field = demo.getByLabel('名字');
  await expect.poll(() => field.inputValue()).toBe('李雷');
  await field.fill('老李');
  await shot(demo, 'remark_dialog');
  expect(await axeViolations(demo, '[data-testid="common-alert"]')).toEqual([]);
  await demo.getByRole('button', { name: '确认' }).click();
  await expect.poll(() => toast(demo)).toBe('操作成功');
  await tileNamed(demo, '老李').waitFor();
  expect(await tileNamed(demo, '老李').getByTestId('friend-remark').textContent()).toBe('老李');

  // A long press on another friend asks before deleting.
  const box = (await tileNamed(demo, '韩梅梅').boundingBox())!;
  const finger = await Finger.on(demo);
  await finger.down(box.x + box.width - 20, box.y + box.height - 20);
  await finger.wait(800);
  await finger.up();
  await demo.getByText('确定删除该联系人吗？').waitFor();
  // Still there once the finger is up and the dialog has settled.
  await untilStill(demo);
  await demo.getByText('确定删除该联系人吗？').waitFor();
  await shot(demo, 'delete_dialog');
  expect(await axeViolations(demo, '[data-testid="delete-friend-dialog"]')).toEqual([]);
  await demo.getByRole('button', { name: '确定' }).click();
  await tileNamed(demo, '韩梅梅').waitFor({ state: 'detached' });
  expect(await friendsTab(demo).getByTestId('friend-tile').count()).toBe(1);
  await friendsTab(demo).getByRole('button', { name: '取消' }).click();
  await shot(demo, 'friends_after_delete');
  expect(await axeViolations(demo, '[data-testid="tab-friends"]')).toEqual([]);
});

test('a user without friends sees the empty view', async () => {
  const phone = await openPhone(inject('appUrl'));
  phones.push(phone);
  const { newSignedInUser } = await import('./account_support');
  await newSignedInUser(phone.page);
  await openFriends(phone.page);
  await friendsTab(phone.page).getByText('暂未添加亲友').waitFor();
  await shot(phone.page, 'friends_empty');
  expect(await axeViolations(phone.page, '[data-testid="tab-friends"]')).toEqual([]);
});
