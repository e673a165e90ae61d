// Times the axes of a cartesian chart: an ordinal domain axis with up to 10,000 categories and a
// numeric chart over up to 1,000,000 datums (draw, measure, layout, paint, and a pan step that
// redraws without layout). Run: npx tsx bench/axes_bench.ts
import { performance } from 'node:perf_hooks';
import { Series } from '../src/charts/engine/index.ts';
import { ProbeNumericChart, ProbeOrdinalChart } from '../src/test_support/axes_charts.ts';
import { RecordingChartCanvas } from '../src/test_support/chart_canvas.ts';
import { FakeChartContext, FakeGraphicsFactory } from '../src/test_support/chart_graphics.ts';

/**
 * Both probe charts reach this type through a cast from unknown, so the compiler does not check
 * that they have these members; a rename in the engine shows up only at run time.
 */
interface Chart {
  draw(series: Series<unknown, never>[]): void;
  measure(width: number, height: number): void;
  layout(width: number, height: number): void;
  paint(canvas: RecordingChartCanvas): void;
  redraw(options: { skipAnimation?: boolean; skipLayout?: boolean }): void;
  readonly domainAxis: { setViewportSettings(scale: number, translate: number, options?: { drawAreaWidth?: number }): void } | undefined;
}

/**
 * One timed unit holds two paints, one after a full layout and one after the pan. The chart is not
 * rebuilt between cycles, so a later cycle starts from the chart the previous pan left. The domain
 * axis must exist once draw and layout have run.
 */
function cycle(chart: Chart, canvas: RecordingChartCanvas, series: Series<unknown, never>[]): void {
  chart.draw(series);
  chart.measure(360, 240);
  chart.layout(360, 240);
  chart.paint(canvas);
  // a pan step: move the domain viewport and redraw without a new layout
  chart.domainAxis!.setViewportSettings(4, -100, { drawAreaWidth: 320 });
  chart.redraw({ skipAnimation: true, skipLayout: true });
  chart.paint(canvas);
}

/**
 * Returns the fastest run in ms, since pauses and compilation can only add time. The series arrive
 * ready built, so making the data is not timed.
 */
function best(runs: number, make: () => Chart, series: Series<unknown, never>[]): number {
  const context = new FakeChartContext();
  const factory = new FakeGraphicsFactory();
  const chart = make();
  (chart as unknown as ProbeOrdinalChart).transitionDuration = 0;
  (chart as unknown as ProbeOrdinalChart).init(context, factory);
  const canvas = new RecordingChartCanvas();
  canvas.recording = false;
  // Up to three untimed cycles on the same chart warm it up first: 5 runs make 8 cycles in all.
  for (let i = 0; i < Math.min(3, runs); i++) cycle(chart, canvas, series);
  let fastest = Infinity;
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    cycle(chart, canvas, series);
    fastest = Math.min(fastest, performance.now() - start);
  }
  return fastest;
}

/**
 * Each datum has its own category, and the values scatter but repeat from run to run: i = 1 gives
 * 919, i = 2 gives 838.
 */
function categories(n: number): Series<unknown, never>[] {
  const data = Array.from({ length: n }, (_, i) => ({ c: `c${i}`, v: (i * 7919) % 1000 }));
  return [new Series({ id: 'bars', data, domainFn: (d) => d.c, measureFn: (d) => d.v }) as unknown as Series<unknown, never>];
}

/**
 * The datums are bare indices into two typed arrays, which spares an object per datum at a
 * million.
 */
function numbers(n: number): Series<unknown, never>[] {
  const xs = new Float64Array(n);
  const ys = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    xs[i] = i;
    ys[i] = ((i * 7919) % 10007) / 10;
  }
  const data = Array.from({ length: n }, (_, i) => i);
  return [new Series<number, number>({ id: 'line', data, domainFn: (i) => xs[i], measureFn: (i) => ys[i] }) as unknown as Series<unknown, never>];
}

/**
 * The floor of 2 keeps the logarithm at 1 or more, so a size of 1 cannot make the divisor in the
 * growth ratio zero.
 */
const nLogN = (n: number) => n * Math.log2(Math.max(2, n));

function report(title: string, sizes: number[], time: (n: number) => number): void {
  console.log(title);
  console.log('     n      ms/cycle   growth   n log n growth');
  let previous: { n: number; ms: number } | undefined;
  let worst = 0;
  for (const n of sizes) {
    const ms = time(n);
    const growth = previous ? ms / previous.ms : 0;
    // From 100 to 1,000 this allows about 15x; a measured 18x would then score 1.2 below.
    const allowed = previous ? nLogN(n) / nLogN(previous.n) : 0;
    if (previous) worst = Math.max(worst, growth / allowed);
    console.log(`${String(n).padStart(8)}  ${ms.toFixed(3).padStart(10)}  ${previous ? growth.toFixed(1).padStart(6) + 'x' : '      -'}  ${previous ? allowed.toFixed(1).padStart(8) + 'x' : '        -'}`);
    previous = { n, ms };
  }
  console.log(worst <= 1 ? 'growth within n log n' : `growth up to ${worst.toFixed(2)} times n log n (noise at small sizes counts too)`);
  console.log('');
}

report('ordinal domain axis: one tick per category', [100, 1_000, 10_000], (n) =>
  best(n >= 10_000 ? 5 : 20, () => new ProbeOrdinalChart() as unknown as Chart, categories(n)));
report('numeric chart: datums on both axes', [10_000, 100_000, 1_000_000], (n) =>
  best(n >= 1_000_000 ? 3 : 10, () => new ProbeNumericChart() as unknown as Chart, numbers(n)));
