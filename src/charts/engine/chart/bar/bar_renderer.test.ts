/*
 * Pins the bars that a bar chart paints, down to the pixel, by painting on a recording canvas and
 * reading back the stacks. Data goes through draw, measure and layout before a frame is painted at
 * a chosen animation percent; later frames of the same draw need only the percent. The tests cover
 * stacked and grouped geometry, taps, animation and bars carried over between draws, and end with
 * how renderer configs compare and build.
 */
import { describe, expect, it } from 'vitest';
import '../../../../test_support/axes_expect';
import { RecordingChartCanvas } from '../../../../test_support/chart_canvas';
import { FakeChartContext, FakeGraphicsFactory } from '../../../../test_support/chart_graphics';
import { Rectangle } from '../../common/geometry';
import { StyleFactory } from '../../common/style/style_factory';
import { Series } from '../../data/series';
import { NoneRenderSpec } from '../cartesian/axis/spec/none_render_spec';
import { NumericAxisSpec } from '../cartesian/axis/spec/numeric_axis_spec';
import { OrdinalAxisSpec } from '../cartesian/axis/spec/ordinal_axis_spec';
import { BarChart } from './bar_chart';
import type { BarRenderer } from './bar_renderer';
import { BarRendererConfig } from './bar_renderer_config';
import { BarGroupingType } from './base_bar_renderer_config';

interface Row {
  day: string;
  minutes: number | null;
}

/**
 * `days` needs an entry for each measure: the default serves two, so a third measure without its
 * own days would get an undefined category.
 */
function series(id: string, minutes: (number | null)[], days = ['d1', 'd2']): Series<Row, string> {
  return new Series<Row, string>({ id, data: minutes.map((m, i) => ({ day: days[i], minutes: m })), domainFn: (r) => r.day, measureFn: (r) => r.minutes });
}

/**
 * Left out, the options give a vertical, left-to-right, stacked chart with hidden axes.
 */
function chartOf(options: { vertical?: boolean; rtl?: boolean; groupingType?: BarGroupingType; hidden?: boolean } = {}) {
  const context = new FakeChartContext();
  context.isRtl = options.rtl ?? false;
  const chart = new BarChart({ vertical: options.vertical ?? true });
  chart.init(context, new FakeGraphicsFactory());
  // Without axis labels the draw area does not depend on text sizes, which lets the tests state
  // exact pixels.
  if (options.hidden ?? true) {
    chart.primaryMeasureAxisSpec = new NumericAxisSpec({ renderSpec: new NoneRenderSpec<number>() });
    chart.domainAxisSpec = new OrdinalAxisSpec({ renderSpec: new NoneRenderSpec<string>() });
    // Called after both specs are assigned, so that one change of configuration covers the two
    // axes.
    chart.configurationChanged();
  }
  chart.defaultRenderer = new BarRendererConfig<string>({ groupingType: options.groupingType ?? BarGroupingType.stacked }).build();
  return chart;
}

/**
 * Passing undefined for `data` goes on with the last draw: only the percent changes, and `size` is
 * ignored. Each call returns a new canvas, so the result holds that one frame.
 */
function frame(chart: BarChart, data: Series<Row, string>[] | undefined, percent: number, size: [number, number] = [300, 200]): RecordingChartCanvas {
  if (data !== undefined) {
    chart.draw(data);
    chart.measure(size[0], size[1]);
    chart.layout(size[0], size[1]);
  }
  chart.animationPercent = percent;
  const canvas = new RecordingChartCanvas();
  chart.paint(canvas);
  return canvas;
}

/**
 * The outer list has one entry for each painted stack, the inner one its segments in paint order.
 */
const bounds = (canvas: RecordingChartCanvas) => canvas.callsOf('drawBarStack').map((c) => c.stack.segments.map((s) => s.bounds));
const r = (left: number, top: number, width: number, height: number) => new Rectangle(left, top, width, height);

// The day report's shape: a horizontal stacked chart with hidden axes, three series over two days.
const day = () => [series('A', [10, 20]), series('B', [5, 10]), series('C', [15, 10])];

