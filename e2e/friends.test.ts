/*
 * Drives the friends tab and the search page in browser pages against a simulated cloud. The first
 * test takes two demo accounts through request, acceptance, remark and deletion; the rest use
 * newly registered users, with no friends or with a made-up number of them, to check the empty
 * view, the grid's geometry and how it builds tiles while scrolling. The helpers that open a page
 * put its session into a shared array, which is emptied and closed after each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNT, DEMO_FRIEND_ACCOUNT } from '../sim/main';
import { signIn, waitForRoute } from './account_support';
import { Finger } from './kit_touch';
import { axeViolations } from './support/axe';
import { openPhone, type PhoneSession } from './support/browser';
import { runningClock } from './support/page_clock';
import { untilStill } from './support/still';
import { peer } from './support/peers';

const phones: PhoneSession[] = [];
afterEach(async () => {
  await Promise.all(phones.splice(0).map((p) => p.close()));
});

const SHOTS = process.env.SCREENSHOT_DIR;
async function shot(page: Page, name: string): Promise<void> {
  // Without the variable this returns before untilStill, so a test step must not count on a
  // screenshot call to let the page settle.
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await untilStill(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function signedIn(account: { username: string; password: string }): Promise<Page> {
  const phone = await openPhone(peer('appUrl'), runningClock);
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
/**
 * The exact match matters for numbered friends: a loose match on 好友1 would also find 好友10 and
 * 好友100.
 */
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
  // The account is typed with a space on either side, and the search must still find its owner.
  await search.getByRole('textbox', { name: '账号' }).fill(` ${DEMO_FRIEND_ACCOUNT.username} `);
  await search.getByRole('button', { name: '搜索' }).click();
  await expect.poll(() => search.getByTestId('found-user').textContent()).toContain(`账号：${DEMO_FRIEND_ACCOUNT.username}`);
  await shot(demo, 'search_found_user');
  expect(await axeViolations(demo, '[data-testid="search-page"]')).toEqual([]);
  await search.getByRole('button', { name: '添加好友' }).click();
  await expect.poll(() => toast(demo)).toBe('已发送');
  // The card leaving the page marks the request as sent, so the second user can now sign in and
  // find it.
  await search.getByTestId('found-user').waitFor({ state: 'detached' });

  // The second user sees the request among theirs and accepts it.
  const friend = await signedIn(DEMO_FRIEND_ACCOUNT);
  await openFriends(friend);
  await tileNamed(friend, '王芳').waitFor();
  await friendsTab(friend).getByRole('button', { name: '添加好友' }).click();
  const requests = friend.getByTestId('search-page');
  const fromDemo = requests.getByRole('button', { name: `好友申请 账号：${DEMO_ACCOUNT.username}` });
  await fromDemo.waitFor();
  // The second user has another request besides the demo user's. Two rows now and one after the
  // answer show that accepting removes the answered row and leaves the other.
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
  // The reload leads to the main page rather than the login page, because the sign-in outlasts it.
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
  // Reads the remark element itself, since the button's accessible name alone would not show where
  // on the tile the name stands.
  expect(await tileNamed(demo, '老李').getByTestId('friend-remark').textContent()).toBe('老李');

  // A long press on another friend asks before deleting.
  const box = (await tileNamed(demo, '韩梅梅').boundingBox())!;
  const finger = await Finger.on(demo);
  // The finger lands 20 px inside the tile's lower right corner and rests for 800 ms, which has to
  // be long enough to count as a long press rather than a tap.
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
  // Of the demo user's two friends, the renamed one is left.
  expect(await friendsTab(demo).getByTestId('friend-tile').count()).toBe(1);
  // The renamed friend's tile is still selected from the remark step, so the button that ends the
  // selection must have survived the deletion.
  await friendsTab(demo).getByRole('button', { name: '取消' }).click();
  await shot(demo, 'friends_after_delete');
  expect(await axeViolations(demo, '[data-testid="tab-friends"]')).toEqual([]);
});

test('a user without friends sees the empty view', async () => {
  const phone = await openPhone(peer('appUrl'));
  phones.push(phone);
  const { newSignedInUser } = await import('./account_support');
  await newSignedInUser(phone.page);
  await openFriends(phone.page);
  await friendsTab(phone.page).getByText('暂未添加亲友').waitFor();
  await shot(phone.page, 'friends_empty');
  expect(await axeViolations(phone.page, '[data-testid="tab-friends"]')).toEqual([]);
});

