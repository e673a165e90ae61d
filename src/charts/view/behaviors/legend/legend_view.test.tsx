/*
 * Mounts a line or pie chart with a legend behaviour and checks that the legend's DOM and the
 * series the engine draws stay in step. The setup before each test gives every canvas element a
 * real pixel buffer and records the chart states as they are created. `show` renders a chart,
 * gives it a size and runs frames, then hands back accessors into the first recorded state's
 * engine chart. The tests click or press keys on legend entries, or change the engine's selection
 * model directly, and then compare ARIA attributes, symbol pixels and the drawn series ids.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseChart as EngineBaseChart } from '../../../engine/index';
import { BehaviorPosition, SelectionModelType } from '../../../engine/index';
import { barSeries, lineSeries, RecordingChartSurface } from '../../../../test_support/chart_surface';
import { chartProviders } from '../../../../test_support/chart_view_harness';
import { realCanvas, type RealCanvas } from '../../../../test_support/real_canvas';
import { FakeFrameClock } from '../../../../test_support/fake_clock';
import type { BaseChart } from '../../base_chart';
import type { BaseChartState } from '../../base_chart_state';
import { ChartView } from '../../chart_view';
import { LineChart } from '../../line_chart';
import { PieChart } from '../../pie_chart';
import { DatumLegend } from './datum_legend';
import { SeriesLegend } from './series_legend';

let clock: FakeFrameClock;
let surface: RecordingChartSurface;
/**
 * Filled by the wrapped `createState` in creation order; `show` reads index 0, so a second state
 * made later in a test would not be the one inspected.
 */
let states: BaseChartState<unknown>[];
/** A real 2-D canvas behind every canvas element, so the legend symbols can be read by their pixels. */
let canvases: Map<HTMLCanvasElement, RealCanvas>;

beforeEach(() => {
  clock = new FakeFrameClock();
  surface = new RecordingChartSurface();
  states = [];
  canvases = new Map();
  // A plain `function` is needed here because `this` must be the canvas element the context is
  // asked from; it is the key that lets a test find the pixels again.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    let real = canvases.get(this);
    if (!real) {
      // A canvas whose width or height is still 0 gets a 1-pixel buffer side. The buffer is made
      // on the first request and keeps that size, since later requests return the same one.
      real = realCanvas(Math.max(1, this.width), Math.max(1, this.height));
      canvases.set(this, real);
    }
    return real.context as never;
  });
  for (const kind of [LineChart, PieChart]) {
    // Taken before the spy is installed; looked up inside the mock, the name would resolve to the
    // mock itself and recurse without end.
    const createState = kind.prototype.createState;
    vi.spyOn(kind.prototype, 'createState').mockImplementation(function (this: BaseChart<unknown>, options) {
      const state = createState.call(this, options) as BaseChartState<unknown>;
      states.push(state);
      return state as never;
    });
  }
});
afterEach(() => {
  // Puts the prototype methods back. Otherwise the next setup would wrap the already wrapped
  // `createState` and a state would be recorded more than once.
  vi.restoreAllMocks();
});

function frames(count = 3): void {
  // One `act` per frame lets React apply the updates of a frame before the next one runs.
  for (let i = 0; i < count; i++) act(() => clock.frame());
}

function show(chart: BaseChart<unknown>) {
  const view = render(<ChartView chart={chart} />, { wrapper: chartProviders(clock, surface) });
  // The size comes after mounting, and the frames after the size, so the engine has laid out and
  // drawn by the time `show` returns.
  act(() => surface.sizes.resize(300, 200));
  frames();
  // A function rather than a value, so the render object is looked up at the moment of the check,
  // not while the chart is still being mounted.
  const engine = () => states[0].renderObject!.engineChart as EngineBaseChart<unknown>;
  return { ...view, engine, drawn: () => engine().currentSeriesList.map((s) => s.id) };
}

const nights = [lineSeries('deep', [1, 2, 3]), lineSeries('light', [3, 2, 1])];
const lineWith = (legend: SeriesLegend) =>
  new LineChart(nights, { animate: false, behaviors: [legend] }) as unknown as BaseChart<unknown>;

/** The alpha of the middle of each entry's symbol (a line symbol crosses it), by label. */
function symbolAlphas(container: HTMLElement): Record<string, number> {
  const alphas: Record<string, number> = {};
  for (const entry of container.querySelectorAll('[data-legend-entry]')) {
    const symbol = entry.querySelector<HTMLCanvasElement>('[data-testid="legend-symbol"]')!;
    // Index 3 of a pixel is its alpha, from 0 to 255. An entry without a symbol canvas, or one
    // that never asked for a context, throws here instead of passing quietly.
    alphas[entry.getAttribute('data-legend-entry')!] = canvases.get(symbol)!.pixel(symbol.width / 2, symbol.height / 2)[3];
  }
  return alphas;
}

