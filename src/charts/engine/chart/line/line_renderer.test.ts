/*
 * Runs line charts through draw, measure, layout and paint, and compares the calls recorded by a
 * fake canvas with coordinates worked out by hand. One helper builds series, one a chart with
 * hidden axes, and one produces a single frame. Tests on animation or redrawing take several
 * frames from the same chart, so their results depend on the frames before them. The renderer's
 * defaults and the domain ranges are checked without a chart.
 */
import { describe, expect, it } from 'vitest';
import '../../../../test_support/axes_expect';
import { canvasNumbers } from '../../../../test_support/axes_charts';
import { RecordingChartCanvas } from '../../../../test_support/chart_canvas';
import { FakeChartContext, FakeGraphicsFactory } from '../../../../test_support/chart_graphics';
import { Color } from '../../common/color';
import { Rectangle } from '../../common/geometry';
import { StyleFactory } from '../../common/style/style_factory';
import { Series } from '../../data/series';
import { NoneRenderSpec } from '../cartesian/axis/spec/none_render_spec';
import { NumericAxisSpec } from '../cartesian/axis/spec/numeric_axis_spec';
import { LineChart } from './line_chart';
import { LineRenderer, styleSegmentsKey } from './line_renderer';
import { LineRendererConfig } from './line_renderer_config';
import { Range } from './line_renderer_element';

/**
 * The data are the indices themselves, so datum i has the domain value i and a null measure makes
 * a gap at that place.
 */
function line(id: string, measures: (number | null)[], extra: { color?: Color; lower?: (number | null)[]; upper?: (number | null)[] } = {}): Series<number, number> {
  return new Series<number, number>({
    id,
    data: measures.map((_, i) => i),
    domainFn: (i) => i,
    measureFn: (i) => measures[i],
    colorFn: extra.color ? () => extra.color : undefined,
    measureLowerBoundFn: extra.lower ? (i) => extra.lower![i] : undefined,
    measureUpperBoundFn: extra.upper ? (i) => extra.upper![i] : undefined,
  });
}

function chartOf(config: ConstructorParameters<typeof LineRendererConfig<number>>[0] = {}): LineChart {
  const chart = new LineChart();
  chart.init(new FakeChartContext(), new FakeGraphicsFactory());
  // Hidden axes take no room for labels, which keeps the draw area at round numbers that the
  // expected coordinates build on.
  chart.primaryMeasureAxisSpec = new NumericAxisSpec({ renderSpec: new NoneRenderSpec<number>() });
  chart.domainAxisSpec = new NumericAxisSpec({ renderSpec: new NoneRenderSpec<number>() });
  chart.configurationChanged();
  chart.defaultRenderer = new LineRendererConfig<number>(config).build();
  return chart;
}

function frame(chart: LineChart, data: Series<number, number>[] | undefined, percent: number): RecordingChartCanvas {
  // Without data the chart keeps its last draw and is just painted again, which lets a test look
  // at one animation at several percentages.
  if (data !== undefined) {
    chart.draw(data);
    chart.measure(300, 200);
    chart.layout(300, 200);
  }
  chart.animationPercent = percent;
  // A new canvas per frame, so the recorded calls belong to this frame alone.
  const canvas = new RecordingChartCanvas();
  chart.paint(canvas);
  return canvas;
}

const xy = (points: readonly { x: number; y: number }[]) => points.map((p) => [p.x, p.y]);

