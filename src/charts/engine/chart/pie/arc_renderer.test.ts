/*
 * Checks pie drawing by running a chart against fake graphics and inspecting the calls a recording
 * canvas collected. A small helper takes the chart through draw, measure, layout and paint at a
 * chosen animation percent, and most expectations are numbers worked out from the chart size and
 * the shares. One group of cases skips the chart's own arcs and passes hand-made ones straight to
 * the label decorator, to place labels at exact heights.
 */
import { describe, expect, it } from 'vitest';
import '../../../../test_support/axes_expect';
import { canvasNumbers } from '../../../../test_support/axes_charts';
import { RecordingChartCanvas } from '../../../../test_support/chart_canvas';
import { FakeChartContext, FakeGraphicsFactory } from '../../../../test_support/chart_graphics';
import { Color } from '../../common/color';
import { StyleFactory } from '../../common/style/style_factory';
import { Series } from '../../data/series';
import { Rectangle } from '../../common/geometry';
import { ArcLabelDecorator, ArcLabelLeaderLineStyleSpec, ArcLabelPosition } from './arc_label_decorator';
import { ArcRendererElement } from './arc_renderer_element';
import { ArcRendererConfig } from './arc_renderer_config';
import type { ArcRenderer } from './arc_renderer';
import { PieChart } from './pie_chart';

interface Share {
  name: string;
  value: number | null;
}

const share = (name: string, value: number | null): Share => ({ name, value });

function series(shares: Share[], id = 'week'): Series<Share, string> {
  // The name serves as both domain and label, so a test can recognise an arc by its text or by its
  // domain.
  return new Series<Share, string>({ id, data: shares, domainFn: (s) => s.name, measureFn: (s) => s.value, labelAccessorFn: (s) => s.name });
}

/**
 * Without a config the chart keeps the renderer it comes with, so no ArcLabelDecorator is added
 * here.
 */
function pieOf(config?: ArcRendererConfig<string>): PieChart<string> {
  const chart = new PieChart<string>();
  chart.init(new FakeChartContext(), new FakeGraphicsFactory());
  if (config) chart.defaultRenderer = config.build();
  return chart;
}

/**
 * Passing undefined as data skips draw, measure and layout and just repaints what the chart
 * already holds, which lets a test move an animation on to another percent. Each call paints on a
 * new canvas, so the result holds the calls of that one frame.
 */
function frame(chart: PieChart<string>, data: Series<Share, string>[] | undefined, percent: number, [width, height] = [340, 300]): RecordingChartCanvas {
  if (data !== undefined) {
    chart.draw(data);
    chart.measure(width, height);
    chart.layout(width, height);
  }
  chart.animationPercent = percent;
  const canvas = new RecordingChartCanvas();
  chart.paint(canvas);
  return canvas;
}

/**
 * A function, so each test gets its own config and decorator.
 */
const donut = () => new ArcRendererConfig<string>({ arcWidth: 60, arcRendererDecorators: [new ArcLabelDecorator<string>()] });
/**
 * Reads the first drawPie call of the frame and gives one start and end pair per slice, in drawing
 * order.
 */
const angles = (canvas: RecordingChartCanvas) => canvas.callsOf('drawPie')[0].pie.slices.map((s) => [s.startAngle, s.endAngle]);
const PI = Math.PI;

