/*
 * Draws small ordinal and numeric charts on fake graphics and checks their axes from outside:
 * bounds, recorded lines and texts, placement, the measure axis a series lands on, and when specs
 * take effect. A frame goes through draw, measure, layout and paint in that order, after one init.
 * Pixel expectations are worked out by hand for a chart of 400 by 300 with minimum margins of 20
 * px. The animation, axis use and spec cases draw or configure one chart repeatedly, because they
 * depend on what an earlier pass left behind.
 */
import { describe, expect, it, vi } from 'vitest';
import '../../../../test_support/axes_expect';
import type { AxisProbeRenderer} from '../../../../test_support/axes_charts';
import { canvasNumbers, ProbeNumericChart, ProbeOrdinalChart } from '../../../../test_support/axes_charts';
import { RecordingChartCanvas } from '../../../../test_support/chart_canvas';
import { FakeChartContext, FakeGraphicsFactory } from '../../../../test_support/chart_graphics';
import { rowSeries } from '../../../../test_support/chart_doubles';
import { Color } from '../../common/color';
import { Rectangle } from '../../common/geometry';
import { Series } from '../../data/series';
import { LayoutPosition } from '../layout/layout_view';
import { domainAxisKey, measureAxisIdKey, measureAxisKey } from './axis/axis';
import { AxisOrientation } from './axis/axis_orientation';
import { GridlineTickDrawStrategy } from './axis/draw_strategy/gridline_tick_draw_strategy';
import { NoneDrawStrategy } from './axis/draw_strategy/none_draw_strategy';
import { SmallTickDrawStrategy } from './axis/draw_strategy/small_tick_draw_strategy';
import { NumericAxis } from './axis/numeric_axis';
import { NumericExtents } from './axis/numeric_extents';
import type { OrdinalAxis } from './axis/ordinal_axis';
import { NoneRenderSpec } from './axis/spec/none_render_spec';
import { NumericAxisSpec } from './axis/spec/numeric_axis_spec';
import { OrdinalAxisSpec } from './axis/spec/ordinal_axis_spec';
import { SmallTickRendererSpec } from './axis/spec/small_tick_renderer_spec';
import { secondaryMeasureAxisId } from './cartesian_chart';

// Labels are 12 px fonts of the fake text factory: 7.2 px per character, 12 px high.
const labelGrey = new Color(66, 66, 66, 255);
const tickGrey = new Color(158, 158, 158, 255);
const gridGrey = new Color(224, 224, 224, 255);

/**
 * Returns a chart that is initialised but not drawn. The text direction is set before init, and
 * the transition time of 0 makes a paint show settled positions unless drawAndPaint is given a
 * percentage.
 */
function chartOf(options: { vertical?: boolean; rtl?: boolean } = {}) {
  const context = new FakeChartContext();
  context.isRtl = options.rtl ?? false;
  const chart = new ProbeOrdinalChart({ vertical: options.vertical });
  chart.transitionDuration = 0;
  chart.init(context, new FakeGraphicsFactory());
  return { chart, context };
}

/**
 * Runs one whole frame and returns the canvas with its recorded calls. With a percentage the
 * transition time becomes 300 before the draw and stays so for later frames of the same chart; the
 * animation is then put at that point by hand after layout, so a test needs no clock.
 */
function drawAndPaint(chart: ProbeOrdinalChart, series: Series<unknown, string>[], percent?: number) {
  if (percent !== undefined) chart.transitionDuration = 300;
  chart.draw(series);
  chart.measure(400, 300);
  chart.layout(400, 300);
  if (percent !== undefined) chart.animationPercent = percent;
  const canvas = new RecordingChartCanvas();
  chart.paint(canvas);
  return canvas;
}

/**
 * A function and not a constant, so that each draw gets a new series and no state passes between
 * tests through a shared one.
 */
const day = () => rowSeries('sleep', [10, 37, 20]); // categories A, B, C

