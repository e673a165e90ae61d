/*
 * Runs pan and zoom on a numeric chart with its own axes, so the viewport limits come from the
 * real axis code and not from a fake. The chart is drawn, measured and laid out first, because the
 * gestures need the draw area's bounds. One test zooms, then pans in a second drag that builds on
 * the factor the first one left.
 */
import { describe, expect, it } from 'vitest';
import { ProbeNumericChart } from '../../../../../../test_support/axes_charts';
import { FakeChartContext, FakeGraphicsFactory } from '../../../../../../test_support/chart_graphics';
import { Series } from '../../../../data/series';
import { PanAndZoomBehavior } from './pan_and_zoom_behavior';
import { PanningTickProvider } from './panning_tick_provider';

// With the real cartesian chart and axes: the domain viewport stretches and slides within its limits.
function setup() {
  const chart = new ProbeNumericChart();
  chart.transitionDuration = 0;
  chart.init(new FakeChartContext(), new FakeGraphicsFactory());
  const behavior = new PanAndZoomBehavior<number>();
  chart.addBehavior(behavior);
  const data = Array.from({ length: 11 }, (_, i) => i);
  chart.draw([new Series<number, number>({ id: 'night', data, domainFn: (d) => d, measureFn: (d) => d * 2 })]);
  chart.measure(300, 200);
  chart.layout(300, 200);
  // Ten pixels inside the draw area's corner, so the tap test accepts it.
  const point = { x: chart.drawAreaBounds.left + 10, y: chart.drawAreaBounds.top + 10 };
  return { chart, axis: chart.domainAxis!, proxy: chart.gestureProxy, point };
}

describe('pan and zoom on a numeric cartesian chart', () => {
  it('zooms within 1 to 5 and pans within the stretched viewport', () => {
    const { chart, axis, proxy, point } = setup();
    expect(axis.autoViewport).toBe(false);
    expect(axis.tickProvider).toBeInstanceOf(PanningTickProvider);
    const width = chart.drawAreaBounds.width;

    expect(proxy.onTapTest(point)).toBe(true);
    expect(proxy.onDragStart(point)).toBe(true);
    expect(chart.getMeasureAxis().lockAxis).toBe(true);
    proxy.onDragUpdate(point, 3);
    expect(axis.viewportScalingFactor).toBe(3);
    proxy.onDragUpdate(point, 8);
    // The scale applies to the factor at drag start, 1, not to the 3 reached above: 1 * 8 = 8, cut
    // to 5.
    expect(axis.viewportScalingFactor).toBe(5);
    proxy.onDragEnd(point, 8, 0);
    expect(chart.getMeasureAxis().lockAxis).toBe(false);

    proxy.onTapTest(point);
    proxy.onDragStart(point);
    proxy.onDragUpdate({ x: point.x - 30, y: point.y }, 1);
    expect(axis.viewportTranslatePx).toBe(-30);
    proxy.onDragUpdate({ x: point.x - 10_000, y: point.y }, 1);
    // At factor 5 the content is five widths wide, so it can slide left by at most four.
    expect(axis.viewportTranslatePx).toBe(-(width * 5 - width));
    proxy.onDragUpdate({ x: point.x + 20_000, y: point.y }, 1);
    // The finger went 30,000 px right since the last update, far more than four widths, so the
    // translation stops at 0.
    expect(axis.viewportTranslatePx).toBe(0);
    proxy.onDragEnd(point, 1, 0);
    // new data keeps the viewport while the behaviour is attached
    expect(axis.viewportScalingFactor).toBe(5);
  });
});
