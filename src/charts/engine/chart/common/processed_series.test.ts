/*
 * Checks processed series together with the small types around them: datum references, details
 * records and the attribute registry. The cases centre on identity against copying: what a clone
 * shares with its source, what it owns, and which equality survives cloning. The key declared
 * below serves both the clone case and the registry case.
 */
import { describe, expect, it } from 'vitest';
import { rowSeries } from '../../../../test_support/chart_doubles';
import { Color } from '../../common/color';
import { AttributeKey, TypedRegistry } from '../../common/typed_registry';
import { Series } from '../../data/series';
import { DatumDetails } from './datum_details';
import { MutableSeries } from './processed_series';
import { SeriesDatum } from './series_datum';

const note = new AttributeKey<string>('Test.note');

describe('MutableSeries', () => {
  it.each([
    [[5], 5],
    [[2, null, 3], 5],
    [[], 0],
    [[null, null], 0],
  ])('totals the measures %j as %s', (values, total) => {
    // Null measures add nothing, so a list of nulls totals 0 just as an empty one does.
    expect(new MutableSeries(rowSeries('s', values)).measureTotal).toBe(total);
  });

  it('labels by the domain text when no label accessor is given', () => {
    // A numeric domain shows the conversion to text: domain 3 must come out as the string '3'.
    const numbers = new Series<number, number>({ id: 'n', data: [3], domainFn: (d) => d, measureFn: (d) => d });
    expect(new MutableSeries(numbers).labelAccessorFn(0)).toBe('3');
    expect(new MutableSeries(rowSeries('t', [1])).labelAccessorFn(0)).toBe('A');
  });

  it('shows the id as its display name', () => {
    expect(new MutableSeries(rowSeries('id', [1], { displayName: 'Shown?' })).displayName).toBe('id');
  });

  it('copies compare equal to the source but change independently', () => {
    const source = new MutableSeries(rowSeries('s', [1, 2]));
    source.setAttr(note, 'kept');
    const copy = MutableSeries.clone(source);
    expect(copy.equals(source)).toBe(true);
    expect(copy.hashCode).toBe(source.hashCode);
    // Assigning an accessor sets a property of the copy alone, and the attribute below goes into
    // the copy's own registry, so the source must show neither change.
    copy.colorFn = () => new Color(1, 2, 3);
    copy.setAttr(note, 'changed');
    expect(source.colorFn).toBeUndefined();
    expect(source.getAttr(note)).toBe('kept');
    expect(copy.getAttr(note)).toBe('changed');
  });

  it('equal ids over different data lists are different series', () => {
    // The two calls give separate data lists, and equals compares lists by identity, so equal
    // contents and ids are not enough.
    expect(new MutableSeries(rowSeries('s', [1])).equals(new MutableSeries(rowSeries('s', [1])))).toBe(false);
  });

  it('wrapped accessors refuse an index outside the data', () => {
    const series = new MutableSeries(rowSeries('s', [1]));
    // With one datum, 1 is the first index past the end. Both accessors must throw rather than
    // pass an absent datum on.
    expect(() => series.measureFn(1)).toThrow(RangeError);
    expect(() => series.domainFn(-1)).toThrow(RangeError);
  });
});

describe('SeriesDatum', () => {
  it('indexes the first occurrence, -1 when absent', () => {
    const shared = { domain: 'x', value: 1 };
    const series = new MutableSeries(new Series({ id: 's', data: [shared, shared], domainFn: (d) => d.domain, measureFn: (d) => d.value }));
    expect(new SeriesDatum(series, shared).index).toBe(0);
    // This literal has the same fields as the shared datum but is another object without an equals
    // method, so neither the identity search nor the value search finds it.
    expect(new SeriesDatum(series, { domain: 'x', value: 1 }).index).toBe(-1);
    expect(new SeriesDatum(series, undefined).index).toBeUndefined();
  });

  it('matches across the copies of later draw passes', () => {
    const series = new MutableSeries(rowSeries('s', [1]));
    const datum = series.data[0];
    // The clone shares the data list and the id, which is all that series equality asks for.
    expect(new SeriesDatum(series, datum).equals(new SeriesDatum(MutableSeries.clone(series), datum))).toBe(true);
  });
});

describe('DatumDetails.from', () => {
  it('keeps every value but the point distance and formatter, and takes the override', () => {
    const details = new DatumDetails<string>({ domain: 'A', measure: 3, pointDistance: 4, relativeDistance: 2, chartPosition: { x: 1, y: 1 } });
    details.measureFormatter = () => 'x';
    // A null override means keep, so the measure stays 3, while the given position replaces the
    // old one. Both distances and the formatter come out undefined on the copy.
    const copy = DatumDetails.from(details, { chartPosition: { x: 5, y: 6 }, measure: null });
    expect(copy.domain).toBe('A');
    expect(copy.measure).toBe(3);
    expect(copy.chartPosition).toEqual({ x: 5, y: 6 });
    expect(copy.pointDistance).toBeUndefined();
    expect(copy.relativeDistance).toBeUndefined();
    expect(copy.measureFormatter).toBeUndefined();
  });
});

describe('TypedRegistry', () => {
  it('answers nothing for an unset key and merges by replacing', () => {
    const a = new TypedRegistry();
    const b = new TypedRegistry();
    expect(a.getAttr(note)).toBeUndefined();
    a.setAttr(note, 'a');
    b.setAttr(note, 'b');
    a.mergeFrom(b);
    // keys with equal texts are the same key
    expect(a.getAttr(new AttributeKey<string>('Test.note'))).toBe('b');
  });
});
