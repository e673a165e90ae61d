/*
 * Drives the behavior through gestures on a chart double and checks which datums and series end up
 * selected. The setup adds the behavior, draws the series and returns the gesture proxy with two
 * readers of the info selection model. Most cases call onTapTest before the gesture itself, as
 * that call also resets the state that makes longPressHold wait for its long press.
 */
import { describe, expect, it } from 'vitest';
import { FakeChartContext, FakeGraphicsFactory } from '../../../../../../test_support/chart_graphics';
import { TestChart, drawnChart, rowSeries, zeroMarginLayout } from '../../../../../../test_support/chart_doubles';
import { Series } from '../../../../data/series';
import { SelectionModelType } from '../../selection/selection_model';
import type { SelectNearestOptions } from './select_nearest';
import { SelectNearest } from './select_nearest';
import { SelectionTrigger } from './selection_trigger';

function setup(options: SelectNearestOptions, series: Series<unknown, string>[] = [rowSeries('low', [10, 20, 30, 40]), rowSeries('high', [100, 100, 100, 100])]) {
  const chart = new TestChart({ layoutConfig: zeroMarginLayout() });
  chart.init(new FakeChartContext(), new FakeGraphicsFactory());
  const behavior = new SelectNearest<string>(options);
  chart.addBehavior(behavior);
  drawnChart(chart, series);
  const model = chart.getSelectionModel(SelectionModelType.info);
  // The order of the strings is the order of the selection, so the cases also check that the
  // nearest datum comes first.
  const selected = () => model.selectedDatum.map((d) => `${d.series.id}:${(d.datum as { domain: string }).domain}`);
  const selectedSeries = () => model.selectedSeries.map((s) => s.id);
  return { chart, behavior, proxy: chart.gestureProxy, selected, selectedSeries };
}

// slots of 50 px: A at x 25, B at 75, C at 125, D at 175; 'high' at y 0, 'low' B at y 80
const nearB = { x: 80, y: 85 };

