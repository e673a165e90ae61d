/*
 * Feeds bar, line and point charts with measures and domain values that are NaN, infinite or near
 * the largest double, and checks that the numbers reaching a recording canvas stay finite. A chart
 * and its series are built for the same kind, the pair is walked through animation, taps and a
 * redraw, and the recorded calls are then flattened into one list of numbers. A last test covers a
 * series whose measure axis id is unknown to the chart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordingChartCanvas, type CanvasCall } from '../../../test_support/chart_canvas';
import { FakeChartContext, FakeGraphicsFactory } from '../../../test_support/chart_graphics';
import { Series } from '../data/series';
import { BarChart } from './bar/bar_chart';
import { BarRenderer } from './bar/bar_renderer';
import { BarRendererConfig } from './bar/bar_renderer_config';
import { BarGroupingType } from './bar/base_bar_renderer_config';
import { measureAxisIdKey, measureAxisKey } from './cartesian/axis/axis';
import type { CartesianChart } from './cartesian/cartesian_chart';
import { DomainHighlighter } from './common/behavior/domain_highlighter';
import { LinePointHighlighter } from './common/behavior/line_point_highlighter';
import { SelectNearest } from './common/behavior/selection/select_nearest';
import { SelectionTrigger } from './common/behavior/selection/selection_trigger';
import { SelectionModelType } from './common/selection/selection_model';
import { LineChart } from './line/line_chart';
import { LineRenderer } from './line/line_renderer';
import { LineRendererConfig } from './line/line_renderer_config';
import { PointRenderer } from './scatter_plot/point_renderer';

interface Row {
  readonly x: number;
  readonly value: number | null;
}

/**
 * The kind fixes the domain type as well as the look: both bar kinds use text categories, the
 * other three use numbers. The chart and its series must therefore be built for the same kind; the
 * casts to `never` in the tests hide a mismatch from the compiler.
 */
type Kind = 'bar' | 'stacked bar' | 'line' | 'stacked area' | 'point';

function chartOf(kind: Kind): CartesianChart<never> {
  let chart: CartesianChart<string> | CartesianChart<number>;
  if (kind === 'bar' || kind === 'stacked bar') {
    // Plain bars stand upright and stacked bars lie flat, so the two bar kinds also cover both
    // orientations.
    const bars = new BarChart({ vertical: kind === 'bar' });
    if (kind === 'stacked bar') bars.defaultRenderer = new BarRenderer<string>({ config: new BarRendererConfig({ groupingType: BarGroupingType.stacked }) });
    bars.addBehavior(new DomainHighlighter<string>());
    bars.addBehavior(new SelectNearest<string>({ eventTrigger: SelectionTrigger.tap }));
    chart = bars;
  } else {
    const lines = new LineChart();
    if (kind === 'stacked area') {
      lines.defaultRenderer = new LineRenderer<number>({ config: new LineRendererConfig({ includeArea: true, includePoints: true, stacked: true }) });
    } else if (kind === 'point') {
      lines.defaultRenderer = new PointRenderer<number>();
    }
    lines.addBehavior(new LinePointHighlighter<number>());
    lines.addBehavior(new SelectNearest<number>({ eventTrigger: SelectionTrigger.tap }));
    chart = lines;
  }
  // With a transition time set, the frames walked below 1 can show in-between states, whose
  // interpolated numbers must be finite too.
  chart.transitionDuration = 300;
  chart.init(new FakeChartContext(), new FakeGraphicsFactory());
  return chart as unknown as CartesianChart<never>;
}

function seriesOf(kind: Kind, id: string, values: readonly (number | null)[], xs?: readonly number[]) {
  // An absent x falls back to the index, but NaN is not nullish and stays: xs of 0, NaN, 2 gives x
  // values 0, NaN, 2.
  const data: Row[] = values.map((value, i) => ({ x: xs?.[i] ?? i, value }));
  if (kind === 'bar' || kind === 'stacked bar') {
    return new Series<Row, string>({ id, data, domainFn: (row) => `d${row.x}`, measureFn: (row) => row.value });
  }
  return new Series<Row, number>({ id, data, domainFn: (row) => row.x, measureFn: (row) => row.value });
}

