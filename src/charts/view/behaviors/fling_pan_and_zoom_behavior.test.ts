/*
 * Drives the fling behaviour through a real numeric chart with a fake clock, so each position can
 * be checked at an exact millisecond. The setup zooms the chart and returns a drag helper that
 * plays a whole touch, from tap test to release; the tests vary its distance, speed and pinch,
 * then advance the clock. The rest covers the fling arithmetic, a chart without axes, and the
 * description that creates the behaviour.
 */
import { describe, expect, it, vi } from 'vitest';
import { PieChart as EnginePieChart, Series, type Point } from '../../engine/index';
import { ProbeNumericChart } from '../../../test_support/axes_charts';
import { FakeChartContext, FakeGraphicsFactory } from '../../../test_support/chart_graphics';
import { FakeFrameClock } from '../../../test_support/fake_clock';
import { BaseChartState } from '../base_chart_state';
import { flingEase, planFling } from './fling';
import { FlingPanAndZoomBehavior } from './fling_pan_and_zoom_behavior';
import { GestureType } from './gesture_type';
import { PanAndZoomBehavior } from './pan_and_zoom_behavior';

/** A numeric chart of 11 points, 300 × 200, with the behaviour attached as the reconciliation does it. */
function setup() {
  // The state passes this clock to the controllers it makes, so a fling moves only when a test
  // advances it.
  const clock = new FakeFrameClock();
  const state = new BaseChartState<number>({ clock });
  const chart = new ProbeNumericChart();
  chart.transitionDuration = 0;
  chart.init(new FakeChartContext(), new FakeGraphicsFactory());
  const behavior = new PanAndZoomBehavior().createCommonBehavior<number>();
  // The state goes in before the behaviour is added, as in the reconciliation. Setting it fetches
  // the controller, without which a release starts no fling.
  behavior.chartState = state;
  chart.addBehavior(behavior);
  const data = Array.from({ length: 11 }, (_, i) => i);
  chart.draw([new Series<number, number>({ id: 'night', data, domainFn: (d) => d, measureFn: (d) => d })]);
  chart.measure(300, 200);
  chart.layout(300, 200);
  // Axis and draw area are read only after the layout, as the touch point and the range below
  // depend on the laid-out width.
  const axis = chart.domainAxis!;
  const area = chart.drawAreaBounds;
  const at: Point = { x: area.left + area.width / 2, y: area.top + area.height / 2 };
  const proxy = chart.gestureProxy;
  /** A drag by `dx` released at `speed`; with `pinch` the drag is a pinch to that scale. */
  const drag = (dx: number, speed: number, pinch = 1) => {
    // The tap test comes first, as for a real touch, and stops any fling left from an earlier
    // drag.
    proxy.onTapTest(at);
    proxy.onDragStart(at);
    const to = { x: at.x + dx, y: at.y };
    proxy.onDragUpdate(to, pinch);
    proxy.onDragEnd(to, pinch, speed);
  };
  // Zoomed to 5 and moved to the middle of its range, so a fling has room either way.
  drag(0, 0, 5);
  // At scale 5 the content is five draw areas wide with one visible, leaving four to scroll: a 250
  // px area gives 1000 px. The translation runs from 0 down to minus this range.
  const range = area.width * 5 - area.width;
  drag(-range / 2, 0);
  return { clock, state, chart, behavior, axis, drag, range, proxy, at };
}

describe('fling arithmetic', () => {
  it.each([
    // speed → distance = speed × 0.15, duration = |distance| ms, at least 200
    [299, undefined],
    [-299, undefined],
    [300, { distance: 45, durationMs: 200 }],
    [-300, { distance: -45, durationMs: 200 }],
    [1000, { distance: 150, durationMs: 200 }],
    [-5000, { distance: -750, durationMs: 750 }],
    [2003, { distance: 300.45, durationMs: 300 }],
  ])('a release at %d px/s: %o', (speed, plan) => {
    const got = planFling(speed);
    if (plan === undefined) expect(got).toBeUndefined();
    else expect(got).toEqual({ distance: expect.closeTo(plan.distance, 9), durationMs: plan.durationMs });
  });

  it('eases out: 1 − (1 − t)²', () => {
    expect([0, 0.5, 1].map(flingEase)).toEqual([0, 0.75, 1]);
  });
});

