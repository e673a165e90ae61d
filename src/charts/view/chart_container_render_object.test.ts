/*
 * Tests the chart host against a fake canvas, a recording surface and a hand-driven frame clock.
 * The setup wires the chart state back to the host, so a state change leads to a new build just as
 * it does on a page. Spies on the engine and the recorded passes then show which builds draw, lay
 * out or merely repaint, and at which moment. Later groups cover the animation loop, the report
 * about configuration changes that come too close together, and the silence after disposal.
 */
import { describe, expect, it, vi } from 'vitest';
import { BarGroupingType, BarRendererConfig } from '../engine/index';
import { barSeries, fakeContext2d, RecordingChartSurface } from '../../test_support/chart_surface';
import { FakeFrameClock } from '../../test_support/fake_clock';
import { BarChart } from './bar_chart';
import type { BaseChart } from './base_chart';
import { ChartContainerRenderObject, configurationChangeMessage } from './chart_container_render_object';

/**
 * The one context is handed out on every getContext call, so its recorded transforms build up over
 * all passes. The box stands at (10, 20) to make page and canvas coordinates differ.
 */
function fakeCanvasElement() {
  const context = fakeContext2d();
  const element = {
    width: 300, height: 150, style: {} as Record<string, string>,
    getContext: () => context,
    getBoundingClientRect: () => ({ left: 10, top: 20 }),
  };
  return { element: element as unknown as HTMLCanvasElement & typeof element, context };
}

/** A host on a fake canvas whose chart state rebuilds it, as the chart's view does. */
function setUp(first: BaseChart<string>, options: { ratio?: number } = {}) {
  const clock = new FakeFrameClock();
  const surface = new RecordingChartSurface();
  surface.ratio = options.ratio ?? 1;
  const host = new ChartContainerRenderObject<string>(surface, clock);
  const state = first.createState({ clock });
  const { element, context } = fakeCanvasElement();
  host.attach(element);
  let current = first;
  // Called without an argument it repeats the last description, so the series list is the same
  // object and the host only repaints unless the state is dirty.
  const build = (description: BaseChart<string> = current) => {
    current = description;
    host.reconfigure({ chartWidget: description, chartState: state, animationValue: state.animationValue, rtl: false });
  };
  // The arrow drops whatever the state passes to its listeners, so that it cannot be taken for a
  // description.
  state.subscribe(() => build());
  build(first);
  // The engine chart exists only after the first build. The spies below are therefore installed
  // late, and the draw made by that build is not counted in any test.
  const engine = host.engineChart!;
  const draw = vi.spyOn(engine, 'draw');
  const paintedAt: number[] = [];
  const paint = engine.paint.bind(engine);
  vi.spyOn(engine, 'paint').mockImplementation((canvas) => {
    // Read before the real paint runs, so each entry is the animation value that pass starts with.
    paintedAt.push(engine.animationPercent);
    paint(canvas);
  });
  return { clock, surface, host, state, engine, element, context, draw, paintedAt, build };
}

const still = (series = [barSeries('sleep', [3, 5, 2])]) => new BarChart(series, { animate: false });

describe('chart host: building and painting', () => {
  it('the first build draws; the size lays out and paints at once; repaints asked for come to one a frame', () => {
    const { clock, host, engine, surface, paintedAt } = setUp(still());
    expect(engine.currentSeriesList.map((s) => s.id)).toEqual(['sleep']);
    clock.frame();
    expect(surface.passes).toHaveLength(0); // no size yet
    // Fractions are cut off, giving 200 by 100. The host paints inside this call, which is why a
    // pass is expected before the next frame.
    host.setSize(200.7, 100.2);
    expect(engine.drawAreaBounds.width).toBeGreaterThan(0);
    expect(paintedAt).toEqual([1]);
    expect(surface.passes).toHaveLength(1);
    expect(surface.lastPass!.callsOf('drawBarStack')).toHaveLength(3);
    // The first call sets the paint flag and makes sure a frame is pending; the second finds both
    // in place. One frame thus gives one pass, and the frame after it has nothing left to do.
    host.markNeedsPaint();
    host.markNeedsPaint();
    expect(surface.passes).toHaveLength(1);
    clock.frame();
    expect(surface.passes).toHaveLength(2);
    clock.frame();
    expect(surface.passes).toHaveLength(2);
  });

  it('a new build with a size already known is laid out and painted before the build returns', () => {
    const series = [barSeries('sleep', [3, 5, 2])];
    const { host, build, surface, engine } = setUp(still(series));
    host.setSize(200, 100);
    // Spied on only after the size has caused its own layout, so the single call expected below
    // belongs to the second build.
    const layout = vi.spyOn(engine, 'layout');
    build(still([barSeries('sleep', [1, 2, 3, 4])]));
    expect(layout).toHaveBeenCalledTimes(1);
    expect(surface.passes).toHaveLength(2);
    expect(surface.lastPass!.callsOf('drawBarStack')).toHaveLength(4);
  });

  it('keeps the backing store at device pixels and paints through a fresh canvas each pass', () => {
    const { clock, host, element, context, surface } = setUp(still(), { ratio: 2 });
    host.setSize(200, 100);
    clock.frame();
    // At ratio 2 the 200 by 100 chart gets a store of 400 by 200 pixels, while the style keeps the
    // element at its CSS size. The transform scales by 2, so the engine goes on drawing in CSS
    // pixels.
    expect([element.width, element.height, element.style.width, element.style.height]).toEqual([400, 200, '200px', '100px']);
    expect(context.transforms.at(-1)).toEqual([2, 0, 0, 2, 0, 0]);
    host.requestPaint();
    clock.frame();
    expect(surface.passes).toHaveLength(2);
    expect(surface.passes[0]).not.toBe(surface.passes[1]);
  });

  it('a build with the same series list and equal configuration only repaints; a new list object draws again', () => {
    const series = [barSeries('sleep', [3, 5, 2])];
    const { clock, host, draw, build, surface } = setUp(still(series));
    host.setSize(200, 100);
    clock.frame();
    build(still(series));
    clock.frame();
    expect(draw).not.toHaveBeenCalled();
    expect(surface.passes).toHaveLength(2);
    // Same series objects in a new array: the host compares lists by identity, so the copy is
    // enough to cause a draw.
    build(still([...series]));
    expect(draw).toHaveBeenCalledTimes(1);
  });

  it('a hidden chart (size 0) is not laid out until it gets a size', () => {
    const { clock, host, surface, engine } = setUp(still());
    const layout = vi.spyOn(engine, 'layout');
    // A zero size returns early and leaves the layout request of the first build standing. The
    // next real size picks it up.
    host.setSize(0, 0);
    clock.frame();
    expect(layout).not.toHaveBeenCalled();
    host.setSize(120, 80);
    clock.frame();
    expect(layout).toHaveBeenCalledWith(120, 80);
    expect(surface.passes).toHaveLength(1);
  });

  it('answers positions in its own pixels and right-to-left as its build says', () => {
    const { host, state, build } = setUp(still());
    // The box's corner is subtracted from the page point: 15 - 10 = 5 and 60 - 20 = 40.
    expect(host.globalToLocal(15, 60)).toEqual({ x: 5, y: 40 });
    expect(host.isRtl).toBe(false);
    host.reconfigure({ chartWidget: still(), chartState: state, animationValue: 0, rtl: true });
    expect([host.isRtl, host.textDirection]).toEqual([true, 'rtl']);
    build();
    expect(host.isRtl).toBe(false);
  });
});

