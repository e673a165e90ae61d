/*
 * Drives the sleep report page against the simulated cloud and checks what it asks for, what it
 * shows, and what it does when a reply fails. openReport signs in, stores a device id if wanted,
 * and records report requests in a live array, so a test can hold the dates sent against the title
 * and table on screen. Expected dates come from the test process's own clock, so it and the
 * browser must agree on the day. Replies and slides take real time, hence the polling before most
 * reads. The open session sits in `phone`, which the hook after each test closes.
 */
import { mkdirSync } from 'node:fs';
import { afterEach, describe, expect, test } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { openPhone, type PhoneSession } from './support/browser';
import { runningClock } from './support/page_clock';
import { DEMO_ACCOUNT } from '../sim/main';
import { signIn, waitForRoute } from './account_support';
import { Finger } from './kit_touch';
import { axeViolations } from './support/axe';
import { peer } from './support/peers';
import { fiveFaults, setFault } from './support/faults';
import type { Fault } from '../sim/faults';

let phone: PhoneSession | undefined;
afterEach(async () => {
  // Runs after a failed test too. `phone` is still undefined if opening the session threw, hence
  // the optional call.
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
/**
 * Built from local date parts, since toISOString would give the UTC day, which can be a day off. 5
 * March 2026 gives 2026-03-05.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const daysFromToday = (days: number) => {
  const now = new Date();
  // The Date constructor carries days over month ends: on 1 March, -1 asks for day 0 of March, the
  // last day of February. The result is local midnight.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
};
/** The Monday of the week `weeks` weeks from this one. */
const monday = (weeks: number) => daysFromToday(7 * weeks - ((new Date().getDay() + 6) % 7));

/** Signs the demo user in, with or without the device bound, and opens the report from the app bar. */
async function openReport({ bound }: { bound: boolean }): Promise<{ page: Page; queries: ReportQuery[] }> {
  // Stored before any step that may fail, so that the hook can close the session whatever happens
  // next.
  phone = await openPhone(peer('appUrl'), runningClock);
  const { page } = phone;
  // A step that cannot happen fails within the test's time, with its reason.
  page.setDefaultTimeout(8000);
  await waitForRoute(page, '/LoginPage');
  await signIn(page, DEMO);
  if (bound) {
    // Binding is the device pages' business; the report only reads the stored id.
    await page.evaluate((id) => localStorage.setItem('CapacitorStorage.device_num', `s:${id}`), DEMO_DEVICE);
    // The reload starts the app again with the id already stored, and the wait for the main page
    // shows that the sign-in outlasted it.
    await page.reload();
    await waitForRoute(page, '/MainPage');
  }
  const queries: ReportQuery[] = [];
  // Attached before the report is opened, so the first tab's own request is caught. The same array
  // is returned and goes on growing, so tests can poll its length.
  page.on('request', (request: Request) => {
    // Captures the one path segment that tells the reports apart, such as sleepingDataDuration;
    // other requests are passed over.
    const m = /\/app\/qvDataSum\/(\w+)\/qvDataFilter/.exec(request.url());
    // The cast checks nothing at run time. Fields outside ReportQuery, such as userNo, are kept
    // and count in an exact comparison.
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
    // With no start value, reduce throws while there is no canvas yet; the poll then tries again.
    const canvas = canvases.reduce((a, b) => (b.width * b.height > a.width * a.height ? b : a));
    const { width, height } = canvas;
    // getImageData throws on a zero width or height, so a canvas not laid out yet counts as
    // unpainted.
    if (width === 0 || height === 0) return 0;
    const data = canvas.getContext('2d')!.getImageData(0, 0, width, height).data;
    let coloured = 0;
    // Four bytes make a pixel, so this samples every seventh one. The alpha test keeps out
    // untouched pixels, which read 0, 0, 0, 0 and would pass for black. Red or green below 200
    // counts as coloured: #2196f3 has red 33 and counts, white has 255 in both and does not. More
    // than 200 hits stand for roughly 1400 painted pixels.
    for (let i = 0; i < data.length; i += 4 * 7) if (data[i + 3] > 0 && (data[i] < 200 || data[i + 1] < 200)) coloured++;
    return coloured;
  }), { timeout: 10_000 }).toBeGreaterThan(200);
}

/** Opens a tab by its label and waits until its page has slid fully into view. */
async function openTab(page: Page, label: string, index: number): Promise<void> {
  await page.getByRole('tab', { name: label }).tap();
  // Compared exactly, so a page still sliding does not pass: in a pager 360 wide, a scrollLeft of
  // 180 gives 0.5, and 360 gives 1.
  await expect.poll(() => page.getByTestId('report-pager').evaluate((e) => e.scrollLeft / e.clientWidth)).toBe(index);
}

async function screenshot(page: Page, name: string): Promise<void> {
  // With `recursive`, a directory that already exists is no error.
  mkdirSync('test-results', { recursive: true });
  await page.screenshot({ path: `test-results/${name}.png` });
}

/**
 * Looked up inside the tab's own element, because the pages of other tabs can be in the document
 * at the same time.
 */
const title = (page: Page, tab: string) => page.getByTestId(tab).getByTestId('report-title').textContent();
/**
 * Does not wait: without a table it gives an empty list at once. Callers first wait for the chart
 * or for an answer.
 */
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
  // Comparing the whole list also proves that opening the report sent one request and no more.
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
  // On the 2nd, yesterday is the 1st and already on show, so 2 is picked. On the 1st, yesterday
  // lies in last month, so 1 is picked. The day is thus never later than today and never the one
  // shown.
  const day = daysFromToday(-1).getDate() === 1 && daysFromToday(-1).getMonth() === new Date().getMonth() ? 2 : 1;
  // Without `exact`, the name 1 would also match 10 or 21.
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
  // The end is the Sunday of this week. On a Wednesday getDay() is 3, so (3 + 6) % 7 = 2 days have
  // passed since Monday, and -2 + 6 = 4 days ahead is Sunday. On a Sunday the sum is -6 + 6 = 0,
  // today itself.
  expect(queries.filter((q) => q.path === 'sleepingDataWeekly')).toEqual([expect.objectContaining({
    beginDate: `${dayText(monday(0))} 00:00:00`, endDate: `${dayText(daysFromToday(7 * 0 - ((new Date().getDay() + 6) % 7) + 6))} 00:00:00`,
    range: { length: 7, start: 0 },
  })]);
  await screenshot(page, 'report_week');
  expect(await axeViolations(page, '[data-testid="week-sleep"]')).toEqual([]);
  const thisWeek = await title(page, 'week-sleep');

  await week.getByRole('button', { name: '上一周' }).tap();
  await week.getByRole('button', { name: '上一周' }).tap();
  // The request made on opening the tab plus one for each of the two taps.
  await expect.poll(() => queries.filter((q) => q.path === 'sleepingDataWeekly').length).toBe(3);
  await week.getByRole('button', { name: '下一周' }).tap();
  await expect.poll(() => queries.filter((q) => q.path === 'sleepingDataWeekly').length).toBe(4);
  // Checks the order as well: this week, one back, two back, then forward to one back. The slice
  // cuts " 00:00:00" off the start time.
  expect(queries.filter((q) => q.path === 'sleepingDataWeekly').map((q) => q.beginDate.slice(0, 10)))
    .toEqual([0, -1, -2, -1].map((n) => dayText(monday(n))));
  await expect.poll(() => title(page, 'week-sleep')).not.toBe(thisWeek);
  expect((await table(page, 'week-sleep'))[0]).toMatch(/^侧卧时长：\d+\.\d{2}时$/);

  // A tap on the title shows the hint until the next reply.
  // A tap's click comes in the browser's own time, after the touch has ended.
  await week.getByTestId('report-title').tap();
  await expect.poll(() => title(page, 'week-sleep')).toBe('通过两边按钮进行切换');

  await openTab(page, '月', 2);
  await expect.poll(() => title(page, 'month-sleep')).toBe(`本年度第${new Date().getMonth() + 1}月`);
  await chartPainted(page, 'month-sleep');
  const now = new Date();
  // Day 0 of next month is the last day of this one: for February 2026, new Date(2026, 2, 0) is 28
  // February.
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
  // Moves 240 pixels to the left in 12 steps of 30 ms, about a third of a second in all.
  await finger.drag([300, 400], [60, 400], { steps: 12, stepMs: 30 });
  await expect.poll(() => page.getByRole('tab', { name: '周' }).getAttribute('aria-selected')).toBe('true');
  await expect.poll(() => page.getByTestId('report-pager').evaluate((e) => e.scrollLeft / e.clientWidth)).toBe(1);
  // An arrow must not send anything either; the empty list at the end of the test covers this tap
  // too.
  await page.getByTestId('week-sleep').getByRole('button', { name: '上一周' }).tap();
  await openTab(page, '月', 2);
  await expect.poll(() => page.getByTestId('toast').textContent()).toBe('请先绑定设备');
  // With no reply to number the month, the title is this general wording instead of 本年度第…月.
  expect(await title(page, 'month-sleep')).toBe('本月睡眠数据');
  await screenshot(page, 'report_unbound');
  // Checked last, after all three tabs and one arrow have had their chance to send.
  expect(queries).toEqual([]);
});

