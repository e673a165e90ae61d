/*
 * Exercises one-finger panning, pinch zooming and the tick provider wrapper against fake axes,
 * views and providers that record what reaches them. A shared setup attaches the combined
 * behaviour to a drawn chart, and the tests then send gestures through the chart's gesture proxy,
 * as real input would arrive. Assertions read the axis viewport, the measure axis locks and the
 * recorded requests. The last group drives the tick provider wrapper alone, switching its mode by
 * hand.
 */
import { describe, expect, it } from 'vitest';
import { FakeChartContext, FakeGraphicsFactory } from '../../../../../../test_support/chart_graphics';
import type { FakeTickRequest } from '../../../../../../test_support/chart_doubles';
import {
  FakeLayoutView, FakeMeasureAxis, FakeTickProvider, TestCartesianChart, TestChart, drawnChart, rowSeries, zeroMarginLayout,
} from '../../../../../../test_support/chart_doubles';
import { LayoutPosition } from '../../../layout/layout_view';
import { PanAndZoomBehavior } from './pan_and_zoom_behavior';
import { PanBehavior } from './pan_behavior';
import { PanningTickProvider, PanningTickProviderMode } from './panning_tick_provider';

function setup() {
  const chart = new TestCartesianChart({ layoutConfig: zeroMarginLayout() });
  const context = new FakeChartContext();
  chart.init(context, new FakeGraphicsFactory());
  const side = new FakeLayoutView(LayoutPosition.Top, { height: 0 });
  chart.addView(side);
  // Taken before the behaviour is added, because attaching replaces the axis's provider with a
  // wrapper around this one.
  const wrapped = chart.domainAxis.tickProvider;
  const behavior = new PanAndZoomBehavior<string>();
  chart.addBehavior(behavior);
  // The non-zero duration makes animated redraws show up as 300 in the context's animation
  // requests.
  drawnChart(chart, [rowSeries('a', [1, 2, 3, 4])], { transitionDuration: 300 });
  return { chart, context, side, behavior, wrapped, axis: chart.domainAxis, proxy: chart.gestureProxy };
}

describe('PanBehavior', () => {
  it('refuses a chart that is not cartesian', () => {
    const chart = new TestChart();
    expect(() => new PanBehavior<string>().attachTo(chart)).toThrow(new TypeError('PanBehavior can only be attached to a CartesianChart'));
    expect(() => new PanBehavior<string>().removeFrom(chart)).toThrow('PanBehavior can only be attached to a CartesianChart');
  });

  it('keeps the viewport over new data and wraps the tick provider while attached', () => {
    const { chart, behavior, wrapped, axis } = setup();
    expect(behavior.role).toBe('PanAndZoom');
    expect(axis.autoViewport).toBe(false);
    expect(axis.tickProvider).toBeInstanceOf(PanningTickProvider);
    chart.removeBehavior(behavior);
    expect(axis.autoViewport).toBe(true);
    expect(axis.tickProvider).toBe(wrapped);
    // Removal cleared the behaviour's chart, so a late drag is refused instead of throwing.
    expect(behavior.onDragStart({ x: 1, y: 1 })).toBe(false);
  });

  it('moves the viewport with the finger without animation or layout, then redraws in full', () => {
    const { chart, context, side, axis, proxy } = setup();
    // At factor 2 a 200 px draw area stretches to 400 px, so -100 sits in the middle of the
    // allowed range and leaves room to pan both ways.
    axis.setViewportSettings(2, -100, { drawAreaWidth: 200 });
    const measures = side.measureCalls.length;
    expect(proxy.onTapTest({ x: 50, y: 50 })).toBe(true);
    expect(proxy.onDragStart({ x: 50, y: 50 })).toBe(true);
    expect(chart.primaryMeasureAxis.lockAxis).toBe(true);
    expect(proxy.onDragUpdate({ x: 80, y: 60 }, 1)).toBe(true);
    // -100 + (80 - 50) = -70; the 10 px of vertical movement has no effect.
    expect(axis.viewportTranslatePx).toBe(-70);
    expect(axis.viewportScalingFactor).toBe(2);
    // An unchanged count shows that the redraw during the drag skipped layout.
    expect(side.measureCalls.length).toBe(measures);
    expect(chart.animationPercent).toBe(1);
    // the axis keeps the translation within -(200 * 2 - 200) to 0
    proxy.onDragUpdate({ x: 200, y: 60 }, 1);
    // The step is measured from the previous update, not the drag start: -70 + (200 - 80) = 50,
    // which the axis clamps to 0.
    expect(axis.viewportTranslatePx).toBe(0);
    expect(proxy.onDragEnd({ x: 200, y: 60 }, 1, 0)).toBe(true);
    expect(chart.primaryMeasureAxis.lockAxis).toBe(false);
    expect(side.measureCalls.length).toBeGreaterThan(measures);
    // The two drag updates skip animation and add no entry; the full redraw at drag end does.
    expect(context.animationRequests).toEqual([300, 300]);
  });

  it('locks and releases the secondary measure axis when the chart has one', () => {
    const { chart, proxy } = setup();
    // Setting the axis after attaching is enough, since the behaviour looks up the measure axes at
    // each lock and unlock.
    chart.secondaryMeasureAxis = new FakeMeasureAxis();
    proxy.onDragStart({ x: 50, y: 50 });
    expect(chart.secondaryMeasureAxis.lockAxis).toBe(true);
    proxy.onDragEnd({ x: 50, y: 50 }, 1, 0);
    expect(chart.secondaryMeasureAxis.lockAxis).toBe(false);
  });
});

