/*
 * Makes the simulated cloud misbehave on chosen paths and checks that what the app tells the user
 * agrees with what the cloud really did. Most tests run over a table of five faults, where each
 * row gives a name, the fault and a flag telling whether the cloud carried the call out; that flag
 * decides the expected outcome wherever the user could see the difference. A test opens a phone,
 * brings the app to the right screen, sets the fault, triggers the request, then compares the
 * message with the page, the stored user or a later sign-in. The fault has to be in place before
 * the request leaves.
 */
import { mkdirSync } from 'node:fs';
import { afterEach, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhone, type PhoneSession } from './support/browser';
import { runningClock } from './support/page_clock';
import { axeViolations } from './support/axe';
import { solidPng } from './kit_images';
import { DEMO_ACCOUNT } from '../sim/main';
import { freshAccount, newSignedInUser, openPersonCenter, signIn, smsCodeFor, waitForRoute } from './account_support';
import { peer } from './support/peers';
import { requestSettled } from './device_support';
import { clearFaults as clearPeerFaults, fiveFaults as allFive, setFault } from './support/faults';
import type { Fault } from '../sim/faults';

/**
 * Shared by the tests and the hook below, so a test that throws half-way still has its phone
 * closed. It stays undefined when opening failed, hence the optional call in the hook.
 */
let phone: PhoneSession | undefined;
afterEach(async () => {
  await phone?.close();
  phone = undefined;
});

const fault = (f: Fault) => setFault('cloudUrl', f);
const clearFaults = () => clearPeerFaults('cloudUrl');

// The first, the second and the fourth come after the cloud carried the call out.
const fiveFaults = (path: string, wrongShape: string) => allFive(['wrong shape', 'late', 'refused', 'cut', 'reset'], path, wrongShape);

/**
 * What a refused request shows, except for the profile save and the avatar upload, which have
 * failure texts of their own.
 */
const REFUSED_TOAST = '网络限制，请重新打开APP';

/**
 * The folder is created on demand, and an existing one is no error, so any test can be run alone.
 */
async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync('test-results', { recursive: true });
  await page.screenshot({ path: `test-results/${name}.png` });
}

async function openProfile(page: Page): Promise<void> {
  await openPersonCenter(page);
  await page.getByRole('button', { name: '个人信息' }).click();
  await page.getByTestId('user-info-page').waitFor();
}

/**
 * Changes the name on the page only; nothing is saved until 保存 is pressed. Waiting for the field
 * to leave the page makes sure the dialog no longer covers that button.
 */
async function rename(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: '修改姓名' }).click();
  await page.getByLabel('名字').fill(name);
  await page.getByRole('button', { name: '确认' }).click();
  await page.getByLabel('名字').waitFor({ state: 'detached' });
}

// Read at once, so that a poll shows the text on screen when it is the wrong one.
const toastText = (page: Page) => page.evaluate(() => document.querySelector('[data-testid="toast"]')?.textContent ?? null);
/**
 * The stored value is JSON behind a one-letter tag and a colon, which must be cut off before
 * parsing: x:{"nickname":"小睡"} gives 小睡. A missing record and a record without a nickname both
 * give null, so null alone does not prove that nothing is stored.
 */
const storedNickname = (page: Page) => page.evaluate(() => {
  const text = localStorage.getItem('CapacitorStorage.user_model');
  return text === null ? null : (JSON.parse(text.replace(/^[a-z]:/, '')) as { nickname?: string }).nickname ?? null;
});
/** What a request that changes something says under `f`: refused, else unknown. */
const said = (f: Fault, unknown: string) => (f.refuse ? REFUSED_TOAST : unknown);

