/*
 * Drives a TestChart by hand through the host's calls and compares what the fake views, renderers
 * and context recorded. The first group shares a chart rebuilt before each test; the others build
 * their own with makeChart. Data goes in through draw, but renderers update after layout, so a
 * test that looks at updates, bounds or animation requests measures and lays out first. Later
 * groups cover renderer lookup, behaviours, selections and listeners, partly without any layout.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingChartCanvas } from '../../../../test_support/chart_canvas';
import { FakeChartContext, FakeGraphicsFactory } from '../../../../test_support/chart_graphics';
import { FakeLayoutView, FakeSeriesRenderer, TestChart, rowSeries } from '../../../../test_support/chart_doubles';
import { Rectangle } from '../../common/geometry';
import { LayoutConfig, MarginSpec } from '../layout/layout_config';
import { LayoutPosition } from '../layout/layout_view';
import type { ChartBehavior } from './chart_behavior';
import type { LifecycleListener } from './lifecycle_listener';
import { SelectionModelType } from './selection/selection_model';
import { SeriesDatum } from './series_datum';
import { rendererIdKey } from './series_renderer';

/**
 * With no side views the minimum margins alone shape the draw area: a 300 x 200 chart keeps (20,
 * 20, 260, 160).
 */
const cartesianLayout = () => new LayoutConfig({
  leftSpec: MarginSpec.fromPixel({ minPixel: 20 }),
  rightSpec: MarginSpec.fromPixel({ minPixel: 20 }),
  topSpec: MarginSpec.fromPixel({ minPixel: 20 }),
  bottomSpec: MarginSpec.fromPixel({ minPixel: 20 }),
});

/**
 * Initialises the chart before any view is added, so views added later receive the graphics
 * factory through addView. The context is returned because it counts paint and animation requests.
 */
function makeChart(layoutConfig = cartesianLayout()) {
  const chart = new TestChart({ layoutConfig });
  const context = new FakeChartContext();
  chart.init(context, new FakeGraphicsFactory());
  return { chart, context };
}

/**
 * Reduces a colour to its three channels, so comparisons ignore any other field; an absent colour
 * stays undefined.
 */
const rgb = (c: { r: number; g: number; b: number } | null | undefined) => (c ? [c.r, c.g, c.b] : undefined);

