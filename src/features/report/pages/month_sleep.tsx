import type { ReactNode } from 'react';
import type { Series } from '../../../charts/engine/index';
import { ChartView, DatumLegend, PieChart, type ChartBehavior } from '../../../charts/view/index';
import { TimeMachineUtil } from '../../../common/time_machine_util';
import { getSleepMonthData } from '../bloc/room_event';
import { getSleepMonthDataState } from '../bloc/room_state';
import { createMonthPieSeries, monthFiguresOf, type LinearSales } from './period_report';
import { PeriodSleep, type PeriodKind } from './period_sleep';
import type { ReportTabProps } from './report_tab_props';

// One legend entry per slice, 深度 and 浅度, in the slice's colour.
const monthBehaviors: readonly ChartBehavior[] = [new DatumLegend()];

function MonthPie({ series }: { series: Series<LinearSales, string>[] }): ReactNode {
  return <ChartView chart={new PieChart<string>(series, { animate: false, behaviors: monthBehaviors })} label="睡眠深浅睡眠总时长对比图" />;
}

const month: PeriodKind<LinearSales> = {
  testId: 'month-sleep',
  startTitle: '本月睡眠数据',
  hint: '请用两边箭头进行切换',
  previousLabel: '上一月',
  nextLabel: '下一月',
  titleOf: (n) => `本年度第${n}月`,
  queryOf: (offset) => {
    const { startDate, endDate } = TimeMachineUtil.getMonthDate(offset);
    // The start of the last day, and 30 for every month's length: what the cloud expects.
    return { beginDate: `${startDate} 00:00:00`, endDate: `${endDate} 00:00:00`, length: 30, start: 0 };
  },
  eventOf: (query) => new getSleepMonthData(query),
  figuresOf: (state) => {
    if (!(state instanceof getSleepMonthDataState)) return undefined;
    return state.slpMlyInfo ? monthFiguresOf(state.slpMlyInfo) : null;
  },
  seriesOf: (f) => createMonthPieSeries(f.deepHours, f.lightHours),
  chartHeight: 300,
  gapsAfter: 2,
  Chart: MonthPie,
};

/** The month tab: one calendar month, the current one first, stepped with the arrows. */
export function MonthSleep(props: ReportTabProps): ReactNode {
  return <PeriodSleep {...props} kind={month} />;
}