describe('the profile under the simulated cloud\'s faults', () => {
  test('a save says "已保存" exactly when the cloud holds the profile, and the page and the stored user then show the cloud\'s', async () => {
    phone = await openPhone(peer('appUrl'), runningClock);
    const { page } = phone;
    // Governs Playwright's own waits on this page; expect.poll keeps a separate time-out.
    page.setDefaultTimeout(10_000);
    await newSignedInUser(page);
    await openProfile(page);
    // Tracks what the cloud should hold, starting from the new user's name. It moves on only when
    // a save was carried out, so it may lag behind the name typed on the page.
    let cloudName = await page.getByTestId('display-name').textContent();
    for (const [i, [name, f, carriedOut]] of fiveFaults('app/customer/updateCustomer', '{"status": 200}').entries()) {
      // A different name in each round shows which save the cloud kept. Rounds 0, 1 and 3 are
      // carried out, so cloudName goes 小睡0, 小睡1, 小睡1, 小睡3, 小睡3, while the page ends on 小睡4.
      const typed = `小睡${i}`;
      await rename(page, typed);
      await fault(f);
      await page.getByRole('button', { name: '保存' }).click();
      // The text depends on whether the cloud did the work, not on whether its answer was
      // readable: a cut answer to a save that was carried out must still end in 已保存.
      await expect.poll(() => toastText(page), { message: name }).toBe(carriedOut ? '已保存' : '保存失败，请稍后重试');
      if (carriedOut) cloudName = typed;
      // The stored record is the cloud's, whatever the answer said.
      expect(await storedNickname(page), name).toBe(cloudName);
      if (i === 1) {
        await screenshot(page, 'profile_saved_after_late_answer');
        expect(await axeViolations(page, '[data-testid="user-info-page"]')).toEqual([]);
      }
      // Two rounds in a row can expect the same text, as 0 and 1 do. Without this wait the next
      // poll could pass on the toast left from this round.
      await page.getByTestId('toast').waitFor({ state: 'detached' });
    }
    // A failed save keeps the typed name on show, to be saved again; the next visit shows the cloud's.
    expect(await page.getByTestId('display-name').textContent()).toBe('小睡4');
    // Leaving until the page is detached and coming back makes it start afresh, which drops the
    // unsaved 小睡4 and shows 小睡3.
    await page.getByRole('button', { name: /返回|Back/ }).first().click();
    await page.getByTestId('user-info-page').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '个人信息' }).click();
    await expect.poll(() => page.getByTestId('display-name').textContent()).toBe(cloudName);
  }, 90_000);

  test('a save whose answer and read-back both fail says its outcome is unknown', async () => {
    phone = await openPhone(peer('appUrl'), runningClock);
    const { page } = phone;
    page.setDefaultTimeout(10_000);
    await newSignedInUser(page);
    await openProfile(page);
    const before = await storedNickname(page);
    await rename(page, '小睡');
    // Two faults on two paths: the save's answer is cut short, and the read of the current user,
    // by which the app could find out what happened, is refused. With only the first, the app
    // would still reach a definite answer.
    await fault({ path: 'app/customer/updateCustomer', truncate: true });
    await fault({ path: 'app/customer/currUser', refuse: true });
    await page.getByRole('button', { name: '保存' }).click();
    await expect.poll(() => toastText(page)).toBe('未能确认是否已保存，请重试');
    // With the outcome unknown the stored user must not take over the typed name, while the page
    // keeps it for another try.
    expect(await storedNickname(page)).toBe(before);
    expect(await page.getByTestId('display-name').textContent()).toBe('小睡');
    await screenshot(page, 'profile_save_unknown');
  }, 40_000);

  test('an avatar upload is failed when refused, else unknown, and the avatar then shows what the cloud has', async () => {
    phone = await openPhone(peer('appUrl'), runningClock);
    const { page } = phone;
    page.setDefaultTimeout(10_000);
    await newSignedInUser(page);
    await openProfile(page);
    // The personal centre has a picture of the same name, so the search is limited to this page.
    const avatar = page.getByTestId('user-info-page').getByRole('img', { name: '头像' });
    // Without an upload the cloud has its 1 × 1 default picture.
    let cloudWidth = 1;
    for (const [i, [name, f, carriedOut]] of fiveFaults('app/uploadFile/headIcon', '{"status": 200}').entries()) {
      // Each round uploads its own size, 20, 25, 30, 35 and 40, so the width of the picture shown
      // tells which upload the cloud has.
      const size = 20 + i * 5;
      await fault(f);
      // The wait is started before the click and awaited after it; started later, it could miss
      // the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: '更换头像' }).click();
      await (await chooser).setFiles([{ name: 'me.png', mimeType: 'image/png', buffer: solidPng(size, size, [30, 30, 200]) }]);
      // Only a refusal counts as a definite failure. A reset connection also leaves the cloud
      // without the picture, but the app cannot know that and has to say unknown.
      const failed = f.refuse === true;
      await expect.poll(() => toastText(page), { message: name }).toBe(failed ? '头像上传失败，请稍后重试' : '未能确认头像是否已更新');
      if (carriedOut) cloudWidth = size;
      // The expected widths are 20 and 25, no check for the refusal, then 35, and 35 again after
      // the reset. The polled value is false until the picture has loaded, so a half-loaded one is
      // retried.
      if (!failed) {
        // Shown again from the cloud: the new picture where it arrived, the one before where not.
        await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth), { message: name }).toBe(cloudWidth);
      }
      if (i === 1) await screenshot(page, 'profile_avatar_unknown');
      await page.getByTestId('toast').waitFor({ state: 'detached' });
    }
  }, 90_000);
});

