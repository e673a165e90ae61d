/*
 * Mounts a line chart with the pan and zoom behaviour and checks what gestures do to the viewport
 * of its domain axis. The gestures go straight to the engine's gesture proxy, without DOM events,
 * and a fake clock moves frames and flings forward. `show` returns the chart, a `drag` helper and
 * a fresh look-up of the axis, while the wrapped `createState` keeps the latest chart state for
 * the checks on behaviours.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NumericAxisSpec, PanningTickProvider, type CartesianChart as EngineCartesianChart } from '../../engine/index';
import { lineSeries, RecordingChartSurface } from '../../../test_support/chart_surface';
import { chartProviders, stubCanvasContexts } from '../../../test_support/chart_view_harness';
import { FakeFrameClock } from '../../../test_support/fake_clock';
import type { BaseChartState } from '../base_chart_state';
import type { CartesianChartOptions } from '../cartesian_chart';
import { ChartView } from '../chart_view';
import { LineChart } from '../line_chart';
import type { FlingPanAndZoomBehavior } from './fling_pan_and_zoom_behavior';
import { PanAndZoomBehavior } from './pan_and_zoom_behavior';

let clock: FakeFrameClock;
let surface: RecordingChartSurface;
let state: BaseChartState<number> | undefined;

beforeEach(() => {
  clock = new FakeFrameClock();
  surface = new RecordingChartSurface();
  stubCanvasContexts();
  const createState = LineChart.prototype.createState;
  vi.spyOn(LineChart.prototype, 'createState').mockImplementation(function (this: LineChart, options) {
    state = createState.call(this, options);
    return state;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

const series = [lineSeries('night', [1, 2, 3, 4, 5, 6, 7, 8])];
/**
 * Each call makes a new `PanAndZoomBehavior`. Two of them are equal because neither has a
 * callback, which the rebuild test relies on. The options are spread last and can replace any
 * setting before them.
 */
const chartWith = (options: CartesianChartOptions<number> = {}) =>
  new LineChart(series, { animate: false, behaviors: [new PanAndZoomBehavior()], ...options });

function show(options: CartesianChartOptions<number> = {}) {
  const view = render(<ChartView chart={chartWith(options)} />, { wrapper: chartProviders(clock, surface) });
  act(() => surface.sizes.resize(300, 200));
  for (let i = 0; i < 3; i++) act(() => clock.frame());
  const chart = state!.renderObject!.engineChart as EngineCartesianChart<number>;
  const area = chart.drawAreaBounds;
  const at = { x: area.left + area.width / 2, y: area.top + area.height / 2 };
  const proxy = chart.gestureProxy;
  // A whole gesture in the order the proxy expects: tap test, start, one update, end. It starts at
  // the centre of the draw area; `pinch` is relative to the gesture's start, and `speed` is the
  // release speed in pixels per second.
  const drag = (dx: number, speed: number, pinch = 1) => {
    proxy.onTapTest(at);
    proxy.onDragStart(at);
    proxy.onDragUpdate({ x: at.x + dx, y: at.y }, pinch);
    proxy.onDragEnd({ x: at.x + dx, y: at.y }, pinch, speed);
  };
  return { view, chart, drag, axis: () => chart.domainAxis! };
}

describe('pan and zoom on a chart', () => {
  it('pans the domain axis a screen gives, and keeps the viewport through the full draw that ends a pan', () => {
    const { drag, axis } = show({ domainAxis: new NumericAxisSpec() });
    expect(axis().autoViewport).toBe(false);
    expect(axis().tickProvider).toBeInstanceOf(PanningTickProvider);
    // Zooms to 3 without moving. The next gesture moves by -30 with a pinch of 1, which leaves the
    // factor at 3.
    drag(0, 0, 3);
    drag(-30, 0);
    for (let i = 0; i < 3; i++) act(() => clock.frame());
    expect([axis().viewportScalingFactor, axis().viewportTranslatePx]).toEqual([3, -30]);
  });

  it('a rebuild with an equal description keeps the behaviour, its viewport and its running fling', () => {
    const { view, drag, axis } = show();
    const behavior = state!.engineBehaviorsByRole.get('PanAndZoom') as FlingPanAndZoomBehavior<number>;
    // Zooming in first gives the axis room to move; the test ends 400 pixels from where it began.
    drag(0, 0, 5);
    drag(-100, 0);
    // No movement, just a release at -2000 px/s, so the fling starts from the -100 left by the
    // drag before it.
    drag(0, -2000);
    // Stops 100 ms into a fling of 300 ms, so the rebuild below happens while it is still running.
    act(() => clock.advance(100));
    const during = axis().viewportTranslatePx;
    view.rerender(<ChartView chart={chartWith()} />);
    expect(state!.engineBehaviorsByRole.get('PanAndZoom')).toBe(behavior);
    expect(behavior.isFlinging).toBe(true);
    act(() => clock.advance(400));
    // -2000 px/s: 300 px in 300 ms, from where the drag left it.
    expect(axis().viewportTranslatePx).toBeLessThan(during);
    // The drag's -100 and the fling's -300 make -400. By now 500 ms have passed, so the fling has
    // run its full length.
    expect(axis().viewportTranslatePx).toBeCloseTo(-400, 6);
    expect(axis().viewportScalingFactor).toBe(5);
  });
});