describe('a horizontal stacked bar chart (the day report)', () => {
  // 300 × 200 with hidden axes: draw area (20, 20, 260, 160). Days are added backwards, so d1 sits on
  // top: steps of 80 from the bottom, d1 at 60 and d2 at 140, bars 52 high (65 % of 80).
  // Stack totals 30 and 40: the measure axis runs 0..40 over 20..280, 6.5 px per minute.
  it('draws each day as one stack of padded segments, rounded on the right, in palette shades', () => {
    const canvas = frame(chartOf({ vertical: false }), day(), 1);
    // A bar's top is its centre less half its height: 60 − 26 = 34 and 140 − 26 = 114. Neighbours
    // meet on a rounded edge, such as 118 for 117.5, and the padding comes off the width
    // afterwards, so a left edge never moves for it.
    expect(bounds(canvas)).toEqual([
      // d1: A 0..10 → 20..85, B 10..15 → 85..117.5 (118), C 15..30 → 118..215; all but the outermost lose 1 px
      [r(20, 34, 64, 52), r(85, 34, 32, 52), r(118, 34, 97, 52)],
      // d2: A 0..20 → 20..150, B 20..30 → 150..215, C 30..40 → 215..280
      [r(20, 114, 129, 52), r(150, 114, 64, 52), r(215, 114, 65, 52)],
    ]);
    const stack = canvas.callsOf('drawBarStack')[0].stack;
    // Only the outer end of the stack is rounded, which for positive measures running left to
    // right is the right side.
    expect(stack).toMatchObject({ radius: 2, stackedBarPadding: 1, roundTopLeft: false, roundTopRight: true, roundBottomLeft: false, roundBottomRight: true });
    // All three series take shades of one palette, in series order.
    const shades = StyleFactory.style.getOrderedPalettes(1)[0].makeShades(3);
    expect(stack.segments.map((s) => s.fill)).toEqual([shades[0], shades[1], shades[2]]);
    expect(stack.segments.map((s) => s.stroke)).toEqual([shades[0], shades[1], shades[2]]);
    expect(canvas.callsOf('setClipBounds')).toEqual([]);
  });

  it('grows new bars from the measure axis zero: half-way at 0.5', () => {
    // C is outermost and loses no padding: its left is midway between 20 and 118, at 69, and its
    // width is half of 97, 48.5, rounded to 49.
    const canvas = frame(chartOf({ vertical: false }), day(), 0.5);
    // A: 20..20 → 20..85 gives right 52.5, width 32.5 → 33, less the padding; B: left 52.5 → 53, width 16.5 → 17
    expect(bounds(canvas)[0]).toEqual([r(20, 34, 32, 52), r(53, 34, 16, 52), r(69, 34, 49, 52)]);
  });

  it('answers every segment of the tapped day, measured against the bars as drawn', () => {
    const chart = chartOf({ vertical: false });
    frame(chart, day(), 1);
    const details = chart.getNearestDatumDetailPerSeries({ x: 100, y: 60 }, false);
    // The tap at x 100 is inside B (85 to 118). A ends at 85, 15 away, and C starts at 118, 18
    // away, so the nearest comes first. The distance to A is 15 and not 16 because the padding
    // pixel still counts as part of the bar.
    expect(details.map((d) => [d.series!.id, d.domain, d.domainDistance, d.measureDistance])).toEqual([
      ['B', 'd1', 0, 0], ['A', 'd1', 0, 15], ['C', 'd1', 0, 18],
    ]);
    expect(chart.getNearestDatumDetailPerSeries({ x: 100, y: 10 }, false)).toEqual([]); // outside the draw area
    // below the last row the nearest day is still found
    expect(chart.getNearestDatumDetailPerSeries({ x: 100, y: 179 }, false).map((d) => d.domain)).toEqual(['d2', 'd2', 'd2']);
  });

  it('places a datum at the end of its bar, or at its start right to left', () => {
    const chart = chartOf({ vertical: false });
    frame(chart, day(), 1);
    // The chart knows its default renderer as 'default', whatever id the renderer has when built
    // on its own.
    const renderer = chart.getSeriesRenderer('default') as BarRenderer<string>;
    const b = chart.currentSeriesList[1];
    const details = renderer.getDetailsForSeriesDatum({ series: b, datum: b.data[0], index: 0 } as never);
    // B covers minutes 10 to 15 of d1, so its end is at 20 + 15 × 6.5 = 117.5, rounded to 118; y
    // is the centre of the row.
    expect(details.chartPosition).toEqual({ x: 118, y: 60 });
    const rtl = chartOf({ vertical: false, rtl: true });
    frame(rtl, day(), 1);
    const rb = rtl.currentSeriesList[1];
    const rtlDetails = (rtl.getSeriesRenderer('default') as BarRenderer<string>).getDetailsForSeriesDatum({ series: rb, datum: rb.data[0], index: 0 } as never);
    // From the right, 15 minutes lie at 280 − 97.5 = 182.5, rounded to 183, the left edge of B,
    // where its measure ends.
    expect(rtlDetails.chartPosition).toEqual({ x: 183, y: 60 }); // the measure axis runs 280..20: B spans 183..215
  });

  it('shrinks the bars of a series that leaves and drops them at 1.0', () => {
    const chart = chartOf({ vertical: false });
    frame(chart, day(), 1);
    const mid = frame(chart, [series('A', [10, 20]), series('B', [5, 10])], 0.5);
    // C's d1 bar (118..215) shrinks towards (167, 20), its middle on the measure axis zero; the axis now runs 0..30
    expect(bounds(mid)[0]).toHaveLength(3);
    // Passes no data, since another draw would start a new transition instead of finishing this
    // one. C's segments are still painted at 0.5 and are gone in the final frame.
    const last = frame(chart, undefined, 1);
    expect(bounds(last).map((stack) => stack.length)).toEqual([2, 2]);
  });

  it('draws nothing and fails nowhere for an empty series or no series', () => {
    const chart = chartOf({ vertical: false });
    expect(bounds(frame(chart, [series('A', [])], 1))).toEqual([]);
    expect(bounds(frame(chart, [], 1))).toEqual([]);
    // A null measure makes no bar, so only d2 gives a stack.
    expect(bounds(frame(chart, [series('A', [null, 3])], 1))).toHaveLength(1);
  });
});