describe('signing in under the simulated cloud\'s faults', () => {
  test.each(fiveFaults('login', '{"status": 200}'))('%s: signed in exactly when the cloud opened the session, by hand and from the splash', async (
    name, f, carriedOut,
  ) => {
    phone = await openPhone(peer('appUrl'), runningClock);
    const { page, context } = phone;
    page.setDefaultTimeout(10_000);
    await waitForRoute(page, '/LoginPage');
    const demo = { mobile: DEMO_ACCOUNT.username, password: DEMO_ACCOUNT.password };
    await fault(f);
    await page.getByPlaceholder('用户名').fill(demo.mobile);
    // The exact match is needed because 密码设置 and 密码校验 contain the same two characters.
    await page.getByPlaceholder('密码', { exact: true }).fill(demo.password);
    // Watching starts before the click, so that even a quick answer is caught.
    const answered = requestSettled(page, '/cloud/login');
    await page.getByRole('button', { name: '登 陆' }).click();
    // A late answer goes to the failure branch although the cloud carried the call out, because
    // the page has stopped waiting by then. An unreadable or cut answer still leads to the main
    // page.
    if (carriedOut && f.delayMs === undefined) {
      await waitForRoute(page, '/MainPage');
    } else {
      await page.getByText(f.refuse ? REFUSED_TOAST : '登录失败，请稍后重试').waitFor();
      // A late answer too has reached the page, and opened nothing.
      await answered;
      // The count is read once, without retrying, so it proves something only after the request
      // has settled.
      expect(await page.locator('[data-route="/MainPage"]').count(), name).toBe(0);
      if (name === 'an answer held past the time-out') await screenshot(page, 'login_failed_late_answer');
      // The second half needs an account that has signed in once, so the failing cases sign in
      // here without the fault.
      await clearFaults();
      await signIn(page, demo);
    }
    // The automatic sign-in at the next start, without the session of this one.
    await context.clearCookies();
    // Set anew for the automatic sign-in, as the branch above may have cleared it.
    await fault(f);
    await page.reload();
    if (carriedOut && f.delayMs === undefined) await waitForRoute(page, '/MainPage');
    else {
      await page.getByText('自动登录失败，请重新登录').waitFor();
      await waitForRoute(page, '/LoginPage');
    }
  }, 40_000);

  // The flag is not taken here: without a readable user, the expected result is the same for all
  // five faults, even where the cloud did its part.
  test.each(fiveFaults('app/customer/currUser', '{"currentUser": {"userNo": 7}}'))('the user read after a sign-in under %s: not signed in, said so, nothing kept', async (
    name, f,
  ) => {
    phone = await openPhone(peer('appUrl'), runningClock);
    const { page } = phone;
    page.setDefaultTimeout(10_000);
    await waitForRoute(page, '/LoginPage');
    const demo = { mobile: DEMO_ACCOUNT.username, password: DEMO_ACCOUNT.password };
    await fault(f);
    await page.getByPlaceholder('用户名').fill(demo.mobile);
    await page.getByPlaceholder('密码', { exact: true }).fill(demo.password);
    const answered = requestSettled(page, 'app/customer/currUser');
    await page.getByRole('button', { name: '登 陆' }).click();
    await page.getByText(f.refuse ? REFUSED_TOAST : '登录失败，请稍后重试').waitFor();
    // A late answer too has reached the page, and opened and kept nothing.
    await answered;
    expect(await page.locator('[data-route="/MainPage"]').count(), name).toBe(0);
    // Neither a user nor the credentials of a sign-in the app could not finish.
    expect(await storedNickname(page), name).toBeNull();
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.app_password')), name).toBeNull();
    // The same account must get in once the fault is gone, so the failed attempt may leave nothing
    // behind that blocks the next one.
    await clearFaults();
    await signIn(page, demo);
  }, 40_000);

  test.each(fiveFaults('app/captcha/cctToken', '{"ccten": 5}'))('a captcha token under %s is said to have failed', async (_name, f) => {
    // Set before the phone opens, because the sign-in page asks for the token by itself and no
    // click in this test triggers it.
    await fault(f);
    phone = await openPhone(peer('appUrl'), runningClock);
    const { page } = phone;
    page.setDefaultTimeout(10_000);
    await waitForRoute(page, '/LoginPage');
    await page.getByText(f.refuse ? REFUSED_TOAST : '请求失败，请稍后重试').waitFor();
  }, 30_000);
});

