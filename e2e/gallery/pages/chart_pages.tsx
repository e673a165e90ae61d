/*
 * Runs bar, line and pie charts through one page component chosen by kind. Query flags set
 * animation and initial visibility; buttons swap the data, force a render or hide the box. A
 * reporter behavior passes on the selection and publishes the draw area, while a timing hook
 * counts the stages of the chart host. The counts and the draw area live on the window, shared by
 * whatever chart is on the page.
 */
import { useMemo, useState } from 'react';
import type { BaseChart as EngineBaseChart, ChartBehavior as EngineChartBehavior, Rectangle } from '../../../src/charts/engine/index';
import { Performance, SelectionModelType, SelectionTrigger, Series } from '../../../src/charts/engine/index';
import {
  BarChart, ChartView, LineChart, PieChart, SelectNearest, type BaseChart, type ChartBehavior,
} from '../../../src/charts/view/index';
import { report, ReportLine } from '../report';

declare global {
  interface Window {
    /** How often each stage of the chart host ran. */
    __chartCounts: Record<string, number>;
    /** The draw area of the chart as its last layout left it. */
    __drawArea: { left: number; top: number; width: number; height: number } | undefined;
  }
}

// Set when the module loads, before the hook below can run. The gallery imports all its pages up
// front, so the hook is active on the other pages too, and counts grow until a reload.
window.__chartCounts = {};
Performance.time = (name) => {
  window.__chartCounts[name] = (window.__chartCounts[name] ?? 0) + 1;
};

/** Reports every change of the info selection, and the draw area after each layout. */
class SelectionReporter implements EngineChartBehavior<unknown> {
  readonly role = 'selection-reporter';
  private chart: EngineBaseChart<unknown> | undefined;

  attachTo(chart: EngineBaseChart<unknown>): void {
    // Stored before the listeners are added, since both callbacks read it.
    this.chart = chart;
    chart.getSelectionModel(SelectionModelType.info).addSelectionChangedListener(this.changed);
    // The bounds are read again when an animation ends, so the published area is not left at what
    // axis configuration gave.
    chart.addLifecycleListener({ onAxisConfigured: this.laidOut, onAnimationComplete: this.laidOut });
  }

  removeFrom(chart: EngineBaseChart<unknown>): void {
    // Removal works by reference: the callback is an arrow function in a field, so this is the
    // very function that was added.
    chart.getSelectionModel(SelectionModelType.info).removeSelectionChangedListener(this.changed);
  }

  private readonly laidOut = () => {
    const area: Rectangle | undefined = this.chart?.drawAreaBounds;
    if (area) window.__drawArea = { left: area.left, top: area.top, width: area.width, height: area.height };
  };

  /**
   * An emptied selection reports an empty list. Selecting the second entry gives "B" on the bar
   * chart and "1" on the line chart, as their domains differ.
   */
  private readonly changed = () => {
    const selected = this.chart!.getSelectionModel(SelectionModelType.info).selectedDatum;
    report({ selected: selected.map((d) => String(d.series.domainFn(d.index ?? 0))) });
  };
}

/**
 * One constant equal only to itself, so a rebuilt chart description still carries the same
 * behavior; each engine behavior it creates has its own chart field.
 */
const reporter: ChartBehavior = {
  desiredGestures: new Set(), role: 'selection-reporter', hashCode: 1,
  createCommonBehavior: () => new SelectionReporter() as never,
  equals: (other) => other === reporter,
};

interface Row {
  readonly label: string;
  readonly value: number;
}

/**
 * Both sets of a kind have the same length, so a swap changes the values and leaves the domain as
 * it was.
 */
const dataSets: Record<string, number[][]> = {
  bar: [[5, 1], [1, 5]],
  line: [[2, 2, 2, 2], [1, 3, 1, 3]],
  pie: [[3, 1], [1, 3]],
};

function describeChart(kind: string, series: Series<Row, unknown>[], animate: boolean): BaseChart<unknown> {
  const common = { animate, animationDuration: 800, behaviors: [reporter] };
  switch (kind) {
    // The later `behaviors` key overrides the one spread from `common`, so the reporter has to be
    // listed again.
    case 'line':
      // Selection on a long press, so the long press is what a user must do here.
      return new LineChart(series as Series<unknown, number>[], {
        ...common, behaviors: [reporter, new SelectNearest({ eventTrigger: SelectionTrigger.pressHold })],
      }) as unknown as BaseChart<unknown>;
    case 'pie':
      return new PieChart(series as Series<unknown, string>[], common) as unknown as BaseChart<unknown>;
    default:
      return new BarChart(series as Series<unknown, string>[], common) as unknown as BaseChart<unknown>;
  }
}

/**
 * The kind must be a key of `dataSets`, or the lookup of the rows throws.
 */
function ChartPage({ kind }: { kind: string }) {
  const query = new URLSearchParams(window.location.search);
  // Only the exact value 1 switches this on; `animate=true` does not.
  const animate = query.get('animate') === '1';
  const [set, setSet] = useState(0);
  // Serves only to cause a render with unchanged data, and its number shows that the render took
  // place.
  const [builds, setBuilds] = useState(0);
  // The query gives just the starting state; the button takes over from there.
  const [hidden, setHidden] = useState(query.get('hidden') === '1');
  // Keyed on kind and set, so a plain rebuild passes the same series object and a data swap passes
  // a new one.
  const series = useMemo(() => {
    const rows = dataSets[kind][set].map((value, i) => ({ label: String.fromCharCode(65 + i), value }));
    return [new Series<Row, unknown>({
      id: kind,
      data: rows,
      // The line chart needs a numeric domain and takes the row index; the others use the letters,
      // where 65 + 0 gives "A".
      domainFn: (row, i) => (kind === 'line' ? i : row.label),
      measureFn: (row) => row.value,
    })];
  }, [kind, set]);
  // A new description on every render, as a screen makes them.
  const chart = describeChart(kind, series, animate);
  return (
    <>
      <div style={{ padding: 20 }}>
        <div data-testid="chart-box" style={{ width: 320, height: 220, display: hidden ? 'none' : 'block', background: '#fff' }}>
          <ChartView chart={chart} label={`${kind} chart`} />
        </div>
        <div data-testid="builds">{builds}</div>
        <button onClick={() => setSet((s) => 1 - s)}>换一组数据</button>
        <button onClick={() => setBuilds((b) => b + 1)}>重新构建</button>
        <button onClick={() => setHidden((h) => !h)}>{hidden ? '显示' : '隐藏'}</button>
      </div>
      <ReportLine />
    </>
  );
}

export const BarChartPage = () => <ChartPage kind="bar" />;
export const LineChartPage = () => <ChartPage kind="line" />;
export const PieChartPage = () => <ChartPage kind="pie" />;
