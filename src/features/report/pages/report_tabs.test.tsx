/*
 * Drives the day, week and month tabs and the page around them through the rendered page, with a
 * fake holder in place of the real one. A tab sends its query to the holder on mount; the test
 * then ends that query with `answer` or `fail` and reads the title, table, busy bar and failure
 * text back from the DOM. Queries are ended in the order they were sent, so a test with several
 * out must supply their replies in that order. The clock's date is fixed, which makes the expected
 * date ranges literal.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ChartSurfaceContext } from '../../../charts/view/index';
import { SpUtil } from '../../../common/sp_util';
import { Toast } from '../../../common/toast';
import { RecordTypeError } from '../../../entity/json_read';
import { Sleep_month_entity, SlpMlyInfo } from '../../../entity/sleep_month_entity';
import { Data, FetchResponse, SleepReport_entity } from '../../../entity/sleep_report_entity';
import { Sleep_wm_entity, SlpWlyInfo } from '../../../entity/sleep_wm_entity';
import { RecordingChartSurface } from '../../../test_support/chart_surface';
import { FakeRoomBloc } from '../../../test_support/fake_room_bloc';
import { renderShell } from '../../../test_support/shell_harness';
import { readyStore } from '../../../test_support/sp_store';
import { realCanvas } from '../../../test_support/real_canvas';
import { getSleepMonthData, getSleepWeekData, type RoomEvent } from '../bloc/room_event';
import { DaySleep } from './day_sleep';
import { MonthSleep } from './month_sleep';
import { Sleep } from './sleep';
import { WeekSleep } from './week_sleep';

/**
 * One hour in milliseconds, so that 8.28 * H reads as 8.28 hours in a reply.
 */
const H = 3_600_000;
/**
 * Holders in the order the tabs made them: a test that shows one tab finds its holder at index 0.
 */
let blocs: FakeRoomBloc[];
let toasts: string[];
let stopToasts: () => void;

