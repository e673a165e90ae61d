/*
 * Runs a tap through a line chart with nearest selection and the point highlighter attached, then
 * inspects what is painted. Expected positions come from the chart's own axes after layout, so the
 * test does not depend on margins or tick choices.
 */
import { describe, expect, it } from 'vitest';
import { RecordingChartCanvas } from '../../../../../test_support/chart_canvas';
import { FakeChartContext, FakeGraphicsFactory } from '../../../../../test_support/chart_graphics';
import { Series } from '../../../data/series';
import { LineChart } from '../../line/line_chart';
import { LinePointHighlighter } from './line_point_highlighter';
import { SelectNearest } from './selection/select_nearest';
import { SelectionTrigger } from './selection/selection_trigger';

// The default interactions of a line chart, with the real line renderer and axes.
interface Hour { hour: number; minutes: number }
/**
 * The array index serves as the hour, so hour 2 is the third value: 30 for deep and 25 for light.
 */
const line = (id: string, minutes: number[]) => new Series<Hour, number>({
  id, data: minutes.map((m, hour) => ({ hour, minutes: m })), domainFn: (h) => h.hour, measureFn: (h) => h.minutes,
});

describe('behaviours on a line chart', () => {
  it('a tap marks every series at the nearest hour with a circle and one dashed vertical line', () => {
    const chart = new LineChart();
    chart.transitionDuration = 0;
    chart.init(new FakeChartContext(), new FakeGraphicsFactory());
    chart.addBehavior(new SelectNearest<number>({ eventTrigger: SelectionTrigger.tap }));
    chart.addBehavior(new LinePointHighlighter<number>());
    chart.draw([line('deep', [10, 40, 30, 20]), line('light', [5, 15, 25, 35])]);
    chart.measure(300, 200);
    chart.layout(300, 200);
    const domainAxis = chart.domainAxis!;
    const measureAxis = chart.getMeasureAxis();
    const x2 = domainAxis.getLocation(2)!;
    // Three pixels beside hour 2 is still nearest to it; the marks must land on x2 itself and not
    // on the tapped x.
    chart.gestureProxy.onTapTest({ x: x2 + 3, y: 100 });
    expect(chart.gestureProxy.onTap({ x: x2 + 3, y: 100 })).toBe(true);

    const canvas = new RecordingChartCanvas();
    chart.paint(canvas);
    const marks = canvas.callsOf('drawPoint').map((p) => [p.point.x, p.point.y, p.radius]);
    expect(marks).toHaveLength(2);
    // The order of the two circles is left open, and the length check above rules out extra ones.
    expect(marks).toEqual(expect.arrayContaining([[x2, measureAxis.getLocation(30), 4], [x2, measureAxis.getLocation(25), 4]]));
    const area = chart.drawableLayoutAreaBounds;
    // The dash pattern separates the highlighter's line from other lines on the canvas.
    const dashed = canvas.callsOf('drawLine').filter((l) => l.dashPattern?.join() === '1,3');
    // Two points are marked but one line is expected, running the full height of the drawable
    // area.
    expect(dashed.map((l) => l.points.map((p) => [p.x, p.y]))).toEqual([[[x2, area.top], [x2, area.top + area.height]]]);
  });
});
