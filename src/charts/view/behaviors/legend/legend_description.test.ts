/*
 * Checks the series and datum legend descriptions from three sides: the defaults and the table
 * they choose, equality with matching hashes, and the engine legends they create. The table cases
 * run on both descriptions, since the two share that logic. No view is rendered here; the layout's
 * settings are read straight from the description.
 */
import { describe, expect, it } from 'vitest';
import { BehaviorPosition, Color, LegendDefaultMeasure } from '../../../engine/index';
import { DatumLegend } from './datum_legend';
import { EdgeInsets } from './edge_insets';
import { InteractiveDatumLegend } from './interactive_datum_legend';
import { InteractiveSeriesLegend } from './interactive_series_legend';
import type { TabularLegendContentBuilder } from './legend_content_builder';
import type { TabularLegendLayout } from './legend_layout';
import { SeriesLegend } from './series_legend';

/**
 * The declared types of the content builder and its layout are interfaces without these fields, so
 * the casts rely on a description building the tabular kinds.
 */
const layoutOf = (legend: SeriesLegend | DatumLegend) =>
  (legend.contentBuilder as TabularLegendContentBuilder).legendLayout as TabularLegendLayout;

describe('legend descriptions: defaults', () => {
  it('a series legend without arguments: on top, rows first, no limits, 8 px insets, start of the draw area, no measures', () => {
    const legend = new SeriesLegend();
    // The enum members are compared with their string values, so a changed value fails here as
    // well as a changed default.
    expect(legend).toMatchObject({
      position: 'top', outsideJustification: 'startDrawArea', insideJustification: 'topStart', showMeasures: false,
      legendDefaultMeasure: 'none', role: 'legend', selectionModelType: 'SelectionModelType.info',
    });
    expect(legend.desiredGestures.size).toBe(0);
    expect(layoutOf(legend)).toMatchObject({ isHorizontalFirst: true, desiredMaxRows: -1, desiredMaxColumns: -1 });
    // Compared with equals because the description holds its own default instance, not the one
    // made here.
    expect(layoutOf(legend).cellPadding!.equals(EdgeInsets.all(8))).toBe(true);
  });

  // Each case gives the options and the part of the layout they must lead to. With horizontalFirst
  // true and desiredMaxRows 2, the row limit is dropped and both limits read -1; with
  // horizontalFirst false, the 3 rows stay and the 2 columns are dropped.
  it.each([
    ['at the end: columns first', { position: BehaviorPosition.end }, { isHorizontalFirst: false }],
    ['at the start: columns first', { position: BehaviorPosition.start }, { isHorizontalFirst: false }],
    ['inside: rows first', { position: BehaviorPosition.inside }, { isHorizontalFirst: true }],
    ['at the end, rows first when asked', { position: BehaviorPosition.end, horizontalFirst: true }, { isHorizontalFirst: true }],
    ['rows first ignores a row limit', { horizontalFirst: true, desiredMaxRows: 2 }, { desiredMaxRows: -1, desiredMaxColumns: -1 }],
    ['columns first ignores a column limit', { horizontalFirst: false, desiredMaxColumns: 2, desiredMaxRows: 3 }, { desiredMaxRows: 3, desiredMaxColumns: -1 }],
  ])('%s', (_name, options, layout) => {
    expect(layoutOf(new SeriesLegend(options))).toMatchObject(layout);
    expect(layoutOf(new DatumLegend(options))).toMatchObject(layout);
  });
});

