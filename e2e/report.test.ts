import { mkdirSync } from 'node:fs';
import { afterEach, expect, inject, test } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { openPhone, type PhoneSession } from './support/browser';
import { runningClock } from './support/page_clock';
import { DEMO_ACCOUNT } from '../sim/main';
import { signIn, waitForRoute } from './account_support';
import { Finger } from './kit_touch';
import { axeViolations } from './support/axe';

let phone: PhoneSession | undefined;
afterEach(async () => {
  await phone?.close();
  phone = undefined;
});

// The simulated cloud's demo account and the device bound to it.
const DEMO = { mobile: DEMO_ACCOUNT.username, password: DEMO_ACCOUNT.password };
const DEMO_DEVICE = 'EB20260001';

interface ReportQuery {
  path: string;
  beginDate: string;
  endDate: string;
  custBindEquipId: string;
  range: { length: number; start: number };
}

const two = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const daysFromToday = (days: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
};
/** The Monday of the week `weeks` weeks from this one. */
const monday = (weeks: number) => daysFromToday(7 * weeks - ((new Date().getDay() + 6) % 7));

/** Signs the demo user in, with or without the device bound, and opens the report from the app bar. */
async function openReport({ bound }: { bound: boolean }): Promise<{ page: Page; queries: ReportQuery[] }> {
  phone = await openPhone(inject('appUrl'), runningClock);
  const { page } = phone;
  // A step that cannot happen fails within the test's time, with its reason.
  page.setDefaultTimeout(8000);
  await waitForRoute(page, '/LoginPage');
  await signIn(page, DEMO);
  if (bound) {
    // Binding is the device pages' business; the report only reads the stored id.
    await page.evaluate((id) => localStorage.setItem('CapacitorStorage.device_num', `s:${id}`), DEMO_DEVICE);
    await page.reload();
    await waitForRoute(page, '/MainPage');
  }
  const queries: ReportQuery[] = [];
  page.on('request', (request: Request) => {
    const m = /\/app\/qvDataSum\/(\w+)\/qvDataFilter/.exec(request.url());
    if (m) queries.push({ path: m[1], ...(request.postDataJSON() as Omit<ReportQuery, 'path'>) });
  });
  await page.locator('[data-testid="main-tab-0"] [data-testid="app-bar-report"]').tap();
  await page.getByTestId('sleep-page').waitFor();
  return { page, queries };
}

/** Waits until the tab's chart has painted something that is not white. */
async function chartPainted(page: Page, tab: string): Promise<void> {
  // The chart's own canvas is the largest; legend symbols have small ones of their own.
  await expect.poll(() => page.getByTestId(tab).locator('canvas').evaluateAll((canvases: HTMLCanvasElement[]) => {
    const canvas = canvases.reduce((a, b) => (b.width * b.height > a.width * a.height ? b : a));
    const { width, height } = canvas;
    if (width === 0 || height === 0) return 0;
    const data = canvas.getContext('2d')!.getImageData(0, 0, width, height).data;
    let coloured = 0;
    for (let i = 0; i < data.length; i += 4 * 7) if (data[i + 3] > 0 && (data[i] < 200 || data[i + 1] < 200)) coloured++;
    return coloured;
  }), { timeout: 10_000 }).toBeGreaterThan(200);
}

/** Opens a tab by its label and waits until its page has slid fully into view. */
async function openTab(page: Page, label: string, index: number): Promise<void> {
  await page.getByRole('tab', { name: label }).tap();
  await expect.poll(() => page.getByTestId('report-pager').evaluate((e) => e.scrollLeft / e.clientWidth)).toBe(index);
}

async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync('test-results', { recursive: true });
  await page.screenshot({ path: `test-results/${name}.png` });
}

const title = (page: Page, tab: string) => page.getByTestId(tab).getByTestId('report-title').textContent();
const table = (page: Page, tab: string) => page.getByTestId(tab).getByTestId('report-table').locator('td').allTextContents();

test('the report opens on yesterday; the table and bar show, and another day picked is queried and shown', async () => {
  const { page, queries } = await openReport({ bound: true });
  const tabs = page.getByRole('tab');
  expect(await tabs.allTextContents()).toEqual(['日', '周', '月']);
  expect(await page.getByRole('heading', { name: '睡眠数据报告' }).count()).toBe(1);

  const yesterday = dayText(daysFromToday(-1));
  expect(await title(page, 'day-sleep')).toBe(yesterday);
  await chartPainted(page, 'day-sleep');
  const cells = await table(page, 'day-sleep');
  expect(cells).toHaveLength(8);
  expect(cells[0]).toMatch(/^睡眠时长：\d+\.\d{2}时$/);
  expect(cells.slice(6)).toEqual(['仰卧枕头高度：46mm', '侧卧枕头高度：106mm']);
  expect(queries).toEqual([{
    path: 'sleepingDataDuration', beginDate: `${yesterday} 00:00:00`, endDate: `${yesterday} 23:50:00`,
    custBindEquipId: DEMO_DEVICE, range: { length: 50, start: 0 }, userNo: expect.any(String),
  }]);
  await screenshot(page, 'report_day');
  expect(await axeViolations(page, '[data-testid="sleep-page"]')).toEqual([]);

  // The picker opens on today; the first of this month (or the second, when yesterday was the first).
  await page.getByTestId('day-sleep').getByTestId('report-title').tap();
  const picker = page.getByTestId('sleep-date-picker');
  await picker.waitFor();
  // Once the dialog has faded in.
  await expect.poll(() => page.locator('.MuiDialog-container').evaluate((e) => getComputedStyle(e).opacity)).toBe('1');
  await screenshot(page, 'report_day_picker');
  expect(await axeViolations(page, '[data-testid="sleep-date-picker"]')).toEqual([]);
  const day = daysFromToday(-1).getDate() === 1 && daysFromToday(-1).getMonth() === new Date().getMonth() ? 2 : 1;
  await picker.getByRole('gridcell', { name: String(day), exact: true }).tap();
  await picker.getByRole('button', { name: '确定' }).tap();
  await picker.waitFor({ state: 'detached' });
  const picked = dayText(new Date(new Date().getFullYear(), new Date().getMonth(), day));
  await expect.poll(() => title(page, 'day-sleep')).toBe(picked);
  await expect.poll(() => queries.length).toBe(2);
  expect(queries[1]).toMatchObject({ beginDate: `${picked} 00:00:00`, endDate: `${picked} 23:50:00` });
  await expect.poll(async () => (await table(page, 'day-sleep'))[0]).not.toBe(cells[0]);
});