describe('a vertical ordinal chart over 400 × 300', () => {
  it('lays out the axes, and paints gridlines, tick marks, labels and the axis line where computed by hand', () => {
    const { chart } = chartOf();
    const canvas = drawAndPaint(chart, [day()]);

    // Measure axis: 0 to 37 on 300 then 260 px; 12 px labels + 50 px padding need 62 px per tick,
    // so 5 ticks 0..40 (65 px apart); the widest label "40" is 14.4 + 5 → 19: the margin keeps its 20 px
    // minimum and the axis takes its 19 px next to the draw area.
    expect(chart.drawAreaBounds).toEqual(new Rectangle(20, 20, 360, 260));
    // The axis ends where the draw area begins: its left edge is 20 − 19 = 1, and it is as high as
    // the draw area.
    expect(chart.primaryMeasureAxis.componentBounds).toEqual(new Rectangle(1, 20, 19, 260));
    expect(chart.domainAxis!.componentBounds).toEqual(new Rectangle(20, 280, 360, 17)); // 12 px labels + 5

    // The slices below rely on the paint order of the nine lines: five gridlines, three domain
    // ticks, then the axis line. The eight texts are five measure labels followed by three
    // categories.
    const lines = canvas.callsOf('drawLine');
    const texts = canvas.callsOf('drawText');
    // Gridlines first (paint order 0), ticks sorted by location: 40 at the top (20) down to 0 (280).
    expect(lines.slice(0, 5).map((l) => l.points)).toEqual([20, 85, 150, 215, 280].map((y) => [{ x: 20, y }, { x: 380, y }]));
    expect(lines[0]).toMatchObject({ stroke: gridGrey, fill: gridGrey, strokeWidthPx: 1 });
    // Labels right-aligned 5 px inside the axis' right edge, centred on their tick: y − 6.
    expect(texts.slice(0, 5).map((t) => [t.text, t.offsetX, t.offsetY, t.element.textDirection])).toEqual([
      ['40', 15, 14, 'rtl'], ['30', 15, 79, 'rtl'], ['20', 15, 144, 'rtl'], ['10', 15, 209, 'rtl'], ['0', 15, 274, 'rtl'],
    ]);
    expect(texts[0].element.textStyle).toEqual({ color: labelGrey, fontSize: 12, fontFamily: undefined });

    // Domain axis: steps of 120 from 20, centres 80, 200, 320; 3 px ticks down from the axis top (280).
    expect(lines.slice(5, 8).map((l) => l.points)).toEqual([80, 200, 320].map((x) => [{ x, y: 280 }, { x, y: 283 }]));
    expect(lines[5].stroke).toEqual(tickGrey);
    expect(texts.slice(5).map((t) => [t.text, t.offsetX, t.offsetY, t.element.textDirection])).toEqual([
      ['A', 80, 285, 'center'], ['B', 200, 285, 'center'], ['C', 320, 285, 'center'],
    ]);
    // The domain axis line along its top edge, in the label colour; the measure axis has none.
    expect(lines.slice(8)).toHaveLength(1);
    expect(lines[8]).toMatchObject({ points: [{ x: 20, y: 280 }, { x: 380, y: 280 }], stroke: labelGrey, strokeWidthPx: 1 });
    expect(chart.domainAxis!.rangeBand).toBeCloseTo(78, 10); // 65 % of 120
  });

  it('glides ticks to their new places on a second draw: staying ones move, leaving ones fade out, new ones fade in', () => {
    const { chart } = chartOf();
    // Settles the ticks 0, 10, 20, 30 and 40 without animation, as the starting point for the next
    // draw.
    drawAndPaint(chart, [day()]);
    // Now 0 to 57: ticks 0, 20, 40, 60 over 260 px (4.333 px per unit); the previous scale had 6.5 px per unit.
    const canvas = drawAndPaint(chart, [rowSeries('sleep', [10, 37, 57])], 0.5);
    // Six are painted although the new scale asks for four, because 30 and 10 are still fading
    // out.
    const gridlines = canvas.callsOf('drawLine').slice(0, 6);
    const labels = canvas.callsOf('drawText').slice(0, 6);
    // Sorted by target: 60 (20), 40 (106.7), 30 (150), 20 (193.3), 10 (236.7), 0 (280).
    expect(labels.map((t) => t.text)).toEqual(['60', '40', '30', '20', '10', '0']);
    const ys = gridlines.map((l) => l.points[0].y);
    // 60 from −110 (its place on the old scale), 40 from 20, 30 from 85 to 150, 20 from 150, 10 from 215, 0 stays.
    const expected = [(-110 + 20) / 2, (20 + 106.6667) / 2, (85 + 150) / 2, (150 + 193.3333) / 2, (215 + 236.6667) / 2, 280];
    // For 60 the old scale gives 280 − 60 × 6.5 = −110 and the new one gives 20, so halfway it is
    // at −45. Three decimals are as fine as the comparison can be, since the expected values are
    // built from numbers rounded to four.
    ys.forEach((y, i) => expect(y).toBeCloseTo(expected[i], 3));
    // In label order, 60 is entering and 30 and 10 are leaving, so these three are at half
    // opacity; 40, 20 and 0 exist on both scales and stay opaque.
    expect(labels.map((t) => t.element.opacity)).toEqual([0.5, 1, 0.5, 1, 0.5, 1]);

    // The frame at 1.0 drops the ticks that faded out.
    const last = new RecordingChartCanvas();
    // Painting again without a new draw carries the same transition to its end.
    chart.animationPercent = 1;
    chart.paint(last);
    expect(last.callsOf('drawText').slice(0, 4).map((t) => t.text)).toEqual(['60', '40', '20', '0']);
    // At 260 / 60 = 4.333 px per unit, 40 lies at 280 − 173.3 = 106.7 and 20 at 280 − 86.7 =
    // 193.3.
    expect(last.callsOf('drawLine').slice(0, 4).map((l) => Math.round(l.points[0].y))).toEqual([20, 107, 193, 280]);
    expect(last.callsOf('drawText').slice(0, 4).every((t) => t.element.opacity === 1)).toBe(true);
  });

  it('shows every tick in place at full opacity throughout the first animation', () => {
    const { chart } = chartOf();
    // A first draw has no earlier ticks to glide from, so the frame at 30 % must already match the
    // settled positions of the chart without animation.
    const canvas = drawAndPaint(chart, [day()], 0.3);
    expect(canvas.callsOf('drawLine').slice(0, 5).map((l) => l.points[0].y)).toEqual([20, 85, 150, 215, 280]);
    expect(canvas.callsOf('drawText').every((t) => t.element.opacity === 1)).toBe(true);
  });

  it('reverses the domain axis and moves the measure axis to the right for right-to-left text', () => {
    const { chart } = chartOf({ rtl: true });
    const canvas = drawAndPaint(chart, [day()]);
    expect(chart.primaryMeasureAxis.axisOrientation).toBe(AxisOrientation.right);
    // Mirrored to the other side, the axis starts at the right edge of the draw area, 20 + 360 =
    // 380, and keeps its width of 19.
    expect(chart.primaryMeasureAxis.componentBounds).toEqual(new Rectangle(380, 20, 19, 260));
    const texts = canvas.callsOf('drawText');
    // Right axis, inside justification: labels start 5 px right of the axis' left edge; gridlines run left.
    expect(texts.slice(0, 5).map((t) => [t.text, t.offsetX, t.element.textDirection])).toEqual(
      ['40', '30', '20', '10', '0'].map((text) => [text, 385, 'ltr']),
    );
    expect(canvas.callsOf('drawLine')[0].points).toEqual([{ x: 380, y: 20 }, { x: 20, y: 20 }]);
    // Categories run from the right: A at 320, C at 80 (sorted by location: C first).
    expect(texts.slice(5).map((t) => [t.text, t.offsetX])).toEqual([['C', 80], ['B', 200], ['A', 320]]);
  });

  it('never hands the canvas NaN or infinite numbers, even when measured 0 high', () => {
    const { chart } = chartOf();
    chart.draw([day()]);
    // A height of 0 leaves the measure axis no length, which is where a scale factor could turn
    // into NaN or infinity.
    chart.measure(400, 0);
    chart.layout(400, 0);
    const canvas = new RecordingChartCanvas();
    chart.paint(canvas);
    expect(canvasNumbers(canvas.calls).every(Number.isFinite)).toBe(true);
    // Guards the check above: every() is true for an empty list, so a chart that painted nothing
    // would pass it.
    expect(canvasNumbers(canvas.calls).length).toBeGreaterThan(0);
  });
});