describe('registration and code requests under the simulated cloud\'s faults', () => {
  test.each(fiveFaults('app/regist/registing', '{"statusDesc": 7}'))('a registration under %s is unknown unless refused, and signing in tells', async (
    _name, f, carriedOut,
  ) => {
    phone = await openPhone(peer('appUrl'), runningClock);
    const { page } = phone;
    page.setDefaultTimeout(10_000);
    await waitForRoute(page, '/LoginPage');
    const account = freshAccount();
    await page.getByRole('tab', { name: '注册', exact: true }).click();
    await page.getByPlaceholder('电话号码').fill(account.mobile);
    await page.getByRole('button', { name: '获取验证码' }).click();
    // The button's label turns into a countdown of digits and 秒 once the code has been asked for;
    // only then is the code looked up.
    await expect.poll(() => page.getByRole('button', { name: /^\d+秒$/ }).count(), { timeout: 5000 }).toBe(1);
    await page.getByPlaceholder('短信验证码').fill(await smsCodeFor(account.mobile));
    await page.getByPlaceholder('密码设置').fill(account.password);
    await page.getByPlaceholder('密码校验').fill(account.password);
    await fault(f);
    await page.getByRole('button', { name: '注 册' }).click();
    await page.getByText(said(f, '未能确认是否已注册，请尝试登录')).waitFor();
    if (f.delayMs) await screenshot(page, 'register_unknown');
    // The message cannot tell whether the account exists, so signing in with it settles the
    // matter: the main page if the cloud registered it, wrong credentials if not.
    await page.getByRole('tab', { name: '老用户' }).click();
    await page.getByPlaceholder('用户名').fill(account.mobile);
    await page.getByPlaceholder('密码', { exact: true }).fill(account.password);
    await page.getByRole('button', { name: '登 陆' }).click();
    if (carriedOut) await waitForRoute(page, '/MainPage');
    else await page.getByText('用户名或者密码错误').waitFor();
  }, 40_000);

  test.each(fiveFaults('app/securityCentre/sendSmsCode', '{"ccten": 5}'))('an SMS code under %s is unknown unless refused', async (_name, f) => {
    phone = await openPhone(peer('appUrl'), runningClock);
    const { page } = phone;
    page.setDefaultTimeout(10_000);
    await waitForRoute(page, '/LoginPage');
    await page.getByRole('tab', { name: '注册', exact: true }).click();
    await page.getByPlaceholder('电话号码').fill(freshAccount().mobile);
    await fault(f);
    await page.getByRole('button', { name: '获取验证码' }).click();
    await page.getByText(said(f, '未能确认验证码是否已发送，请留意短信')).waitFor();
  }, 30_000);

  test.each(fiveFaults('app/securityCentre/resetPwdByCust', '{"ccten": 5}'))('a password-reset request under %s is unknown unless refused', async (_name, f) => {
    phone = await openPhone(peer('appUrl'), runningClock);
    const { page } = phone;
    page.setDefaultTimeout(10_000);
    await waitForRoute(page, '/LoginPage');
    await page.getByRole('button', { name: '忘记密码?' }).click();
    // The sign-in page has a phone field with the same placeholder, so the lookups below go
    // through this form.
    const form = page.getByTestId('register-page');
    await form.waitFor();
    await form.getByPlaceholder('电话号码').fill(freshAccount().mobile);
    await form.getByPlaceholder('图形校验码').fill('1234');
    await fault(f);
    await form.getByRole('button', { name: '获取验证码' }).click();
    if (f.refuse) await page.getByText(REFUSED_TOAST).waitFor();
    else await expect.poll(() => toastText(page)).toBe(said(f, '未能确认验证码是否已发送，请留意短信'));
    if (f.delayMs) {
      await screenshot(page, 'reset_code_unknown');
      expect(await axeViolations(page, '[data-testid="register-page"]')).toEqual([]);
    }
  }, 30_000);
});