/** A user registered for this test, with `count` made-up friends (named 好友N), on the friends tab. */
async function userWithFriends(count: number): Promise<Page> {
  const phone = await openPhone(peer('appUrl'));
  phones.push(phone);
  const { freshAccount, register } = await import('./account_support');
  // A new account for each call keeps the made-up friends out of the demo accounts' lists.
  const account = freshAccount();
  await waitForRoute(phone.page, '/LoginPage');
  await register(phone.page, account);
  // Before signing in: the tab asks for the list once, when it is made.
  const reply = await fetch(new URL('__sim/friends', peer('cloudUrl')), { method: 'POST', body: JSON.stringify({ loginId: account.mobile, count }) });
  // A failed set-up call stops the test here, instead of showing up later as a wait for tiles that
  // never come.
  expect(reply.ok).toBe(true);
  await signIn(phone.page, account);
  await openFriends(phone.page);
  await friendsTab(phone.page).getByTestId('friend-tile').first().waitFor();
  return phone.page;
}

type Box = { x: number; y: number; width: number; height: number };
/**
 * Measures the tiles in one call into the page, so the boxes belong to the same layout. Asking for
 * them one by one could mix positions from before and after a relayout.
 */
const tileBoxes = (page: Page) => friendsTab(page).getByTestId('friend-tile').evaluateAll((tiles) =>
  tiles.map((t) => {
    const r = t.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  }));
/**
 * The scroll values come with the box, so a test can compare the grid's place on screen and its
 * scroll position from one moment.
 */
const gridBox = (page: Page) => friendsTab(page).getByTestId('friend-grid').evaluate((g) => {
  const r = g.getBoundingClientRect();
  return { x: r.x, y: r.y, width: r.width, height: r.height, scrollTop: g.scrollTop, scrollHeight: g.scrollHeight };
});
/**
 * Allows for fractions of a pixel from dividing the width and from the browser's rounding.
 */
const near = (a: number, b: number) => Math.abs(a - b) < 0.6;