describe('axis placement', () => {
  // Right-to-left text always reverses the horizontal axis and moves the vertical one to the
  // right. In a vertical chart the horizontal axis is the domain axis, in a horizontal chart it is
  // the primary measure axis. The secondary axis faces the primary one in each row.
  it.each([
    // [vertical, rtl, domain, domain reversed, primary, primary reversed, secondary]
    [true, false, AxisOrientation.bottom, false, AxisOrientation.left, false, AxisOrientation.right],
    [true, true, AxisOrientation.bottom, true, AxisOrientation.right, false, AxisOrientation.left],
    [false, false, AxisOrientation.left, false, AxisOrientation.bottom, false, AxisOrientation.top],
    [false, true, AxisOrientation.right, false, AxisOrientation.bottom, true, AxisOrientation.top],
  ])('a chart vertical %s, right-to-left %s, places the axes', (vertical, rtl, domain, domainReversed, primary, primaryReversed, secondary) => {
    const { chart } = chartOf({ vertical, rtl });
    // Drawing is enough here: orientation and direction are settled before the chart is measured
    // or laid out.
    chart.draw([day()]);
    expect([chart.domainAxis!.axisOrientation, chart.domainAxis!.outputReversed]).toEqual([domain, domainReversed]);
    expect([chart.primaryMeasureAxis.axisOrientation, chart.primaryMeasureAxis.outputReversed]).toEqual([primary, primaryReversed]);
    expect(chart.secondaryMeasureAxis.axisOrientation).toBe(secondary);
  });

  it('puts the first category of a horizontal chart at the top', () => {
    const { chart } = chartOf({ vertical: false });
    drawAndPaint(chart, [day()]);
    // Three categories share the 260 px height in steps of 86.7 px, so the centres lie at 63.3,
    // 150 and 236.7 before rounding.
    const axis = chart.domainAxis!;
    // the vertical domain axis runs from the bottom (280) up; C, B, A were added in that order
    expect(['A', 'B', 'C'].map((c) => Math.round(axis.getLocation(c)!))).toEqual([63, 150, 237]);
    expect(axis.layoutConfig.position).toBe(LayoutPosition.Left);
  });
});