describe('SelectNearest', () => {
  it('names its model type in its role', () => {
    expect(new SelectNearest().role).toBe('SelectNearest-SelectionModelType.info}');
  });

  it('on tap selects every datum at the nearest domain, the nearest first, and its series', () => {
    const { proxy, selected, selectedSeries } = setup({ eventTrigger: SelectionTrigger.tap });
    expect(proxy.onTapTest(nearB)).toBe(true);
    expect(proxy.onTap(nearB)).toBe(true);
    // Both series are 5 px away in domain (80 against 75), so the vertical distance decides: 'low'
    // is 5 px off and 'high' 85. 'low' then leads the list and is also the one closest series.
    expect(selected()).toEqual(['low:B', 'high:B']);
    expect(selectedSeries()).toEqual(['low']);
  });

  it('without domain expansion or closest series selects the one datum only', () => {
    const { proxy, selected, selectedSeries } = setup({ eventTrigger: SelectionTrigger.tap, expandToDomain: false, selectClosestSeries: false });
    proxy.onTapTest(nearB);
    proxy.onTap(nearB);
    expect(selected()).toEqual(['low:B']);
    expect(selectedSeries()).toEqual([]);
  });

  it('clears the selection when no renderer reports a datum nearby', () => {
    const { proxy, selected } = setup({ eventTrigger: SelectionTrigger.tap });
    proxy.onTapTest(nearB);
    proxy.onTap(nearB);
    expect(proxy.onTapTest({ x: 300, y: 50 })).toBe(false);
    // The tap is sent although the tap test failed. With no datum nearby the behavior still
    // updates the model, with empty lists, and returns what that update returned.
    expect(proxy.onTap({ x: 300, y: 50 })).toBe(true);
    expect(selected()).toEqual([]);
  });

  // Each step is one gesture call; the cell says what the selection is after it.
  it.each([
    [SelectionTrigger.tap, ['low:B,high:B', 'low:B,high:B', 'low:B,high:B', 'low:B,high:B']],
    [SelectionTrigger.tapAndDrag, ['low:B,high:B', 'low:B,high:B', 'low:C,high:C', 'low:C,high:C']],
    [SelectionTrigger.pressHold, ['low:B,high:B', 'low:B,high:B', 'low:C,high:C', '']],
    [SelectionTrigger.longPressHold, ['low:B,high:B', 'low:B,high:B', 'low:C,high:C', '']],
  ])('with %s: select, drag start, drag update, drag end', (trigger, after) => {
    const { proxy, selected } = setup({ eventTrigger: trigger });
    const seen: string[] = [];
    proxy.onTapTest(nearB);
    // The tap triggers select on tap and the hold triggers on long press, so each row starts with
    // the gesture that makes its first selection.
    if (trigger === SelectionTrigger.tap || trigger === SelectionTrigger.tapAndDrag) proxy.onTap(nearB);
    else proxy.onLongPress(nearB);
    seen.push(selected().join());
    proxy.onDragStart(nearB);
    seen.push(selected().join());
    // x 130 is nearest to C at 125. The plain tap trigger has no drag callbacks and so stays on B.
    proxy.onDragUpdate({ x: 130, y: 50 }, 1);
    seen.push(selected().join());
    // Only the two hold triggers clear the selection here; tapAndDrag keeps the last datum it
    // reached.
    proxy.onDragEnd({ x: 130, y: 50 }, 1, 0);
    seen.push(selected().join());
    expect(seen).toEqual(after);
  });

  it('with longPressHold a drag before the long press changes nothing', () => {
    const { proxy, selected } = setup({ eventTrigger: SelectionTrigger.longPressHold });
    proxy.onTapTest(nearB);
    // The tap test has set the waiting state and no long press has cleared it, so the drag returns
    // false before it looks up a datum.
    expect(proxy.onDragStart(nearB)).toBe(false);
    proxy.onDragUpdate({ x: 130, y: 50 }, 1);
    expect(selected()).toEqual([]);
  });

  it('with hover claims nothing and selects on hover only', () => {
    // With no options given, the trigger falls back to hover.
    const { chart, behavior, proxy, selected } = setup({});
    expect(proxy.onTapTest(nearB)).toBe(false);
    expect(chart.tappableBehaviors).toEqual([]);
    // The hover goes to the behavior's own listener and not through the proxy. The callback is
    // optional on the listener, hence the assertion.
    expect(behavior.gestureListener.onHover!(nearB)).toBe(true);
    expect(selected()).toEqual(['low:B', 'high:B']);
  });

  it('leaves overlay series out of the selection, even when nearest', () => {
    const { proxy, selected, selectedSeries } = setup({ eventTrigger: SelectionTrigger.tap }, [
      rowSeries('overlay', [10, 20, 30, 40], { overlaySeries: true }), rowSeries('plain', [100, 100, 100, 100]),
    ]);
    proxy.onTapTest(nearB);
    proxy.onTap(nearB);
    // The overlay's B at y 80 is the nearest datum and still decides the domain. It is filtered
    // out afterwards, and the closest series is then sought among the datums that remain.
    expect(selected()).toEqual(['plain:B']);
    expect(selectedSeries()).toEqual(['plain']);
  });

  it('takes in series whose domain bounds hold the nearest domain, bounds included', () => {
    interface Span { domain: number; low: number; high: number; value: number }
    const point = new Series<Span, number>({ id: 'point', data: [0, 1, 2, 3].map((i) => ({ domain: i, low: i, high: i, value: 1 })), domainFn: (d) => d.domain, measureFn: (d) => d.value });
    // The spans' own domains, 10 and 11, never equal one of the point domains 0 to 3, so a span
    // can join the selection through its bounds alone.
    const spans = new Series<Span, number>({
      id: 'spans',
      data: [{ domain: 10, low: 0, high: 1, value: 5 }, { domain: 11, low: 2, high: 3, value: 5 }],
      domainFn: (d) => d.domain, measureFn: (d) => d.value,
      domainLowerBoundFn: (d) => d.low, domainUpperBoundFn: (d) => d.high,
    });
    // The cast is needed because setup takes series with string domains, while these have numbers.
    const { proxy, selected } = setup({ eventTrigger: SelectionTrigger.tap },
      [point, spans] as unknown as Series<unknown, string>[]);
    // x 80 is nearest to point index 1 (x 75) and to spans index 0 (x 50); domain 1 is spans[0]'s upper bound
    proxy.onTapTest({ x: 80, y: 99 });
    // The point series is 5 px away and spans 30 px, so the nearest domain is 1. It lies within
    // the bounds 0 to 1 of the first span.
    proxy.onTap({ x: 80, y: 99 });
    // spans[1] (2 to 3) stays out
    expect(selected()).toEqual(['point:1', 'spans:10']);
  });
});