describe('bars kept from draw to draw', () => {
  // Stacks keep the paint order they were made in (they never overlap), so they are compared as a set.
  const stacksOf = (canvas: RecordingChartCanvas) => canvas.callsOf('drawBarStack')
    .map((c) => JSON.stringify(c.stack.segments.map((s) => [s.bounds, s.fill]))).sort();
  // The yardstick: a chart without earlier draws, painted straight at its final frame under the
  // same transition setting.
  const fresh = (data: Series<Row, string>[], animate: boolean) => {
    const chart = chartOf({ vertical: false });
    if (!animate) chart.transitionDuration = 0;
    return stacksOf(frame(chart, data, 1));
  };
  // Each step redraws one chart; what it paints must be what a new chart paints for the same data.
  const steps: [string, Series<Row, string>[]][] = [
    ['the day report', day()],
    ['the same data again', day()],
    ['a day added', [series('A', [10, 20, 5], ['d1', 'd2', 'd3']), series('B', [5, 10, 5], ['d1', 'd2', 'd3']), series('C', [15, 10, 5], ['d1', 'd2', 'd3'])]],
    ['a middle series gone', [series('A', [10, 20]), series('C', [15, 10])]],
    ['it comes back, a measure now missing', [series('A', [10, 20]), series('B', [null, 10]), series('C', [15, 10])]],
    ['the days reordered', [series('A', [20, 10], ['d2', 'd1']), series('B', [10, 5], ['d2', 'd1']), series('C', [10, 15], ['d2', 'd1'])]],
    ['one day left', [series('A', [7], ['d2']), series('B', [3], ['d2'])]],
    ['a negative measure', [series('A', [7, -4]), series('B', [3, 6])]],
  ];

  for (const animate of [false, true]) {
    it(`paints what a new chart paints after every change of data (${animate ? 'with' : 'without'} animation)`, () => {
      // One chart lives through all the steps, so their order matters: a series can only come back
      // after a step that dropped it.
      const chart = chartOf({ vertical: false });
      if (!animate) chart.transitionDuration = 0;
      for (const [name, data] of steps) {
        // This frame is not compared. It leaves the kept bars in a half-way state, from which the
        // final frame must still reach the right place.
        if (animate) frame(chart, data, 0.5);
        const canvas = animate ? frame(chart, undefined, 1) : frame(chart, data, 1);
        // The step's name is the failure message, as one test runs through them all.
        expect(stacksOf(canvas), name).toEqual(fresh(data, animate));
      }
    });
  }

  it('places every bar on the measure axis as its own draw laid it out', () => {
    // The second draw's longer day names move the measure axis' zero; its first bar starts at 0,
    // where the first draw's last bar ended.
    const next = [series('A', [5, 0], ['a much longer day', 'd2']), series('B', [5, 0], ['a much longer day', 'd2'])];
    // The axes are shown here because the room their labels take is what moves the zero between
    // the draws.
    const chart = chartOf({ vertical: false, hidden: false });
    chart.transitionDuration = 0;
    frame(chart, [series('A', [5, 0]), series('B', [5, 0])], 1);
    const fresh = chartOf({ vertical: false, hidden: false });
    fresh.transitionDuration = 0;
    expect(stacksOf(frame(chart, next, 1))).toEqual(stacksOf(frame(fresh, next, 1)));
  });

  it('answers taps with the data of the last draw', () => {
    const chart = chartOf({ vertical: false });
    chart.transitionDuration = 0;
    frame(chart, day(), 1);
    const next = [series('A', [12, 20]), series('B', [6, 10]), series('C', [15, 10])];
    frame(chart, next, 1);
    const details = chart.getNearestDatumDetailPerSeries({ x: 100, y: 60 }, false);
    // A now spans 20 to 98 and B 98 to 137, so x 100 is still in B, with A 2 px away and C 37. The
    // data of A and B changed from 10 and 5 to 12 and 6, so answers from the first draw would not
    // match.
    expect(details.map((d) => [d.series!.id, d.datum])).toEqual([['B', next[1].data[0]], ['A', next[0].data[0]], ['C', next[2].data[0]]]);
  });
});

