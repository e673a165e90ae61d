/*
 * Checks the point renderer through a whole numeric chart: a frame is drawn onto a recording
 * canvas and the recorded points are compared with pixel positions. The helpers build the chart,
 * the series and one frame; each test reuses its chart when it needs state from an earlier frame.
 */
import { describe, expect, it } from 'vitest';
import { ProbeNumericChart } from '../../../../test_support/axes_charts';
import { RecordingChartCanvas } from '../../../../test_support/chart_canvas';
import { FakeChartContext, FakeGraphicsFactory } from '../../../../test_support/chart_graphics';
import { Series } from '../../data/series';
import { NoneRenderSpec } from '../cartesian/axis/spec/none_render_spec';
import { NumericAxisSpec } from '../cartesian/axis/spec/numeric_axis_spec';
import { PointRenderer, pointSymbolRendererIdKey } from './point_renderer';

interface Dot {
  x: number;
  y: number | null;
  lo?: number;
  hi?: number;
}

/**
 * Both axes get a render spec that draws nothing, so the pixel positions depend only on the
 * scales.
 */
function chartWithPoints(): ProbeNumericChart {
  const chart = new ProbeNumericChart();
  chart.init(new FakeChartContext(), new FakeGraphicsFactory());
  chart.primaryMeasureAxisSpec = new NumericAxisSpec({ renderSpec: new NoneRenderSpec<number>() });
  chart.domainAxisSpec = new NumericAxisSpec({ renderSpec: new NoneRenderSpec<number>() });
  chart.configurationChanged();
  chart.defaultRenderer = new PointRenderer<number>();
  return chart;
}

function dots(id: string, data: Dot[]): Series<Dot, number> {
  return new Series<Dot, number>({
    id,
    data,
    domainFn: (d) => d.x,
    measureFn: (d) => d.y,
    measureLowerBoundFn: (d) => d.lo,
    measureUpperBoundFn: (d) => d.hi,
    // The domain bounds repeat x and exist only when the matching measure bound does, so a datum
    // with lo and hi gets a vertical bounds line.
    domainLowerBoundFn: (d) => (d.lo === undefined ? null : d.x),
    domainUpperBoundFn: (d) => (d.hi === undefined ? null : d.x),
  });
}

/**
 * With data it runs the full draw, measure and layout before painting; with undefined it only
 * repaints the existing state at another percentage.
 */
function frame(chart: ProbeNumericChart, data: Series<Dot, number>[] | undefined, percent: number): RecordingChartCanvas {
  if (data !== undefined) {
    chart.draw(data as never);
    chart.measure(300, 200);
    chart.layout(300, 200);
  }
  chart.animationPercent = percent;
  const canvas = new RecordingChartCanvas();
  chart.paint(canvas);
  return canvas;
}

// 300 × 200, hidden axes: domain 0..4 over x 20..280, measures 0..4 over y 180..20.
describe('PointRenderer', () => {
  const data = () => [dots('s', [{ x: 0, y: 4 }, { x: 2, y: null }, { x: 4, y: 2 }])];

  it('draws solid 3.5 px circles at their places and skips a datum without a measure', () => {
    const canvas = frame(chartWithPoints(), data(), 1);
    // One domain unit is 65 px and one measure unit 40 px, so the datum at 4 with measure 2 lands
    // at x 280 and y 180 - 80 = 100.
    expect(canvas.callsOf('drawPoint').map((p) => [p.point.x, p.point.y, p.radius])).toEqual([[20, 20, 3.5], [280, 100, 3.5]]);
  });

  it('sends a leaving point down to the zero line and drops it at 1.0', () => {
    const chart = chartWithPoints();
    frame(chart, data(), 1);
    // the key of the datum at 4 changes with its measure: its old point leaves, a new one rises
    const mid = frame(chart, [dots('s', [{ x: 0, y: 4 }, { x: 4, y: 3 }])], 0.5);
    // Halfway through the animation the leaving point has shrunk to half of 3.5, which tells it
    // apart from the others.
    const leaving = mid.callsOf('drawPoint').find((p) => p.radius === 1.75)!;
    expect([leaving.point.x, leaving.point.y]).toEqual([280, 140]); // from 100 towards the zero row 180
    expect(frame(chart, undefined, 1).callsOf('drawPoint')).toHaveLength(2);
  });

  it('finds the nearest point, counting the line between its bounds', () => {
    const chart = chartWithPoints();
    frame(chart, [dots('s', [{ x: 0, y: 1, lo: 0, hi: 4 }, { x: 4, y: 1 }])], 1);
    const [byDomain] = chart.getNearestDatumDetailPerSeries({ x: 30, y: 30 }, false);
    // The datum at 0 with measure 1 sits at (20, 140): 10 px across and 110 px down from (30, 30).
    expect(byDomain).toMatchObject({ domain: 0, domainDistance: 10, measureDistance: 110 });
    const renderer = chart.getSeriesRenderer('default') as PointRenderer<number>;
    const [relative] = renderer.getNearestDatumDetailPerSeries({ x: 30, y: 30 }, false, undefined);
    expect(relative.relativeDistance).toBeCloseTo(10, 4); // 10 px from the vertical bounds line at x 20
  });

  it('refuses an unknown custom symbol renderer id', () => {
    const chart = chartWithPoints();
    const series = dots('s', [{ x: 0, y: 1 }]);
    series.setAttribute(pointSymbolRendererIdKey, 'abc');
    // The id is looked up only when the symbol is painted, so a whole frame is needed to see the
    // error.
    expect(() => frame(chart, [series], 1)).toThrow('Invalid custom symbol renderer id "abc"');
  });
});