describe('PanAndZoomBehavior', () => {
  // Products are clamped to 1 through 5: 3 * 2 = 6 becomes 5, 1.5 * 0.5 = 0.75 becomes 1, and 2 *
  // 1.25 = 2.5 is already inside.
  it.each([
    // [factor at drag start, pinch scale, factor after]
    [3.0, 2.0, 5.0],
    [1.5, 0.5, 1.0],
    [2.0, 1.25, 2.5],
  ])('from %s a pinch of %s gives %s', (start, scale, expected) => {
    const { axis, proxy } = setup();
    axis.setViewportSettings(start, 0);
    proxy.onDragStart({ x: 50, y: 50 });
    expect(proxy.onDragUpdate({ x: 50, y: 50 }, scale)).toBe(true);
    expect(axis.viewportScalingFactor).toBe(expected);
  });

  it('once a drag became a pinch, a scale of 1 no longer pans', () => {
    const { behavior, axis, proxy } = setup();
    axis.setViewportSettings(2, -50);
    proxy.onDragStart({ x: 50, y: 50 });
    proxy.onDragUpdate({ x: 50, y: 50 }, 1.5);
    // The pinch cleared the panning flag, so the update at scale 1 reaches the base class and is
    // turned down there.
    expect(proxy.onDragUpdate({ x: 90, y: 50 }, 1)).toBe(false);
    expect(behavior.isZooming).toBe(false);
    // The finger moved 40 px, yet the translation stays where it was before the pinch.
    expect(axis.viewportTranslatePx).toBe(-50);
    proxy.onDragEnd({ x: 90, y: 50 }, 1, 0);
    expect(behavior.isPanning).toBe(false);
  });

  it('shows the ticks of the last pan while pinching and asks afresh after the drag', () => {
    const { axis, proxy, wrapped } = setup();
    // Looks up the provider on each call, so requests go through the wrapper; the label tells them
    // apart in the inner provider's record.
    const ticks = (label: string) => axis.tickProvider.getTicks({ label } as FakeTickRequest);
    const provider = wrapped as FakeTickProvider;
    // Fills the wrapper's cache, which the pinch below then answers from.
    const before = ticks('draw');
    proxy.onDragStart({ x: 50, y: 50 });
    proxy.onDragUpdate({ x: 50, y: 50 }, 2);
    // Identity, not equality: the very same array comes back.
    expect(ticks('pinch')).toBe(before);
    proxy.onDragEnd({ x: 50, y: 50 }, 2, 0);
    ticks('after');
    // No 'pinch' entry, because that request never got past the wrapper.
    expect(provider.requests.map((r) => r.label)).toEqual(['draw', 'after']);
  });
});

describe('PanningTickProvider', () => {
  it('locks the step to the last ticks, passes through or answers its cache by mode', () => {
    const inner = new FakeTickProvider();
    const provider = new PanningTickProvider<number, FakeTickRequest, { value: number }>(inner);
    // nothing answered yet: the given hint goes on unchanged
    provider.mode = PanningTickProviderMode.stepSizeLocked;
    expect(provider.getTicks({}).map((t) => t.value)).toEqual([0, 10, 20]);
    expect(inner.requests[0].tickHint).toBeUndefined();
    const locked = provider.getTicks({ label: 'locked' });
    // The hint comes from the first answer 0, 10, 20: its first value, its last value and its
    // length.
    expect(inner.requests[1]).toEqual({ label: 'locked', tickHint: { start: 0, end: 20, tickCount: 3 } });
    provider.mode = PanningTickProviderMode.useCachedTicks;
    // The cache holds the latest answer, here the one given under the locked step.
    expect(provider.getTicks({})).toBe(locked);
    provider.mode = PanningTickProviderMode.passThrough;
    provider.getTicks({ label: 'free' });
    // Three requests for four calls, as the cached answer did not reach the inner provider.
    expect(inner.requests).toHaveLength(3);
    expect(inner.requests[2]).toEqual({ label: 'free' });
  });
});