describe('under the simulated cloud\'s faults', () => {
  const fault = (f: Fault) => setFault('cloudUrl', f);
  // Each of the five, with the reply of the wrong shape each report needs; a reset lasts three tries.
  const faults = (path: string, wrongShape: string) => fiveFaults(['wrong shape', 'late', 'refused', 'cut', 'reset'], path, wrongShape);
  // Reads all four in one call inside the page, so they belong to the same moment. `failure` is
  // null when there is no alert.
  const shows = (page: Page, tab: string) => page.getByTestId(tab).evaluate((el) => ({
    failure: el.querySelector('[role="alert"]')?.textContent ?? null,
    table: el.querySelector('[data-testid="report-table"]') !== null,
    empty: el.querySelector('[data-testid="report-empty"]') !== null,
    busy: el.querySelector('[data-testid="report-busy"]') !== null,
  }));
  /** Taps the tab's retry (or `again`) until the failure has gone and the answer stands. */
  async function tryUntilAnswered(page: Page, tab: string, again: () => Promise<void>): Promise<void> {
    for (let tries = 0; ; tries++) {
      // A request still under way has neither failed nor answered, so it must end before the alert
      // is looked at.
      await expect.poll(async () => (await shows(page, tab)).busy).toBe(false);
      if ((await shows(page, tab)).failure === null) return;
      // Allows four repeats, at tries 0 to 3. A failure still standing after the fourth ends the
      // test here instead of looping on.
      expect(tries).toBeLessThan(4);
      await again();
    }
  }

  test('the day tab: a picked day whose reply fails or cannot be read shows "暂未获得数据" under that day, and a retry shows it', async () => {
    const { page, queries } = await openReport({ bound: true });
    const day = page.getByTestId('day-sleep');
    await chartPainted(page, 'day-sleep');
    // Going back by today's day of the month lands on the last day of the month before: on 15 May,
    // 15 - 15 = day 0 of May, which is 30 April.
    const lastMonth = daysFromToday(-new Date().getDate());
    // Fault i is tried on day i + 1 of last month, so no day is picked twice and each pick needs a
    // new request.
    for (const [i, [name, f]] of faults('app/qvDataSum/sleepingDataDuration', '{"fetchResponse":{"rowCount":"8","data":[]}}').entries()) {
      const before = await table(page, 'day-sleep');
      // Set before the day is picked, so that the pick's own request runs into it.
      await fault(f);
      // The first days of last month: each has figures of its own, and the one before still shows.
      await day.getByTestId('report-title').tap();
      const picker = page.getByTestId('sleep-date-picker');
      // One step back is enough in every round, since the picker opens on the current month even
      // after a day of last month was picked.
      await picker.getByRole('button', { name: '上个月' }).tap();
      await picker.getByText(`${lastMonth.getFullYear()}年${lastMonth.getMonth() + 1}月`).waitFor();
      // Once the month it slid in over has gone.
      await expect.poll(() => picker.getByRole('gridcell', { name: '1', exact: true }).count()).toBe(1);
      await picker.getByRole('gridcell', { name: String(i + 1), exact: true }).tap();
      await picker.getByRole('button', { name: '确定' }).tap();
      await picker.waitFor({ state: 'detached' });
      const picked = dayText(new Date(lastMonth.getFullYear(), lastMonth.getMonth(), i + 1));
      // The text must equal the name fiveFaults gives this fault; if the two differ, the checks of
      // the waiting state are skipped without a failure.
      if (name === 'an answer held past the time-out') {
        // While the reply is out: the day picked, nothing under it yet, and a bar that says it is coming.
        expect(await shows(page, 'day-sleep')).toMatchObject({ busy: true, table: false, empty: true });
        expect(await title(page, 'day-sleep')).toBe(picked);
        await screenshot(page, 'report_day_waiting');
        expect(await axeViolations(page, '[data-testid="day-sleep"]')).toEqual([]);
      }
      // Title and state are polled together. Unlike the week and month tabs, the day tab moves on
      // to the day asked for and takes the old table away.
      await expect.poll(async () => ({ title: await title(page, 'day-sleep'), ...await shows(page, 'day-sleep') }), { message: name })
        .toMatchObject({ title: picked, failure: '加载失败', table: false, empty: true });
      expect(await day.getByText('暂未获得数据').isVisible()).toBe(true);
      if (i === 0) {
        await screenshot(page, 'report_day_unreadable');
        expect(await axeViolations(page, '[data-testid="day-sleep"]')).toEqual([]);
      }
      await tryUntilAnswered(page, 'day-sleep', () => day.getByRole('button', { name: '重试' }).tap());
      expect((await table(page, 'day-sleep'))[0], name).not.toBe(before[0]);
      // The retry asks for the picked day again, not for yesterday or today.
      expect(queries.at(-1)!.beginDate).toBe(`${picked} 00:00:00`);
    }
  });

  // Each row carries one tab's labels, path and unreadable reply; beginOf(k) gives the first day
  // of the period k steps back. For months a negative index rolls into the year before: in
  // January, k = 1 gives month -1, which is 1 December.
  test.each([
    ['week', '周', 1, 'week-sleep', '上一周', 'app/qvDataSum/sleepingDataWeekly', '{"slpWlyInfo":{"weekSnYear":"50"}}',
      (k: number) => dayText(monday(-k))],
    ['month', '月', 2, 'month-sleep', '上一月', 'app/qvDataSum/sleepingDataMonthly', '{"slpMlyInfo":{"monthSnYear":"11"}}',
      (k: number) => dayText(new Date(new Date().getFullYear(), new Date().getMonth() - k, 1))],
  ] as const)('the %s tab: a failed step keeps the period on show under its title, and the arrow steps from it', async (
    _name, label, index, tab, back, path, wrongShape, beginOf,
  ) => {
    const { page, queries } = await openReport({ bound: true });
    await openTab(page, label, index);
    const view = page.getByTestId(tab);
    await chartPainted(page, tab);
    // Keeps this tab's requests only, leaving out the day report's first one:
    // app/qvDataSum/sleepingDataWeekly ends with sleepingDataWeekly.
    const asked = () => queries.filter((q) => path.endsWith(q.path)).map((q) => q.beginDate.slice(0, 10));
    for (const [i, [name, f]] of faults(path, wrongShape).entries()) {
      const shownTitle = await title(page, tab);
      const shownTable = await table(page, tab);
      await fault(f);
      await view.getByRole('button', { name: back }).tap();
      // The alert names the arrow that failed, for example 上一周加载失败, while the title stays that of
      // the period still shown.
      await expect.poll(async () => [await title(page, tab), (await shows(page, tab)).failure], { message: name })
        .toEqual([shownTitle, `${back}加载失败`]);
      expect(await table(page, tab)).toEqual(shownTable);
      if (i === 0) {
        await screenshot(page, `report_${_name}_failed_step`);
        expect(await axeViolations(page, `[data-testid="${tab}"]`)).toEqual([]);
      }
      // The same arrow again asks for the period that failed, not the one beyond it.
      await tryUntilAnswered(page, tab, () => view.getByRole('button', { name: back }).tap());
      expect(await title(page, tab)).not.toBe(shownTitle);
      // The last two requests are the final failed one and the one answered, and both must begin
      // on the same day. A step counted from the failed period would leave two dates in the set.
      expect(new Set(asked().slice(-2))).toEqual(new Set([beginOf(i + 1)]));
    }
    // Period 0 is the opening one, and each of the five faults adds one step. Sets are compared
    // because the number of repeats differs from fault to fault.
    expect(new Set(asked())).toEqual(new Set([0, 1, 2, 3, 4, 5].map(beginOf)));
  });
});