// 300 × 200 with hidden axes: draw area (20, 20, 260, 160). Domain 0..4 over x 20..280 (65 px a step);
// measures 0..4 over y 180..20 (40 px a unit).
describe('a line chart with a gap', () => {
  const gap = () => [line('night', [1, 2, null, 3, 4])];

  it('draws two line segments and their areas, clipped to the draw area', () => {
    const canvas = frame(chartOf({ includeArea: true }), gap(), 1);
    const lines = canvas.callsOf('drawLine');
    // The null at domain 2 splits the line in two. Datum 1 with measure 2 lies at x = 20 + 65 = 85
    // and y = 180 − 2 × 40 = 100.
    expect(lines.map((l) => xy(l.points))).toEqual([[[20, 140], [85, 100]], [[215, 60], [280, 20]]]);
    const areas = canvas.callsOf('drawPolygon');
    // down to the zero line from the run's end back to its start, then along the line
    expect(areas.map((a) => xy(a.points))).toEqual([
      [[85, 180], [20, 180], [20, 140], [85, 100]],
      [[280, 180], [215, 180], [215, 60], [280, 20]],
    ]);
    const clip = new Rectangle(20, 15, 260, 170); // the draw area, 5 px more above and below
    expect([...lines, ...areas].every((call) => call.clipBounds!.equals(clip))).toBe(true);
    const blue = StyleFactory.style.getOrderedPalettes(1)[0].shadeDefault;
    expect(lines[0]).toMatchObject({ stroke: blue, strokeWidthPx: 2, roundEndCaps: false });
    // The fill is the line's colour with an opacity of 0.1, and 0.1 × 255 = 25.5 is rounded to an
    // alpha of 26.
    expect(areas[0].fill).toEqual(new Color(blue.r, blue.g, blue.b, 26));
    // areas paint before lines
    expect(canvas.calls.map((c) => c.op)).toEqual(['drawPolygon', 'drawPolygon', 'drawLine', 'drawLine']);
  });

  it('grows points from the zero line: on it at 0, half-way at 0.5, in place at 1.0', () => {
    const chart = chartOf({ includePoints: true });
    // The data parameter is optional: the first call draws, and the later ones move the same
    // animation on.
    const points = (percent: number, data?: Series<number, number>[]) =>
      xy(frame(chart, data, percent).callsOf('drawPoint').map((p) => p.point));
    expect(points(0, gap())).toEqual([[20, 180], [85, 180], [215, 180], [280, 180]]);
    // The first point is half-way between the zero line at 180 and its target at 140, which is
    // 160.
    expect(points(0.5)).toEqual([[20, 160], [85, 140], [215, 120], [280, 100]]);
    expect(points(1)).toEqual([[20, 140], [85, 100], [215, 60], [280, 20]]);
  });

  it('finds the nearest datum by domain', () => {
    const chart = chartOf();
    frame(chart, gap(), 1);
    const [nearest] = chart.getNearestDatumDetailPerSeries({ x: 90, y: 170 }, false);
    // The datum at x = 85 is 5 px away along the domain axis. Its y of 100 is 70 px from 170, and
    // this distance is reported but does not decide which datum is nearest.
    expect(nearest).toMatchObject({ datum: 1, domain: 1, domainDistance: 5, measureDistance: 70, chartPosition: { x: 85, y: 100 } });
    // An x of 10 lies left of the draw area, which starts at 20, so no series answers.
    expect(chart.getNearestDatumDetailPerSeries({ x: 10, y: 100 }, false)).toEqual([]);
  });

  it('flattens a series that leaves onto the zero row and drops it at 1.0', () => {
    const chart = chartOf();
    // Painted at 1.0 so that both lines have arrived before the second draw begins to remove one
    // of them.
    frame(chart, [line('a', [1, 2, 3, 4, 4]), line('b', [4, 4, 4, 4, 4], { color: new Color(1, 2, 3) })], 1);
    const mid = frame(chart, [line('a', [1, 2, 3, 4, 4])], 0.5);
    const leaving = mid.callsOf('drawLine').find((l) => l.stroke!.equals(new Color(1, 2, 3)))!;
    // from y 20 towards the zero row 180, and from width 2 towards 0
    expect(leaving.points.every((p) => p.y === 100)).toBe(true);
    expect(leaving.strokeWidthPx).toBe(1);
    // No new draw here: finishing the running animation is what makes the leaving line disappear.
    const last = frame(chart, undefined, 1);
    expect(last.callsOf('drawLine')).toHaveLength(1);
  });
});

