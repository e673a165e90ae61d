import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ChartSurfaceContext } from '../../../charts/view/index';
import { SpUtil } from '../../../common/sp_util';
import { Toast } from '../../../common/toast';
import { Data, FetchResponse } from '../../../entity/sleep_report_entity';
import { SlpMlyInfo } from '../../../entity/slp_mly_info';
import { SlpWlyInfo } from '../../../entity/slp_wly_info';
import { RecordingChartSurface } from '../../../test_support/chart_surface';
import { FakeRoomBloc } from '../../../test_support/fake_room_bloc';
import { renderShell } from '../../../test_support/shell_harness';
import { readyStore } from '../../../test_support/sp_store';
import { realCanvas } from '../../../test_support/real_canvas';
import { getSleepDayData, getSleepMonthData, getSleepWeekData, type RoomEvent } from '../bloc/room_event';
import { getSleepDayDataState, getSleepMonthDataState, getSleepWeekDataState, LoadError } from '../bloc/room_state';
import { DaySleep } from './day_sleep';
import { MonthSleep } from './month_sleep';
import { Sleep } from './sleep';
import { WeekSleep } from './week_sleep';

const H = 3_600_000;
let blocs: FakeRoomBloc[];
let toasts: string[];
let stopToasts: () => void;

beforeEach(async () => {
  await readyStore();
  blocs = [];
  toasts = [];
  stopToasts = Toast.subscribe((t) => void toasts.push(t.message));
  // A real 2-D canvas behind every canvas element: the charts and the legend's symbols paint on it.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    return realCanvas(Math.max(1, this.width), Math.max(1, this.height)).context as never;
  });
  // Only dates are faked: the holders' promises run as usual. A Wednesday.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 4, 15, 10) });
});
afterEach(() => {
  stopToasts();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const createBloc = () => {
  const bloc = new FakeRoomBloc();
  blocs.push(bloc);
  return bloc;
};

function show(view: ReactNode) {
  return renderShell(<ChartSurfaceContext.Provider value={new RecordingChartSurface()}>{view}</ChartSurfaceContext.Provider>);
}

const query = (e: RoomEvent) => [e.toString(), e.userNo, e.custBindEquipId, e.beginDate, e.endDate, e.length, e.start];
const title = () => screen.getByTestId('report-title').textContent;
const cells = () => within(screen.getByTestId('report-table')).getAllByRole('cell').map((c) => c.textContent);
const showsEmpty = () => screen.queryByTestId('report-empty') !== null;
const answer = (state: Parameters<FakeRoomBloc['answer']>[0]) => act(() => blocs[0].answer(state));
const dayReply = (...rows: Partial<Data>[]) => new getSleepDayDataState(new FetchResponse({ rowCount: rows.length, data: rows.map((r) => new Data(r)) }));

describe('day tab', () => {
  test('asks for yesterday, 00:00:00 to 23:50:00 with 50 rows, and shows the day\'s table', async () => {
    show(<DaySleep userNo="U1" equipBindId="EB1" createBloc={createBloc} />);
    expect(title()).toBe('2024-05-14');
    expect(blocs[0].events.map(query)).toEqual([['getSleepDayData', 'U1', 'EB1', '2024-05-14 00:00:00', '2024-05-14 23:50:00', 50, 0]]);
    expect(showsEmpty()).toBe(true);
    await answer(dayReply({ sleepDura: 5 * H, avgTurnOverTimes: 3 }, { sleepDura: 3 * H, avgTurnOverTimes: 0 }));
    expect(showsEmpty()).toBe(false);
    expect(cells().slice(0, 4)).toEqual(['睡眠时长：8.00时', '翻身次数：3次', '深睡时长：2.40小时', '浅睡时长：5.60小时']);
    expect(screen.getByTestId('report-chart').querySelector('canvas')).not.toBeNull();
  });

  test.each([
    ['a reply with a row count of 0', new getSleepDayDataState(new FetchResponse({ rowCount: 0, data: [] }))],
    ['a reply without rows', new getSleepDayDataState(null)],
    ['a failed query', new LoadError(new Error('offline'))],
  ])('%s after a day with rows shows the empty view, not the other day\'s figures', async (_name, state) => {
    show(<DaySleep userNo="U1" equipBindId="EB1" createBloc={createBloc} />);
    await answer(dayReply({ sleepDura: 6 * H, avgTurnOverTimes: 2 }));
    expect(showsEmpty()).toBe(false);
    blocs[0].dispatch(new getSleepDayData({ userNo: 'U1' }));
    await answer(state);
    expect(showsEmpty()).toBe(true);
    expect(screen.getByTestId('report-column').style.display).toBe('none');
  });

  test('the date picker offers the days from 360 days back to 30 days on, and no others', async () => {
    show(<DaySleep userNo="U1" equipBindId="EB1" createBloc={createBloc} />);
    await act(async () => fireEvent.click(screen.getByTestId('report-title')));
    const picker = await screen.findByTestId('sleep-date-picker');
    // A month is shown once it is titled and the month it slid in over has gone.
    const shown = (month: string) => waitFor(() => {
      within(picker).getByText(month);
      expect(within(picker).getAllByRole('gridcell', { name: '1' })).toHaveLength(1);
    });
    const day = (n: number) => within(picker).getByRole('gridcell', { name: String(n) });
    // Today is 15 May 2024: the last day is 14 June 2024, the first 21 May 2023.
    await shown('2024年5月');
    await act(async () => fireEvent.click(within(picker).getByRole('button', { name: '下个月' })));
    await shown('2024年6月');
    expect([day(14).hasAttribute('disabled'), day(15).hasAttribute('disabled')]).toEqual([false, true]);
    expect(within(picker).getByRole('button', { name: '下个月' }).hasAttribute('disabled')).toBe(true);
    for (let i = 0; i < 13; i++) {
      await act(async () => fireEvent.click(within(picker).getByRole('button', { name: '上个月' })));
    }
    await shown('2023年5月');
    expect([day(20).hasAttribute('disabled'), day(21).hasAttribute('disabled')]).toEqual([true, false]);
    expect(within(picker).getByRole('button', { name: '上个月' }).hasAttribute('disabled')).toBe(true);
  });

  test('the day arrows are drawn disabled', () => {
    show(<DaySleep userNo="U1" equipBindId="EB1" createBloc={createBloc} />);
    expect(screen.getByRole('button', { name: '前一天' }).hasAttribute('disabled')).toBe(true);
    expect(screen.getByRole('button', { name: '后一天' }).hasAttribute('disabled')).toBe(true);
  });
});

describe('week tab', () => {
  test('asks for this Monday to Sunday\'s start; the arrows step, and the record titles the week', async () => {
    show(<WeekSleep userNo="U1" equipBindId="EB1" createBloc={createBloc} />);
    expect(title()).toBe('本周睡眠数据');
    await answer(new getSleepWeekDataState(new SlpWlyInfo({ weekSnYear: 20, deepSleepDuraWly: 27_000_000, lateralDuraWly: 5_400_000 })));
    expect(title()).toBe('本年度第20周');
    expect(cells()[0]).toBe('侧卧时长：1.50时');

    fireEvent.click(screen.getByRole('button', { name: '上一周' }));
    fireEvent.click(screen.getByRole('button', { name: '上一周' }));
    fireEvent.click(screen.getByRole('button', { name: '下一周' }));
    expect(blocs[0].events.map(query)).toEqual([
      ['getSleepWeekData', 'U1', 'EB1', '2024-05-13 00:00:00', '2024-05-19 00:00:00', 7, 0],
      ['getSleepWeekData', 'U1', 'EB1', '2024-05-06 00:00:00', '2024-05-12 00:00:00', 7, 0],
      ['getSleepWeekData', 'U1', 'EB1', '2024-04-29 00:00:00', '2024-05-05 00:00:00', 7, 0],
      ['getSleepWeekData', 'U1', 'EB1', '2024-05-06 00:00:00', '2024-05-12 00:00:00', 7, 0],
    ]);
    expect(blocs[0].events.every((e) => e instanceof getSleepWeekData)).toBe(true);
  });

  test('a tap on the title shows the hint until the next record brings the week number back', async () => {
    show(<WeekSleep userNo="U1" equipBindId="EB1" createBloc={createBloc} />);
    await answer(new getSleepWeekDataState(new SlpWlyInfo({ weekSnYear: 23 })));
    fireEvent.click(screen.getByTestId('report-title'));
    expect(title()).toBe('通过两边按钮进行切换');
    fireEvent.click(screen.getByRole('button', { name: '下一周' }));
    await answer(new getSleepWeekDataState(new SlpWlyInfo({ weekSnYear: 24 })));
    expect(title()).toBe('本年度第24周');
  });

  test.each([
    ['a reply without a record', new getSleepWeekDataState(null)],
    ['a failed step', new LoadError(new Error('offline'))],
  ])('%s shows "暂无数据" and the empty view, not the week before', async (_name, state) => {
    show(<WeekSleep userNo="U1" equipBindId="EB1" createBloc={createBloc} />);
    await answer(new getSleepWeekDataState(new SlpWlyInfo({ weekSnYear: 23 })));
    fireEvent.click(screen.getByRole('button', { name: '上一周' }));
    await answer(new getSleepWeekDataState(new SlpWlyInfo({ weekSnYear: 22 })));
    fireEvent.click(screen.getByRole('button', { name: '上一周' }));
    await answer(state);
    expect(title()).toBe('暂无数据');
    expect(showsEmpty()).toBe(true);
  });
});

describe('month tab', () => {
  test('asks for the first to the last day\'s start with 30 rows; one step back asks for April', async () => {
    show(<MonthSleep userNo="U1" equipBindId="EB1" createBloc={createBloc} />);
    expect(title()).toBe('本月睡眠数据');
    fireEvent.click(screen.getByRole('button', { name: '上一月' }));
    expect(blocs[0].events.map(query)).toEqual([
      ['getSleepMonthData', 'U1', 'EB1', '2024-05-01 00:00:00', '2024-05-31 00:00:00', 30, 0],
      ['getSleepMonthData', 'U1', 'EB1', '2024-04-01 00:00:00', '2024-04-30 00:00:00', 30, 0],
    ]);
    expect(blocs[0].events.every((e) => e instanceof getSleepMonthData)).toBe(true);
    await answer(new getSleepMonthDataState(new SlpMlyInfo({ monthSnYear: 5, avgSleepDuraMly: 27_000_000, avgTurnOverTimesMly: 12 })));
    expect(title()).toBe('本年度第5月');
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
    expect(toasts).toEqual(['请先绑定设备']);
    for (const arrow of screen.getAllByRole('button').filter((b) => !b.hasAttribute('disabled') && b.dataset.testid !== 'report-title')) {
      fireEvent.click(arrow);
    }
    expect(blocs[0].events).toEqual([]);
    expect(showsEmpty()).toBe(true);
  });
});

describe('report page', () => {
  test('shows the title and the tabs 日, 周, 月; a tab is built when first shown, with the stored device', async () => {
    SpUtil.putString('device_num', 'EB9');
    show(<Sleep userNo="U1" createBloc={createBloc} />);
    expect(screen.getByRole('heading').textContent).toBe('睡眠数据报告');
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['日', '周', '月']);
    expect(tabs[0].getAttribute('aria-selected')).toBe('true');
    expect(screen.queryByTestId('week-sleep')).toBeNull();
    expect(blocs).toHaveLength(1);

    fireEvent.click(tabs[2]);
    expect(screen.getByTestId('month-sleep')).toBeTruthy();
    expect(screen.queryByTestId('week-sleep')).toBeNull();
    expect(blocs.map((b) => b.events.map(query)[0]?.slice(0, 3))).toEqual([
      ['getSleepDayData', 'U1', 'EB9'], ['getSleepMonthData', 'U1', 'EB9'],
    ]);
    // Back to the day tab: kept as it was, nothing asked again.
    fireEvent.click(tabs[0]);
    expect(blocs[0].events).toHaveLength(1);
    expect(screen.getByTestId('day-sleep')).toBeTruthy();
  });

  test('opens without a stored device, and the day tab asks for one', () => {
    show(<Sleep userNo="U1" createBloc={createBloc} />);
    expect(screen.getByTestId('day-sleep')).toBeTruthy();
    expect(toasts).toEqual(['请先绑定设备']);
  });
});
