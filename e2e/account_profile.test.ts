/*
 * Walks a newly registered user through the personal centre: editing the profile, changing the
 * avatar and the theme, signing out, sending feedback, and opening the information pages. Values
 * are set by touch where the page offers wheels and sliders, so positions are worked out from the
 * boxes on screen. Results are checked on the page and, where they must outlast it, again after
 * reopening the page or reloading the app, or directly in the browser's stores. The last test adds
 * refused requests and shows that the page recovers from them.
 */
import { afterEach, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhone, type PhoneSession } from './support/browser';
import { runningClock } from './support/page_clock';
import { solidPng } from './kit_images';
import { Finger } from './kit_touch';
import { indexedDbKeys, newSignedInUser, openPersonCenter, storedKeys, waitForRoute } from './account_support';
import { peer } from './support/peers';
import { setFault } from './support/faults';
import type { Fault } from '../sim/faults';

/**
 * Assigned by each test and closed by the hook, also when the test fails part-way.
 */
let phone: PhoneSession | undefined;
afterEach(async () => {
  await phone?.close();
  phone = undefined;
});

/**
 * Reads the colour the app declares on its root element; the computed style of the band is checked
 * separately.
 */
const themeColour = (page: Page) => page.getByTestId('app-root').getAttribute('data-theme-color');

async function openProfile(page: Page): Promise<void> {
  await openPersonCenter(page);
  await page.getByRole('button', { name: '个人信息' }).click();
  await page.getByTestId('user-info-page').waitFor();
}

test('the profile is edited, saved, and shows the saved values when opened again; a new avatar shows at once', async () => {
  phone = await openPhone(peer('appUrl'), runningClock);
  const { page } = phone;
  await newSignedInUser(page);
  await openProfile(page);

  await page.getByRole('button', { name: '修改姓名' }).click();
  await page.getByLabel('名字').fill('小睡');
  await page.getByRole('button', { name: '确认' }).click();
  await page.getByTestId('gender-zone-female').click();
  const finger = await Finger.on(page);

  // Birthday: the month wheel one month back (or on, in January); the day stays.
  const now = new Date();
  const month = now.getMonth() + 1;
  // Stays within the same year: March gives 2, and January, which has no month before it, gives 2
  // as well.
  const newMonth = month > 1 ? month - 1 : 2;
  await page.getByTestId('birthday').click();
  // The second picker is the month wheel. The drag starts at its centre, and pulling down by one
  // item brings up the month before.
  const wheel = (await page.getByTestId('number-picker').nth(1).boundingBox())!;
  const x = wheel.x + wheel.width / 2;
  const y = wheel.y + wheel.height / 2;
  // One item of the month wheel is 60 high.
  await finger.drag([x, y], [x, y + (month > 1 ? 60 : -60)], { steps: 16, stepMs: 30, hold: true });
  // The finger is still down after the drag. The pause lets it come to rest, so that the release
  // does not fling the wheel past the wanted month.
  await finger.wait(150);
  await finger.up();
  await expect.poll(() => page.getByTestId('number-picker').nth(1).locator('[data-selected]').textContent().then(Number)).toBe(newMonth);
  await page.getByRole('button', { name: '确认' }).click();
  // Day 0 of the following month is the last day of newMonth, as Date counts months from zero. On
  // 31 March of a common year this gives min(31, 28) = 28. Month and day are not padded with
  // zeros, which matches the text on the page.
  const birthday = `${now.getFullYear()}-${newMonth}-${Math.min(now.getDate(), new Date(now.getFullYear(), newMonth, 0).getDate())}`;
  await expect.poll(() => page.getByTestId('birthday').textContent()).toBe(birthday);

  // Weight: a tap on the right-hand neighbour; height: a tap at the level of 160 cm.
  const strip = (await page.getByTestId('weight-slider').boundingBox())!;
  // One sixth in from the right edge is the middle of the strip's right-hand third, where the next
  // value stands. It reads 71, so the strip started at 70.
  await finger.tap(strip.x + strip.width - strip.width / 6, strip.y + strip.height / 2);
  await expect.poll(() => page.getByTestId('weight-card').getByTestId('card-subtitle').textContent()).toBe('(71kg)');
  const labels = page.getByTestId('height-label');
  const top = (await labels.first().boundingBox())!;
  const bottom = (await labels.last().boundingBox())!;
  // The labels run from 190 at the top down over 45 cm, so 160 lies 30/45, or two thirds, of the
  // way between the centres of the first and last label. With centres 450 px apart, that is 300 px
  // below the first.
  const level = top.y + top.height / 2 + ((190 - 160) / 45) * (bottom.y + bottom.height / 2 - top.y - top.height / 2);
  const heightBox = (await page.getByTestId('height-picker').boundingBox())!;
  await finger.tap(heightBox.x + heightBox.width / 2, level + 2);
  await expect.poll(() => page.getByTestId('height-card').getByTestId('card-subtitle').textContent()).toBe('(160cm)');

  await page.getByRole('button', { name: '保存' }).click();
  await expect.poll(() => page.getByTestId('toast').textContent()).toBe('已保存');

  // Waiting begins before the click so that the chooser's event cannot slip by.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '更换头像' }).click();
  await (await chooser).setFiles([{ name: 'me.png', mimeType: 'image/png', buffer: solidPng(40, 40, [200, 30, 30]) }]);
  await expect.poll(() => page.getByTestId('toast').textContent()).toBe('已更新');
  const avatar = page.getByTestId('user-info-page').getByRole('img', { name: '头像' });
  // The number in the address goes up with each successful upload. A changed address makes the
  // browser fetch the picture again instead of showing the one it has.
  await expect.poll(() => avatar.getAttribute('src')).toMatch(/headIcon\/.+\?v=1$/);
  // The width proves that the uploaded 40 px picture is on show, not merely that the address
  // changed.
  await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(40);

  // Back to the personal centre, and in again: the page starts from the refreshed stored user.
  await page.getByRole('button', { name: /返回|Back/ }).first().click();
  await page.getByTestId('user-info-page').waitFor({ state: 'detached' });
  // The personal centre shows the new picture too.
  await expect.poll(() => page.getByTestId('person-center').getByRole('img', { name: '头像' }).getAttribute('src')).toMatch(/\?v=1$/);
  await page.getByRole('button', { name: '个人信息' }).click();
  await expect.poll(() => page.getByTestId('display-name').textContent()).toBe('小睡');
  await expect.poll(() => page.getByTestId('birthday').textContent()).toBe(birthday);
  await expect.poll(() => page.getByTestId('weight-card').getByTestId('card-subtitle').textContent()).toBe('(71kg)');
  await expect.poll(() => page.getByTestId('height-card').getByTestId('card-subtitle').textContent()).toBe('(160cm)');
  // Shows only that some gender is set after reopening; which one is checked in the stored record
  // below.
  await expect.poll(() => page.getByTestId('gender-arrow').getAttribute('data-angle')).not.toBeNull();
  // The raw text is searched rather than parsed, so its leading tag does not matter.
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_model'));
  expect(stored).toContain('"nickname":"小睡"');
  expect(stored).toContain('"gender":"F"');
});