describe('fling after a pan', () => {
  it('a release at 299 px/s ends the pan where it is; at 300 it flings', () => {
    const { clock, axis, behavior, drag } = setup();
    const before = axis.viewportTranslatePx;
    drag(-10, 299);
    expect(behavior.isFlinging).toBe(false);
    clock.advance(500);
    // Half a second later the viewport is still just the 10 px drag away, so nothing went on
    // scrolling.
    expect(axis.viewportTranslatePx).toBe(before - 10);
    drag(-10, 300);
    expect(behavior.isFlinging).toBe(true);
  });

  it.each([
    [1000, 150, 200],
    [-5000, -750, 750],
  ])('a release at %d px/s moves the viewport by %d px over %d ms, eased', (speed, distance, durationMs) => {
    const { clock, axis, behavior, drag, chart, range } = setup();
    // From the end it flings away from, so the whole distance fits.
    drag(Math.sign(speed) * -2 * range, 0);
    // A pan of zero pixels, so all movement measured from here on comes from the fling.
    drag(0, speed);
    const start = axis.viewportTranslatePx;
    const redraw = vi.spyOn(chart, 'redraw');
    // At half time the ease gives 1 − 0.5² = 0.75, so the 150 px fling has covered 112.5 px.
    clock.advance(durationMs / 2);
    // Half the time, three quarters of the way.
    expect(axis.viewportTranslatePx).toBeCloseTo(start + distance * 0.75, 0);
    expect(redraw).toHaveBeenLastCalledWith({ skipAnimation: true, skipLayout: true });
    // Stops one millisecond short of the end to show that the fling lasts its full duration.
    clock.advance(durationMs / 2 - 1);
    expect(behavior.isFlinging).toBe(true);
    clock.advance(1);
    expect(axis.viewportTranslatePx).toBeCloseTo(start + distance, 6);
    expect(behavior.isFlinging).toBe(false);
    // The last tick ends the pan and draws fully.
    expect(redraw).toHaveBeenLastCalledWith();
    expect(chart.getMeasureAxis().lockAxis).toBe(false);
  });

  it('a fling towards an end stops at that end while its time runs out', () => {
    const { clock, axis, drag, range } = setup();
    // 20,000 px/s plans 3000 px over 3000 ms, far more than the range, so the axis has to clamp
    // it. The 3000 ms advance is exactly its whole duration.
    drag(0, 20_000);
    clock.advance(3000);
    expect(axis.viewportTranslatePx).toBe(0);
    drag(0, -20_000);
    clock.advance(3000);
    expect(axis.viewportTranslatePx).toBe(-range);
  });

  it('a touch going down stops the fling where it is, with no redraw for the stop', () => {
    const { clock, axis, behavior, drag, chart, proxy, at } = setup();
    drag(0, 4000);
    // This fling is planned for 600 ms, so it is still under way when the touch lands.
    clock.advance(100);
    const where = axis.viewportTranslatePx;
    // Spying starts after the fling's own ticks, so only a redraw caused by the stop or by a later
    // tick would count.
    const redraw = vi.spyOn(chart, 'redraw');
    expect(proxy.onTapTest(at)).toBe(true);
    expect(behavior.isFlinging).toBe(false);
    clock.advance(1000);
    expect(axis.viewportTranslatePx).toBe(where);
    expect(redraw).not.toHaveBeenCalled();
  });

  it('a release while pinching starts no fling', () => {
    const { behavior, drag, axis } = setup();
    // The speed alone would be ample for a fling; it is the pinch that rules it out.
    drag(0, 5000, 0.5);
    expect(behavior.isFlinging).toBe(false);
    // The pinch from 5 by 0.5 zoomed to 2.5 and stayed there.
    expect(axis.viewportScalingFactor).toBe(2.5);
  });

  it('removal stops the fling and gives back its controller', () => {
    const { clock, state, chart, behavior, drag, axis } = setup();
    drag(0, 4000);
    // Checked before the removal too, so that the later absence proves the controller was given
    // back.
    expect(state.behaviorAnimationControllers.has(behavior)).toBe(true);
    chart.removeBehavior(behavior);
    expect(state.behaviorAnimationControllers.has(behavior)).toBe(false);
    const where = axis.viewportTranslatePx;
    clock.advance(1000);
    expect(axis.viewportTranslatePx).toBe(where);
    // Removal also returns the axis to its automatic viewport.
    expect(axis.autoViewport).toBe(true);
  });
});

describe('pan and zoom without axes', () => {
  it('on a pie chart the behaviour attaches and goes without failing, and does nothing', () => {
    const chart = new EnginePieChart<string>();
    chart.init(new FakeChartContext(), new FakeGraphicsFactory());
    const behavior = new FlingPanAndZoomBehavior<string>();
    // The state is set even here, so a controller exists although attaching does nothing, and
    // removal has to cope with that.
    behavior.chartState = new BaseChartState<string>({ clock: new FakeFrameClock() });
    expect(() => chart.addBehavior(behavior)).not.toThrow();
    expect(chart.gestureProxy.onDragStart({ x: 5, y: 5 })).toBe(false);
    expect(() => chart.removeBehavior(behavior)).not.toThrow();
  });
});

describe('pan and zoom description', () => {
  it('asks for drags under the role "PanAndZoom"; equal with the very same callback only', () => {
    const done = () => {};
    expect([...new PanAndZoomBehavior().desiredGestures]).toEqual([GestureType.onDrag]);
    expect(new PanAndZoomBehavior().role).toBe('PanAndZoom');
    expect(new PanAndZoomBehavior().equals(new PanAndZoomBehavior())).toBe(true);
    expect(new PanAndZoomBehavior().hashCode).toBe(new PanAndZoomBehavior().hashCode);
    expect(new PanAndZoomBehavior({ panningCompletedCallback: done }).equals(new PanAndZoomBehavior({ panningCompletedCallback: done }))).toBe(true);
    // Two closures with the same empty body are still different functions, so a screen that makes
    // its callback inline on each build never gets an equal description.
    expect(new PanAndZoomBehavior({ panningCompletedCallback: done }).equals(new PanAndZoomBehavior({ panningCompletedCallback: () => {} }))).toBe(false);
    expect(new PanAndZoomBehavior({ panningCompletedCallback: done }).equals(new PanAndZoomBehavior())).toBe(false);
  });

  it('makes a fling behaviour limited to scales 1 to 5, carrying the callback', () => {
    const done = () => {};
    const engine = new PanAndZoomBehavior({ panningCompletedCallback: done }).createCommonBehavior();
    expect(engine).toBeInstanceOf(FlingPanAndZoomBehavior);
    // The callback is compared by identity as well: the engine behaviour must hold the function it
    // was given, not a wrapper.
    expect([engine.minScalingFactor, engine.maxScalingFactor, engine.panningCompletedCallback]).toEqual([1, 5, done]);
    expect([engine.isPanning, engine.isZooming, engine.isFlinging]).toEqual([false, false, false]);
  });
});
