import { useState, type ReactNode } from 'react';
import { ArcLabelDecorator, ArcRendererConfig, type Series } from '../../../charts/engine/index';
import { ChartView, PieChart } from '../../../charts/view/index';
import { TimeMachineUtil } from '../../../common/time_machine_util';
import { getSleepWeekData } from '../bloc/room_event';
import { getSleepWeekDataState } from '../bloc/room_state';
import { createWeekRingSeries, weekFiguresOf, type OrdinalSales } from './period_report';
import { PeriodSleep, type PeriodKind } from './period_sleep';
import type { ReportTabProps } from './report_tab_props';

function WeekRing({ series }: { series: Series<OrdinalSales, string>[] }): ReactNode {
  // Made once: a renderer configuration compares by identity, and a new one would draw the ring anew.
  const [ring] = useState(() => new ArcRendererConfig<string>({ arcWidth: 60, arcRendererDecorators: [new ArcLabelDecorator<string>()] }));
  return <ChartView chart={new PieChart<string>(series, { animate: false, defaultRenderer: ring })} label="睡眠深浅睡眠总时长对比图" />;
}

const week: PeriodKind<OrdinalSales> = {
  testId: 'week-sleep',
  startTitle: '本周睡眠数据',
  hint: '通过两边按钮进行切换',
  previousLabel: '上一周',
  nextLabel: '下一周',
  titleOf: (n) => `本年度第${n}周`,
  queryOf: (offset) => {
    const { monDay, sunDay } = TimeMachineUtil.getWeeksDate(offset);
    // The cloud takes the start of the Sunday as the week's end.
    return { beginDate: `${monDay} 00:00:00`, endDate: `${sunDay} 00:00:00`, length: 7, start: 0 };
  },
  eventOf: (query) => new getSleepWeekData(query),
  figuresOf: (state) => {
    if (!(state instanceof getSleepWeekDataState)) return undefined;
    return state.slpWlyInfo ? weekFiguresOf(state.slpWlyInfo) : null;
  },
  seriesOf: (f) => createWeekRingSeries(f.deepHours, f.lightHours),
  chartHeight: 260,
  gapsAfter: 3,
  Chart: WeekRing,
};

/** The week tab: one Monday-to-Sunday week, the current one first, stepped with the arrows. */
export function WeekSleep(props: ReportTabProps): ReactNode {
  return <PeriodSleep {...props} kind={week} />;
}