describe('stacked lines', () => {
  it('offset each series by the measures below it at the same domain value', () => {
    const chart = chartOf({ stacked: true, includeArea: true });
    frame(chart, [line('a', [3]), line('b', [4]), line('c', [5])], 1);
    // An offset sums the measures of the series before it, without its own: 0, then 3, then 3 + 4
    // = 7.
    expect(chart.currentSeriesList.map((s) => s.measureOffsetFn!(0))).toEqual([0, 3, 7]);
  });

  it('break the upper line and its area where a lower series has a gap, with no NaN', () => {
    const chart = chartOf({ stacked: true, includeArea: true });
    const canvas = frame(chart, [line('a', [1, null, 1, 1]), line('b', [1, 1, 1, 1])], 1);
    // Series b has a measure at this domain value, but a has none, so there is no height to stack
    // it on.
    expect(chart.currentSeriesList[1].measureOffsetFn!(1)).toBeUndefined();
    // The gap splits the line of a into two calls, which come first. The calls after them belong
    // to b.
    const bLines = canvas.callsOf('drawLine').slice(2);
    // The break at domain 1 leaves datum 0 alone and joins datums 2 and 3.
    expect(bLines.map((l) => l.points.length)).toEqual([1, 2]);
    // An undefined offset that got into the arithmetic would show up as NaN in the recorded
    // coordinates.
    expect(canvasNumbers(canvas.calls).every(Number.isFinite)).toBe(true);
  });
});

describe('style segments', () => {
  it('split a line where its colour changes and clip each to its own stretch', () => {
    const red = new Color(255, 0, 0);
    const blue = new Color(0, 0, 255);
    const chart = chartOf();
    const series = new Series<number, number>({
      id: 's', data: [0, 1, 2, 3, 4], domainFn: (i) => i, measureFn: () => 2, colorFn: (i) => (i < 2 ? red : blue),
    });
    const canvas = frame(chart, [series], 1);
    const lines = canvas.callsOf('drawLine');
    // Red holds datums 0 and 1, and blue starts at datum 2, at x = 20 + 2 × 65 = 150.
    expect(lines.map((l) => l.stroke)).toEqual([red, blue]);
    // red covers its datums and the first blue one; blue runs on to the draw area's right edge
    expect(lines.map((l) => [l.clipBounds!.left, l.clipBounds!.width])).toEqual([[20, 130], [150, 130]]);
    // Datum 2 belongs to both stretches, so the red line reaches the point where the blue one
    // begins and no hole opens between them.
    expect(lines.map((l) => l.points.length)).toEqual([3, 3]);
  });

  it('keep keys of the form id__n__colour__dash__width', () => {
    const chart = chartOf();
    frame(chart, [line('s', [1, 2], { color: new Color(255, 0, 0) })], 1);
    const segments = chart.currentSeriesList[0].getAttr(styleSegmentsKey)!;
    // A constant colour gives one segment. The missing dash pattern is written as null and the
    // width of 2 as 2.0.
    expect(segments.map((s) => s.styleKey)).toEqual(['s__0__#ff0000ff__null__2.0']);
  });
});

describe('bounds', () => {
  it('draw a band between the bounds and keep it on the line where a bound is missing', () => {
    const chart = chartOf();
    // Datum 1 has no lower bound, so the lower edge of the band passes through its measure of 2
    // there.
    const canvas = frame(chart, [line('s', [2, 2, 2], { lower: [1, null, 1], upper: [3, 3, 3] })], 1);
    const [band] = canvas.callsOf('drawPolygon');
    // the bounds widen the measure axis to 0..3: y(m) = 180 − m × 160 / 3
    const y = (m: number) => 180 - (m * 160) / 3;
    // The outline runs along the upper bounds from left to right and back along the lower ones
    // from right to left.
    const expected = [[20, y(3)], [150, y(3)], [280, y(3)], [280, y(1)], [150, y(2)], [20, y(1)]];
    band.points.forEach((p, i) => {
      expect(p.x).toBe(expected[i][0]);
      // Thirds of 160 have no exact binary form, so y is compared with a tolerance while x must
      // match exactly.
      expect(p.y).toBeCloseTo(expected[i][1], 9);
    });
  });
});