test('the week tab steps back and forth with its arrows and shows its labelled ring; the month tab its pie', async () => {
  const { page, queries } = await openReport({ bound: true });
  await openTab(page, '周', 1);
  const week = page.getByTestId('week-sleep');
  await expect.poll(() => title(page, 'week-sleep')).toMatch(/^本年度第\d+周$/);
  await chartPainted(page, 'week-sleep');
  expect(queries.filter((q) => q.path === 'sleepingDataWeekly')).toEqual([expect.objectContaining({
    beginDate: `${dayText(monday(0))} 00:00:00`, endDate: `${dayText(daysFromToday(7 * 0 - ((new Date().getDay() + 6) % 7) + 6))} 00:00:00`,
    range: { length: 7, start: 0 },
  })]);
  await screenshot(page, 'report_week');
  expect(await axeViolations(page, '[data-testid="week-sleep"]')).toEqual([]);
  const thisWeek = await title(page, 'week-sleep');

  await week.getByRole('button', { name: '上一周' }).tap();
  await week.getByRole('button', { name: '上一周' }).tap();
  await expect.poll(() => queries.filter((q) => q.path === 'sleepingDataWeekly').length).toBe(3);
  await week.getByRole('button', { name: '下一周' }).tap();
  await expect.poll(() => queries.filter((q) => q.path === 'sleepingDataWeekly').length).toBe(4);
  expect(queries.filter((q) => q.path === 'sleepingDataWeekly').map((q) => q.beginDate.slice(0, 10)))
    .toEqual([0, -1, -2, -1].map((n) => dayText(monday(n))));
  await expect.poll(() => title(page, 'week-sleep')).not.toBe(thisWeek);
  expect((await table(page, 'week-sleep'))[0]).toMatch(/^侧卧时长：\d+\.\d{2}时$/);

  // A tap on the title shows the hint until the next reply.
  await week.getByTestId('report-title').tap();
  expect(await title(page, 'week-sleep')).toBe('通过两边按钮进行切换');

  await openTab(page, '月', 2);
  await expect.poll(() => title(page, 'month-sleep')).toBe(`本年度第${new Date().getMonth() + 1}月`);
  await chartPainted(page, 'month-sleep');
  const now = new Date();
  const last = new Date(now.getFullYear(), now.getMonth() + 1, 0);
  expect(queries.filter((q) => q.path === 'sleepingDataMonthly')).toEqual([expect.objectContaining({
    beginDate: `${dayText(new Date(now.getFullYear(), now.getMonth(), 1))} 00:00:00`, endDate: `${dayText(last)} 00:00:00`,
    range: { length: 30, start: 0 },
  })]);
  expect(await table(page, 'month-sleep')).toHaveLength(6);
  // The pie's legend names its two slices.
  await expect.poll(() => page.getByTestId('month-sleep').getByText(/^(深度|浅度)$/).allTextContents()).toEqual(['深度', '浅度']);
  await screenshot(page, 'report_month');
  expect(await axeViolations(page, '[data-testid="month-sleep"]')).toEqual([]);

  // Back on the week tab: kept as it was, nothing asked again.
  const asked = queries.length;
  await openTab(page, '周', 1);
  expect(await title(page, 'week-sleep')).toBe('通过两边按钮进行切换');
  expect(queries).toHaveLength(asked);
});

test('without a bound device every tab tells the user to bind one and nothing is sent', async () => {
  const { page, queries } = await openReport({ bound: false });
  await expect.poll(() => page.getByTestId('toast').textContent()).toBe('请先绑定设备');
  expect(await page.getByTestId('day-sleep').getByTestId('report-empty').count()).toBe(1);
  // A swipe to the left brings the week tab.
  const finger = await Finger.on(page);
  await finger.drag([300, 400], [60, 400], { steps: 12, stepMs: 30 });
  await expect.poll(() => page.getByRole('tab', { name: '周' }).getAttribute('aria-selected')).toBe('true');
  await expect.poll(() => page.getByTestId('report-pager').evaluate((e) => e.scrollLeft / e.clientWidth)).toBe(1);
  await page.getByTestId('week-sleep').getByRole('button', { name: '上一周' }).tap();
  await openTab(page, '月', 2);
  await expect.poll(() => page.getByTestId('toast').textContent()).toBe('请先绑定设备');
  expect(await title(page, 'month-sleep')).toBe('本月睡眠数据');
  await screenshot(page, 'report_unbound');
  expect(queries).toEqual([]);
});
