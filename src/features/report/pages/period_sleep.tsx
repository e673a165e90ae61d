import { useMemo, useState, type ReactNode } from 'react';
import type { Series } from '../../../charts/engine/index';
import type { RoomEvent, RoomQuery } from '../bloc/room_event';
import { shownAnswer, type RoomAnswer, type RoomState } from '../bloc/room_state';
import { periodTableRows, type PeriodFigures } from './period_report';
import type { ReportTabProps } from './report_tab_props';
import { ChartCaption, ReportEmpty, ReportFailure, ReportScroll, ReportTitleLine, SummaryTable } from './report_views';
import { useReportQueries, type ReportQueries } from './use_report_queries';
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
   * The answer's figures: undefined for an answer of another kind (the initial state), null for a
   * reply without a record.
   */
  figuresOf(state: RoomState): PeriodFigures | null | undefined;
  seriesOf(figures: PeriodFigures): Series<T, string>[];
  readonly chartHeight: number;
  /** The 25-high gaps under the table. */
  readonly gapsAfter: number;
  Chart(props: { series: Series<T, string>[] }): ReactNode;
}

/** The title of an answer on show. */
function periodTitle<T>(kind: PeriodKind<T>, figures: PeriodFigures | null | undefined): string {
  if (figures === undefined) return kind.startTitle;
  if (figures === null) return '暂无数据';
  return figures.number === null ? kind.startTitle : kind.titleOf(figures.number);
}

/**
 * The offset the arrows step from: the period asked for last, unless that query failed; then the
 * period still on show, so that a failed step is tried again rather than stepped over.
 */
function stepBase(queries: ReportQueries<number>, answer: RoomAnswer): number {
  if (queries.status === 'failed') return queries.keyOf(answer.range.beginDate) ?? 0;
  return queries.ask?.key ?? 0;
}

/** Names the failed period from the one on show: the one before or after it, when it is either. */
function failureText<T>(kind: PeriodKind<T>, failed: number, shown: number): string {
  if (failed === shown - 1) return `${kind.previousLabel}加载失败`;
  if (failed === shown + 1) return `${kind.nextLabel}加载失败`;
  return '加载失败';
}

/**
 * A week or month tab: its title line with the arrows, and the chart and table of one period. A
 * failed step leaves the period on show, under its own title, and says which one failed.
 */
export function PeriodSleep<T>({ kind, ...props }: ReportTabProps & { kind: PeriodKind<T> }): ReactNode {
  const { bloc, state } = useRoomBloc(props.createBloc);
  const queries = useReportQueries(bloc, state, props, (at: number, target) => kind.eventOf({ ...kind.queryOf(at), ...target }), 0);
  const answer = shownAnswer(state);
  const figures = useMemo(() => kind.figuresOf(answer), [kind, answer]);
  // The answer on show when the title was tapped: the hint stays until another answer comes.
  const [hintOn, setHintOn] = useState<RoomAnswer | null>(null);
  const step = (by: number) => queries.send(stepBase(queries, answer) + by);
  const failed = queries.status === 'failed' ? queries.ask : null;

  return (
    <ReportScroll testId={kind.testId}>
      <ReportTitleLine
        title={hintOn === answer ? kind.hint : periodTitle(kind, figures)}
        busy={queries.status === 'waiting'}
        onTitleTap={() => setHintOn(answer)}
        previous={{ label: kind.previousLabel, onPress: () => step(-1) }}
        next={{ label: kind.nextLabel, onPress: () => step(1) }}
      />
      {failed ? (
        <ReportFailure text={failureText(kind, failed.key, stepBase(queries, answer))} onRetry={() => queries.send(failed.key)} />
      ) : null}
      {figures ? <PeriodColumn kind={kind} figures={figures} /> : <ReportEmpty />}
    </ReportScroll>
  );
}

/** One period's chart under its caption, and its table. */
function PeriodColumn<T>({ kind, figures }: { kind: PeriodKind<T>; figures: PeriodFigures }): ReactNode {
  // The same series while the figures stay, so the chart is not built anew on every rebuild.
  const series = useMemo(() => kind.seriesOf(figures), [kind, figures]);
  const { Chart } = kind;
  return (
    <div data-testid="report-column">
      <div style={{ height: 50 }} />
      <ChartCaption />
      <div data-testid="report-chart" style={{ height: kind.chartHeight }}>
        <Chart series={series} />
      </div>
      <div style={{ height: 25 }} />
      <SummaryTable rows={periodTableRows(figures)} />
      <div style={{ height: 25 * kind.gapsAfter }} />
    </div>
  );
}
