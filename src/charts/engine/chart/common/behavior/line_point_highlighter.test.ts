/*
 * Checks which follow lines and marks the highlighter paints for a given selection, in chart
 * pixels. The setup builds a chart with fixed data, and the painting cases drive it through select
 * and paint: select changes the selection model, which makes the behavior ask for a redraw, and
 * paint returns what one pass drew on a recording canvas. The chart, context and canvas are test
 * doubles, so the cases set the animation percent and the text direction by hand.
 */
import { describe, expect, it } from 'vitest';
import { RecordingChartCanvas } from '../../../../../test_support/chart_canvas';
import { FakeChartContext, FakeGraphicsFactory } from '../../../../../test_support/chart_graphics';
import { TestCartesianChart, TestChart, drawnChart, rowSeries, zeroMarginLayout } from '../../../../../test_support/chart_doubles';
import type { LinePointHighlighterOptions } from './line_point_highlighter';
import { LinePointHighlighter, LinePointHighlighterFollowLineType } from './line_point_highlighter';
import { SelectionModelType } from '../selection/selection_model';
import { SeriesDatum } from '../series_datum';

function setup(options: LinePointHighlighterOptions = {}, chart: TestChart = new TestCartesianChart({ layoutConfig: zeroMarginLayout() })) {
  chart.init(new FakeChartContext(), new FakeGraphicsFactory());
  chart.addBehavior(new LinePointHighlighter<string>(options));
  // 'a' at A (x 50) y 50 and B (x 150) y 0; 'b' at A y 50 and B y 50
  drawnChart(chart, [
    rowSeries('a', [50, 100]),
    rowSeries('b', [50, 50], { radiusPxFn: () => 3 }),
  ]);
  const model = chart.getSelectionModel(SelectionModelType.info);
  // Each pick is a series index and a datum index, so [1, 0] is the datum of 'b' at A. The order
  // of the picks matters, because a follow line of type nearest goes through the first one.
  const select = (...picks: [number, number][]) => model.updateSelection(picks.map(([s, i]) => {
    const series = chart.currentSeriesList[s];
    return new SeriesDatum(series, series.data[i]);
  }), []);
  const canvas = new RecordingChartCanvas();
  const paint = () => {
    // Without the clear, a second paint in the same case would also return the calls of the first.
    canvas.clear();
    chart.paint(canvas);
    const lines = canvas.callsOf('drawLine').map((l) => ({ points: l.points.map((p) => [p.x, p.y]), dash: l.dashPattern }));
    const marks = canvas.callsOf('drawPoint').filter((p) => p.radius !== 1).map((p) => [p.point.x, p.point.y, p.radius]);
    return { lines, marks };
  };
  return { chart, select, paint };
}

describe('LinePointHighlighter', () => {
  it('names its model type in its role', () => {
    expect(new LinePointHighlighter().role).toBe('LinePointHighlighter-SelectionModelType.info');
  });

  it('by default draws one dashed vertical line through the first datum and a mark on each', () => {
    const { select, paint } = setup();
    select([0, 0], [1, 0]);
    expect(paint()).toEqual({
      lines: [{ points: [[50, 0], [50, 100]], dash: [1, 3] }],
      // 'b' gives radius 3, so its mark has 3 + 2
      marks: [[50, 50, 4], [50, 50, 5]],
    });
  });

  it('with vertical lines for all keeps one line per x, from the higher datum when not across', () => {
    const { select, paint } = setup({
      showVerticalFollowLine: LinePointHighlighterFollowLineType.all,
      showHorizontalFollowLine: LinePointHighlighterFollowLineType.all,
      drawFollowLinesAcrossChart: false,
      dashPattern: [4, 4],
    });
    // The first datum is 'b' at (150, 50), so its horizontal line comes first and its vertical
    // line is the one kept for x 150. 'a' at (150, 0) then adds a horizontal line only. The
    // dashPattern option shows on the vertical line alone.
    select([1, 1], [0, 1]);
    const { lines } = paint();
    // 'a' B is at y 0, 'b' B at y 50: the vertical line starts at the smaller y
    expect(lines).toEqual([
      { points: [[0, 50], [150, 50]], dash: [1, 3] },
      { points: [[150, 0], [150, 100]], dash: [4, 4] },
      { points: [[0, 0], [150, 0]], dash: [1, 3] },
    ]);
  });

  it('right to left, draws a horizontal line from the datum to the end of the area', () => {
    const { chart, select, paint } = setup({
      showVerticalFollowLine: LinePointHighlighterFollowLineType.none,
      showHorizontalFollowLine: LinePointHighlighterFollowLineType.nearest,
      drawFollowLinesAcrossChart: false,
    });
    // The view reads the direction while painting, so setting it after setup still takes effect.
    (chart.context as FakeChartContext).isRtl = true;
    select([0, 0]);
    expect(paint().lines).toEqual([{ points: [[50, 50], [200, 50]], dash: [1, 3] }]);
  });

  it('rises from the zero line during an animated draw and vanishes on a redraw without animation', () => {
    const { chart, select, paint } = setup();
    select([0, 1]);
    chart.transitionDuration = 300;
    chart.redraw();
    // No paint has run since the selection, so the mark still starts at the zero line, y 100. Its
    // target is y 0, which puts it at 50 when the percent is 0.5.
    chart.animationPercent = 0;
    expect(paint().marks).toEqual([[150, 100, 4]]);
    chart.animationPercent = 0.5;
    expect(paint().marks).toEqual([[150, 50, 4]]);
    chart.animationPercent = 1;
    expect(paint().marks).toEqual([[150, 0, 4]]);
    select();
    chart.redraw({ skipAnimation: true, skipLayout: true });
    expect(paint()).toEqual({ lines: [], marks: [] });
  });

  it('paints nothing on a chart without axes', () => {
    const { select, paint } = setup({}, new TestChart({ layoutConfig: zeroMarginLayout() }));
    select([0, 0]);
    expect(paint()).toEqual({ lines: [], marks: [] });
  });
});
