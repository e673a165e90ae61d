// This engine as the app shows it: chart descriptions of the view layer in a ChartView, drawn by
// the view's own canvas surface, each build a new description as screens make them.
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { BaseChart as EngineBaseChart, ChartBehavior as EngineChartBehavior } from '../../src/charts/engine/index';
import { BarGroupingType, Series } from '../../src/charts/engine/index';
import { BarChart, ChartView, LineChart, type BaseChart, type ChartBehavior } from '../../src/charts/view/index';
import { barData, lineData } from './data';

type Workload = 'bars' | 'line';

/** Resolves the waiting promise when the chart has painted. */
let painted: (() => void) | undefined;

class PaintProbe implements EngineChartBehavior<unknown> {
  readonly role = 'bench-paint-probe';
  private readonly listener = { onPostrender: () => painted?.() };

  attachTo(chart: EngineBaseChart<unknown>): void {
    chart.addLifecycleListener(this.listener);
  }

  removeFrom(chart: EngineBaseChart<unknown>): void {
    chart.removeLifecycleListener(this.listener);
  }
}

const probe: ChartBehavior = {
  desiredGestures: new Set(), role: 'bench-paint-probe', hashCode: 7,
  createCommonBehavior: () => new PaintProbe() as never,
  equals: (other) => other === probe,
};

export interface ViewChart {
  readonly canvas: HTMLCanvasElement;
  /** A new build with a new series list of the same series: a full draw, layout and paint. */
  redraw(): Promise<void>;
}

export async function viewChart(host: HTMLElement, workload: Workload, n: number, seed: number): Promise<ViewChart> {
  const box = document.createElement('div');
  box.style.width = '360px';
  box.style.height = '300px';
  host.appendChild(box);
  const root = createRoot(box);
  let describe: () => BaseChart<unknown>;
  if (workload === 'bars') {
    const data = barData(n, seed);
    const series = data.series.map((values, s) => new Series<number, string>({
      id: `s${s}`, data: values, domainFn: (_, i) => data.categories[i], measureFn: (v) => v,
    }));
    describe = () => new BarChart([...series], {
      vertical: false, barGroupingType: BarGroupingType.stacked, animate: false, behaviors: [probe],
    }) as unknown as BaseChart<unknown>;
  } else {
    const data = lineData(n, seed);
    const series = [new Series<number, number>({ id: 'line', data: data.ys, domainFn: (_, i) => data.xs[i], measureFn: (v) => v })];
    describe = () => new LineChart([...series], { animate: false, behaviors: [probe] }) as unknown as BaseChart<unknown>;
  }
  const build = async () => {
    const done = new Promise<void>((resolve) => { painted = resolve; });
    flushSync(() => root.render(createElement(ChartView, { chart: describe(), label: 'benchmark chart' })));
    await done;
    painted = undefined;
  };
  await build();
  return { canvas: box.querySelector('canvas')!, redraw: build };
}
