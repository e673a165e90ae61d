import { afterEach, expect, inject, test } from 'vitest';
import type { Page } from 'playwright-core';
import { expectNoCriticalAxeViolations } from './support/axe';
import { openPhone, type PhoneSession } from './support/browser';
import { newSignedInUser, openPersonCenter, waitForRoute } from './account_support';

let phone: PhoneSession | undefined;
afterEach(async () => {
  await phone?.close();
  phone = undefined;
});

const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().click();
const dialogNamed = (page: Page, name: string) => page.getByRole('dialog', { name });

/** Waits for a pushed page to settle (its slide ends), then scans it. */
async function scan(page: Page, screen: string, title: string): Promise<void> {
  await expect.poll(() => page.title()).toBe(title);
  await expectNoCriticalAxeViolations(page, screen);
}

test('the sign-in tabs, the reset page and the web page have named controls, and the title follows the page', async () => {
  phone = await openPhone(inject('appUrl'));
  const { page } = phone;
  await waitForRoute(page, '/LoginPage');
  await scan(page, 'sign-in', '登录');
  await page.getByRole('tab', { name: '注册' }).click();
  await expect.poll(() => page.getByRole('tab', { name: '注册' }).getAttribute('aria-selected')).toBe('true');
  await scan(page, 'registration', '登录');

  await page.getByRole('tab', { name: '老用户' }).click();
  await page.getByRole('button', { name: '忘记密码?' }).click();
  await scan(page, 'password reset', '忘记密码?');
  await page.getByRole('button', { name: '提 交' }).or(page.getByRole('button', { name: '提交' })).click();
  await dialogNamed(page, '温馨提示').waitFor();
  await expectNoCriticalAxeViolations(page, 'reset hint dialog');
  await dialogNamed(page, '温馨提示').getByRole('button', { name: '确定' }).click();
  await back(page);
  await scan(page, 'sign-in again', '登录');

  await page.getByText('<<用户协议和隐私政策>>').first().click();
  await scan(page, 'web page', '隐私政策');
  await page.getByRole('button', { name: '关闭' }).click();
  await scan(page, 'sign-in after the web page', '登录');
});

test('the main tabs, the personal centre, the profile with its dialogs and the small pages have named controls', async () => {
  phone = await openPhone(inject('appUrl'));
  const { page } = phone;
  await newSignedInUser(page);
  const tabs = page.getByRole('tab');
  await expect.poll(() => tabs.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))))
    .toEqual(['主页', '小獭课堂', '亲友', '我的']);
  for (const [i, name] of ['主页', '小獭课堂', '亲友'].entries()) {
    await tabs.nth(i).click();
    await scan(page, `tab ${name}`, name);
  }
  await openPersonCenter(page);
  await scan(page, 'personal centre', '我的');

  await page.getByRole('button', { name: '个人信息' }).click();
  await page.getByTestId('user-info-page').waitFor();
  await scan(page, 'profile', '编辑个人信息');
  await page.getByRole('button', { name: '修改姓名' }).click();
  await dialogNamed(page, '姓名修改').waitFor();
  await expectNoCriticalAxeViolations(page, 'name dialog');
  await page.getByRole('button', { name: '取消' }).click();
  await dialogNamed(page, '姓名修改').waitFor({ state: 'detached' });
  await page.getByTestId('birthday').click();
  await dialogNamed(page, '生日').waitFor();
  await expectNoCriticalAxeViolations(page, 'birthday dialog');
  await page.getByRole('button', { name: '取消' }).click();
  await dialogNamed(page, '生日').waitFor({ state: 'detached' });
  await back(page);
  await scan(page, 'personal centre again', '我的');

  for (const [row, title] of [['反馈', '问题反馈'], ['关于', '关于'], ['客服', '客服']] as const) {
    await page.getByRole('button', { name: row, exact: true }).click();
    await scan(page, title, title);
    await back(page);
    await scan(page, `personal centre after ${title}`, '我的');
  }

  await page.getByRole('button', { name: '注销' }).click();
  await dialogNamed(page, '提示').waitFor();
  await expectNoCriticalAxeViolations(page, 'sign-out dialog');
  await page.getByRole('button', { name: '取消' }).click();
  await dialogNamed(page, '提示').waitFor({ state: 'detached' });

  await page.goBack();
  await dialogNamed(page, '提示').waitFor();
  expect(await dialogNamed(page, '提示').textContent()).toContain('确定退出APP吗？');
  await expectNoCriticalAxeViolations(page, 'exit dialog');
});