describe('BaseChart draw cycle', () => {
  let chart: TestChart;
  let context: FakeChartContext;
  // The inner parentheses make this a destructuring assignment to the two variables above; bare
  // braces would be read as a function body.
  beforeEach(() => ({ chart, context } = makeChart()));

  it('lays out side views and the draw area of a 300 x 200 chart', () => {
    const left = new FakeLayoutView(LayoutPosition.Left, { width: 40 });
    const bottom = new FakeLayoutView(LayoutPosition.Bottom, { height: 25 });
    chart.addView(left);
    chart.addView(bottom);
    chart.draw([rowSeries('a', [1, 2, 3])]);
    chart.measure(300, 200);
    chart.layout(300, 200);

    // left 40, right 20 (minimum), bottom 25, top 20 (minimum)
    expect(chart.drawAreaBounds).toEqual(new Rectangle(40, 20, 240, 155));
    // The left view takes only the height between the margins: 200 − 20 − 25 = 155.
    expect(left.componentBounds).toEqual(new Rectangle(0, 20, 40, 155));
    // Starts where the draw area ends, at 20 + 155 = 175, and is as wide as the draw area: 300 −
    // 40 − 20 = 240.
    expect(bottom.componentBounds).toEqual(new Rectangle(40, 175, 240, 25));
    // The renderer is a view as well and fills the draw area.
    expect(chart.defaultFake.componentBounds).toEqual(new Rectangle(40, 20, 240, 155));
    // the second pass offers the left view the height left by top and bottom; no third pass
    expect(left.measureCalls).toEqual([[300, 200], [300, 155]]);
  });

  it('runs the renderer steps and the hooks in order', () => {
    const log: string[] = [];
    const listener: LifecycleListener<string> = {
      onData: (list) => log.push(`onData:${list.map((s) => s.seriesIndex).join()}`),
      onPreprocess: () => log.push('onPreprocess'),
      onPostprocess: () => log.push('onPostprocess'),
      onPostrender: () => log.push('onPostrender'),
      onAnimationComplete: () => log.push('onAnimationComplete'),
    };
    chart.addLifecycleListener(listener);
    const renderer = chart.defaultFake;
    // The original is bound and called from the wrapper, so the fake still does its own work after
    // the step is logged.
    const originalConfigure = renderer.configureSeries.bind(renderer);
    renderer.configureSeries = (list) => { log.push('configureSeries'); originalConfigure(list); };
    const originalPreprocess = renderer.preprocessSeries.bind(renderer);
    renderer.preprocessSeries = (list) => { log.push('preprocessSeries'); originalPreprocess(list); };

    // Without a transition, layout sets the percent straight to 1, and the single paint below
    // already reports the animation complete.
    chart.transitionDuration = 0;
    chart.draw([rowSeries('a', [1]), rowSeries('b', [2])]);
    chart.measure(100, 100);
    chart.layout(100, 100);
    chart.paint(new RecordingChartCanvas());

    // onData sees the processed series before they are numbered
    expect(log).toEqual(['onData:-1,-1', 'configureSeries', 'onPreprocess', 'preprocessSeries', 'onPostprocess',
      'onPostrender', 'onAnimationComplete']);
    // Numbering happens between onData and the cloning of the pass, so the copies carry their
    // indexes.
    expect(chart.currentSeriesList.map((s) => s.seriesIndex)).toEqual([0, 1]);
  });

  // The renderer grouping made by draw is what opens measure and layout; without it both return at
  // once.
  it('does nothing on measure and layout before the first draw', () => {
    const view = new FakeLayoutView(LayoutPosition.Left, { width: 40 });
    chart.addView(view);
    chart.measure(300, 200);
    chart.layout(300, 200);
    expect(view.measureCalls).toEqual([]);
    // Neither count can be negative, so a sum of 0 proves that both are 0.
    expect(context.paintRequests + context.animationRequests.length).toBe(0);
  });

  // The duration is cut to whole milliseconds before it is compared with 1, so 0.999 counts as 0.
  it.each([
    // [transition ms, animates]
    [300, true],
    [1, true],
    [0.999, false],
    [0, false],
  ])('with a transition of %s ms animates: %s', (transition, animates) => {
    chart.transitionDuration = transition;
    chart.draw([rowSeries('a', [1])]);
    chart.measure(100, 100);
    chart.layout(100, 100);
    // An animating draw starts at 0 and waits for the host; a still one is at its end already.
    expect(chart.animationPercent).toBe(animates ? 0 : 1);
    expect(context.animationRequests).toEqual(animates ? [transition] : []);
    expect(context.paintRequests).toBe(animates ? 0 : 1);
    // Renderers are told of the animation in the same pass, so they can prepare for it.
    expect(chart.defaultFake.events.find((e) => e.event === 'update')?.animating).toBe(animates);
  });

  it('paints views at the animation percent the host feeds, ending at exactly 1', () => {
    chart.draw([rowSeries('a', [1])]);
    chart.measure(100, 100);
    chart.layout(100, 100);
    const completed: number[] = [];
    // Added after layout, so it hears the paints below; three of the four are under 1 and must
    // stay silent.
    chart.addLifecycleListener({ onAnimationComplete: () => completed.push(chart.animationPercent) });
    const canvas = new RecordingChartCanvas();
    // the host's animation over 300 ms on a fake clock, a frame every 100 ms
    for (const elapsed of [0, 100, 200, 300]) {
      // The chart tests for completion with strict equality; 300 / 300 gives exactly 1.
      chart.animationPercent = elapsed / 300;
      chart.paint(canvas);
    }
    const percents = chart.defaultFake.events.filter((e) => e.event === 'paint').map((e) => e.percent);
    expect(percents).toEqual([0, 1 / 3, 2 / 3, 1]);
    expect(completed).toEqual([1]);
  });

  it('redraws without animation or layout and animates again on the next draw', () => {
    const left = new FakeLayoutView(LayoutPosition.Left, { width: 40 });
    chart.addView(left);
    chart.draw([rowSeries('a', [1])]);
    chart.measure(100, 100);
    chart.layout(100, 100);
    // Layout may measure a view more than once, so the count is remembered instead of assumed.
    const measures = left.measureCalls.length;
    // Skipping the layout still updates the renderers and asks for one paint, without measuring
    // any view.
    chart.redraw({ skipAnimation: true, skipLayout: true });
    expect(left.measureCalls.length).toBe(measures);
    expect(chart.animationPercent).toBe(1);
    // The first draw asked for an animation, not a paint, so the one paint request comes from the
    // redraw.
    expect(context.paintRequests).toBe(1);
    chart.draw([rowSeries('a', [2])]);
    chart.measure(100, 100);
    chart.layout(100, 100);
    // One request for each draw and none for the redraw between them: skipping holds for a single
    // pass.
    expect(context.animationRequests).toEqual([300, 300]);
  });

  it('a redraw that keeps animation measures and lays out at the last size', () => {
    const left = new FakeLayoutView(LayoutPosition.Left, { width: 40 });
    chart.addView(left);
    chart.draw([rowSeries('a', [1])]);
    // The size differs from the other tests, and its sides from each other, so a swapped or
    // default size would show.
    chart.measure(120, 90);
    chart.layout(120, 90);
    // Emptied so that the first entry belongs to the redraw, which repeats the size of the last
    // layout.
    left.measureCalls.length = 0;
    chart.redraw();
    expect(left.measureCalls[0]).toEqual([120, 90]);
  });
});