describe('measure axes in use', () => {
  it('adds the primary axis once a series uses it and keeps it for good', () => {
    const { chart } = chartOf();
    drawAndPaint(chart, []);
    // An empty draw uses no measure axis, so the layout has given this one no bounds.
    expect(chart.primaryMeasureAxis.componentBounds).toBeUndefined();
    drawAndPaint(chart, [day()]);
    const secondaryOnly = rowSeries('other', [1, 2]);
    // The id in this attribute picks the measure axis; the series from day() carries none and went
    // to the primary axis.
    secondaryOnly.setAttribute(measureAxisIdKey, secondaryMeasureAxisId);
    drawAndPaint(chart, [secondaryOnly]);
    // The resolved axes are read from the chart's current series, where they are stored under the
    // two axis keys.
    const processed = chart.currentSeriesList[0];
    expect(processed.getAttr(measureAxisKey)).toBe(chart.secondaryMeasureAxis);
    expect(processed.getAttr(domainAxisKey)).toBe(chart.domainAxis);
    // No series of this draw is on the primary axis, so its bounds show that the earlier use still
    // counts.
    expect(chart.primaryMeasureAxis.componentBounds).toBeDefined();
    expect(chart.secondaryMeasureAxis.componentBounds).toEqual(new Rectangle(380, 20, 12, 260)); // labels 0 to 2: 7.2 + 5
  });

  it('gives a series without an offset the offset 0 and fills its axes', () => {
    const { chart } = chartOf();
    drawAndPaint(chart, [day()]);
    expect(chart.currentSeriesList[0].measureOffsetFn!(1)).toBe(0);
    // The data extent begins at 10 although the ticks for the same rows begin at 0: the zero
    // belongs to the visible range and is not added to the data.
    expect(chart.getMeasureAxis().scale.dataDomain.extent).toEqual(new NumericExtents(10, 37));
    // A vertical chart adds the categories in data order, unlike the horizontal chart above, which
    // adds the last one first.
    expect((chart.domainAxis as OrdinalAxis).scale.domainList).toEqual(['A', 'B', 'C']);
  });

  it('puts a series that names a measure axis the chart does not have on the primary axis, and shows that axis', () => {
    // Replaces console.warn so that the message can be checked without being printed; mockRestore
    // below puts the real function back.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { chart } = chartOf();
    const series = rowSeries('lost', [1]);
    series.setAttribute(measureAxisIdKey, 'thirdAxis');
    drawAndPaint(chart, [series]);
    expect(warn).toHaveBeenCalledWith('Series "lost" names the measure axis "thirdAxis", which this chart does not have; it is drawn on the primary measure axis');
    warn.mockRestore();
    // Looking up the unknown id gives the primary axis as well, so a caller gets an axis and not
    // undefined.
    expect(chart.getMeasureAxis({ axisId: 'thirdAxis' })).toBe(chart.primaryMeasureAxis);
    expect(chart.currentSeriesList[0].getAttr(measureAxisKey)).toBe(chart.primaryMeasureAxis);
    // A width above 0 shows that the fallback counts as use of the primary axis, and that it was
    // given room in the layout.
    expect(chart.primaryMeasureAxis.componentBounds!.width).toBeGreaterThan(0);
  });

  it('draws disjoint axes with no room and no ticks', () => {
    const disjoint = new NumericAxis();
    // Built without chartOf, because the disjoint axes are handed over in the constructor, keyed
    // by the id a series names.
    const chart = new ProbeOrdinalChart({ disjointMeasureAxes: new Map([['extra', disjoint]]) });
    chart.transitionDuration = 0;
    chart.init(new FakeChartContext(), new FakeGraphicsFactory());
    const series = rowSeries('extra series', [5, 6]);
    series.setAttribute(measureAxisIdKey, 'extra');
    drawAndPaint(chart, [series]);
    expect(disjoint.tickDrawStrategy).toBeInstanceOf(NoneDrawStrategy);
    expect(chart.getMeasureAxis({ axisId: 'extra' })).toBe(disjoint);
    // The bounds exist, so the axis does take part in the layout, just without any width.
    expect(disjoint.componentBounds!.width).toBe(0);
  });
});

