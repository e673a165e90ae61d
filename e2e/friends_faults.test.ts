/*
 * Spoils the cloud's answers in five ways and checks that the friends tab and the search page end
 * up showing what the cloud holds, or say that they do not know. A test signs in, sets a fault on
 * one path, acts through the screen, and then reads the tiles and the toast. Whether a fault lets
 * the cloud carry the call out decides which result is expected. The open phone is kept in one
 * variable, so a test can have one session at a time.
 */
import { mkdirSync } from 'node:fs';
import { afterEach, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNT, DEMO_FRIEND_ACCOUNT } from '../sim/main';
import { signIn, waitForRoute } from './account_support';
import { Finger } from './kit_touch';
import { axeViolations } from './support/axe';
import { openPhone, type PhoneSession } from './support/browser';
import { runningClock } from './support/page_clock';
import { untilStill } from './support/still';
import { peer } from './support/peers';
import { clearFaults, fiveFaults, setFault } from './support/faults';
import type { Fault } from '../sim/faults';

let phone: PhoneSession | undefined;
afterEach(async () => {
  // The variable is still undefined if opening the phone failed, and then there is nothing to
  // close.
  await phone?.close();
  phone = undefined;
});

const SHOTS = process.env.SCREENSHOT_DIR;
async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await untilStill(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const cloud = (path: string, init: RequestInit) => fetch(new URL(path, peer('cloudUrl')), init);
const fault = (f: Fault) => setFault('cloudUrl', f);
const noFaults = () => clearFaults('cloudUrl');

// The five: the first three carry the call out and lose or spoil its answer, the last two do not carry it out.
const faults = (path: string, wrongShape: string) => fiveFaults(['late', 'cut', 'wrong shape', 'refused', 'reset'], path, wrongShape);

async function signedIn(account: { username: string; password: string }): Promise<Page> {
  // Stored before the sign-in starts, so the phone is closed afterwards even if signing in fails.
  phone = await openPhone(peer('appUrl'), runningClock);
  const { page } = phone;
  // Page waits without a time of their own give up after 8 seconds, which still outlasts the
  // answers held for 3600 ms below.
  page.setDefaultTimeout(8000);
  await waitForRoute(page, '/LoginPage');
  await signIn(page, { mobile: account.username, password: account.password });
  return page;
}

const friendsTab = (page: Page) => page.getByTestId('tab-friends');
const tileNamed = (page: Page, name: string) => friendsTab(page).getByRole('button', { name, exact: true });
const toastText = (page: Page) => page.getByTestId('toast').textContent();
/**
 * Gives the remarks, not the friends' own names: a friend without a remark yields an empty string,
 * so 韩梅梅 alone reads as [''].
 */
const tabNames = (page: Page) => friendsTab(page).getByTestId('friend-remark').allTextContents();

async function openFriends(page: Page): Promise<void> {
  await page.getByRole('tab').nth(2).click();
  await friendsTab(page).waitFor();
}

/** What the friends tab says in place of its list: the failure, the empty view, or neither. */
const tabShows = (page: Page) => friendsTab(page).evaluate((tab) => ({
  failed: tab.querySelector('[data-testid="friends-failed"]')?.textContent ?? null,
  empty: tab.textContent!.includes('暂未添加亲友'),
  tiles: tab.querySelectorAll('[data-testid="friend-tile"]').length,
}));

test('a friend list that cannot be read says so, never "暂未添加亲友", and "重试" brings it', { timeout: 120_000 }, async () => {
  const page = await signedIn(DEMO_ACCOUNT);
  await openFriends(page);
  await tileNamed(page, '韩梅梅').waitFor();
  // The wrong-shape answer is valid JSON with a string under data. Parsing it succeeds, so the
  // failure has to come from checking its shape.
  for (const [i, [name, f]] of faults('app/affiliate/fetchFriends', '{"fetchResponse":{"data":"韩梅梅"}}').entries()) {
    await fault(f);
    // Started again, the tab asks for its list once, as it is made.
    await page.reload();
    await waitForRoute(page, '/MainPage');
    await openFriends(page);
    // The expected text is the message and the button's label run together, as textContent joins
    // them.
    await expect.poll(() => tabShows(page), { message: name }).toMatchObject({ failed: '亲友列表加载失败重试', empty: false, tiles: 0 });
    if (i === 0) {
      await shot(page, 'friends_list_failed');
      expect(await axeViolations(page, '[data-testid="tab-friends"]')).toEqual([]);
    }
    // The fault is not cleared here, so a press may fail again. Four presses are allowed; if there
    // is still no tile after the fourth, the check on tries fails with the fault's name.
    for (let tries = 0; (await tabShows(page)).tiles === 0; tries++) {
      expect(tries, name).toBeLessThan(4);
      const retry = friendsTab(page).getByRole('button', { name: '重试' });
      await expect.poll(() => retry.isEnabled()).toBe(true);
      await retry.click();
      // A press has run its course when the button is gone, because the list came, or can be
      // pressed again, because the read failed.
      await expect.poll(async () => (await retry.count()) === 0 || await retry.isEnabled()).toBe(true);
    }
    expect(await tabNames(page)).toEqual(['']);
    await tileNamed(page, '韩梅梅').waitFor();
  }
});

describe('changes whose answer is late, cut, spoilt or refused show what the cloud holds', () => {
  test('a remark name: taken where the cloud made it, the old name where it did not', { timeout: 120_000 }, async () => {
    const page = await signedIn(DEMO_ACCOUNT);
    await openFriends(page);
    // Follows the name the cloud holds, and so the tile to look for in the next round. It moves on
    // when the call was carried out: after three such rounds it is 小韩2, and the two rounds that
    // are not carried out leave it there.
    let shown = '韩梅梅';
    for (const [i, [name, f, carriedOut]] of faults('app/affiliate/remarkFriend', '{"status":"OK","data":[1]}').entries()) {
      await fault(f);
      await tileNamed(page, shown).click({ position: { x: 20, y: 20 } });
      await friendsTab(page).getByRole('button', { name: '信息备注' }).click();
      // A different remark for each round, so one left from the round before cannot pass for the
      // new one.
      const remark = `小韩${i}`;
      await page.getByLabel('名字').fill(remark);
      await page.getByRole('button', { name: '确认' }).click();
      if (carriedOut) {
        await expect.poll(() => toastText(page), { message: name }).toBe('操作成功');
        shown = remark;
      } else {
        // The wording of the failure is left open; what counts is that a message appears and that
        // it does not claim success.
        await expect.poll(() => toastText(page), { message: name }).not.toBeNull();
        expect(await toastText(page), name).not.toBe('操作成功');
      }
      // The tile's button may go by the friend's own name, but the remark is empty until one has
      // been set, hence the mapping.
      await expect.poll(() => tabNames(page), { message: name }).toEqual([shown === '韩梅梅' ? '' : shown]);
      if (i === 0) await shot(page, 'friends_remark_late_taken');
      await noFaults();
      // A list read back is a new list, with no tile selected.
      const cancel = friendsTab(page).getByRole('button', { name: '取消' });
      if (await cancel.count() > 0) await cancel.click();
      // An old toast still on show would satisfy the next round's check before its own message
      // came.
      await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 10_000 });
    }
    // Its answer lost and the list not read back either: unknown, said so, and the list on show marked as old.
    await fault({ path: 'app/affiliate/remarkFriend', delayMs: 3600 });
    // Both faults have to stand together. With the remark's answer held and the list readable, the
    // app could settle the outcome by reading the list back.
    await fault({ path: 'app/affiliate/fetchFriends', refuse: true });
    await tileNamed(page, shown).click({ position: { x: 20, y: 20 } });
    await friendsTab(page).getByRole('button', { name: '信息备注' }).click();
    await page.getByLabel('名字').fill('小韩');
    await page.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => toastText(page)).toBe('未能确认是否已备注');
    const stale = friendsTab(page).getByTestId('friends-stale');
    await stale.getByText('亲友列表刷新失败').waitFor();
    // The list keeps the last name it knew, although the cloud has already taken the new one; the
    // retry below brings that out.
    expect(await tabNames(page)).toEqual([shown]);
    await shot(page, 'friends_remark_unknown');
    expect(await axeViolations(page, '[data-testid="tab-friends"]')).toEqual([]);
    await stale.getByRole('button', { name: '重试' }).click();
    await stale.waitFor({ state: 'detached' });
    await tileNamed(page, '小韩').waitFor();
    // The cloud holds what the tab shows.
    await page.reload();
    await waitForRoute(page, '/MainPage');
    await openFriends(page);
    await tileNamed(page, '小韩').waitFor();
  });

  test('a delete: the tile goes where the cloud ended the friendship, and stays where it did not', { timeout: 120_000 }, async () => {
    // Five made-up friends beside 韩梅梅, given before the tab reads its list.
    expect((await cloud('__sim/friends', { method: 'POST', body: JSON.stringify({ loginId: DEMO_ACCOUNT.username, count: 6 }) })).ok).toBe(true);
    const page = await signedIn(DEMO_ACCOUNT);
    await openFriends(page);
    // Six friends for five faults: even if every delete went through, the tab would keep one tile.
    await expect.poll(async () => (await tabShows(page)).tiles).toBe(6);
    const kept: string[] = [];
    for (const [name, f, carriedOut] of faults('app/affiliate/delFriend', '{"status":"OK","data":[1]}')) {
      // The last tile is picked anew in each round. A friend whose delete was not carried out may
      // still be last and be tried again.
      const tile = friendsTab(page).getByTestId('friend-tile').last();
      const friend = (await tile.getByTestId('friend-remark').textContent())!;
      await fault(f);
      const box = (await tile.boundingBox())!;
      const finger = await Finger.on(page);
      await finger.down(box.x + box.width - 20, box.y + box.height - 20);
      await finger.wait(800);
      await finger.up();
      await page.getByRole('button', { name: '确定' }).click();
      if (carriedOut) {
        // Success is judged by the list alone; the toast is not looked at in this branch.
        await expect.poll(() => tabNames(page), { message: name }).not.toContain(friend);
      } else {
        await expect.poll(() => toastText(page), { message: name }).not.toBeNull();
        expect(await tabNames(page), name).toContain(friend);
        kept.push(friend);
      }
      await noFaults();
      // A toast that stays longer than ten seconds does not fail the round.
      await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 10_000 }).catch(() => {});
    }
    const left = await tabNames(page);
    // The kept array counts failed rounds, not different friends, and may hold a name twice. Three
    // of the six friends go and two rounds fail, so 1 + 2 = 3 tiles remain.
    expect(left).toHaveLength(1 + kept.length);
    // The cloud holds what the tab shows.
    await page.reload();
    await waitForRoute(page, '/MainPage');
    await openFriends(page);
    await expect.poll(() => tabNames(page)).toEqual(left);
  });

  // The columns are the title, the account signed in, the account that asked, the button pressed,
  // the fault, and whether the friendship comes about.
  test.each([
    ['accepted, its answer cut in half', DEMO_ACCOUNT, '13600136000', '通过', { truncate: true }, true],
    ['refused, its answer held past the time-out', DEMO_FRIEND_ACCOUNT, '13700137000', '拒绝', { delayMs: 3600 }, false],
  ] as const)('a request %s: the row goes, and the friends tab reads its list again', { timeout: 90_000 }, async (_name, account, from, button, f, befriended) => {
    const page = await signedIn(account);
    await openFriends(page);
    await friendsTab(page).getByTestId('friend-tile').first().waitFor();
    const before = await tabNames(page);
    await friendsTab(page).getByRole('button', { name: '添加好友' }).click();
    const search = page.getByTestId('search-page');
    const row = search.getByRole('button', { name: `好友申请 账号：${from}` });
    await row.click();
    // Set once the row has been opened, so the fault meets the answer and not the earlier reading
    // of requests.
    await fault({ path: button === '通过' ? 'app/affiliate/agree2Adding' : 'app/affiliate/reject2Adding', ...f });
    await page.getByRole('button', { name: button }).click();
    await row.waitFor({ state: 'detached', timeout: 10_000 });
    await shot(page, `search_answer_${button === '通过' ? 'accepted' : 'refused'}_under_fault`);
    // No toast at all is fine too: the read then gives up after the page's 8 seconds and becomes
    // null. What must not appear is the message that the outcome is unknown.
    expect(await toastText(page).catch(() => null)).not.toBe('未能确认是否已处理');
    await page.getByRole('button', { name: /返回|Back/ }).first().click();
    await search.waitFor({ state: 'detached' });
    // Accepting adds one tile to the earlier count, while refusing leaves the count as it was.
    await expect.poll(async () => (await tabNames(page)).length).toBe(before.length + (befriended ? 1 : 0));
  });
});