describe('chart host: animation', () => {
  it('an animating draw asks the state for its transition after the frame and repaints with each value', () => {
    const { clock, host, paintedAt } = setUp(new BarChart([barSeries('sleep', [3, 5])], { animationDuration: 300 }));
    host.setSize(200, 100);
    // Each new value of the state triggers a build with the same series list, which sets the
    // engine's percentage and repaints. Over ten paints prove that there are steps between 0 and 1
    // and not a single jump, and the last check that the values never fall back.
    clock.advance(400);
    expect(paintedAt[0]).toBe(0);
    expect(paintedAt.at(-1)).toBe(1);
    expect(paintedAt.length).toBeGreaterThan(10);
    expect(paintedAt.every((v, i) => i === 0 || v >= paintedAt[i - 1])).toBe(true);
  });
});

describe('chart host: the change-rate guard', () => {
  const stacked = (series: ReturnType<typeof barSeries>[]) => new BarChart(series, {
    animate: false, defaultRenderer: new BarRendererConfig<string>({ groupingType: BarGroupingType.stacked, strokeWidthPx: 1 }),
  });

  // The first build already counts as a change and starts the gap. The comparison with the
  // threshold is strict, so 300 ms is reported and exactly 500 ms is not.
  it.each([[300, true], [500, false]])('changes %d ms apart: message %s, and the second change is applied all the same', (gap, message) => {
    const series = [barSeries('sleep', [3, 5]), barSeries('awake', [1, 1])];
    const { clock, host, engine, surface, build } = setUp(still(series));
    const changed = vi.spyOn(engine, 'configurationChanged');
    host.setSize(200, 100);
    clock.advance(gap);
    const before = engine.getSeriesRenderer('default');
    // The series array is reused, so only the different renderer configuration can make this build
    // draw.
    build(stacked(series));
    clock.frame();
    expect(surface.debugLines).toEqual(message ? [configurationChangeMessage] : []);
    expect(changed).toHaveBeenCalledTimes(1);
    // The replaced renderer paints: one stack per category holding both series.
    expect(engine.getSeriesRenderer('default')).not.toBe(before);
    const stacks = surface.lastPass!.callsOf('drawBarStack');
    expect(stacks.map((s) => s.stack.segments.length)).toEqual([2, 2]);
  });

  it('measures the gap on the monotonic frame clock, in whole milliseconds', () => {
    const series = [barSeries('sleep', [3, 5])];
    const { clock, surface, build } = setUp(still(series));
    // Cut to whole milliseconds the gap is 499, still under 500, so the message appears. Rounding
    // to the nearest would give 500 and no message.
    clock.frame(499.9);
    build(stacked(series));
    expect(surface.debugLines).toHaveLength(1);
  });
});

describe('chart host: disposal', () => {
  it('nothing runs after the chart is gone: no frame, no rebuild, no animation', () => {
    const { clock, host, state, surface } = setUp(new BarChart([barSeries('sleep', [3, 5])]));
    const rebuild = vi.spyOn(state, 'requestRebuild');
    const animate = vi.spyOn(state, 'setAnimation');
    host.setSize(200, 100);
    // Both requests are still queued for the next frame when dispose cancels that frame and
    // empties the callback list.
    host.requestRebuild();
    host.requestPaint();
    host.dispose();
    clock.advance(1000);
    expect(surface.passes).toHaveLength(1); // the size's own paint, before the end
    expect(rebuild).not.toHaveBeenCalled();
    expect(animate).not.toHaveBeenCalled();
    expect(clock.pendingFrames).toBe(0);
  });
});
