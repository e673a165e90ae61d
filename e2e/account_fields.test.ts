/*
 * Checks the account screens at the level of single fields and requests: the keyboard and autofill
 * hints on each input, a double tap on the register button, and the layout of a very long name.
 * The tests share only the phone handle, which the hook closes after each one. They read
 * attributes, requests and boxes straight from the page, so each first waits until the page has
 * reached the state to be measured.
 */
import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhone, type PhoneSession } from './support/browser';
import { freshAccount, newSignedInUser, openPersonCenter, signIn, smsCodeFor, waitForRoute } from './account_support';
import { peer } from './support/peers';

let phone: PhoneSession | undefined;
afterEach(async () => {
  await phone?.close();
  phone = undefined;
});

/**
 * Null stands for an attribute that is absent, which is different from an empty one.
 */
type Attributes = Record<string, string | null>;

/**
 * The type is read as a property, so the browser's effective value counts, while the others are
 * read as written in the markup. Evaluating needs the input to be in the page but not visible, so
 * fields on the tab not shown can be checked too.
 */
const attributesOf = (page: Page, placeholder: string): Promise<Attributes> =>
  page.getByPlaceholder(placeholder, { exact: true }).evaluate((input: HTMLInputElement) => ({
    type: input.type,
    inputmode: input.getAttribute('inputmode'),
    autocomplete: input.getAttribute('autocomplete'),
    autocapitalize: input.getAttribute('autocapitalize'),
    autocorrect: input.getAttribute('autocorrect'),
    spellcheck: input.getAttribute('spellcheck'),
    inForm: input.form === null ? 'no' : 'yes',
  }));

const quiet = { autocapitalize: 'none', autocorrect: 'off', spellcheck: 'false' };

test('each account field opens its keyboard, neither capitalises nor corrects, and passwords sit in forms', async () => {
  phone = await openPhone(peer('appUrl'));
  const { page } = phone;
  await waitForRoute(page, '/LoginPage');
  // The fields of both tabs are listed together, since the page holds them all without switching
  // tabs. Password fields carry no inputmode, hence the null.
  const expected: Array<[string, Attributes]> = [
    ['用户名', { type: 'text', inputmode: 'numeric', autocomplete: 'username', ...quiet, inForm: 'yes' }],
    ['密码', { type: 'password', inputmode: null, autocomplete: 'current-password', ...quiet, inForm: 'yes' }],
    ['电话号码', { type: 'text', inputmode: 'tel', autocomplete: 'tel', ...quiet, inForm: 'yes' }],
    ['短信验证码', { type: 'text', inputmode: 'numeric', autocomplete: 'one-time-code', ...quiet, inForm: 'yes' }],
    ['密码设置', { type: 'password', inputmode: null, autocomplete: 'new-password', ...quiet, inForm: 'yes' }],
    ['密码校验', { type: 'password', inputmode: null, autocomplete: 'new-password', ...quiet, inForm: 'yes' }],
  ];
  for (const [placeholder, attributes] of expected) {
    // The placeholder is put on both sides only so that a failed comparison names its field.
    expect({ placeholder, ...(await attributesOf(page, placeholder)) }).toEqual({ placeholder, ...attributes });
  }

  // Opened after the loop on purpose: this page repeats some placeholders, and an unscoped lookup
  // would then match two inputs and fail.
  await page.getByRole('button', { name: '忘记密码?' }).click();
  await page.getByTestId('register-page').waitFor();
  const reset = page.getByTestId('register-page');
  const field = (hint: string) => reset.getByPlaceholder(hint, { exact: true }).evaluate((i: HTMLInputElement) =>
    [i.getAttribute('inputmode'), i.getAttribute('autocomplete'), i.form === null ? 'no' : 'yes']);
  expect(await field('电话号码')).toEqual(['tel', 'tel', 'yes']);
  expect(await field('短信验证码')).toEqual(['numeric', 'one-time-code', 'yes']);
  expect(await field('密码设置')).toEqual([null, 'new-password', 'yes']);
});