describe('BaseChart series and renderers', () => {
  // Colours are filled in on the copies made for each pass, never on the series handed to draw.
  it('colours uncoloured series and leaves the screen series untouched across passes', () => {
    const { chart } = makeChart();
    const series = [rowSeries('a', [1]), rowSeries('b', [2]), rowSeries('c', [3])];
    chart.draw(series);
    // bar-like renderer: three shades of blue, fill following colour
    expect(chart.currentSeriesList.map((s) => rgb(s.colorFn!(0)))).toEqual([[33, 150, 243], [107, 185, 247], [181, 220, 251]]);
    expect(chart.currentSeriesList.map((s) => rgb(s.fillColorFn!(0)))).toEqual([[33, 150, 243], [107, 185, 247], [181, 220, 251]]);
    // the processed series kept by the chart are not coloured: each pass starts afresh
    expect(series.every((s) => s.colorFn === undefined)).toBe(true);
    // Kept to show that a redraw makes a new object which still equals the old one.
    const first = chart.currentSeriesList[0];
    chart.redraw({ skipLayout: true, skipAnimation: true });
    expect(chart.currentSeriesList[0]).not.toBe(first);
    expect(chart.currentSeriesList[0].equals(first)).toBe(true);
  });

  it('makes its default renderer once, on first use', () => {
    const { chart } = makeChart();
    chart.draw([rowSeries('a', [1])]);
    chart.draw([rowSeries('a', [1])]);
    // The first lookup registers the renderer under the default id, so later lookups and the
    // second draw find it there.
    expect(chart.defaultRenderersMade).toBe(1);
    expect(chart.currentSeriesList[0].getAttr(rendererIdKey)).toBe('default');
  });

  // The renderer is looked up while draw wraps the series, so the error comes before any measure
  // or layout.
  it('fails clearly for a series naming an unregistered renderer', () => {
    const { chart } = makeChart();
    const series = rowSeries('a', [1]);
    series.setAttribute(rendererIdKey, 'nowhere');
    expect(() => chart.draw([series])).toThrow('No series renderer is registered under the id "nowhere"');
  });

  it('detaches a renderer replaced under its id', () => {
    const { chart } = makeChart();
    const first = new FakeSeriesRenderer({ rendererId: 'bars' });
    const second = new FakeSeriesRenderer({ rendererId: 'bars' });
    chart.addSeriesRenderer(first);
    chart.addSeriesRenderer(second);
    // The replaced renderer is detached as soon as the second is added, before anything is drawn.
    expect(first.eventNames()).toEqual(['onAttach', 'onDetach']);
    const series = rowSeries('a', [1]);
    series.setAttribute(rendererIdKey, 'bars');
    chart.draw([series]);
    chart.measure(100, 100);
    chart.layout(100, 100);
    // Detaching also takes the renderer out of the layout, so it never receives bounds.
    expect(first.componentBounds).toBeUndefined();
    expect(second.componentBounds).toBeDefined();
  });

  it('gives a renderer that lost its series one empty pass', () => {
    const { chart } = makeChart();
    const other = new FakeSeriesRenderer({ rendererId: 'other' });
    chart.addSeriesRenderer(other);
    const named = rowSeries('b', [2]);
    named.setAttribute(rendererIdKey, 'other');
    // Updates happen after layout, so each draw needs this before its update event can be seen.
    const pass = () => { chart.measure(100, 100); chart.layout(100, 100); };
    chart.draw([rowSeries('a', [1]), named]);
    pass();
    // The renderer had series b in the last pass and has none now: it gets an empty list so that
    // it can let go of b.
    chart.draw([rowSeries('a', [1])]);
    pass();
    // Its id left the set of ids in use in the pass before, so this draw does not call it again.
    chart.draw([rowSeries('a', [1])]);
    pass();
    const passes = other.events.filter((e) => e.event === 'preprocessSeries' || e.event === 'update').map((e) => `${e.event}:${e.seriesIds}`);
    // An id list that ends at the colon is the empty pass; the third draw adds nothing.
    expect(passes).toEqual(['preprocessSeries:b', 'update:b', 'preprocessSeries:', 'update:']);
  });

  // Without series there are no groups: the queries answer empty lists, yet the draw still asks
  // for its default 300 ms animation.
  it('draws an empty series list as an empty chart', () => {
    const { chart, context } = makeChart();
    chart.draw([]);
    chart.measure(100, 100);
    chart.layout(100, 100);
    chart.paint(new RecordingChartCanvas());
    expect(chart.getNearestDatumDetailPerSeries({ x: 50, y: 50 }, true)).toEqual([]);
    expect(chart.getSelectedDatumDetails(SelectionModelType.info)).toEqual([]);
    expect(context.animationRequests).toEqual([300]);
  });

  // Zero margins make chart pixels equal draw area pixels. Two slots share the width of 200, so A
  // is centred at x = 50.
  it('orders nearest datums by domain and then by measure distance', () => {
    const { chart } = makeChart(new LayoutConfig({
      leftSpec: MarginSpec.fixedPixel(0), rightSpec: MarginSpec.fixedPixel(0),
      topSpec: MarginSpec.fixedPixel(0), bottomSpec: MarginSpec.fixedPixel(0),
    }));
    chart.draw([rowSeries('low', [10, 10]), rowSeries('high', [100, 100])]);
    chart.measure(200, 100);
    chart.layout(200, 100);
    // both series sit at x = 50 for A; 'high' is at y = 0, 'low' at y = 90
    const nearest = chart.getNearestDatumDetailPerSeries({ x: 50, y: 80 }, true);
    // The domain distances tie at 0, so the measure decides: 'low' is |90 − 80| = 10 away and
    // 'high' is 80 away.
    expect(nearest.map((d) => d.series!.id)).toEqual(['low', 'high']);
    expect(nearest.map((d) => d.domain)).toEqual(['A', 'A']);
  });

  it('answers the details of selected datums with their positions', () => {
    const { chart } = makeChart();
    chart.draw([rowSeries('a', [5, 10])]);
    chart.measure(300, 200);
    chart.layout(300, 200);
    const series = chart.currentSeriesList[0];
    // The datum is taken from the chart's current copies; the renderer id they carry tells which
    // renderer gives the details.
    chart.getSelectionModel(SelectionModelType.info).updateSelection([new SeriesDatum(series, series.data[1])], []);
    const [details] = chart.getSelectedDatumDetails(SelectionModelType.info);
    expect(details.domain).toBe('B');
    expect(details.measure).toBe(10);
    expect(rgb(details.color)).toEqual([33, 150, 243]);
    // draw area (20, 20, 260, 160): slot 1 of 2 is centred at x = 20 + 195
    expect(details.chartPosition).toEqual({ x: 215, y: 20 });
  });
});