describe('LineRenderer', () => {
  it('defaults to the id "line", paint order 20 and a 4 px line symbol', () => {
    const renderer = new LineRenderer<number>();
    expect(renderer.rendererId).toBe('line');
    // The same value as the line entry of the engine's paint orders, so lines paint after bars and
    // before axes.
    expect(renderer.layoutConfig.paintOrder).toBe(20);
    expect(renderer.config).toMatchObject({ radiusPx: 3.5, strokeWidthPx: 2, areaOpacity: 0.1, includeLine: true, includePoints: false });
  });

  it('widens ranges of numbers, dates and texts as the line renderer needs', () => {
    const numbers = new Range<number>(2, 4);
    // The range grows at either end: 1 lowers the start from 2, 9 raises the end from 4, and null
    // changes nothing.
    numbers.includePoint(1);
    numbers.includePoint(9);
    numbers.includePoint(null);
    expect([numbers.start, numbers.end]).toEqual([1, 9]);
    const texts = new Range<string>('a', 'a');
    texts.includePoint('c');
    expect([texts.start, texts.end]).toEqual(['a', 'c']);
    // A plain object has no order the range could use, and the error names its constructor.
    expect(() => new Range<unknown>(0, 1).includePoint({})).toThrow('Unsupported object type for LineRenderer domain value: Object');
  });
});