// 340 × 300 with the 20 px margins: draw area (20, 20, 300, 260), centre (170, 150), radius 130, inner radius 70.
describe('a donut of two shares (the week report)', () => {
  it('draws its arcs with white separators, one label inside and one outside with its leader line', () => {
    const canvas = frame(pieOf(donut()), [series([share('deep', 3), share('light sleep', 1)])], 1);
    const [pie] = canvas.callsOf('drawPie').map((c) => c.pie);
    expect(pie).toMatchObject({ center: { x: 170, y: 150 }, radius: 130, innerRadius: 70, stroke: new Color(255, 255, 255, 255), strokeWidthPx: 2 });
    // 3 of 4 from straight up clockwise to π, then π to 3π/2
    expect(angles(canvas)).toEqual([[-PI / 2, PI], [PI, (3 * PI) / 2]]);
    const shades = StyleFactory.style.getOrderedPalettes(1)[0].makeShades(2);
    expect(pie.slices.map((s) => s.fill)).toEqual([shades[0], shades[1]]);

    const [inside, outside] = canvas.callsOf('drawText');
    // "deep" (28.8 px) fits the ring (limit min(471, 60 − 5) = 55): centred at the middle radius, angle π/4
    expect(inside).toMatchObject({ text: 'deep', offsetX: 241, offsetY: 215 }); // 170 + 70.7, 150 + 70.7 − 6
    expect(inside.element).toMatchObject({ textDirection: 'center', maxWidth: 55 });
    expect(inside.element.textStyle).toEqual({ color: new Color(255, 255, 255, 255), fontFamily: undefined, fontSize: 12 });
    // "light sleep" (79.2 px) goes outside at angle 5π/4 (left): outside limit round(150 − 42.43 − 10 − 20) = 78
    expect(outside).toMatchObject({ text: 'light sleep', offsetX: 46, offsetY: 45 });
    expect(outside.element).toMatchObject({ textDirection: 'rtl', maxWidth: 98, maxWidthStrategy: 'ellipsize' });
    const [leader] = canvas.callsOf('drawLine');
    // Both cosine and sine of 5π/4 are −√½, hence the subtractions in the expected points.
    const c = Math.SQRT1_2;
    // With leader length 20 and radius 130 the line starts at radius 120, bends at radius 140 and
    // then runs 20 px to the left.
    const expected = [[170 - 120 * c, 150 - 120 * c], [170 - 140 * c, 150 - 140 * c], [170 - 140 * c - 20, 150 - 140 * c]];
    leader.points.forEach((p, i) => {
      expect(p.x).toBeCloseTo(expected[i][0], 6);
      expect(p.y).toBeCloseTo(expected[i][1], 6);
    });
    expect(leader).toMatchObject({ stroke: new Color(117, 117, 117, 255), strokeWidthPx: 1 });
  });

  it.each([
    // [chart size, radius, inner radius]: the draw area is the size less 20 px a side, the radius half
    // its smaller side, and the hole what the 60 px ring leaves of it
    [[340, 300], 130, 70],
    [[162, 162], 61, 1],
    [[160, 160], 60, 0],
    [[140, 200], 50, 0],
  ] as const)('a 60 px ring in a chart of %j has radius %i and a hole of radius %i, never less than none', (size, radius, inner) => {
    // The table is declared as const, so size is a readonly tuple and is copied into one that
    // frame accepts. For 162 × 162 the radius is (162 − 40) / 2 = 61 and the hole 61 − 60 = 1; for
    // 140 × 200 the radius 50 would leave −10, which becomes 0.
    const canvas = frame(pieOf(donut()), [series([share('deep', 3), share('light sleep', 1)])], 1, [...size]);
    expect(canvas.callsOf('drawPie')[0].pie).toMatchObject({ radius, innerRadius: inner });
  });

  it('opens new arcs from the start angle and draws no labels while they move', () => {
    const canvas = frame(pieOf(donut()), [series([share('deep', 3), share('light sleep', 1)])], 0.5);
    // Every edge starts at −π/2 and is halfway to its target: π gives (−π/2 + π) / 2 = π/4, and
    // 3π/2 gives π/2.
    expect(angles(canvas)).toEqual([[-PI / 2, PI / 4], [PI / 4, PI / 2]]);
    // The decorator returns early unless the percent is exactly 1.
    expect(canvas.callsOf('drawText')).toEqual([]);
  });

  it('finds the tapped arc, both arcs on their shared edge, and none in the hole or outside', () => {
    const chart = pieOf(donut());
    frame(chart, [series([share('deep', 3), share('light sleep', 1)])], 1);
    const tap = (x: number, y: number) => chart.getNearestDatumDetailPerSeries({ x, y }, false).map((d) => d.domain);
    expect(tap(270, 150)).toEqual(['deep']); // angle 0
    // This point lies about 99 px from the centre, between the radii 70 and 130, so the angle
    // alone decides the arc.
    expect(tap(170 - 70, 150 - 70)).toEqual(['light sleep']); // atan2 −3π/4 is taken as 5π/4
    // Both ends of an arc count as part of it, so a tap on the common edge reports two datums.
    expect(tap(70, 150)).toEqual(['deep', 'light sleep']); // angle π, the shared edge
    expect(tap(200, 150)).toEqual([]); // in the hole
    expect(tap(170, 5)).toEqual([]); // outside the draw area
  });

  it('places a datum at the middle of its arc', () => {
    const chart = pieOf(donut());
    frame(chart, [series([share('deep', 3), share('light sleep', 1)])], 1);
    const renderer = chart.getSeriesRenderer('default') as ArcRenderer<string>;
    const s = chart.currentSeriesList[0];
    const details = renderer.getDetailsForSeriesDatum({ series: s, datum: s.data[0], index: 0 } as never);
    // The middle of the first arc, −π/2 to π, is at angle π/4, and the middle of the ring is at
    // radius 100.
    expect(details.chartPosition!.x).toBeCloseTo(170 + 100 * Math.SQRT1_2, 6);
    expect(details.chartPosition!.y).toBeCloseTo(150 + 100 * Math.SQRT1_2, 6);
  });

  it('closes a leaving arc towards the next kept one and drops it at 1.0', () => {
    const chart = pieOf(donut());
    // Painting at 1 settles the first state, so the next frame animates from these final angles.
    frame(chart, [series([share('a', 1), share('b', 1), share('c', 2)])], 1);
    const mid = frame(chart, [series([share('a', 1), share('c', 1)])], 0.5);
    // b (0..π/2) closes towards c's new start, π/2: at 0.5 it spans π/4..π/2
    const b = angles(mid)[1];
    expect(b[0]).toBeCloseTo(PI / 4, 10);
    expect(b[1]).toBeCloseTo(PI / 2, 10);
    // Repaints without new data: reaching 1.0 is enough to remove the leaving arc.
    expect(angles(frame(chart, undefined, 1))).toHaveLength(2);
  });
});