describe('BaseChart behaviours', () => {
  // Logs its attaching and removal. The name tells apart two behaviours that share a role, and is
  // the role itself when not given.
  class Behavior implements ChartBehavior<string> {
    constructor(readonly role: string, readonly log: string[], readonly name = role) {}
    attachTo(): void { this.log.push(`attach ${this.name}`); }
    removeFrom(): void { this.log.push(`remove ${this.name}`); }
  }

  it('keeps one behaviour per role and attaches each once', () => {
    const { chart } = makeChart();
    const log: string[] = [];
    const first = new Behavior('r', log, 'first');
    const second = new Behavior('r', log, 'second');
    chart.addBehavior(first);
    // A repeated add of the same object changes nothing, hence the single 'attach first' in the
    // log.
    chart.addBehavior(first);
    chart.addBehavior(second);
    // The holder of the role is removed before its successor attaches, so the two are never
    // attached together.
    expect(log).toEqual(['attach first', 'remove first', 'attach second']);
    expect(chart.behaviors).toEqual([second]);
  });

  it('removeBehavior answers whether it was attached and always detaches', () => {
    const { chart } = makeChart();
    const log: string[] = [];
    const stranger = new Behavior('s', log);
    expect(chart.removeBehavior(stranger)).toBe(false);
    expect(chart.removeBehavior(undefined)).toBe(false);
    // The stranger is told to detach although it was never added; undefined returns before
    // anything is called.
    expect(log).toEqual(['remove s']);
  });

  it('destroy detaches every behaviour and drops selection listeners', () => {
    const { chart } = makeChart();
    const log: string[] = [];
    chart.addBehavior(new Behavior('a', log));
    chart.addBehavior(new Behavior('b', log));
    const heard: unknown[] = [];
    chart.getSelectionModel(SelectionModelType.info).addSelectionChangedListener((m) => heard.push(m));
    chart.destroy();
    // Drawing still works after destroy, which clears the listeners but keeps the selection model,
    // so the update below reaches nobody.
    chart.draw([rowSeries('a', [1])]);
    const s = chart.currentSeriesList[0];
    chart.getSelectionModel(SelectionModelType.info).updateSelection([new SeriesDatum(s, s.data[0])], []);
    // Behaviours are removed in the order in which they were attached.
    expect(log).toEqual(['attach a', 'attach b', 'remove a', 'remove b']);
    expect(heard).toEqual([]);
    expect(chart.behaviors).toEqual([]);
  });

  it('clears selections without notifying on new data', () => {
    const { chart } = makeChart();
    chart.draw([rowSeries('a', [1])]);
    const model = chart.getSelectionModel(SelectionModelType.info);
    const s = chart.currentSeriesList[0];
    model.updateSelection([new SeriesDatum(s, s.data[0])], [s]);
    const changed: unknown[] = [];
    // Added after the first selection, so an entry could only come from the clearing done by the
    // next draw.
    model.addSelectionChangedListener((m) => changed.push(m));
    chart.draw([rowSeries('a', [1])]);
    expect(model.hasAnySelection).toBe(false);
    expect(changed).toEqual([]);
  });

  it('stops a hook that changes the listener list', () => {
    const { chart } = makeChart();
    // An empty listener is enough, as every hook is optional; what trips the check is the growth
    // of the list during onData.
    const listener: LifecycleListener<string> = { onData: () => chart.addLifecycleListener({}) };
    chart.addLifecycleListener(listener);
    expect(() => chart.draw([rowSeries('a', [1])])).toThrow(/Concurrent modification/);
  });
});