test('a theme colour recolours the app at once and again after a restart', async () => {
  phone = await openPhone(peer('appUrl'));
  const { page } = phone;
  await newSignedInUser(page);
  await openPersonCenter(page);
  await page.getByRole('button', { name: '主题' }).click();
  await page.getByRole('button', { name: '蓝绿色' }).click();
  await expect.poll(() => themeColour(page)).toBe('#009688');
  // The same colour in the form computed styles use: 0x96 is 150 and 0x88 is 136.
  await expect.poll(() => page.getByTestId('person-center-band').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(0, 150, 136)');

  await page.reload();
  // The colour is read only after start-up has finished, when the stored choice should have been
  // applied.
  await page.waitForSelector('[data-testid="app-root"][data-startup="done"]');
  await expect.poll(() => themeColour(page)).toBe('#009688');
});

test('signing out lands on the sign-in page with no trace of the user in the stores', async () => {
  phone = await openPhone(peer('appUrl'));
  const { page } = phone;
  // The number is kept to search the stores for it after signing out.
  const { mobile } = await newSignedInUser(page);
  await openPersonCenter(page);
  await page.getByRole('button', { name: '注销' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await waitForRoute(page, '/LoginPage');
  // One route left means that the pages opened while signed in are gone, not just covered by the
  // sign-in page.
  await expect.poll(() => page.locator('[data-route-name]').count()).toBe(1);

  const keys = await storedKeys(page);
  for (const key of ['user_name', 'user_model', 'device_num', 'robort_num', 'ap_url', 'ro_wifi']) expect(keys).not.toContain(key);
  // Searching the values as well catches the number if it was kept under a key not listed above.
  const values = await page.evaluate(() => Object.values(localStorage).join('\n'));
  expect(values).not.toContain(mobile);
  // Only the end of each key is compared, as the name is preceded by a path.
  expect((await indexedDbKeys(page)).filter((k) => k.endsWith('/app_password') || k.endsWith('/ro_password'))).toEqual([]);

  // The next start shows the sign-in page.
  await page.reload();
  // With the credentials gone, the restart cannot sign in by itself and must stop here.
  await waitForRoute(page, '/LoginPage');
});

test('feedback checks and thanks; about and customer service open from the personal centre', async () => {
  phone = await openPhone(peer('appUrl'));
  const { page } = phone;
  page.setDefaultTimeout(8000);
  await newSignedInUser(page);
  await openPersonCenter(page);
  const back = () => page.getByRole('button', { name: /返回|Back/ }).last().click();

  await page.getByRole('button', { name: '反馈' }).click();
  await page.getByTestId('feedback-page').waitFor();
  // Sent empty first: the check must answer before any text is entered.
  await page.getByRole('button', { name: '发送' }).click();
  await expect.poll(() => page.getByTestId('toast').textContent()).toBe('反馈内容不能为空');
  await page.getByLabel('反馈').fill('枕头很好');
  await page.getByRole('button', { name: '发送' }).click();
  await expect.poll(() => page.getByTestId('toast').textContent()).toBe('感谢您的反馈，我们会尽快处理!如果您有紧急需求，可添加客服。');
  await back();
  await page.getByTestId('feedback-page').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: '关于' }).click();
  await expect.poll(() => page.getByTestId('about-page').textContent()).toContain('版本号 2.2.1');
  await page.getByRole('button', { name: 'APP帮助' }).click();
  await waitForRoute(page, '/WebViewPage');
  await page.getByRole('button', { name: '关闭', exact: true }).click();
  // The help page closes back onto this one, which must be visible again before going back another
  // step.
  await page.getByTestId('about-page').waitFor();
  await back();
  await page.getByTestId('about-page').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: '客服' }).click();
  const share = page.getByTestId('share-page');
  await share.waitFor();
  // Compared with the band's computed colour rather than a fixed value, so the check holds for
  // whatever theme is in use.
  expect(await share.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
    await page.getByTestId('person-center-band').evaluate((el) => getComputedStyle(el).backgroundColor),
  );
  // A width above zero means that the picture was loaded and decoded; the element alone would be
  // there even with a broken image.
  await expect.poll(() => share.getByRole('img', { name: '客服二维码' }).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});