describe('redraws without animation', () => {
  const still = (config: ConstructorParameters<typeof LineRendererConfig<number>>[0] = {}) => {
    const chart = chartOf(config);
    // A transition of 0 switches the animation off, so the frames show the final state of each
    // draw.
    chart.transition = 0;
    return chart;
  };
  // Domain 0..4 over x 20..280, whatever the data length; measures 0..4 over y 180..20 while the largest is 4.
  const lineOf = (id: string, measures: (number | null)[]) => line(id, [...measures, ...Array<null>(5 - measures.length).fill(null)]);

  it('follow the data as it shrinks, grows and gets a gap', () => {
    const chart = still();
    // The four draws share one chart, so points left over from an earlier draw would show up in
    // the next expectation.
    const lines = (measures: (number | null)[]) => frame(chart, [lineOf('s', measures)], 1).callsOf('drawLine').map((l) => xy(l.points));
    expect(lines([1, 2, 3, 4, 4])).toEqual([[[20, 140], [85, 100], [150, 60], [215, 20], [280, 20]]]);
    // The three padding nulls leave two points, and the old positions at x 150 and beyond must be
    // gone.
    expect(lines([4, 3])).toEqual([[[20, 20], [85, 60]]]);
    // The gap at domain 2 divides a line that was one run before, so the number of calls has to
    // follow the data too.
    expect(lines([0, 1, null, 3, 4])).toEqual([[[20, 180], [85, 140]], [[215, 60], [280, 20]]]);
    expect(lines([2, 2, 2, 2, 4])).toEqual([[[20, 100], [85, 100], [150, 100], [215, 100], [280, 20]]]);
  });

  it('report the nearest datum of the latest data and series', () => {
    const chart = still();
    frame(chart, [line('s', [1, 2, 3, 4, 4])], 1);
    // three datums at the domain values 0, 2 and 4
    const latest = [new Series<number, number>({ id: 's', data: [4, 1, 4], domainFn: (_, i) => 2 * i, measureFn: (m) => m })];
    // This draw has other domain values and fewer datums than the first, so an answer taken from
    // the earlier data would not match.
    frame(chart, latest, 1);
    const [nearest] = chart.getNearestDatumDetailPerSeries({ x: 150, y: 150 }, false);
    // The datum is the measure value 1 at index 1, whose domain value is 2: x = 20 + 2 × 65 = 150
    // and y = 180 − 40 = 140.
    expect(nearest).toMatchObject({ datum: 1, domain: 2, chartPosition: { x: 150, y: 140 } });
    // Checks identity, not equality: the detail must refer to the series object of the latest
    // draw.
    expect(nearest.series).toBe(chart.currentSeriesList[0]);
  });

  it('restyle the stretches when the colours and dashes change', () => {
    const red = new Color(255, 0, 0);
    const blue = new Color(0, 0, 255);
    const chart = still();
    // The measure is the same for all datums, so the frames differ in style alone. The left edge
    // of the clip shows where a stretch begins.
    const styled = (colorFn: (i: number) => Color, dashPatternFn?: (i: number) => number[] | undefined) => {
      const series = new Series<number, number>({ id: 's', data: [0, 1, 2, 3, 4], domainFn: (i) => i, measureFn: () => 2, colorFn, dashPatternFn });
      return frame(chart, [series], 1).callsOf('drawLine').map((l) => ({ stroke: l.stroke, dash: l.dashPattern, points: l.points.length, left: l.clipBounds!.left }));
    };
    expect(styled((i) => (i < 2 ? red : blue))).toEqual([
      { stroke: red, dash: undefined, points: 3, left: 20 },
      { stroke: blue, dash: undefined, points: 3, left: 150 },
    ]);
    // the same colours elsewhere, and a dash from datum 3 on
    expect(styled((i) => (i < 3 ? blue : red), (i) => (i < 3 ? undefined : [4, 2]))).toEqual([
      { stroke: blue, dash: undefined, points: 4, left: 20 },
      { stroke: red, dash: [4, 2], points: 2, left: 215 },
    ]);
    // With one style throughout, the two stretches merge into a single line of 5 points.
    expect(styled(() => red)).toEqual([{ stroke: red, dash: undefined, points: 5, left: 20 }]);
  });

  it('let an animated draw start from the still one it follows', () => {
    const chart = still();
    // A draw without animation still has to leave its positions behind, because the animated draw
    // below starts from them.
    frame(chart, [line('s', [1, 1, 1, 1, 4])], 1);
    chart.transition = 300;
    const ys = (percent: number, data?: Series<number, number>[]) => frame(chart, data, percent).callsOf('drawLine')[0].points.map((p) => p.y);
    // Measure 1 lies at y 140 and measure 3 at 60, so half-way is 100. The last datum stays at
    // measure 4 and does not move.
    expect(ys(0.5, [line('s', [3, 3, 3, 3, 4])])).toEqual([100, 100, 100, 100, 20]);
    expect(ys(1)).toEqual([60, 60, 60, 60, 20]);
    chart.transition = 0;
    // Back without animation, the line goes straight to measure 2 at y = 180 − 80 = 100.
    expect(ys(1, [line('s', [2, 2, 2, 2, 4])])).toEqual([100, 100, 100, 100, 20]);
  });

  it('read a measure that a listener replaced before the renderers ran', () => {
    const chart = still();
    chart.addLifecycleListener({
      onPreprocess: (seriesList) => {
        for (const series of seriesList) {
          // The old function is captured first. Reading series.measureFn inside the replacement
          // would make it call itself without end.
          const measureFn = series.measureFn;
          series.measureFn = (i) => (measureFn(i) ?? 0) * 2;
        }
      },
    });
    // The axis and the line must both see the doubled measures: on an axis of 0 to 4, a line still
    // using the original 1 would lie at y 140 instead of 100.
    const canvas = frame(chart, [line('s', [1, 2, 1, 2, 1])], 1);
    // doubled measures 2..4 over y 180..20
    expect(canvas.callsOf('drawLine')[0].points.map((p) => p.y)).toEqual([100, 20, 100, 20, 100]);
  });
});