describe('pies without shares', () => {
  it('draw the no-data arc for an empty series or one whose measures sum to zero, unlabelled', () => {
    // The three cases are no data at all, measures that are all zero, and a missing measure beside
    // a negative one, neither of which counts towards the total.
    for (const data of [[], [share('a', 0), share('b', 0)], [share('a', null), share('b', -3)]]) {
      const canvas = frame(pieOf(donut()), [series(data)], 1);
      const [pie] = canvas.callsOf('drawPie').map((call) => call.pie);
      expect(pie.slices).toHaveLength(1);
      expect(pie.slices[0].fill).toEqual(new Color(238, 238, 238, 255));
      expect(pie.slices[0].endAngle - pie.slices[0].startAngle).toBeCloseTo(2 * PI * 0.999999, 12);
      expect(pie.strokeWidthPx).toBe(0);
      expect(canvas.callsOf('drawText')).toEqual([]);
      // Dividing by a total of zero would give NaN, so the numbers gathered from the recorded
      // calls must all be finite.
      expect(canvasNumbers(canvas.calls).every(Number.isFinite)).toBe(true);
    }
  });

  it('give a missing or negative measure no share without shifting the pairing of later arcs', () => {
    // The total is 3 + 1 = 4, with −2 not subtracted. Label c belongs to data index 3 although its
    // arc is the second drawn, so its text shows that the index was not renumbered.
    const canvas = frame(pieOf(donut()), [series([share('a', 3), share('gone', null), share('neg', -2), share('c', 1)])], 1);
    expect(angles(canvas)).toEqual([[-PI / 2, PI], [PI, (3 * PI) / 2]]);
    expect(canvas.callsOf('drawText').map((t) => t.text)).toEqual(['a', 'c']);
  });

  it('draws with no series and refuses two', () => {
    expect(() => frame(pieOf(), [], 1)).not.toThrow();
    // The error comes from draw itself, before any measure or layout.
    expect(() => pieOf().draw([series([share('a', 1)], 'x'), series([share('b', 1)], 'y')])).toThrow('PieChart can only render a single series');
  });
});

describe('ArcLabelDecorator', () => {
  it('takes its defaults and compares leader line styles by value', () => {
    // The colour given here is ignored, so the leader line style still equals the default one
    // below.
    const decorator = new ArcLabelDecorator<string>({ leaderLineColor: new Color(1, 2, 3) });
    expect(decorator).toMatchObject({ labelPadding: 5, showLeaderLines: true, labelPosition: 'auto', renderAbove: true });
    expect(decorator.leaderLineStyleSpec.equals(new ArcLabelLeaderLineStyleSpec(new Color(117, 117, 117), 20, 1))).toBe(true);
    expect(decorator.leaderLineStyleSpec.hashCode).toBe(new ArcLabelLeaderLineStyleSpec(new Color(117, 117, 117), 20, 1).hashCode);
  });

  it.each([
    // [gap, drawn]: the second label's y against the first's (144); font size 12, bounds included
    [12, ['first']],
    [13, ['first', 'second']],
    [-12, ['first']],
    [-13, ['first', 'second']],
  ])('an outside label %i px from the last one on its side is drawn: %j', (gap, drawn) => {
    // This chart is drawn just to obtain a processed series with its label accessor; its own arcs
    // are not used.
    const chart = pieOf();
    frame(chart, [series([share('first', 1), share('second', 1)])], 1);
    const processed = chart.currentSeriesList[0];
    // Centre (200, 150), ring 70 to 130: labels at radius 140, y = round(150 + 140 sin m − 6).
    const at = (index: number, m: number) => new ArcRendererElement<string>({ startAngle: m - 0.005, endAngle: m + 0.005, index, series: processed });
    // With sin m = gap / 140 the second label lands at round(150 + gap − 6) = 144 + gap. Math.asin
    // stays within ±π/2, so both labels are on the right and can collide.
    const arcs = [at(0, 0), at(1, Math.asin(gap / 140))];
    const canvas = new RecordingChartCanvas();
    new ArcLabelDecorator<string>({ labelPosition: ArcLabelPosition.outside }).decorate(
      { arcs, center: { x: 200, y: 150 }, innerRadius: 70, radius: 130, startAngle: -PI / 2, stroke: undefined, strokeWidthPx: 0 },
      canvas, new FakeGraphicsFactory(), { drawBounds: new Rectangle(0, 0, 400, 300), animationPercent: 1, rtl: false },
    );
    const texts = canvas.callsOf('drawText');
    expect(texts.map((t) => t.text)).toEqual(drawn);
    expect(texts.map((t) => t.offsetY)).toEqual([144, 144 + gap].slice(0, drawn.length));
  });

  it('drops an outside label within the font size of the last one on its side', () => {
    // two thin arcs just right of the top: their outside labels lie a few pixels apart on the right
    const shares = [share('a long label one', 1), share('a long label two', 1), share('b', 98)];
    const canvas = frame(pieOf(donut()), [series(shares)], 1);
    const texts = canvas.callsOf('drawText').map((t) => t.text);
    expect(texts).toContain('a long label one');
    expect(texts).not.toContain('a long label two');
  });
});
