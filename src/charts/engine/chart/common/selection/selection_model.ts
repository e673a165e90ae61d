import { hashList, listEquals, valueEquals } from '../../../common/equality';
import type { ImmutableSeries } from '../processed_series';
import type { SeriesDatum } from '../series_datum';

export const SelectionModelType = {
  info: 'SelectionModelType.info',
  action: 'SelectionModelType.action',
} as const;
/** Its value is the type's text form, as behaviour roles use it. */
export type SelectionModelType = (typeof SelectionModelType)[keyof typeof SelectionModelType];

interface SelectedInSeries<D> {
  readonly series: ImmutableSeries<D>;
  readonly datums: Set<unknown>;
  readonly list: unknown[];
  byValue: boolean;
}

export type SelectionModelListener<D> = (model: SelectionModel<D>) => void;

/**
 * Apart from the per-datum test, since a function holding a closure over its locals makes their
 * scope on every call, even one that returns at once (the test runs for every bar of every draw).
 */
function listHolds(list: readonly unknown[], datum: unknown): boolean {
  return list.some((d) => valueEquals(d, datum));
}

const equalSeriesDatum = <D>(a: SeriesDatum<D>, b: SeriesDatum<D>): boolean => a.equals(b);
const equalSeries = <D>(a: ImmutableSeries<D>, b: ImmutableSeries<D>): boolean => a.equals(b);

/** An immutable snapshot of the selected datums and series. */
export class SelectionModel<D> {
  protected _selectedDatum: readonly SeriesDatum<D>[];
  protected _selectedSeries: readonly ImmutableSeries<D>[];
  // Selected datums by series id, built on first query so the per-datum test of a draw stays cheap.
  private _datumLookup: Map<string, SelectedInSeries<D>[]> | undefined;
  private _lookupLength = 0;

  constructor(options: { selectedData?: readonly SeriesDatum<D>[] | null; selectedSeries?: readonly ImmutableSeries<D>[] | null } = {}) {
    this._selectedDatum = options.selectedData ?? [];
    this._selectedSeries = options.selectedSeries ?? [];
  }

  /** A snapshot holding copies of the other model's lists. */
  static fromOther<D>(other: SelectionModel<D>): SelectionModel<D> {
    return new SelectionModel<D>({ selectedData: [...other._selectedDatum], selectedSeries: [...other._selectedSeries] });
  }

  get selectedDatum(): readonly SeriesDatum<D>[] {
    return Object.freeze([...this._selectedDatum]);
  }

  get selectedSeries(): readonly ImmutableSeries<D>[] {
    return Object.freeze([...this._selectedSeries]);
  }

  get hasDatumSelection(): boolean {
    return this._selectedDatum.length > 0;
  }

  get hasAnySelection(): boolean {
    return this._selectedDatum.length > 0 || this._selectedSeries.length > 0;
  }

  isDatumSelected(series: ImmutableSeries<D>, index: number | null | undefined): boolean {
    if (this._selectedDatum.length === 0) return false;
    const datum = index === null || index === undefined ? undefined : series.data[index];
    const candidates = this.datumLookup().get(series.id);
    if (!candidates) return false;
    for (const selected of candidates) {
      if (!selected.series.equals(series)) continue;
      if (selected.datums.has(datum)) return true;
      // Datums with their own equality cannot be found by identity.
      if (selected.byValue && listHolds(selected.list, datum)) return true;
    }
    return false;
  }

  equals(other: unknown): boolean {
    return other instanceof SelectionModel
      && listEquals(this._selectedDatum, other._selectedDatum, equalSeriesDatum)
      && listEquals(this._selectedSeries, other._selectedSeries, equalSeries);
  }

  get hashCode(): number {
    return (Math.imul(hashList(this._selectedDatum), 37) + hashList(this._selectedSeries)) | 0;
  }

  protected resetLookup(): void {
    this._datumLookup = undefined;
  }

  private datumLookup(): Map<string, SelectedInSeries<D>[]> {
    // The live model keeps the caller's list, which may still grow or shrink after the update.
    if (this._datumLookup && this._lookupLength === this._selectedDatum.length) return this._datumLookup;
    const lookup = new Map<string, SelectedInSeries<D>[]>();
    for (const { series, datum } of this._selectedDatum) {
      let entries = lookup.get(series.id);
      if (!entries) lookup.set(series.id, (entries = []));
      let entry = entries.find((e) => e.series.equals(series));
      if (!entry) entries.push((entry = { series, datums: new Set(), list: [], byValue: false }));
      entry.datums.add(datum);
      entry.list.push(datum);
      if (typeof datum === 'object' && datum !== null && typeof (datum as { equals?: unknown }).equals === 'function') entry.byValue = true;
    }
    this._datumLookup = lookup;
    this._lookupLength = this._selectedDatum.length;
    return lookup;
  }
}

/** The live selection of one type on a chart, with its change and update listeners. */
export class MutableSelectionModel<D> extends SelectionModel<D> {
  private readonly _changedListeners: SelectionModelListener<D>[] = [];
  private readonly _updatedListeners: SelectionModelListener<D>[] = [];
  locked = false;

  constructor() {
    super();
  }

  /**
   * Takes the given lists as the selection. Updated listeners always hear of it; changed listeners
   * only when notifying and something changed. Answers whether the selection changed.
   */
  updateSelection(datumSelection: readonly SeriesDatum<D>[], seriesList: readonly ImmutableSeries<D>[],
    options: { notifyListeners?: boolean } = {}): boolean {
    if (this.locked) return false;
    const notifyListeners = options.notifyListeners ?? true;
    const previousDatum = this._selectedDatum;
    const previousSeries = this._selectedSeries;
    this._selectedDatum = datumSelection;
    this._selectedSeries = seriesList;
    this.resetLookup();
    const snapshot = SelectionModel.fromOther(this);
    callEach(this._updatedListeners, snapshot);
    const changed = !listEquals(previousDatum, datumSelection, equalSeriesDatum)
      || !listEquals(previousSeries, seriesList, equalSeries);
    if (notifyListeners && changed) callEach(this._changedListeners, snapshot);
    return changed;
  }

  addSelectionChangedListener(listener: SelectionModelListener<D>): void {
    this._changedListeners.push(listener);
  }

  removeSelectionChangedListener(listener: SelectionModelListener<D>): void {
    removeFirst(this._changedListeners, listener);
  }

  addSelectionUpdatedListener(listener: SelectionModelListener<D>): void {
    this._updatedListeners.push(listener);
  }

  removeSelectionUpdatedListener(listener: SelectionModelListener<D>): void {
    removeFirst(this._updatedListeners, listener);
  }

  clearAllListeners(): void {
    this._changedListeners.length = 0;
    this._updatedListeners.length = 0;
  }
}

/** Calls each listener; a listener that changes the list it is called from is a programming error. */
function callEach<D>(listeners: SelectionModelListener<D>[], snapshot: SelectionModel<D>): void {
  const length = listeners.length;
  for (let i = 0; i < listeners.length; i++) {
    const listener = listeners[i];
    listener(snapshot);
    if (listeners.length !== length || listeners[i] !== listener) {
      throw new Error('Concurrent modification: selection listeners changed while being called');
    }
  }
}

function removeFirst<T>(list: T[], item: T): void {
  const index = list.indexOf(item);
  if (index >= 0) list.splice(index, 1);
}