describe('bar geometry', () => {
  it('spaces three grouped bars 2 px apart in their slot, reversed right to left', () => {
    // one category over 360 px, centred at 200: slot 234, usable 230, bars 77 (76.67), previous widths 77;
    // starts 200 − 117 + (77 + 2) × slot
    for (const [rtl, starts] of [[false, [83, 162, 241]], [true, [241, 162, 83]]] as const) {
      // The slot is 65 % of 360, which is 234, and two gaps of 2 px leave 230 for three bars. The
      // starts are 200 − 117 = 83, then 83 + 79 = 162 and 162 + 79 = 241; right to left, A takes
      // the last of them.
      const chart = chartOf({ groupingType: BarGroupingType.grouped, rtl, hidden: true });
      const canvas = frame(chart, [series('A', [1], ['x']), series('B', [2], ['x']), series('C', [3], ['x'])], 1, [400, 300]);
      const lefts = bounds(canvas).map((stack) => stack[0].left);
      expect(lefts).toEqual(starts);
      expect(bounds(canvas).every((stack) => stack[0].width === 77)).toBe(true);
    }
  });

  it('pads vertical stacks at the bottom of each upper segment and rounds the top corners', () => {
    const chart = chartOf({ vertical: true });
    const canvas = frame(chart, [series('A', [10], ['x']), series('B', [20], ['x'])], 1, [400, 300]);
    const [stack] = canvas.callsOf('drawBarStack').map((c) => c.stack);
    // vertical stacks start from the last series: B first at the zero line, A on top of it
    const [first, second] = stack.segments.map((s) => s.bounds);
    // The lowest segment reaches the bottom of the draw area, 300 − 20 = 280, and loses nothing to
    // padding.
    expect(first.top + first.height).toBe(280);
    // The upper segment stops 1 px short of the one below it, so here the gap is taken from its
    // lower end.
    expect(second.top + second.height + 1).toBe(first.top);
    expect(stack).toMatchObject({ roundTopLeft: true, roundTopRight: true, roundBottomLeft: false, roundBottomRight: false });
  });

  it('stacks each datum on the ones of its day and sign before it, whatever the order of days in each series', () => {
    const chart = chartOf({ vertical: false });
    frame(chart, [
      series('A', [10, -5], ['d1', 'd2']),
      series('B', [3, 4], ['d2', 'd1']),
      series('C', [-2, 6], ['d1', 'd2']),
      series('D', [5, 1], ['d1', 'd2']),
      series('E', [-1, -1], ['d1', 'd2']),
    ], 1);
    // Offsets follow each series' own order of days, so B's list starts with d2. On d1 the
    // positive measures 10, 4 and 5 start at 0, 10 and 14, and the negative −2 and −1 at 0 and −2.
    // On d2 the positive 3, 6 and 1 start at 0, 3 and 9, and the negative −5 and −1 at 0 and −5.
    const offsets = Object.fromEntries(chart.currentSeriesList.map((s) => [s.id, [0, 1].map((i) => s.measureOffsetFn!(i))]));
    expect(offsets).toEqual({ A: [0, 0], B: [0, 10], C: [0, 3], D: [14, 9], E: [-2, -5] });
  });

  it('gives negative and positive measures of one day separate stacks', () => {
    const chart = chartOf({ vertical: true });
    const canvas = frame(chart, [series('A', [-10], ['x']), series('B', [20], ['x'])], 1, [400, 300]);
    const stacks = canvas.callsOf('drawBarStack').map((c) => c.stack);
    // One shared stack could round only one outer end; here the two signs grow away from zero in
    // opposite directions.
    expect(stacks).toHaveLength(2);
    // vertical stacks are made from the last series: B's (up, top corners) first, then A's (down, bottom corners)
    expect(stacks.map((s) => [s.roundTopLeft, s.roundBottomLeft])).toEqual([[true, false], [false, true]]);
  });
});