test('the search page under the faults: requests not read say so, nobody is shown as found, and a lost request is unknown', { timeout: 120_000 }, async () => {
  const page = await signedIn(DEMO_ACCOUNT);
  await openFriends(page);
  // The refusal must be in place before the search page opens, because the page asks for the
  // requests as it opens.
  await fault({ path: 'app/affiliate/fetchAddRequestings', refuse: true });
  await friendsTab(page).getByRole('button', { name: '添加好友' }).click();
  const search = page.getByTestId('search-page');
  await search.getByTestId('requests-failed').waitFor();
  expect(await search.getByTestId('friend-request').count()).toBe(0);
  await shot(page, 'search_requests_failed');
  expect(await axeViolations(page, '[data-testid="search-page"]')).toEqual([]);
  // Nothing clears the refusal first, so this press counts on the first call having used it up.
  await search.getByRole('button', { name: '重试' }).click();
  await search.getByTestId('friend-request').first().waitFor();
  await search.getByTestId('requests-failed').waitFor({ state: 'detached' });
  // The cloud's own toast of the refusal.
  await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 10_000 });
  const field = search.getByRole('textbox', { name: '账号' });
  // A locator is looked up again at each use, so this one serves every round as cards come and go.
  const found = search.getByTestId('found-user');
  // A look-up that fails after one that found somebody: that card does not stay as the answer.
  for (const [name, f] of faults('app/affiliate/findFriend', '{"friendUser":{"userNo":7}}')) {
    // Each round starts with a look-up that works, so there is a card on show that the failing one
    // has to remove.
    await field.fill(DEMO_FRIEND_ACCOUNT.username);
    await search.getByRole('button', { name: '搜索' }).click();
    await found.waitFor();
    // Set after the first card has arrived, so that the fault falls on the second look-up.
    await fault(f);
    await field.fill('13600136000');
    await search.getByRole('button', { name: '搜索' }).click();
    await expect.poll(() => found.count(), { message: name }).toBe(0);
    await expect.poll(() => toastText(page), { message: name }).not.toBeNull();
    await noFaults();
    await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 10_000 });
  }
  await field.fill(DEMO_FRIEND_ACCOUNT.username);
  await search.getByRole('button', { name: '搜索' }).click();
  await found.waitFor();
  // The cloud receives the request but its answer is held back, so the app cannot tell whether it
  // was sent and must say so.
  await fault({ path: 'app/affiliate/addFriend', delayMs: 3600 });
  await search.getByRole('button', { name: '添加好友' }).click();
  await expect.poll(() => toastText(page)).toBe('未能确认是否已发送');
  await shot(page, 'search_send_unknown');
  // The card stays, so that the user may ask again; the cloud already has the request.
  await found.waitFor();
});