// A point carries its datum and series along; their raw numbers are not drawn.
const skippedKeys = new Set(['element', 'datum', 'series']);

/** Every number reached from the calls (colours, rectangles, points, stacks, pies), however deep. */
function numbersIn(calls: readonly CanvasCall[]): number[] {
  const numbers: number[] = [];
  // Guards against cycles, and means an object shared by several calls adds its numbers once. The
  // list is thus good for finding bad numbers, not for counting draws.
  const seen = new Set<object>();
  const visit = (value: unknown): void => {
    if (typeof value === 'number') numbers.push(value);
    else if (value !== null && typeof value === 'object' && !seen.has(value)) {
      seen.add(value);
      for (const [key, v] of Object.entries(value)) if (!skippedKeys.has(key)) visit(v);
    }
  };
  for (const call of calls) visit(call);
  return numbers;
}

/** Draw, three animation frames and the last, two taps in the draw area, a redraw: all recorded. */
function walk(chart: CartesianChart<never>, series: Series<Row, never>[]): RecordingChartCanvas {
  // One canvas records all the frames, so a bad number in any of them is still in the calls when
  // the walk ends. Measure and layout follow the draw because painting and the tap positions need
  // a laid-out chart.
  const canvas = new RecordingChartCanvas();
  chart.draw(series);
  chart.measure(360, 300);
  chart.layout(360, 300);
  for (const percent of [0.25, 0.5, 0.75, 1]) {
    chart.animationPercent = percent;
    chart.paint(canvas);
  }
  const area = chart.drawAreaBounds;
  // First near a datum whose measure is bad in one series, then near good ones.
  for (const share of [1 / 6, 0.5]) {
    // Where seven categories share the width equally, a sixth of it (0.167) lies in the second
    // slot, 0.143 to 0.286. There series a holds NaN and b holds 2, so the tap has one good and
    // one bad measure to choose from.
    const tap = { x: area.left + area.width * share, y: area.top + area.height / 2 };
    chart.gestureProxy.onTapTest(tap);
    chart.gestureProxy.onTap(tap);
    chart.paint(canvas);
  }
  // Redraws with the taps' selection in place, then paints half-way and at the end.
  chart.redraw();
  chart.animationPercent = 0.5;
  chart.paint(canvas);
  chart.animationPercent = 1;
  chart.paint(canvas);
  return canvas;
}

const kinds: Kind[] = ['bar', 'stacked bar', 'line', 'stacked area', 'point'];
/**
 * Paired with series b of the first test, index 2 is bad in both series, 1, 4, 5 and 6 in just
 * one, and 0 and 3 in neither.
 */
const badMeasures = [4, NaN, Infinity, 6, -Infinity, 2, NaN];
/**
 * Stacking two such series overflows in plain addition: 1e308 + 1e308 is already past the largest
 * double, about 1.797e308, and gives Infinity. The small 5 and 3 sit beside them on the same axis.
 */
const hugeMeasures = [1e308, 1.7e308, 5, Number.MAX_VALUE, 3];