describe('BarRendererConfig', () => {
  it('compares by value apart from the paint order, and dash patterns by identity', () => {
    const a = new BarRendererConfig({ groupingType: BarGroupingType.stacked, layoutPaintOrder: 10 });
    const b = new BarRendererConfig({ groupingType: BarGroupingType.stacked, layoutPaintOrder: 99 });
    expect(a.equals(b)).toBe(true);
    // Configs that compare equal must share a hash code, so the paint order has to stay out of the
    // hash as well.
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new BarRendererConfig())).toBe(false);
    // Two separate arrays with the same weights are equal, so weight patterns are compared by
    // content.
    expect(new BarRendererConfig({ weightPattern: [1, 2] }).equals(new BarRendererConfig({ weightPattern: [1, 2] }))).toBe(true);
    // NaN does not equal itself under strict comparison, so a config with such a stroke width
    // differs even from its twin.
    expect(new BarRendererConfig({ strokeWidthPx: Number.NaN }).equals(new BarRendererConfig({ strokeWidthPx: Number.NaN }))).toBe(false);
  });

  it('builds a bar renderer under its custom id painting at order 10', () => {
    const renderer = new BarRendererConfig<string>({ customRendererId: 'bars' }).build();
    expect(renderer.rendererId).toBe('bars');
    // No paint order was given to the config, so 10 is the default.
    expect(renderer.layoutConfig.paintOrder).toBe(10);
    // Without a custom id the renderer goes by 'bar'.
    expect(new BarChart().makeDefaultRenderer().rendererId).toBe('bar');
  });
});