describe('axis specs on a chart', () => {
  it('installs a domain axis from a differing spec at the next configuration change, keeping small ticks unless it has a render spec', () => {
    const { chart } = chartOf();
    const first = chart.domainAxis!;
    expect(first.tickDrawStrategy).toBeInstanceOf(SmallTickDrawStrategy);
    expect(first.layoutPaintOrder).toBe(5);

    chart.domainAxisSpec = new OrdinalAxisSpec();
    // Setting the spec leaves the axis alone; it waits for configurationChanged.
    expect(chart.domainAxis).toBe(first);
    chart.configurationChanged();
    const second = chart.domainAxis!;
    // Even a spec without fields differs from having applied none, so a new axis instance takes
    // the place of the first.
    expect(second).not.toBe(first);
    expect(second.tickDrawStrategy).toBeInstanceOf(SmallTickDrawStrategy);
    expect(second.drawAxisLine).toBe(true);

    chart.domainAxisSpec = new OrdinalAxisSpec(); // equal to the applied spec: nothing happens
    chart.configurationChanged();
    expect(chart.domainAxis).toBe(second);

    chart.domainAxisSpec = new OrdinalAxisSpec({ renderSpec: new SmallTickRendererSpec({ tickLengthPx: 9 }) });
    // Replaces the pending spec of the line above before it was applied, so the 9 px ticks are
    // never installed.
    chart.domainAxisSpec = new OrdinalAxisSpec({ renderSpec: new NoneRenderSpec() });
    chart.domainAxisSpec = new OrdinalAxisSpec(); // the applied spec again: the pending one stays
    chart.configurationChanged();
    // The middle spec wins: the first was overwritten while pending, and the last was ignored
    // because it equals the applied one.
    expect(chart.domainAxis!.tickDrawStrategy).toBeInstanceOf(NoneDrawStrategy);
    expect(chart.domainAxis!.drawAxisLine).toBe(false);
  });

  it('applies a primary measure axis spec at once, and hides both axes of the day chart', () => {
    const { chart } = chartOf({ vertical: false });
    expect(chart.primaryMeasureAxis.tickDrawStrategy).toBeInstanceOf(GridlineTickDrawStrategy);
    chart.primaryMeasureAxisSpec = new NumericAxisSpec({ renderSpec: new NoneRenderSpec() });
    chart.domainAxisSpec = new OrdinalAxisSpec({ renderSpec: new NoneRenderSpec() });
    // Needed for the domain axis spec, which is still pending at this point.
    chart.configurationChanged();
    const canvas = drawAndPaint(chart, [day()]);
    expect(canvas.callsOf('drawText')).toEqual([]);
    // No lines at all means that the domain axis line is gone too, along with gridlines and tick
    // marks.
    expect(canvas.callsOf('drawLine')).toEqual([]);
    // no axis takes room: the draw area is the chart less the 20 px minimum margins
    expect(chart.drawAreaBounds).toEqual(new Rectangle(20, 20, 360, 260));
  });

  it('fixes the domain viewport of a numeric chart from its spec', () => {
    const chart = new ProbeNumericChart();
    chart.transitionDuration = 0;
    chart.init(new FakeChartContext(), new FakeGraphicsFactory());
    chart.domainAxisSpec = new NumericAxisSpec({ viewport: new NumericExtents(1, 17) });
    chart.configurationChanged();
    const axis = chart.domainAxis as NumericAxis;
    expect(axis.autoViewport).toBe(false);
    // The value 30 lies outside the viewport of 1 to 17, so the checks below also show that data
    // does not widen a fixed range.
    const series = new Series<number, number>({ id: 'month', data: [1, 2, 30], domainFn: (d) => d, measureFn: (d) => d });
    chart.draw([series]);
    chart.measure(400, 300);
    chart.layout(400, 300);
    expect(axis.scale.viewportDomain).toEqual(new NumericExtents(1, 17));
    // The ends of the viewport fall on the edges of the draw area: 16 units over 360 px make 22.5
    // px per unit, from 20 to 380.
    expect(axis.getLocation(1)).toBe(20);
    expect(axis.getLocation(17)).toBe(380);
  });

  it('calls the lifecycle listeners when the axes are configured', () => {
    const { chart } = chartOf();
    const calls: string[] = [];
    chart.addLifecycleListener({ onAxisConfigured: () => calls.push('axes') });
    drawAndPaint(chart, [day()]);
    // Skipping animation and layout does not skip the axes: they are configured again, which gives
    // the second entry.
    chart.redraw({ skipAnimation: true, skipLayout: true });
    expect(calls).toEqual(['axes', 'axes']);
    // The renderer, too, is updated once in each pass, with the one series of the chart, even when
    // the layout is skipped.
    expect((chart.getSeriesRenderer('default') as AxisProbeRenderer<string>).updates).toEqual([['sleep'], ['sleep']]);
  });
});
