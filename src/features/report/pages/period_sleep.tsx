import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Series } from '../../../charts/engine/index';
import type { RoomEvent, RoomQuery } from '../bloc/room_event';
import { LoadError, type RoomState } from '../bloc/room_state';
import { periodTableRows, type PeriodFigures } from './period_report';
import { canQueryReport } from './report_query_guard';
import type { ReportTabProps } from './report_tab_props';
import { ChartCaption, ReportEmpty, ReportScroll, ReportTitleLine, SummaryTable } from './report_views';
import { useRoomBloc } from './use_room_bloc';

/** What sets the week tab and the month tab apart. */
export interface PeriodKind<T> {
  readonly testId: string;
  readonly startTitle: string;
  /** The title after a tap on it. */
  readonly hint: string;
  readonly previousLabel: string;
  readonly nextLabel: string;
  /** "本年度第23周" and the like. */
  titleOf(number: number): string;
  /** The query of the period `offset` periods from the current one, without user and device. */
  queryOf(offset: number): RoomQuery;
  eventOf(query: RoomQuery): RoomEvent;
  /**
   * The reply's figures: undefined for a state of another kind, null for a reply without a record.
   */
  figuresOf(state: RoomState): PeriodFigures | null | undefined;
  seriesOf(figures: PeriodFigures): Series<T, string>[];
  readonly chartHeight: number;
  /** The 25-high gaps under the table. */
  readonly gapsAfter: number;
  Chart(props: { series: Series<T, string>[] }): ReactNode;
}

/** A week or month tab: its title line with the arrows, and the chart and table of one period. */
export function PeriodSleep<T>({ kind, ...props }: ReportTabProps & { kind: PeriodKind<T> }): ReactNode {
  const [{ userNo, equipBindId }] = useState(() => ({ userNo: props.userNo, equipBindId: props.equipBindId }));
  const [title, setTitle] = useState(kind.startTitle);
  const [hasData, setHasData] = useState(false);
  const [figures, setFigures] = useState<PeriodFigures | null>(null);
  const [series, setSeries] = useState<Series<T, string>[] | null>(null);
  // Not shown, so moving it needs no rebuild.
  const offset = useRef(0);

  const onState = (state: RoomState) => {
    // A failed step must not leave the previous period's figures standing for the new one.
    const next = state instanceof LoadError ? null : kind.figuresOf(state);
    if (next === undefined) return;
    if (next === null) {
      setHasData(false);
      setTitle('暂无数据');
      return;
    }
    setHasData(true);
    setTitle(next.number === null ? kind.startTitle : kind.titleOf(next.number));
    setFigures(next);
    setSeries(kind.seriesOf(next));
  };
  const bloc = useRoomBloc(props.createBloc, onState);

  const getData = (at: number) => {
    const query = kind.queryOf(at);
    if (!canQueryReport(userNo, equipBindId)) return;
    bloc.dispatch(kind.eventOf({ ...query, userNo, custBindEquipId: equipBindId }));
  };
  const step = (by: number) => {
    offset.current += by;
    getData(offset.current);
  };

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    getData(0);
    // Only the first showing of the tab queries by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { Chart } = kind;
  return (
    <ReportScroll testId={kind.testId}>
      <ReportTitleLine
        title={title}
        onTitleTap={() => setTitle(kind.hint)}
        previous={{ label: kind.previousLabel, onPress: () => step(-1) }}
        next={{ label: kind.nextLabel, onPress: () => step(1) }}
      />
      {hasData ? null : <ReportEmpty />}
      <div data-testid="report-column" style={{ display: hasData ? 'block' : 'none' }}>
        <div style={{ height: 50 }} />
        <ChartCaption />
        <div data-testid="report-chart" style={{ height: kind.chartHeight }}>
          {series ? <Chart series={series} /> : null}
        </div>
        <div style={{ height: 25 }} />
        {figures ? <SummaryTable rows={periodTableRows(figures)} /> : null}
        <div style={{ height: 25 * kind.gapsAfter }} />
      </div>
    </ReportScroll>
  );
}