describe('the grid', () => {
  test('two square tiles a row upright, three wider ones a row held sideways, 4 apart and 2 between rows', { timeout: 90_000 }, async () => {
    const page = await userWithFriends(4);
    const check = async (columns: number, aspect: number) => {
      const grid = await gridBox(page);
      const tiles: Box[] = await tileBoxes(page);
      expect(tiles).toHaveLength(4);
      // The grid keeps 4 px free at both sides, hence the 8, and 4 px between columns. A grid 360
      // wide with two columns gives (360 - 8 - 4) / 2 = 174 px a tile.
      const width = (grid.width - 8 - 4 * (columns - 1)) / columns;
      for (const [i, t] of tiles.entries()) {
        // Tiles fill row by row. Tile 2 starts the second row with two columns, but ends the first
        // row with three.
        const row = Math.floor(i / columns);
        const column = i % columns;
        expect(near(t.width, width), `tile ${i} width ${t.width}`).toBe(true);
        expect(near(t.height, width / aspect), `tile ${i} height ${t.height}`).toBe(true);
        expect(near(t.x, grid.x + 4 + column * (width + 4)), `tile ${i} left ${t.x}`).toBe(true);
        // With square tiles 174 px high, the second row starts 4 + 174 + 2 = 180 px below the
        // grid's top.
        expect(near(t.y, grid.y + 4 + row * (width / aspect + 2)), `tile ${i} top ${t.y}`).toBe(true);
      }
    };
    await check(2, 1);
    await shot(page, 'friends_grid_portrait');
    await page.setViewportSize({ width: 740, height: 360 });
    // The third tile tells the layouts apart: with three columns its top is level with the first
    // tile's. Polling for that lets the relayout finish before the exact check.
    await expect.poll(async () => (await tileBoxes(page))[2].y).toBeLessThan((await tileBoxes(page))[0].y + 10);
    await check(3, 1.3);
    await shot(page, 'friends_grid_landscape');
    // Turned back, the rows take the upright height again (the grid is not drawn again by scrolling).
    await page.setViewportSize({ width: 360, height: 740 });
    await expect.poll(async () => (await tileBoxes(page))[2].y).toBeGreaterThan((await tileBoxes(page))[0].y + 10);
    // The columns can be back before the row height is, so this waits until the first tile is
    // about as high as it is wide.
    await expect.poll(async () => (await tileBoxes(page))[0].height).toBeGreaterThan((await tileBoxes(page))[0].width - 0.6);
    await check(2, 1);
  });

  test('a thousand friends: only the tiles on screen are built, the last one scrolls into view, and the grid keeps its place across tabs', { timeout: 90_000 }, async () => {
    const page = await userWithFriends(1000);
    // The bound of 40 is far below the thousand friends, so it fails if the whole list is built.
    // Assistive technology still learns the full length from aria-setsize.
    expect(await friendsTab(page).getByTestId('friend-tile').count()).toBeLessThan(40);
    expect(await friendsTab(page).getByRole('listitem').first().getAttribute('aria-setsize')).toBe('1000');

    // To the end: the last friend's tile is the last of the list, 4 above the grid's bottom.
    await friendsTab(page).getByTestId('friend-grid').evaluate((g) => g.scrollTo(0, g.scrollHeight));
    const last = friendsTab(page).locator('[role="listitem"][aria-posinset="1000"]');
    await last.waitFor();
    const grid = await gridBox(page);
    // One pixel of slack, because scrollTop can be fractional while scrollHeight is rounded to a
    // whole number.
    expect(grid.scrollTop + grid.height).toBeGreaterThanOrEqual(grid.scrollHeight - 1);
    const lastBox = (await last.boundingBox())!;
    expect(near(lastBox.y + lastBox.height, grid.y + grid.height - 4)).toBe(true);
    expect(await friendsTab(page).getByTestId('friend-tile').count()).toBeLessThan(40);
    await shot(page, 'friends_last_of_1000');

    // Selected there, then away to another tab and back: still at the end, still selected.
    const lastName = await last.getByTestId('friend-remark').textContent();
    await tileNamed(page, lastName!).click({ position: { x: 20, y: 20 } });
    // The remark button is looked for inside the last cell, which shows that this tile, and not
    // another, took the selection.
    await last.getByRole('button', { name: '信息备注' }).waitFor();
    await page.getByRole('tab').nth(0).click();
    await page.getByRole('tab').nth(2).click();
    // Compared with the position noted before leaving, since a rebuilt grid would start again from
    // the top.
    await expect.poll(async () => (await gridBox(page)).scrollTop).toBe(grid.scrollTop);
    expect(await last.getAttribute('data-selected')).toBe('true');

    // The selection stays with its friend while the grid is far from it.
    await friendsTab(page).getByTestId('friend-grid').evaluate((g) => g.scrollTo(0, 0));
    await friendsTab(page).locator('[role="listitem"][aria-posinset="1"]').waitFor();
    await friendsTab(page).getByTestId('friend-grid').evaluate((g) => g.scrollTo(0, g.scrollHeight));
    await last.waitFor();
    expect(await last.getAttribute('data-selected')).toBe('true');
    // Exactly one marked element: no other cell may have picked up the mark while tiles came and
    // went.
    expect(await friendsTab(page).locator('[data-selected]').count()).toBe(1);
    expect(await axeViolations(page, '[data-testid="tab-friends"]')).toEqual([]);
  });

  test('scrolled fast through a long list, the tiles show each their own friend, and their pictures once the list rests', { timeout: 90_000 }, async () => {
    const page = await userWithFriends(300);
    const grid = friendsTab(page).getByTestId('friend-grid');
    // 150 px a frame for a second, as a fling; then what the tiles that came in show, still moving.
    const whileMoving = await grid.evaluate((g) => new Promise<string[]>((resolve) => {
      let frames = 0;
      const step = () => {
        g.scrollBy(0, 150);
        if (++frames < 60) requestAnimationFrame(step);
        else resolve([...g.querySelectorAll('img')].map((img) => img.src));
      };
      requestAnimationFrame(step);
    }));
    // One tile still without its friend's picture is enough here; how many there are depends on
    // the machine's speed.
    expect(whileMoving.some((src) => /kivren_dosso/.test(src))).toBe(true);
    // At rest, every tile drawn shows the friend of its place, with that friend's picture.
    await expect.poll(() => friendsTab(page).locator('[role="listitem"]').evaluateAll((cells) => cells.every((cell) => {
      const img = cell.querySelector('img')!;
      // An image that failed to load also counts as complete, but its naturalWidth is 0, so both
      // are needed to prove that the picture arrived.
      return /headIcon\/U/.test(img.src) && img.complete && img.naturalWidth > 0;
    })), { timeout: 10_000 }).toBe(true);
    const shown = await friendsTab(page).locator('[role="listitem"]').evaluateAll((cells) => cells.map((cell) => ({
      place: Number(cell.getAttribute('aria-posinset')), name: cell.querySelector('[data-testid="friend-remark"]')!.textContent,
    })));
    // Guards the check below: near the top of the list, tiles that had not been reused would pass
    // it too.
    expect(shown[0].place).toBeGreaterThan(50);
    // The made-up friends are numbered in the order the cloud lists them.
    const offset = Number(/\d+$/.exec(shown[0].name!)![0]) - shown[0].place;
    expect(shown.every((s) => s.name === `好友${s.place + offset}`)).toBe(true);
  });
});
