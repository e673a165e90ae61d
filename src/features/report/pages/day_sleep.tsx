import { useMemo, useState, type ReactNode } from 'react';
import { BarGroupingType, MarginSpec, NoneRenderSpec, NumericAxisSpec, OrdinalAxisSpec } from '../../../charts/engine/index';
import { BarChart, ChartView, LayoutConfig, type BarChartOptions } from '../../../charts/view/index';
import { DateUtil } from '../../../common/date_util';
import { LogUtil } from '../../../common/log_util';
import { CloudIcon } from '../../../kit/widgets/icons';
import { getSleepDayData } from '../bloc/room_event';
import { getSleepDayDataState, type RoomState } from '../bloc/room_state';
import { createDayBarSeries, dayFiguresOf, dayTableRows, type DayFigures } from './day_report';
import type { ReportTabProps } from './report_tab_props';
import { ReportEmpty, ReportFailure, ReportScroll, ReportTitleLine, SummaryTable } from './report_views';
import { SleepDatePicker } from './sleep_date_picker';
import { useReportQueries, type ReportTarget } from './use_report_queries';
import { useRoomBloc } from './use_room_bloc';

// One horizontal bar of stacked segments, without axes; made once, so every rebuild finds them unchanged.
const dayBarOptions: BarChartOptions = {
  animate: false,
  barGroupingType: BarGroupingType.stacked,
  vertical: false,
  primaryMeasureAxis: new NumericAxisSpec({ renderSpec: new NoneRenderSpec() }),
  domainAxis: new OrdinalAxisSpec({ renderSpec: new NoneRenderSpec() }),
  layoutConfig: new LayoutConfig({
    left: MarginSpec.fixedPixel(10), top: MarginSpec.fixedPixel(0), right: MarginSpec.fixedPixel(0), bottom: MarginSpec.fixedPixel(0),
  }),
};

const dayText = (date: Date) => DateUtil.formatDate(date, { format: 'yyyy-MM-dd' });

/** Today's local date `days` calendar days on (midnight). */
function localDay(days: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
}

const dayEvent = (date: string, { userNo, custBindEquipId }: ReportTarget) => new getSleepDayData({
  userNo, beginDate: `${date} 00:00:00`, endDate: `${date} 23:50:00`, custBindEquipId, length: 50, start: 0,
});

/** The figures of the day's answer, or null while there are none to show. */
function figuresOf(answer: RoomState | null): DayFigures | null {
  return answer instanceof getSleepDayDataState && answer.fetchResponse ? dayFiguresOf(answer.fetchResponse) : null;
}

/**
 * The day tab: one calendar day's table and bar, yesterday first; the date opens the picker. Only
 * the answer to the date shown fills the table: while it is out, or when it failed, the empty view
 * stands under the date.
 */
export function DaySleep(props: ReportTabProps): ReactNode {
  const { bloc, state } = useRoomBloc(props.createBloc);
  // Yesterday on the calendar, also on the day after a clock change.
  const [selectedDate, setSelectedDate] = useState(() => dayText(localDay(-1)));
  const [picking, setPicking] = useState<{ today: Date } | null>(null);
  const queries = useReportQueries(bloc, state, props, dayEvent, selectedDate);
  const figures = useMemo(() => figuresOf(queries.status === 'answered' ? state : null), [queries.status, state]);

  const onPicked = (date: Date | null) => {
    setPicking(null);
    if (date === null) return;
    try {
      const text = dayText(date);
      setSelectedDate(text);
      queries.send(text);
    } catch (error) {
      LogUtil.e(error);
    }
  };

  return (
    <ReportScroll testId="day-sleep">
      <ReportTitleLine
        title={selectedDate}
        busy={queries.status === 'waiting'}
        onTitleTap={() => setPicking({ today: new Date() })}
        previous={{ label: '前一天' }}
        next={{ label: '后一天' }}
      />
      {queries.status === 'failed' ? <ReportFailure text="加载失败" onRetry={() => queries.send(selectedDate)} /> : null}
      {figures ? <DayReportColumn figures={figures} /> : <ReportEmpty />}
      {picking ? (
        <SleepDatePicker open initialDate={picking.today} firstDate={localDay(-360)} lastDate={localDay(30)} onClose={onPicked} />
      ) : null}
    </ReportScroll>
  );
}

/** The day's chart, its time and legend rows, and its table. */
function DayReportColumn({ figures }: { figures: DayFigures }): ReactNode {
  // The same series while the figures stay, so the chart is not built anew on every rebuild.
  const series = useMemo(() => createDayBarSeries(figures.deepHours, figures.lightHours), [figures]);
  return (
    <div data-testid="report-column">
      <div data-testid="report-chart" style={{ height: 260 }}>
        <ChartView chart={new BarChart(series, dayBarOptions)} label="深度睡眠与浅度睡眠" />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 14 }}>
        <span>00:00</span>
        <span>24:00</span>
      </div>
      <DayLegend />
      <div style={{ height: 25 }} />
      <SummaryTable rows={dayTableRows(figures)} />
    </div>
  );
}

/** The fixed legend under the bar: deep and light sleep, each by a cloud of its colour. */
function DayLegend(): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div style={{ display: 'inline-flex', alignItems: 'center', fontSize: 14 }}>
        <CloudIcon sx={{ fontSize: 12, color: '#448AFF' }} />
        <span>深度睡眠</span>
        <span style={{ width: 30 }} />
        <CloudIcon sx={{ fontSize: 12, color: '#40C4FF' }} />
        <span>浅度睡眠</span>
      </div>
    </div>
  );
}