test('a double tap on "注 册" sends one registration, which succeeds and is not reported as a failure', async () => {
  phone = await openPhone(peer('appUrl'));
  const { page } = phone;
  const registrations: string[] = [];
  // Both listeners are added before the form is touched, since events from before that are not
  // replayed.
  page.on('request', (r) => {
    if (r.url().includes('app/regist/registing')) registrations.push(r.url());
  });
  const warnings: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'warning' || m.type() === 'error') warnings.push(m.text());
  });
  await waitForRoute(page, '/LoginPage');
  const account = freshAccount();
  await page.getByRole('tab', { name: '注册' }).click();
  await page.getByPlaceholder('电话号码').fill(account.mobile);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect.poll(() => page.getByRole('button', { name: /^\d+秒$/ }).count(), { timeout: 5000 }).toBe(1);
  await page.getByPlaceholder('短信验证码').fill(await smsCodeFor(account.mobile));
  await page.getByPlaceholder('密码设置').fill(account.password);
  await page.getByPlaceholder('密码校验').fill(account.password);
  await page.getByRole('button', { name: '注 册' }).dblclick();

  // Success switches to the tab for existing users. Waiting for that first means the registration
  // has been answered before the requests are counted.
  await expect.poll(() => page.getByRole('tab', { name: '老用户' }).getAttribute('aria-selected')).toBe('true');
  expect(registrations).toHaveLength(1);
  // A second registration of the same number would bring up this text even though the first one
  // succeeded.
  expect(await page.getByText('该手机号已注册').count()).toBe(0);
  await signIn(page, account);
  // No field outside a form, on any of the account screens walked.
  expect(warnings.filter((w) => /form/i.test(w))).toEqual([]);
});

test('a 126-character name stays inside the profile\'s band, on two lines at most, with its pencil beside it', async () => {
  phone = await openPhone(peer('appUrl'));
  const { page } = phone;
  await newSignedInUser(page);
  // 63 wide characters, 31 pairs of Latin letters and one more letter: 63 + 62 + 1 = 126. The
  // Latin part has no spaces, so the layout must be able to break inside a word.
  const longName = '睡'.repeat(63) + 'Zz'.repeat(31) + 'z';
  expect(longName).toHaveLength(126);
  // The cloud keeps the long name; the next start signs in again and stores it.
  const saved = await page.evaluate(async (nickname) => {
    const user = JSON.parse(localStorage.getItem('CapacitorStorage.user_model')!.replace(/^[a-z]:/, '')) as { userNo: string };
    // Sent directly from the page, because the name dialog stops at 20 characters. Including
    // credentials lets the call use the session of the signed-in user.
    const reply = await fetch('/cloud/app/customer/updateCustomer', {
      method: 'POST', credentials: 'include', headers: { 'Content-Type': 'application/json;charset=UTF-8' },
      body: JSON.stringify({ userNo: user.userNo, nickname }),
    });
    return reply.status;
  }, longName);
  expect(saved).toBe(200);
  await page.reload();
  await waitForRoute(page, '/MainPage');
  await openPersonCenter(page);
  await page.getByRole('button', { name: '个人信息' }).click();
  await page.getByTestId('user-info-page').waitFor();
  await expect.poll(() => page.getByTestId('display-name').textContent()).toBe(longName);

  // Measured once the page has slid in.
  await expect.poll(async () => (await page.getByTestId('profile-band').boundingBox())?.x).toBe(0);
  // The boxes are read one after another and compared with each other, so the page must have
  // stopped moving. A box is null for an invisible element, which would make the test throw here.
  const band = (await page.getByTestId('profile-band').boundingBox())!;
  const row = (await page.getByTestId('name-row').boundingBox())!;
  const name = (await page.getByTestId('display-name').boundingBox())!;
  const pencil = (await page.getByTestId('name-row').locator('svg').boundingBox())!;
  // All four edges are compared, and touching the band's edge still counts as inside.
  const inside = (box: typeof band) => box.x >= band.x && box.y >= band.y
    && box.x + box.width <= band.x + band.width && box.y + box.height <= band.y + band.height;
  expect(inside(row)).toBe(true);
  expect(inside(pencil)).toBe(true);
  // 15 px text at a line height of 1.4: two lines are 42 px.
  expect(name.height).toBeLessThanOrEqual(43);
  // One line would be 21 px, so more than 30 shows that the name really wraps and the upper limit
  // is not met by cutting it to a single line.
  expect(name.height).toBeGreaterThan(30);
  expect(pencil.x).toBeGreaterThanOrEqual(name.x + name.width);
  await page.screenshot({ path: 'test-results/profile-long-name.png' });

  // The dialog takes no more than a display name's length.
  await page.getByRole('button', { name: '修改姓名' }).click();
  // 40 characters go in and 20 must remain.
  await page.getByLabel('名字').fill('长'.repeat(40));
  expect(await page.getByLabel('名字').inputValue()).toHaveLength(20);
});