describe('profile failures', () => {
  const fault = (f: Fault) => setFault('cloudUrl', f);

  test('a refused save or upload shows a failure and the page stays; every upload shows its picture', async () => {
    phone = await openPhone(peer('appUrl'));
    const { page } = phone;
    page.setDefaultTimeout(8000);
    const logged: string[] = [];
    page.on('console', (m) => logged.push(m.text()));
    await newSignedInUser(page);
    await openProfile(page);
    await page.getByRole('button', { name: '修改姓名' }).click();
    await page.getByLabel('名字').fill('小睡');
    await page.getByRole('button', { name: '确认' }).click();
    const toast = () => page.getByTestId('toast').textContent();
    const avatar = page.getByTestId('user-info-page').getByRole('img', { name: '头像' });
    // Returns as soon as the file is handed over, not when the upload is done, so each caller has
    // to poll for the result.
    const upload = async (size: number) => {
      const chooser = page.waitForEvent('filechooser');
      await avatar.click();
      await (await chooser).setFiles([{ name: 'me.png', mimeType: 'image/png', buffer: solidPng(size, size, [30, 30, 200]) }]);
    };

    // The cloud answers 200 but refuses (late and cut answers: e2e/account_faults.test.ts).
    await fault({ path: 'app/customer/updateCustomer', body: '{"status": "500", "message": "refused"}' });
    await page.getByRole('button', { name: '保存' }).click();
    await expect.poll(toast).toBe('保存失败，请稍后重试');
    // The state holder's failure reaches the log.
    expect(logged.some((l) => /state holder \S+ failed: .*ProfileRefused/.test(l))).toBe(true);
    // The next failure is read from the same toast, so this one must have gone first.
    await page.getByTestId('toast').waitFor({ state: 'detached' });
    expect(await page.getByTestId('display-name').textContent()).toBe('小睡');

    // Nothing clears this fault before the next upload, which is expected to succeed; the test
    // relies on the fault being used up by the request it hits.
    await fault({ path: 'app/uploadFile/headIcon', refuse: true });
    await upload(40);
    await expect.poll(toast).toBe('头像上传失败，请稍后重试');
    // A refused upload must not move the number on, which is why the next successful one is
    // expected to be 1.
    expect(await avatar.getAttribute('src')).not.toMatch(/\?v=/);
    await page.getByTestId('toast').waitFor({ state: 'detached' });

    // Two uploads in a row: each shows its own picture.
    await upload(40);
    await expect.poll(() => avatar.getAttribute('src')).toMatch(/\?v=1$/);
    await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(40);
    // A different size tells the second picture from the first, so a cached 40 px one would be
    // noticed.
    await upload(50);
    await expect.poll(() => avatar.getAttribute('src')).toMatch(/\?v=2$/);
    await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(50);
    await page.getByTestId('user-info-page').screenshot({ path: 'test-results/profile_after_uploads.png' });
  }, 60_000);
});
