/*
 * Mounts whole charts through `ChartView` with a recording surface and a fake frame clock, then
 * checks the engine calls, the recorded paint passes and the DOM. A test that looks at painting
 * first shows a chart, then reports a size, then runs frames, because nothing is painted before a
 * size arrives. Clock and surface are replaced before each test, so pass counts start from zero. A
 * spy on `createState` keeps the bar chart's state, which lets the tap test reach the engine chart
 * behind the view.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseChart as EngineBaseChart, ChartBehavior as EngineChartBehavior, Rectangle } from '../engine/index';
import { BarChart as EngineBarChart, BehaviorPosition, SelectionModelType } from '../engine/index';
import { barSeries, RecordingChartSurface } from '../../test_support/chart_surface';
import { chartProviders, stubCanvasContexts } from '../../test_support/chart_view_harness';
import { FakeFrameClock } from '../../test_support/fake_clock';
import { TickerMode } from '../../toolkit/animation/index';
import { BarChart } from './bar_chart';
import type { BaseChart as AnyBaseChart } from './base_chart';
import type { BaseChartState } from './base_chart_state';
import type { BuildableBehavior } from './behaviors/buildable_behavior';
import type { ChartBehavior } from './behaviors/chart_behavior';
import { DomainHighlighter } from './behaviors/domain_highlighter';
import { ChartView } from './chart_view';
import { PieChart } from './pie_chart';

let clock: FakeFrameClock;
let surface: RecordingChartSurface;

beforeEach(() => {
  clock = new FakeFrameClock();
  surface = new RecordingChartSurface();
  stubCanvasContexts();
});
afterEach(() => {
  // Puts the spied prototype methods back; otherwise call counts and the faked `offsetHeight`
  // would carry over into the next test.
  vi.restoreAllMocks();
});

/** Runs frames for `ms`, letting React render after each one as the browser would. */
function frames(ms = 16): void {
  // The last step is cut short so that exactly `ms` pass: with 16 ms frames, `frames(150)` runs
  // nine full frames and one of 6 ms. Each frame has its own `act`, so state set in one frame is
  // rendered before the next.
  const end = clock.now() + ms;
  while (clock.now() < end) act(() => clock.frame(Math.min(clock.frameMs, end - clock.now())));
}
const sizeAll = (width: number, height: number) => act(() => surface.sizes.resize(width, height));

function show(chart: BaseChart) {
  const view = render(<ChartView chart={chart} label="睡眠" />, { wrapper: chartProviders(clock, surface) });
  // Hands a new description to the view already mounted, so the chart compares it with the last
  // one instead of starting afresh.
  return { ...view, rerenderChart: (next: BaseChart) => view.rerender(<ChartView chart={next} label="睡眠" />) };
}
type BaseChart = AnyBaseChart<string>;

/**
 * Shared on purpose: a rerender with this same list counts as unchanged data, while a new list
 * draws again.
 */
const series = [barSeries('sleep', [3, 5, 2])];

describe('chart view: building', () => {
  it('draws once and lays out when it gets a size, even under React\'s double effects', () => {
    const draw = vi.spyOn(EngineBarChart.prototype, 'draw');
    // StrictMode sets effects up, cleans them up and sets them up again on mount, so a draw tied
    // carelessly to an effect would be counted twice.
    const view = render(<StrictMode><ChartView chart={new BarChart(series, { animate: false })} /></StrictMode>, { wrapper: chartProviders(clock, surface) });
    sizeAll(200, 100);
    frames();
    expect(draw).toHaveBeenCalledTimes(1);
    expect(surface.debugLines).toEqual([]);
    expect(surface.lastPass!.callsOf('drawBarStack')).toHaveLength(3);
    view.unmount();
  });

  it('re-applies only what changed between two builds', () => {
    const draw = vi.spyOn(EngineBarChart.prototype, 'draw');
    const add = vi.spyOn(EngineBarChart.prototype, 'addBehavior');
    const view = show(new BarChart(series, { animate: false }));
    sizeAll(200, 100);
    frames();
    // The first build may attach behaviours of its own, so later counts are compared with this
    // baseline rather than with zero.
    const attached = add.mock.calls.length;
    view.rerenderChart(new BarChart(series, { animate: false }));
    frames();
    expect([draw.mock.calls.length, add.mock.calls.length]).toEqual([1, attached]);
    view.rerenderChart(new BarChart(series, { animate: false, behaviors: [new DomainHighlighter(SelectionModelType.action)] }));
    // No frames run before this check: the behaviour has to be attached by the rerender itself.
    expect(add.mock.calls.length).toBe(attached + 1);
    expect((add.mock.calls.at(-1)![0] as EngineChartBehavior<string>).role).toBe('domainHighlight-SelectionModelType.action');
  });

  it('a hidden chart skips layout at size 0 and lays itself out when shown', () => {
    show(new BarChart(series, { animate: false }));
    sizeAll(0, 0);
    frames();
    expect(surface.passes).toHaveLength(0);
    sizeAll(240, 120);
    frames();
    expect(surface.passes).toHaveLength(1);
  });

  it('gives the canvas its accessible name', () => {
    const view = show(new BarChart(series));
    expect(view.getByRole('img', { name: '睡眠' })).toBeTruthy();
  });
});

