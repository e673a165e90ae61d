/*
 * Shows legends and pan and zoom on charts inside a frame of fixed size. Each page keeps its
 * series over renders but makes a new chart description every time. The shared behavior creates an
 * exposer for the engine chart, which puts that chart on the window when attached and clears it on
 * removal. There is one slot, so it serves one chart at a time.
 */
import { useMemo, type ReactNode } from 'react';
import type { BaseChart as EngineBaseChart, ChartBehavior as EngineChartBehavior } from '../../../src/charts/engine/index';
import { BehaviorPosition, Series } from '../../../src/charts/engine/index';
import {
  ChartView, DatumLegend, LineChart, PanAndZoomBehavior, PieChart, SeriesLegend, type BaseChart,
  type ChartBehavior,
} from '../../../src/charts/view/index';

declare global {
  interface Window {
    /** The engine chart of the page, for the tests to read its series and viewport. */
    __engineChart: EngineBaseChart<unknown> | undefined;
  }
}

/** Hands the page's engine chart to the tests. */
class ChartExposer implements EngineChartBehavior<unknown> {
  readonly role = 'chart-exposer';
  /**
   * Replaces whatever chart was in the slot before.
   */
  attachTo(chart: EngineBaseChart<unknown>): void {
    window.__engineChart = chart;
  }
  /**
   * Clears the slot without looking whose chart it holds, so an old chart must be detached before
   * the next one is attached.
   */
  removeFrom(): void {
    window.__engineChart = undefined;
  }
}

const exposer: ChartBehavior = {
  desiredGestures: new Set(), role: 'chart-exposer', hashCode: 2,
  // Each call makes a fresh exposer, while the description itself stays one shared constant.
  createCommonBehavior: () => new ChartExposer() as never,
  // Equality is by identity; pages pass this same object on every render, so it compares equal
  // across new chart descriptions.
  equals: (other) => other === exposer,
};

interface Point {
  readonly minute: number;
  readonly value: number;
}

/**
 * The array index becomes the minute: [4, 5] gives value 4 at minute 0 and 5 at minute 1.
 */
function nightSeries(id: string, values: readonly number[]): Series<Point, number> {
  return new Series<Point, number>({
    id, data: values.map((value, minute) => ({ minute, value })), domainFn: (p) => p.minute, measureFn: (p) => p.value,
  });
}

function Frame({ children, height = 260 }: { children: ReactNode; height?: number }) {
  return (
    <div style={{ padding: 20 }}>
      <div data-testid="chart-box" style={{ width: 320, height, background: '#fff' }}>{children}</div>
    </div>
  );
}

const positions: Record<string, BehaviorPosition> = {
  top: BehaviorPosition.top, bottom: BehaviorPosition.bottom, start: BehaviorPosition.start, end: BehaviorPosition.end,
};

/** Three lines with a series legend; `?position=` places it (end by default). */
export function SeriesLegendPage() {
  // Two fallbacks are needed: the first covers a missing parameter, the second a name that is not
  // in the table.
  const position = positions[new URLSearchParams(window.location.search).get('position') ?? 'end'] ?? BehaviorPosition.end;
  // Memoised so that a new render hands over the same series objects and not equal copies.
  const series = useMemo(() => [
    nightSeries('深睡', [1, 2, 2, 1, 1]),
    nightSeries('浅睡', [4, 5, 4, 5, 4]),
    nightSeries('清醒', [7, 8, 8, 7, 8]),
  ], []);
  const chart = new LineChart(series, {
    animate: false, behaviors: [exposer, new SeriesLegend({ position })],
  }) as unknown as BaseChart<unknown>;
  return <Frame><ChartView chart={chart} label="睡眠曲线" /></Frame>;
}

interface Slice {
  readonly posture: string;
  readonly count: number;
}

/** A pie of four postures with a datum legend, as the month report has it. */
export function DatumLegendPage() {
  // The counts add up to 11, so the first slice takes 5/11 of the circle, about 45 percent.
  const series = useMemo(() => [new Series<Slice, string>({
    id: '睡姿',
    data: [{ posture: '仰卧', count: 5 }, { posture: '左侧卧', count: 3 }, { posture: '右侧卧', count: 2 }, { posture: '俯卧', count: 1 }],
    domainFn: (s) => s.posture,
    measureFn: (s) => s.count,
  })], []);
  const chart = new PieChart(series, { animate: false, behaviors: [exposer, new DatumLegend()] }) as unknown as BaseChart<unknown>;
  return <Frame><ChartView chart={chart} label="睡姿分布" /></Frame>;
}

/** Sixty minutes of one line, scrollable and zoomable. */
export function PanZoomPage() {
  // The values swing between 50 and 70, and one wave takes about 25 minutes (4 * 2π), so the hour
  // holds a little over two waves.
  const series = useMemo(() => [nightSeries('心率', Array.from({ length: 60 }, (_, i) => 60 + 10 * Math.sin(i / 4)))], []);
  const chart = new LineChart(series, {
    animate: false, behaviors: [exposer, new PanAndZoomBehavior()],
  }) as unknown as BaseChart<unknown>;
  return <Frame height={240}><ChartView chart={chart} label="心率曲线" /></Frame>;
}
