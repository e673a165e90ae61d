/*
 * Covers the live selection: which listeners hear of an update, what updateSelection answers, and
 * how the snapshots handed to listeners relate to the live lists. The setup gives each case a
 * fresh model over one series of three measures, with references to its first two datums and two
 * arrays that record the listener calls.
 */
import { describe, expect, it } from 'vitest';
import { rowSeries } from '../../../../../test_support/chart_doubles';
import { MutableSeries } from '../processed_series';
import { SeriesDatum } from '../series_datum';
import type { SelectionModel } from './selection_model';
import { MutableSelectionModel } from './selection_model';

function setup() {
  const series = new MutableSeries(rowSeries('s', [1, 2, 3]));
  const [a, b] = [new SeriesDatum(series, series.data[0]), new SeriesDatum(series, series.data[1])];
  const model = new MutableSelectionModel<string>();
  const changed: SelectionModel<string>[] = [];
  const updated: SelectionModel<string>[] = [];
  model.addSelectionChangedListener((m) => changed.push(m));
  model.addSelectionUpdatedListener((m) => updated.push(m));
  return { series, a, b, model, changed, updated };
}

describe('MutableSelectionModel', () => {
  it('tells changed listeners only of changes, updated listeners of every update', () => {
    const { a, b, model, changed, updated } = setup();
    expect(model.updateSelection([a, b], [])).toBe(true);
    // A new array with equal entries is no change, since the lists are compared entry by entry and
    // in order.
    expect(model.updateSelection([a, b], [])).toBe(false);
    // another order is a change
    expect(model.updateSelection([b, a], [])).toBe(true);
    expect(changed).toHaveLength(2);
    expect(updated).toHaveLength(3);
  });

  it('without notifying still answers the change and tells only updated listeners', () => {
    const { a, model, changed, updated } = setup();
    expect(model.updateSelection([a], [], { notifyListeners: false })).toBe(true);
    expect(changed).toHaveLength(0);
    expect(updated).toHaveLength(1);
  });

  it('hands out snapshots that later changes do not reach', () => {
    const { a, b, model, changed } = setup();
    const list = [a];
    model.updateSelection(list, []);
    // This query builds the lookup while the list holds one entry. The same query after the push
    // succeeds only because a changed list length makes the model rebuild it.
    expect(model.isDatumSelected(b.series, 1)).toBe(false);
    // The model keeps the caller's array, so the push reaches it, while the recorded snapshot
    // holds a copy made during the update.
    list.push(b);
    expect(model.selectedDatum).toHaveLength(2);
    expect(model.isDatumSelected(b.series, 1)).toBe(true);
    expect(changed[0].selectedDatum).toHaveLength(1);
    model.updateSelection([], []);
    expect(changed[0].hasDatumSelection).toBe(true);
  });

  it('knows a series-only selection and selected datums by index, across copies', () => {
    const { series, b, model } = setup();
    model.updateSelection([], [series]);
    expect(model.hasAnySelection).toBe(true);
    expect(model.hasDatumSelection).toBe(false);
    model.updateSelection([b], []);
    const copy = MutableSeries.clone(series);
    expect([0, 1, 2].map((i) => model.isDatumSelected(copy, i))).toEqual([false, true, false]);
  });

  it('removes listeners and stops a listener that changes its list', () => {
    const { a, model, changed } = setup();
    const extra = () => {};
    model.addSelectionChangedListener(extra);
    model.removeSelectionChangedListener(extra);
    // The second removal finds nothing and must leave the recording listener in place.
    model.removeSelectionChangedListener(extra);
    model.updateSelection([a], []);
    expect(changed).toHaveLength(1);
    // Clearing the selection is a change, so this listener runs and lengthens the list it is
    // called from, which the length check after the call turns into an error.
    model.addSelectionChangedListener(() => model.addSelectionChangedListener(extra));
    expect(() => model.updateSelection([], [])).toThrow(/Concurrent modification/);
  });
});
