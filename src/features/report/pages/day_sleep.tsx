import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  BarGroupingType, MarginSpec, NoneRenderSpec, NumericAxisSpec, OrdinalAxisSpec, type Series,
} from '../../../charts/engine/index';
import { BarChart, ChartView, LayoutConfig, type BarChartOptions } from '../../../charts/view/index';
import { DateUtil } from '../../../common/date_util';
import { LogUtil } from '../../../common/log_util';
import { CloudIcon } from '../../../kit/widgets/icons';
import { getSleepDayData } from '../bloc/room_event';
import { getSleepDayDataState, LoadError, type RoomState } from '../bloc/room_state';
import { createDayBarSeries, dayFiguresOf, dayTableRows, type DayFigures, type OrdinalSales } from './day_report';
import { canQueryReport } from './report_query_guard';
import type { ReportTabProps } from './report_tab_props';
import { ReportEmpty, ReportScroll, ReportTitleLine, SummaryTable } from './report_views';
import { SleepDatePicker } from './sleep_date_picker';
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

const noFigures: DayFigures = { turnOvers: 0, sleepHours: '0', deepHours: '0', lightHours: '0' };

/** The day tab: one calendar day's table and bar, yesterday first; the date opens the picker. */
export function DaySleep(props: ReportTabProps): ReactNode {
  const [{ userNo, equipBindId }] = useState(() => ({ userNo: props.userNo, equipBindId: props.equipBindId }));
  // Yesterday on the calendar, also on the day after a clock change.
  const [selectedDate, setSelectedDate] = useState(() => dayText(localDay(-1)));
  const [hasData, setHasData] = useState(false);
  const [figures, setFigures] = useState(noFigures);
  const [barSeries, setBarSeries] = useState<Series<OrdinalSales, string>[] | null>(null);
  const [picker, setPicker] = useState<{ today: Date } | null>(null);

  const onState = (state: RoomState) => {
    // A failed query or a reply without rows must not leave another day's figures under this date.
    if (state instanceof LoadError) return setHasData(false);
    if (!(state instanceof getSleepDayDataState)) return;
    const next = state.fetchResponse ? dayFiguresOf(state.fetchResponse) : null;
    if (next === null) return setHasData(false);
    setHasData(true);
    setFigures(next);
    setBarSeries(createDayBarSeries(next.deepHours, next.lightHours));
  };
  const bloc = useRoomBloc(props.createBloc, onState);

  const getData = (date: string) => {
    if (!canQueryReport(userNo, equipBindId)) return;
    bloc.dispatch(new getSleepDayData({
      userNo, beginDate: `${date} 00:00:00`, endDate: `${date} 23:50:00`, custBindEquipId: equipBindId, length: 50, start: 0,
    }));
  };

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    getData(selectedDate);
    // Only the first showing of the tab queries by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPicked = (date: Date | null) => {
    setPicker(null);
    if (date === null) return;
    try {
      const text = dayText(date);
      setSelectedDate(text);
      getData(text);
    } catch (error) {
      LogUtil.e(error);
    }
  };

  return (
    <ReportScroll testId="day-sleep">
      <ReportTitleLine
        title={selectedDate}
        onTitleTap={() => setPicker({ today: new Date() })}
        previous={{ label: '前一天' }}
        next={{ label: '后一天' }}
      />
      {hasData ? null : <ReportEmpty />}
      <div data-testid="report-column" style={{ display: hasData ? 'block' : 'none' }}>
        <div data-testid="report-chart" style={{ height: 260 }}>
          {barSeries ? <ChartView chart={new BarChart(barSeries, dayBarOptions)} label="深度睡眠与浅度睡眠" /> : null}
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 14 }}>
          <span>00:00</span>
          <span>24:00</span>
        </div>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <div style={{ display: 'inline-flex', alignItems: 'center', fontSize: 14 }}>
            <CloudIcon sx={{ fontSize: 12, color: '#448AFF' }} />
            <span>深度睡眠</span>
            <span style={{ width: 30 }} />
            <CloudIcon sx={{ fontSize: 12, color: '#40C4FF' }} />
            <span>浅度睡眠</span>
          </div>
        </div>
        <div style={{ height: 25 }} />
        <SummaryTable rows={dayTableRows(figures)} />
      </div>
      {picker ? (
        <SleepDatePicker
          open
          initialDate={picker.today}
          firstDate={localDay(-360)}
          lastDate={localDay(30)}
          onClose={onPicked}
        />
      ) : null}
    </ReportScroll>
  );
}