describe('series legend beside a chart', () => {
  it('lists a switch per series, hides a series on a tap of its label, and shows it again on a tap of its symbol', () => {
    const view = show(lineWith(new SeriesLegend()));
    const deep = view.getByRole('switch', { name: 'deep' });
    expect(view.getAllByRole('switch').map((s) => s.getAttribute('aria-label'))).toEqual(['deep', 'light']);
    expect(deep.getAttribute('aria-checked')).toBe('true');
    expect(symbolAlphas(view.container)).toEqual({ deep: 255, light: 255 });
    expect(view.drawn()).toEqual(['deep', 'light']);

    // The spies go on after the first draw, so they see just the calls that follow the tap.
    const redraw = vi.spyOn(view.engine(), 'redraw');
    const layout = vi.spyOn(view.engine(), 'layout');
    fireEvent.click(deep.querySelector('[data-legend-part="label"]')!);
    expect(redraw).toHaveBeenCalledWith({ skipLayout: true, skipAnimation: false });
    expect(view.drawn()).toEqual(['light']);
    // Layout could also be run by a later frame, so the frames must pass before its absence means
    // anything.
    frames();
    expect(layout).not.toHaveBeenCalled();
    const hidden = view.getByRole('switch', { name: 'deep' });
    expect(hidden.getAttribute('aria-checked')).toBe('false');
    expect((hidden.querySelector('[data-legend-part="label"] > span') as HTMLElement).style.opacity).toBe('0.26');
    // The hidden symbol fades by the same 0.26 as the label: 0.26 × 255 = 66.3, stored as 66.
    expect(symbolAlphas(view.container)).toEqual({ deep: 66, light: 255 });

    fireEvent.click(hidden.querySelector('[data-legend-part="symbol"]')!);
    frames();
    expect(view.drawn()).toEqual(['deep', 'light']);
    expect(view.getByRole('switch', { name: 'deep' }).getAttribute('aria-checked')).toBe('true');
    expect(symbolAlphas(view.container).deep).toBe(255);
  });

  it('does nothing on a tap of the gap; toggles from the keyboard', () => {
    const view = show(lineWith(new SeriesLegend()));
    const deep = view.getByRole('switch', { name: 'deep' });
    fireEvent.click(deep.querySelector('[data-legend-gap]')!);
    expect(view.drawn()).toEqual(['deep', 'light']);
    fireEvent.keyDown(deep, { key: 'Enter' });
    // No frames are run first: the engine's series list already changes within the key event.
    expect(view.drawn()).toEqual(['light']);
  });

  it('keeps its hidden series through a rebuild with an equal description', () => {
    const view = show(lineWith(new SeriesLegend()));
    fireEvent.click(view.getByText('light'));
    frames();
    // A new but equal `SeriesLegend`: its `equals` compares field values, so the engine legend
    // with its hidden series is kept.
    view.rerender(<ChartView chart={lineWith(new SeriesLegend())} />);
    frames();
    expect(view.drawn()).toEqual(['deep']);
    // The changed position makes the descriptions unequal, so a new engine legend starts with
    // nothing hidden and 'light' comes back.
    view.rerender(<ChartView chart={lineWith(new SeriesLegend({ position: BehaviorPosition.bottom }))} />);
    frames();
    expect(view.drawn()).toEqual(['deep', 'light']);
  });

  it('starts with the series named as hidden by default left out of the drawing', () => {
    const view = show(lineWith(new SeriesLegend({ defaultHiddenSeries: ['light'] })));
    expect(view.drawn()).toEqual(['deep']);
    expect(view.getByRole('switch', { name: 'light' }).getAttribute('aria-checked')).toBe('false');
  });

  it('shows measures only while something is selected when there is no default measure', () => {
    const view = show(lineWith(new SeriesLegend({ showMeasures: true })));
    expect(view.container.querySelector('[data-legend-part="measure"]')).toBeNull();
    const deep = view.engine().currentSeriesList[0];
    // Selects the series with an empty datum list; that is enough to mark its legend entry as
    // selected.
    act(() => view.engine().getSelectionModel(SelectionModelType.info).updateSelection([], [deep]));
    frames();
    const measures = [...view.container.querySelectorAll('[data-legend-part="measure"]')];
    // One selected entry turns measures on for the whole legend, so both entries show one, not
    // just 'deep'.
    expect(measures).toHaveLength(2);
  });

  it('never shows measures when not asked to', () => {
    const view = show(lineWith(new SeriesLegend()));
    // The same selection that brings out measures above, so their absence here comes from
    // `showMeasures` being off.
    act(() => view.engine().getSelectionModel(SelectionModelType.info).updateSelection([], [view.engine().currentSeriesList[0]]));
    frames();
    expect(view.container.querySelector('[data-legend-part="measure"]')).toBeNull();
  });
});

describe('datum legend beside a pie', () => {
  it('lists the slices in order, none of them hidden or tappable into a change', () => {
    // A single series of three values gives three entries: this legend lists data points, where
    // the series legend would list one entry.
    const view = show(new PieChart([barSeries('week', [3, 1, 2])], { animate: false, behaviors: [new DatumLegend()] }) as unknown as BaseChart<unknown>);
    const entries = [...view.container.querySelectorAll('[data-legend-entry]')];
    expect(entries.map((e) => e.getAttribute('data-legend-entry'))).toEqual(['A', 'B', 'C']);
    expect(view.queryAllByRole('switch')).toEqual([]);
    const redraw = vi.spyOn(view.engine(), 'redraw');
    fireEvent.click(view.getByText('B'));
    expect(redraw).not.toHaveBeenCalled();
  });
});