describe('chart view: animation', () => {
  it('animates a new data set from the old bars to the new over its duration, one paint per frame', () => {
    const view = show(new BarChart(series, { animationDuration: 300 }));
    sizeAll(200, 100);
    // 400 ms outlasts the 300 ms entry animation, so `before` holds settled heights.
    frames(400);
    const heights = () => surface.lastPass!.callsOf('drawBarStack').map((c) => c.stack.segments[0].bounds.height);
    const before = heights();
    view.rerenderChart(new BarChart([barSeries('sleep', [6, 1, 2])], { animationDuration: 300 }));
    const passes = surface.passes.length;
    frames(16);
    // The first frame after the change still shows the old heights, as the transition starts from
    // there.
    expect(heights()).toEqual(before);
    frames(150);
    const middle = heights();
    frames(300);
    const after = heights();
    // One paint per frame: about 300 / 16 of them, and none once the transition is over.
    expect(surface.passes.length - passes).toBeGreaterThan(15);
    // The first value goes from 3 to 6 and the second from 5 to 1, so halfway one bar has grown
    // and the other has shrunk.
    expect(middle[0]).toBeGreaterThan(before[0]);
    expect(middle[0]).toBeLessThan(after[0]);
    expect(middle[1]).toBeLessThan(before[1]);
    const settled = surface.passes.length;
    frames(500);
    expect(surface.passes.length).toBe(settled);
  });

  it('holds its animation while the ticker is off', () => {
    const view = render(
      <TickerMode enabled={false}><ChartView chart={new BarChart(series)} /></TickerMode>, { wrapper: chartProviders(clock, surface) },
    );
    sizeAll(200, 100);
    frames(1000);
    const passes = surface.passes.length;
    // The data is the same list, so further passes come from the held animation and not from a new
    // data set.
    view.rerender(<TickerMode enabled><ChartView chart={new BarChart(series)} /></TickerMode>);
    frames(400);
    expect(surface.passes.length).toBeGreaterThan(passes);
  });
});

describe('chart view: taps', () => {
  it('a tap on a bar selects its datum in the engine and repaints it darker', () => {
    const view = show(new BarChart(series, { animate: false }));
    sizeAll(200, 100);
    frames();
    const engine = lastState!.renderObject!.engineChart as EngineBaseChart<string>;
    const bars = surface.lastPass!.callsOf('drawBarStack');
    const third = bars[2].stack.segments[0].bounds;
    const target = view.container.querySelector('[data-testid="chart-container"]')!.parentElement!;
    // Bar bounds serve directly as client coordinates, which holds while the container sits at the
    // page origin. The 2 px inset keeps the point off the bar's edge.
    fireEvent.pointerDown(target, { clientX: third.left + 2, clientY: third.top + 2, pointerId: 1 });
    // The `pointerId` must match the press, since the recognizer ignores a release from a pointer
    // it has not seen go down.
    fireEvent.pointerUp(target, { clientX: third.left + 2, clientY: third.top + 2, pointerId: 1 });
    const selected = engine.getSelectionModel(SelectionModelType.info).selectedDatum;
    expect(selected.map((d) => (d.datum as { day: string }).day)).toEqual(['C']);
    frames();
    const after = surface.lastPass!.callsOf('drawBarStack');
    expect(after[2].stack.segments[0].fill).toEqual(bars[2].stack.segments[0].fill!.darker);
  });
});

describe('chart view: buildable behaviours', () => {
  it('shows the legend after the engine asks for a rebuild and moves the chart below it', () => {
    // Stands in for real layout by giving only the legend's slot a height; `ChartLayout` reads it
    // when it places the chart.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset.chartChild === 'legend' ? 24 : 0;
    });
    const view = show(new PieChart(series, { animate: false, behaviors: [topLegend] }));
    expect(view.queryByText('legend view')).toBeNull();
    sizeAll(200, 150);
    frames();
    // A second run leaves room for the rebuild that the legend requests during the first layout.
    frames();
    expect(view.getByText('legend view')).toBeTruthy();
    const slot = view.container.querySelector<HTMLElement>('[data-chart-child="chartContainer"]')!;
    // The 24 px legend takes its height from the top of the 150 px chart, leaving 126 px.
    expect([slot.style.top, slot.style.height]).toEqual(['24px', '126px']);
  });
});

/** The state of the bar chart shown last. */
let lastState: BaseChartState<string> | undefined;
/**
 * Taken before the spy is installed; calling the prototype's method from inside the mock would
 * recurse without end.
 */
const createState = BarChart.prototype.createState;
beforeEach(() => {
  vi.spyOn(BarChart.prototype, 'createState').mockImplementation(function (this: BarChart, options) {
    lastState = createState.call(this, options);
    return lastState;
  });
});

/** A legend-like behaviour: a zero-size engine view that asks for a rebuild after its layout. */
class TopLegend implements EngineChartBehavior<string>, BuildableBehavior {
  readonly isBuildableBehavior = true;
  readonly role = 'legend';
  readonly position = BehaviorPosition.top;
  readonly outsideJustification = 'start' as const;
  readonly insideJustification = 'topStart' as const;
  drawAreaBounds: Rectangle | undefined;
  attachTo(chart: EngineBaseChart<string>): void {
    // Mimics a legend that has its content only after the engine has processed the data, so the
    // view must build again to show it.
    chart.addLifecycleListener({ onPostprocess: () => chart.context?.requestRebuild() });
  }
  removeFrom(): void {}
  build() {
    return <span>legend view</span>;
  }
}
const topLegend: ChartBehavior = {
  desiredGestures: new Set(), role: 'legend', hashCode: 7,
  createCommonBehavior: () => new TopLegend() as never,
  // Equal only to itself, so a rebuild with this same object does not count as a changed
  // behaviour.
  equals: (other) => other === topLegend,
};
