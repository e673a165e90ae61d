// Times the chart engine's draw cycle (draw, measure, layout, paint, a tap's nearest-datum query and
// selection, with a domain highlighter and a series legend attached) over growing numbers of datums and prints how the cost grows. Run: npm run bench:charts
import { performance } from 'node:perf_hooks';
import {
  DomainHighlighter, LayoutPosition, LegendDefaultMeasure, SelectionModelType, SeriesDatum, SeriesLegend,
} from '../src/charts/engine/index.ts';
import { RecordingChartCanvas } from '../src/test_support/chart_canvas.ts';
import { FakeChartContext, FakeGraphicsFactory } from '../src/test_support/chart_graphics.ts';
import { FakeLayoutView, TestChart, rowSeries } from '../src/test_support/chart_doubles.ts';

const sizes = [10, 1_000, 100_000];
const seriesCount = 4;

function makeChart(): { chart: TestChart; canvas: RecordingChartCanvas } {
  const chart = new TestChart();
  chart.init(new FakeChartContext(), new FakeGraphicsFactory());
  chart.transitionDuration = 0;
  chart.addView(new FakeLayoutView(LayoutPosition.Left, { width: 40 }));
  chart.addView(new FakeLayoutView(LayoutPosition.Bottom, { height: 25 }));
  // the per-datum work of behaviours counts too: darker colours of selected datums, legend sums
  chart.addBehavior(new DomainHighlighter<string>());
  chart.addBehavior(new SeriesLegend<string>({ legendDefaultMeasure: LegendDefaultMeasure.sum }));
  const canvas = new RecordingChartCanvas();
  // count the calls only: storing 100,000 records would time the recorder, not the engine
  canvas.recording = false;
  return { chart, canvas };
}

function cycle(chart: TestChart, canvas: RecordingChartCanvas, series: ReturnType<typeof rowSeries>[]): void {
  chart.draw(series);
  chart.measure(360, 240);
  chart.layout(360, 240);
  canvas.clear();
  chart.paint(canvas);
  const nearest = chart.getNearestDatumDetailPerSeries({ x: 200, y: 100 }, true);
  const model = chart.getSelectionModel(SelectionModelType.info);
  model.updateSelection(nearest.map((d) => new SeriesDatum(d.series!, d.datum)), []);
  chart.redraw({ skipAnimation: true, skipLayout: true });
  canvas.clear();
  chart.paint(canvas);
}

function timeCycle(datums: number): number {
  const perSeries = Math.max(1, Math.round(datums / seriesCount));
  const series = Array.from({ length: seriesCount }, (_, s) =>
    rowSeries(`s${s}`, Array.from({ length: perSeries }, (_, i) => ((i * 7919 + s * 104729) % 1000) / 10)));
  const { chart, canvas } = makeChart();
  // warm up, then take the best of several runs to keep the JIT and GC out of the figure
  const runs = datums >= 100_000 ? 5 : datums >= 1_000 ? 50 : 500;
  for (let i = 0; i < Math.min(runs, 20); i++) cycle(chart, canvas, series);
  let best = Infinity;
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    cycle(chart, canvas, series);
    best = Math.min(best, performance.now() - start);
  }
  return best;
}

const nLogN = (n: number) => n * Math.log2(Math.max(2, n));
const results = sizes.map((n) => ({ n, ms: timeCycle(n) }));
console.log('chart engine draw cycle (draw, measure, layout, paint, nearest, select, redraw, paint)');
console.log('datums      ms/cycle   µs/datum   growth vs previous   n log n growth');
results.forEach(({ n, ms }, i) => {
  const prev = results[i - 1];
  const growth = prev ? (ms / prev.ms).toFixed(1).padStart(8) : '       -';
  const allowed = prev ? (nLogN(n) / nLogN(prev.n)).toFixed(1).padStart(8) : '       -';
  console.log(`${String(n).padStart(7)}  ${ms.toFixed(3).padStart(10)}  ${((ms * 1000) / n).toFixed(3).padStart(9)}   ${growth}x            ${allowed}x`);
});
const last = results[results.length - 1];
const mid = results[1];
const verdict = last.ms / mid.ms <= nLogN(last.n) / nLogN(mid.n) ? 'within' : 'WORSE than';
console.log(`growth from ${mid.n} to ${last.n} datums is ${verdict} n log n`);