// The store has to be ready before a page renders, because the page reads the bound device from
// it. The lists are replaced for each test so that counts start from zero.
beforeEach(async () => {
  await readyStore();
  blocs = [];
  toasts = [];
  stopToasts = Toast.subscribe((t) => void toasts.push(t.message));
  // A real 2-D canvas behind every canvas element: the charts and the legend's symbols paint on it.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    // A canvas may still be 0 wide or high when its context is asked for, so each side is raised
    // to at least 1 pixel.
    return realCanvas(Math.max(1, this.width), Math.max(1, this.height)).context as never;
  });
  // Only dates are faked: the holders' promises run as usual. A Wednesday.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 4, 15, 10) });
});
// The toast subscription, the faked date and the canvas spy reach beyond a single test, so each is
// undone here; otherwise toasts from a later test would also reach this listener.
afterEach(() => {
  stopToasts();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Passed to a tab as its holder factory; recording each holder lets the test inspect its events
 * and decide when its query ends.
 */
const createBloc = () => {
  const bloc = new FakeRoomBloc();
  blocs.push(bloc);
  return bloc;
};

/**
 * Supplies a recording chart surface through context, so a tab's chart draws on a test double
 * within the usual shell.
 */
function show(view: ReactNode) {
  return renderShell(<ChartSurfaceContext.Provider value={new RecordingChartSurface()}>{view}</ChartSurfaceContext.Provider>);
}

/**
 * Flattens an event to a plain array, its name first, so that one comparison covers the kind of
 * query, the ids, the range and the paging.
 */
const query = (e: RoomEvent) => [e.toString(), e.userNo, e.custBindEquipId, e.beginDate, e.endDate, e.length, e.start];
const title = () => screen.getByTestId('report-title').textContent;
/**
 * Cells come row by row, two to a row: index 0 is the first row's left cell and indexes 4 and 5
 * are the third row.
 */
const cells = () => within(screen.getByTestId('report-table')).getAllByRole('cell').map((c) => c.textContent);
/**
 * The query form returns null for a missing element where the get form would throw, so absence can
 * be asserted as a plain false.
 */
const showsEmpty = () => screen.queryByTestId('report-empty') !== null;
const showsTable = () => screen.queryByTestId('report-table') !== null;
const busy = () => screen.queryByTestId('report-busy') !== null;
/**
 * Gives the text beside the retry button, or null when no failure is on show.
 */
const failure = () => screen.queryByRole('alert')?.textContent ?? null;
/**
 * Ends the oldest open query of the first holder. Wrapping it in act lets React apply the new
 * state before the next assertion; without the await, the test would read the old screen.
 */
const answer = (reply: unknown) => act(() => blocs[0].answer(reply));
const fail = (error: unknown) => act(() => blocs[0].fail(error));
/**
 * Called without rows, it gives a count of 0 and an empty list, which is the reply for a day with
 * nothing recorded.
 */
const dayReply = (...rows: Partial<Data>[]) => new SleepReport_entity({ fetchResponse: new FetchResponse({ rowCount: rows.length, data: rows.map((r) => new Data(r)) }) });
/**
 * Null is passed through as the record itself, unlike an empty object, which would make a record
 * whose fields are unset.
 */
const weekReply = (info: Partial<SlpWlyInfo> | null) => new Sleep_wm_entity({ slpWlyInfo: info && new SlpWlyInfo(info) });
const monthReply = (info: Partial<SlpMlyInfo> | null) => new Sleep_month_entity({ slpMlyInfo: info && new SlpMlyInfo(info) });
const offline = () => new Error('offline');
/**
 * A reply whose row count is a string where an integer is due. The tabs must show it just as they
 * show a lost connection.
 */
const wrongShape = () => new RecordTypeError('rowCount', 'an integer', '8');

/** Picks a day of the month the picker opens on (today's: May 2024). */
async function pickDay(n: number): Promise<void> {
  // The title's button opens the picker, which is then found by waiting, since it may not be in
  // the DOM right after the click.
  await act(async () => fireEvent.click(screen.getByTestId('report-title')));
  const picker = await screen.findByTestId('sleep-date-picker');
  // A string name matches the whole label, so '1' finds the first and not the 10th or 21st.
  await act(async () => fireEvent.click(within(picker).getByRole('gridcell', { name: String(n) })));
  await act(async () => fireEvent.click(within(picker).getByRole('button', { name: '确定' })));
  // The dialog stays in the DOM while it fades out; returning earlier would leave its buttons
  // among those a later step looks up.
  await waitFor(() => expect(screen.queryByTestId('sleep-date-picker')).toBeNull());
}

describe('day tab', () => {
  test('asks for yesterday, 00:00:00 to 23:50:00 with 50 rows, and shows the day\'s table', async () => {
    // With the clock at 15 May 2024, yesterday is 14 May, and the query goes out on mount without
    // any click.
    show(<DaySleep userNo="U1" equipBindId="EB1" createBloc={createBloc} />);
    expect(title()).toBe('2024-05-14');
    expect(blocs[0].events.map(query)).toEqual([['getSleepDayData', 'U1', 'EB1', '2024-05-14 00:00:00', '2024-05-14 23:50:00', 50, 0]]);
    // While the first query is out there are no earlier figures to keep, so the empty view and the
    // busy bar appear together.
    expect([showsEmpty(), busy()]).toEqual([true, true]);
    // The rows are added up: 5 h and 3 h make 8.00, and the deep share 0.3 × 8 gives 2.40, which
    // leaves 5.60 light.
    await answer(dayReply({ sleepDura: 5 * H, avgTurnOverTimes: 3 }, { sleepDura: 3 * H, avgTurnOverTimes: 0 }));
    expect([showsEmpty(), busy(), failure()]).toEqual([false, false, null]);
    expect(cells().slice(0, 4)).toEqual(['睡眠时长：8.00时', '翻身次数：3次', '深睡时长：2.40小时', '浅睡时长：5.60小时']);
    expect(screen.getByTestId('report-chart').querySelector('canvas')).not.toBeNull();
  });

  // The replies are functions because the holder they act on exists only once the test has
  // rendered the tab. The last column is the failure text: null for the empty replies, which are
  // valid answers.
  test.each([
    ['a reply with a row count of 0', () => answer(new SleepReport_entity({ fetchResponse: new FetchResponse({ rowCount: 0, data: [] }) })), null],
    ['a reply without rows', () => answer(new SleepReport_entity()), null],
    ['a failed query', () => fail(offline()), '加载失败'],
    ['a reply that cannot be read', () => fail(wrongShape()), '加载失败'],
  ])('%s for another day shows the empty view under its date, not the day before\'s figures', async (_name, reply, said) => {
    show(<DaySleep userNo="U1" equipBindId="EB1" createBloc={createBloc} />);
    // Figures for 14 May must be on show first, or the check that they vanish under the new date
    // would prove nothing.
    await answer(dayReply({ sleepDura: 8.28 * H, avgTurnOverTimes: 8 }));
    expect(cells()[0]).toBe('睡眠时长：8.28时');
    await pickDay(1);
    await reply();
    expect(title()).toBe('2024-05-01');
    expect([showsEmpty(), showsTable(), failure()]).toEqual([true, false, said]);
  });

  test('after a failure the retry asks for the same day again, and its answer fills the table', async () => {
    show(<DaySleep userNo="U1" equipBindId="EB1" createBloc={createBloc} />);
    await fail(offline());
    // The retry repeats the same begin date, so the date cannot tell the old failure from a new
    // one; askStatus compares the state with the one held when the query went out.
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    // The old failure is no answer to the retry: the tab waits for it.
    expect([failure(), busy()]).toEqual([null, true]);
    expect(blocs[0].events.map((e) => e.beginDate)).toEqual(['2024-05-14 00:00:00', '2024-05-14 00:00:00']);
    await answer(dayReply({ sleepDura: 6 * H, avgTurnOverTimes: 2 }));
    expect(cells()[0]).toBe('睡眠时长：6.00时');
  });

  test('an answer that comes late, for the day shown before, is not shown under the day picked since', async () => {
    show(<DaySleep userNo="U1" equipBindId="EB1" createBloc={createBloc} />);
    // Picked before the first query has ended, so two queries are now out: 14 May, then 1 May.
    await pickDay(1);
    // This ends the query for 14 May. Its range differs from the one asked for last, so the tab
    // goes on waiting.
    await answer(dayReply({ sleepDura: 8.28 * H, avgTurnOverTimes: 8 }));
    expect(title()).toBe('2024-05-01');
    expect([showsTable(), busy()]).toEqual([false, true]);
    await answer(dayReply({ sleepDura: 5 * H, avgTurnOverTimes: 1 }));
    expect(cells()[0]).toBe('睡眠时长：5.00时');
  });

  test('asking again for the day shown, whose reply had no rows, waits for nothing: the same answer is not sent twice', async () => {
    show(<DaySleep userNo="U1" equipBindId="EB1" createBloc={createBloc} />);
    await answer(new SleepReport_entity());
    // The 14th is the day already on show, so the second query has the same range as the first.
    await pickDay(14);
    // The holder's state does not change with an equal answer, so a tab that waited for a new
    // state would stay busy for good. The range already matches and the state is no failure, which
    // counts as answered.
    await answer(new SleepReport_entity());
    expect(blocs[0].events).toHaveLength(2);
    expect([title(), showsEmpty(), busy(), failure()]).toEqual(['2024-05-14', true, false, null]);
  });

  test('the date picker offers the days from 360 days back to 30 days on, and no others', async () => {
    show(<DaySleep userNo="U1" equipBindId="EB1" createBloc={createBloc} />);
    await act(async () => fireEvent.click(screen.getByTestId('report-title')));
    const picker = await screen.findByTestId('sleep-date-picker');
    // A month is shown once it is titled and the month it slid in over has gone.
    const shown = (month: string) => waitFor(() => {
      // This throws until the month's title is there, and waitFor then tries again. Two cells
      // named 1 mean both months are still in the DOM during the slide.
      within(picker).getByText(month);
      expect(within(picker).getAllByRole('gridcell', { name: '1' })).toHaveLength(1);
    });
    // Looks the cell up at each call, because a month change replaces the grid and an element kept
    // from before would be stale.
    const day = (n: number) => within(picker).getByRole('gridcell', { name: String(n) });
    // Today is 15 May 2024: the last day is 14 June 2024, the first 21 May 2023.
    await shown('2024年5月');
    await act(async () => fireEvent.click(within(picker).getByRole('button', { name: '下个月' })));
    await shown('2024年6月');
    expect([day(14).hasAttribute('disabled'), day(15).hasAttribute('disabled')]).toEqual([false, true]);
    // The arrow stops at June because July lies wholly after the last day.
    expect(within(picker).getByRole('button', { name: '下个月' }).hasAttribute('disabled')).toBe(true);
    // Thirteen steps lead from June 2024 back to May 2023: twelve to June 2023 and one more.
    for (let i = 0; i < 13; i++) {
      await act(async () => fireEvent.click(within(picker).getByRole('button', { name: '上个月' })));
    }
    await shown('2023年5月');
    // 15 May 2023 is 366 days before the fixed date, as 29 February 2024 lies between; 360 days
    // back is therefore 21 May.
    expect([day(20).hasAttribute('disabled'), day(21).hasAttribute('disabled')]).toEqual([true, false]);
    expect(within(picker).getByRole('button', { name: '上个月' }).hasAttribute('disabled')).toBe(true);
  });

  test('the day arrows are drawn disabled', () => {
    show(<DaySleep userNo="U1" equipBindId="EB1" createBloc={createBloc} />);
    expect(screen.getByRole('button', { name: '前一天' }).hasAttribute('disabled')).toBe(true);
    expect(screen.getByRole('button', { name: '后一天' }).hasAttribute('disabled')).toBe(true);
  });
});

test('a tab\'s holder outlives the page only until its query has ended, and then closes', async () => {
  const shown = show(<DaySleep userNo="U1" equipBindId="EB1" createBloc={createBloc} />);
  // The query must have been sent before the page goes, since an idle holder would have nothing to
  // wait for.
  await waitFor(() => expect(blocs[0].events).toHaveLength(1));
  shown.unmount();
  // An empty act lets pending effects and promises run, so a holder that closed too early would be
  // caught by the next line.
  await act(async () => {});
  expect(blocs[0].isClosed).toBe(false);
  await answer(dayReply());
  // Closing follows the end of the query asynchronously, hence the wait.
  await waitFor(() => expect(blocs[0].isClosed).toBe(true));
});

describe('week tab', () => {
  test('asks for this Monday to Sunday\'s start; the arrows step, and the record titles the week', async () => {
    show(<WeekSleep userNo="U1" equipBindId="EB1" createBloc={createBloc} />);
    // No record has come yet, so the title is the default and carries no week number.
    expect(title()).toBe('本周睡眠数据');
    await answer(weekReply({ weekSnYear: 20, deepSleepDuraWly: 27_000_000, lateralDuraWly: 5_400_000 }));
    expect(title()).toBe('本年度第20周');
    expect(cells()[0]).toBe('侧卧时长：1.50时');

    // Quick presses step on from the week asked for last, each answer still to come.
    fireEvent.click(screen.getByRole('button', { name: '上一周' }));
    // Counted from the week on show, this second press would ask for 6 May again; counted from the
    // last query it asks for 29 April, and the press after it returns to 6 May.
    fireEvent.click(screen.getByRole('button', { name: '上一周' }));
    fireEvent.click(screen.getByRole('button', { name: '下一周' }));
    expect(blocs[0].events.map(query)).toEqual([
      ['getSleepWeekData', 'U1', 'EB1', '2024-05-13 00:00:00', '2024-05-19 00:00:00', 7, 0],
      ['getSleepWeekData', 'U1', 'EB1', '2024-05-06 00:00:00', '2024-05-12 00:00:00', 7, 0],
      ['getSleepWeekData', 'U1', 'EB1', '2024-04-29 00:00:00', '2024-05-05 00:00:00', 7, 0],
      ['getSleepWeekData', 'U1', 'EB1', '2024-05-06 00:00:00', '2024-05-12 00:00:00', 7, 0],
    ]);
    // The name compared above is just text; this checks the event's class as well.
    expect(blocs[0].events.every((e) => e instanceof getSleepWeekData)).toBe(true);
    // The week on show stays, under its own title, until the next one comes.
    expect([title(), busy()]).toEqual(['本年度第20周', true]);
  });

  test('a tap on the title shows the hint, also past a failed step, until the next record brings the week number back', async () => {
    show(<WeekSleep userNo="U1" equipBindId="EB1" createBloc={createBloc} />);
    await answer(weekReply({ weekSnYear: 23 }));
    // The tap replaces the week number with the hint and sends no query, so the failure below
    // belongs to the arrow press.
    fireEvent.click(screen.getByTestId('report-title'));
    expect(title()).toBe('通过两边按钮进行切换');
    fireEvent.click(screen.getByRole('button', { name: '下一周' }));
    // A failed step brings no record, so there is no week number to put back and the hint stays.
    await fail(offline());
    expect(title()).toBe('通过两边按钮进行切换');
    fireEvent.click(screen.getByRole('button', { name: '下一周' }));
    await answer(weekReply({ weekSnYear: 24 }));
    expect(title()).toBe('本年度第24周');
  });

  test('a reply without a record shows "暂无数据" and the empty view; a second one for another week is seen too', async () => {
    show(<WeekSleep userNo="U1" equipBindId="EB1" createBloc={createBloc} />);
    await answer(weekReply({ weekSnYear: 23 }));
    fireEvent.click(screen.getByRole('button', { name: '下一周' }));
    await answer(weekReply(null));
    expect([title(), showsEmpty(), showsTable()]).toEqual(['暂无数据', true, false]);
    // The hint overwrites the "no data" title, so seeing that title again later proves that the
    // second empty reply was noticed, though it carries no record, like the first.
    fireEvent.click(screen.getByTestId('report-title'));
    fireEvent.click(screen.getByRole('button', { name: '下一周' }));
    await answer(weekReply(null));
    expect([title(), busy()]).toEqual(['暂无数据', false]);
  });
});

describe('a failed step of the week or month tab', () => {
  test.each([
    ['week', WeekSleep, '上一周', '下一周', weekReply({ weekSnYear: 51, lateralDuraWly: 5_400_000 }), weekReply({ weekSnYear: 50 }), '本年度第51周', '本年度第50周',
      // This week; back three times, each from this week; on, and its retry; back.
      ['2024-05-13', '2024-05-06', '2024-05-06', '2024-05-06', '2024-05-20', '2024-05-20', '2024-05-06']],
    ['month', MonthSleep, '上一月', '下一月', monthReply({ monthSnYear: 5, lateralDuraMly: 5_400_000 }), monthReply({ monthSnYear: 4 }), '本年度第5月', '本年度第4月',
      ['2024-05-01', '2024-04-01', '2024-04-01', '2024-04-01', '2024-06-01', '2024-06-01', '2024-04-01']],
  ] as const)('%s: the period on show stays under its title, says which failed, and the arrows step from it', async (
    _name, Tab, back, on, shownReply, backReply, shownTitle, backTitle, asked,
  ) => {
    show(<Tab userNo="U1" equipBindId="EB1" createBloc={createBloc} />);
    await answer(shownReply);
    // Both rounds ask for the same earlier period, 6 May or 1 April, because a failed step does
    // not move the period on show.
    for (const error of [offline(), wrongShape()]) {
      fireEvent.click(screen.getByRole('button', { name: back }));
      await fail(error);
      // The failure text names the arrow that was pressed, so the user can tell it is not about
      // the figures still on show.
      expect([title(), cells()[0], failure()]).toEqual([shownTitle, '侧卧时长：1.50时', `${back}加载失败`]);
    }
    // Back again asks for the period that failed, not the one before it; so does on, from the period shown.
    fireEvent.click(screen.getByRole('button', { name: back }));
    await fail(offline());
    // Stepping on starts from the period shown, giving 20 May or 1 June; from the failed one it
    // would land on the period already on show.
    fireEvent.click(screen.getByRole('button', { name: on }));
    await fail(offline());
    expect(failure()).toBe(`${on}加载失败`);
    // The retry sends the failed range again and does not step further, which is why 20 May and 1
    // June each stand twice in the expected list.
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect([failure(), busy()]).toEqual([null, true]);
    await fail(offline());
    // After two failures forwards, back still counts from the period shown, so it asks for 6 May
    // or 1 April once more.
    fireEvent.click(screen.getByRole('button', { name: back }));
    await answer(backReply);
    expect([title(), failure()]).toEqual([backTitle, null]);
    // The time part is cut off, leaving the ten characters of the date for comparison with the
    // table's list.
    expect(blocs[0].events.map((e) => e.beginDate!.slice(0, 10))).toEqual(asked);
  });
});

describe('month tab', () => {
  test('asks for the first to the last day\'s start with 30 rows; one step back asks for April', async () => {
    show(<MonthSleep userNo="U1" equipBindId="EB1" createBloc={createBloc} />);
    expect(title()).toBe('本月睡眠数据');
    // Pressed while May's query is still out, so the step counts from the month asked for, not
    // from one on show.
    fireEvent.click(screen.getByRole('button', { name: '上一月' }));
    expect(blocs[0].events.map(query)).toEqual([
      ['getSleepMonthData', 'U1', 'EB1', '2024-05-01 00:00:00', '2024-05-31 00:00:00', 30, 0],
      ['getSleepMonthData', 'U1', 'EB1', '2024-04-01 00:00:00', '2024-04-30 00:00:00', 30, 0],
    ]);
    expect(blocs[0].events.every((e) => e instanceof getSleepMonthData)).toBe(true);
    // Two queries are out, so two replies are needed: this one ends May's and the next ends
    // April's, whose number the title then shows.
    await answer(monthReply({ monthSnYear: 5, avgSleepDuraMly: 27_000_000, avgTurnOverTimesMly: 12 }));
    await answer(monthReply({ monthSnYear: 4, avgSleepDuraMly: 27_000_000, avgTurnOverTimesMly: 12 }));
    expect(title()).toBe('本年度第4月');
    // Drops the first two rows; 27,000,000 ms is 7.50 h.
    expect(cells().slice(4)).toEqual(['平均日睡：7.50时', '平均翻身：12次']);
    fireEvent.click(screen.getByTestId('report-title'));
    expect(title()).toBe('请用两边箭头进行切换');
  });
});

describe('without a bound device', () => {
  test.each([
    ['day', DaySleep],
    ['week', WeekSleep],
    ['month', MonthSleep],
  ])('the %s tab tells the user to bind one, at first and at every step, and sends nothing', (_name, Tab) => {
    show(<Tab userNo="U1" equipBindId={null} createBloc={createBloc} />);
    // Exactly one message on opening: the check for a device runs in place of the first query.
    expect(toasts).toEqual(['请先绑定设备']);
    // Leaves the buttons that would step. The title is excluded because it opens a picker or shows
    // a hint, and the day arrows drop out as disabled.
    for (const arrow of screen.getAllByRole('button').filter((b) => !b.hasAttribute('disabled') && b.dataset.testid !== 'report-title')) {
      fireEvent.click(arrow);
    }
    expect(blocs[0].events).toEqual([]);
    expect(showsEmpty()).toBe(true);
  });
});

describe('report page', () => {
  test('shows the title and the tabs 日, 周, 月; a tab is built when first shown, with the stored device', async () => {
    // Stored before rendering, because a tab takes its device id once, when it is made.
    SpUtil.putString('device_num', 'EB9');
    show(<Sleep userNo="U1" createBloc={createBloc} />);
    expect(screen.getByRole('heading').textContent).toBe('睡眠数据报告');
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['日', '周', '月']);
    expect(tabs[0].getAttribute('aria-selected')).toBe('true');
    // A tab not yet shown has no holder and sends nothing, so the single holder counted next is
    // the day tab's.
    expect(screen.queryByTestId('week-sleep')).toBeNull();
    expect(blocs).toHaveLength(1);

    // Jumps from the first tab straight to the third; the week tab in between must not be built on
    // the way.
    fireEvent.click(tabs[2]);
    expect(screen.getByTestId('month-sleep')).toBeTruthy();
    expect(screen.queryByTestId('week-sleep')).toBeNull();
    // Holders stand in the order of first showing, so the month tab's is second although its tab
    // is third.
    expect(blocs.map((b) => b.events.map(query)[0]?.slice(0, 3))).toEqual([
      ['getSleepDayData', 'U1', 'EB9'], ['getSleepMonthData', 'U1', 'EB9'],
    ]);
    // Back to the day tab: kept as it was, nothing asked again.
    fireEvent.click(tabs[0]);
    // A tab rebuilt on return would send its opening query again, to this holder or to a new one.
    expect(blocs[0].events).toHaveLength(1);
    expect(screen.getByTestId('day-sleep')).toBeTruthy();
  });

  test('opens without a stored device, and the day tab asks for one', () => {
    show(<Sleep userNo="U1" createBloc={createBloc} />);
    expect(screen.getByTestId('day-sleep')).toBeTruthy();
    // A single message shows that the hidden tabs have not run their own device check.
    expect(toasts).toEqual(['请先绑定设备']);
  });
});