describe('bad values never reach the canvas', () => {
  it.each(kinds)('%s chart: non-finite measures are drawn as missing ones', (kind) => {
    const chart = chartOf(kind);
    const canvas = walk(chart, [seriesOf(kind, 'a', badMeasures), seriesOf(kind, 'b', [1, 2, NaN, 3, 4, Infinity, 5])] as Series<Row, never>[]);
    const numbers = numbersIn(canvas.calls);
    // Without this check a chart that drew nothing would pass the next line on an empty list.
    expect(numbers.length).toBeGreaterThan(0);
    expect(numbers.filter((n) => !Number.isFinite(n))).toEqual([]);
    // The finite measures still drew something, and the tap selected a datum with a finite measure.
    const drawn = canvas.calls.filter((c) => c.op === 'drawBarStack' || c.op === 'drawLine' || c.op === 'drawPoint');
    expect(drawn.length).toBeGreaterThan(0);
    const selected = chart.getSelectionModel(SelectionModelType.info).selectedDatum;
    // Keeps the loop below from passing without a single selected datum. The selection is read
    // after the redraw, so it has to outlive it.
    expect(selected.length).toBeGreaterThan(0);
    for (const d of selected) expect(Number.isFinite((d.datum as Row).value)).toBe(true);
  });

  it.each(kinds)('%s chart: measures near the largest double keep every tick and shape finite', (kind) => {
    const chart = chartOf(kind);
    // Two such series also stack past the largest double.
    const canvas = walk(chart, [seriesOf(kind, 'a', hugeMeasures), seriesOf(kind, 'b', hugeMeasures)] as Series<Row, never>[]);
    expect(numbersIn(canvas.calls).filter((n) => !Number.isFinite(n))).toEqual([]);
    // The measure axis still labels its ticks, up to the largest measure.
    expect(chart.primaryMeasureAxis.axisTicks.length).toBeGreaterThanOrEqual(2);
    const values = chart.primaryMeasureAxis.axisTicks.map((t) => t.value);
    expect(values.every(Number.isFinite)).toBe(true);
    // The bound lies a little under the largest measure, about 1.797e308, so the top tick may stop
    // just short of it.
    expect(Math.max(...values)).toBeGreaterThanOrEqual(1.7e308);
  });

  it.each(kinds)('%s chart: measures of both signs near the largest double reach no infinity either', (kind) => {
    const chart = chartOf(kind);
    // The measures now run from about -1.797e308 to 1.797e308. Each end is finite, but their
    // difference is not, so an axis span taken as maximum less minimum would be Infinity.
    const canvas = walk(chart, [seriesOf(kind, 'a', hugeMeasures), seriesOf(kind, 'b', hugeMeasures.map((m) => -m))] as Series<Row, never>[]);
    expect(numbersIn(canvas.calls).filter((n) => !Number.isFinite(n))).toEqual([]);
  });

  it.each(['line', 'stacked area', 'point'] as Kind[])('%s chart: a non-finite domain value skips its datum', (kind) => {
    const chart = chartOf(kind);
    // Leaves x values 0, 2, 4 and 6 as the finite ones, with the bad ones between them.
    const xs = [0, NaN, 2, Infinity, 4, -Infinity, 6];
    const canvas = walk(chart, [seriesOf(kind, 'a', [1, 2, 3, 4, 5, 6, 7], xs)] as Series<Row, never>[]);
    expect(numbersIn(canvas.calls).filter((n) => !Number.isFinite(n))).toEqual([]);
    // Shows that the axis still orders its finite ends; a NaN location would fail the comparison.
    expect(chart.domainAxis!.getLocation(6 as never)).toBeGreaterThan(chart.domainAxis!.getLocation(0 as never)!);
  });
});

describe('a series that names a measure axis the chart lacks', () => {
  // Gives `console.warn` back even when the test fails half-way.
  afterEach(() => vi.restoreAllMocks());

  it('is drawn on the primary measure axis with one log line per draw', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const chart = chartOf('bar');
    const lost = seriesOf('bar', 'lost', [10, 20]);
    lost.setAttribute(measureAxisIdKey, 'thirdAxis');
    const kept = seriesOf('bar', 'kept', [10, 20]);
    // Without a transition one paint shows the finished bars, with no animation percent to set.
    chart.transitionDuration = 0;
    chart.draw([lost, kept] as Series<Row, never>[]);
    chart.measure(360, 300);
    chart.layout(360, 300);
    const canvas = new RecordingChartCanvas();
    chart.paint(canvas);

    // One warning for the whole series, although it has two data.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain('thirdAxis');
    const [lostSeries] = chart.currentSeriesList;
    expect(lostSeries.getAttr(measureAxisKey)).toBe(chart.primaryMeasureAxis);
    // Both series share the primary axis: equal measures give equal bars (lost A, lost B, kept A, kept B).
    const heights = canvas.callsOf('drawBarStack').map((c) => c.stack.segments[0].bounds.height);
    // Two series of two categories, each bar in a stack of its own.
    expect(heights).toHaveLength(4);
    // Rules out bars that are equal only because all have no height.
    expect(heights[0]).toBeGreaterThan(0);
    expect([heights[2], heights[3]]).toEqual([heights[0], heights[1]]);
  });
});