describe('legend descriptions: equality', () => {
  // One function shared by the cases below, because formatters are compared by identity: an arrow
  // function with the same body still makes the legends differ.
  const format = (m: number | null | undefined) => String(m);
  // Each pair is built separately, so a true result can't come from comparing one object with
  // itself. An empty list of hidden series is not the same as no list, although neither hides
  // anything.
  it.each([
    ['same arguments', new SeriesLegend({ position: BehaviorPosition.end }), new SeriesLegend({ position: BehaviorPosition.end }), true],
    ['no arguments, series against datum', new SeriesLegend(), new DatumLegend(), false],
    ['two datum legends', new DatumLegend(), new DatumLegend(), true],
    ['hidden series element by element', new SeriesLegend({ defaultHiddenSeries: ['a'] }), new SeriesLegend({ defaultHiddenSeries: ['a'] }), true],
    ['other hidden series', new SeriesLegend({ defaultHiddenSeries: ['a'] }), new SeriesLegend({ defaultHiddenSeries: ['b'] }), false],
    ['hidden series against none', new SeriesLegend({ defaultHiddenSeries: [] }), new SeriesLegend(), false],
    ['another position', new SeriesLegend({ position: BehaviorPosition.bottom }), new SeriesLegend(), false],
    ['another column limit', new SeriesLegend({ desiredMaxColumns: 2 }), new SeriesLegend(), false],
    ['other insets', new SeriesLegend({ cellPadding: EdgeInsets.all(4) }), new SeriesLegend(), false],
    ['measures shown', new DatumLegend({ showMeasures: true }), new DatumLegend(), false],
    ['another default measure', new DatumLegend({ legendDefaultMeasure: LegendDefaultMeasure.sum }), new DatumLegend(), false],
    ['the same formatter', new SeriesLegend({ measureFormatter: format }), new SeriesLegend({ measureFormatter: format }), true],
    ['two formatters', new SeriesLegend({ measureFormatter: format }), new SeriesLegend({ measureFormatter: (m) => String(m) }), false],
    // A style written inline on each render draws the same, so the legend and its hidden series stay.
    ['text styles of the same font and colour', new SeriesLegend({ entryTextStyle: { fontSize: 12, color: new Color(1, 2, 3) } }),
      new SeriesLegend({ entryTextStyle: { fontSize: 12, color: new Color(1, 2, 3) } }), true],
    ['text styles of two colours', new SeriesLegend({ entryTextStyle: { color: new Color(1, 2, 3) } }),
      new SeriesLegend({ entryTextStyle: { color: new Color(3, 2, 1) } }), false],
  ])('%s', (_name, a, b, equal) => {
    // Asked in both directions, since a check of one side's class or fields could hold one way and
    // fail the other.
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    // Equal descriptions must share a hash; unequal ones may collide, so nothing is asserted about
    // theirs.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });
});

describe('legend descriptions: engine legends', () => {
  it('a series legend makes an interactive series legend with its placement, text style and default measure', () => {
    const style = { fontSize: 13 };
    // Values other than the defaults, so a setting lost on the way to the engine legend would show
    // up.
    const description = new SeriesLegend({
      position: BehaviorPosition.bottom, outsideJustification: 'end', insideJustification: 'topEnd',
      entryTextStyle: style, legendDefaultMeasure: LegendDefaultMeasure.average,
    });
    const engine = description.createCommonBehavior<number>();
    expect(engine).toBeInstanceOf(InteractiveSeriesLegend);
    expect(engine).toMatchObject({ config: description, position: 'bottom', outsideJustification: 'end', insideJustification: 'topEnd' });
    // The very same style object has to arrive, not a copy of it.
    expect(engine.legendEntryGenerator.entryTextStyle).toBe(style);
    expect(engine.legendDefaultMeasure).toBe('average');
    // The engine legend's role carries the selection model type after a hyphen, unlike the
    // description's plain "legend".
    expect(engine.role).toBe('legend-SelectionModelType.info');
    // Each call makes a new engine legend, so hidden series held by one are not shared with the
    // next.
    expect(description.createCommonBehavior()).not.toBe(engine);
  });

  it('the series named as hidden by default start hidden', () => {
    const engine = new SeriesLegend({ defaultHiddenSeries: ['deep', 'rem'] }).createCommonBehavior<number>();
    // The third id is not in the list and guards against hiding too much.
    expect(['deep', 'rem', 'light'].map((id) => engine.isSeriesHidden(id))).toEqual([true, true, false]);
  });

  it('a datum legend makes an interactive datum legend', () => {
    expect(new DatumLegend().createCommonBehavior()).toBeInstanceOf(InteractiveDatumLegend);
  });
});
