/*
 * Drives legends through a fake chart and checks the entries they leave in their state after
 * draws, selections, taps and layouts. The chart tests build their legend with setup, which
 * attaches it before the first drawnChart call, and then read rows() or legendState. The
 * expectations keep an undefined text apart from an empty one: undefined means the row was reset
 * or its series is not drawn, '' means a formatter ran without a measure. The last block tests the
 * default formatter alone.
 */
import { describe, expect, it } from 'vitest';
import { FakeChartContext, FakeGraphicsFactory } from '../../../../../../test_support/chart_graphics';
import { TestChart, drawnChart, rowSeries, zeroMarginLayout } from '../../../../../../test_support/chart_doubles';
import { Color } from '../../../../common/color';
import { Rectangle } from '../../../../common/geometry';
import { RoundedRectSymbolRenderer } from '../../../../common/symbol_renderer';
import { AttributeKey } from '../../../../common/typed_registry';
import { LayoutPosition } from '../../../layout/layout_view';
import { SelectionModelType } from '../../selection/selection_model';
import { SeriesDatum } from '../../series_datum';
import { SelectNearest } from '../selection/select_nearest';
import { SelectionTrigger } from '../selection/selection_trigger';
import { DatumLegend } from './datum_legend';
import type { Legend } from './legend';
import { LegendDefaultMeasure } from './legend_entry_generator';
import { defaultLegendMeasureFormatter } from './legend_measures';
import { SeriesLegend } from './series_legend';

const rgb = (c: Color | null | undefined) => (c ? [c.r, c.g, c.b] : undefined);

/**
 * rows() copies plain fields on each call, so a result already taken does not change when the
 * entries are updated in place. It throws before the first draw, while legendEntries is still
 * undefined.
 */
function setup<L extends Legend<string>>(legend: L) {
  const chart = new TestChart({ layoutConfig: zeroMarginLayout() });
  const context = new FakeChartContext();
  chart.init(context, new FakeGraphicsFactory());
  chart.addBehavior(legend);
  const rows = () => legend.legendState.legendEntries!.map((e) => ({
    label: e.label, value: e.value, text: e.formattedValue, selected: e.isSelected,
  }));
  return { chart, context, legend, rows };
}

/**
 * New series on each call, with the sums 3, 7 and 11.
 */
const three = () => [rowSeries('a', [1, 2]), rowSeries('b', [3, 4]), rowSeries('c', [5, 6])];
/**
 * Reads the last update the fake renderer received, so it tells what was drawn and not what the
 * legend lists.
 */
const drawnIds = (chart: TestChart) => chart.defaultFake.events.filter((e) => e.event === 'update').at(-1)!.seriesIds;

describe('SeriesLegend', () => {
  it('hides a series from the chart and keeps its row, then shows it again', () => {
    const { chart, legend, rows } = setup(new SeriesLegend<string>({ legendDefaultMeasure: LegendDefaultMeasure.sum }));
    legend.hideSeries('b');
    // The values are refreshed from the drawn list [a, c]. Row b finds no match there and gets
    // undefined for value and text, though its own sum would be 7.
    drawnChart(chart, three());
    expect(drawnIds(chart)).toEqual(['a', 'c']);
    expect(rows()).toEqual([
      { label: 'a', value: 3, text: '3', selected: false },
      { label: 'b', value: undefined, text: undefined, selected: false },
      { label: 'c', value: 11, text: '11', selected: false },
    ]);
    legend.showSeries('b');
    chart.redraw();
    expect(drawnIds(chart)).toEqual(['a', 'b', 'c']);
    expect(rows()[1].value).toBe(7);
  });

  it('forgets a hidden series that leaves the data', () => {
    const { chart, legend } = setup(new SeriesLegend<string>());
    legend.hideSeries('b');
    // The data holds only a, so onData drops b from the hidden set during the draw.
    drawnChart(chart, [rowSeries('a', [1])]);
    expect(legend.isSeriesHidden('b')).toBe(false);
  });

  it('follows the selection: sums per selected series, marks the selected series', () => {
    const { chart, context, rows } = setup(new SeriesLegend<string>());
    drawnChart(chart, three());
    // Without a default measure the rows are reset and their texts are undefined; the selection
    // below sends them through a formatter, and the unselected rows turn to ''.
    expect(rows().map((r) => [r.value, r.text])).toEqual([[undefined, undefined], [undefined, undefined], [undefined, undefined]]);
    const rebuilds = context.rebuildRequests;
    const [, b] = chart.currentSeriesList;
    // Both data of b are selected, so its measures add up to 3 + 4 = 7. No redraw follows: the
    // legend's selection listener updates the entries and asks for the rebuild.
    chart.getSelectionModel(SelectionModelType.info).updateSelection(
      [new SeriesDatum(b, b.data[0]), new SeriesDatum(b, b.data[1])], [b]);
    expect(rows()).toEqual([
      { label: 'a', value: undefined, text: '', selected: false },
      { label: 'b', value: 7, text: '7', selected: true },
      { label: 'c', value: undefined, text: '', selected: false },
    ]);
    expect(context.rebuildRequests).toBeGreaterThan(rebuilds);
  });

  it('values follow a tap through select-nearest', () => {
    const { chart, rows } = setup(new SeriesLegend<string>());
    chart.addBehavior(new SelectNearest<string>({ eventTrigger: SelectionTrigger.tap }));
    drawnChart(chart, three());
    // the second slot of two: every series' second datum
    chart.gestureProxy.onTapTest({ x: 150, y: 0 });
    chart.gestureProxy.onTap({ x: 150, y: 0 });
    // Values come from the selected data and flags from the selected series: the tap selects a
    // datum in all three series, but only c as a series.
    expect(rows().map((r) => r.value)).toEqual([2, 4, 6]);
    expect(rows().map((r) => r.selected)).toEqual([false, false, true]);
  });

  // The sum is 1 + 2 + 3 + 6 = 12 and the average 12 / 4 = 3. With none the row is reset, so its
  // text is undefined and not ''.
  it.each([
    // measures 1, 2, 3 and 6
    [LegendDefaultMeasure.sum, 12, '12'],
    [LegendDefaultMeasure.average, 3, '3'],
    [LegendDefaultMeasure.firstValue, 1, '1'],
    [LegendDefaultMeasure.lastValue, 6, '6'],
    [LegendDefaultMeasure.none, undefined, undefined],
  ])('shows the %s of a series while nothing is selected', (measure, value, text) => {
    const { chart, rows } = setup(new SeriesLegend<string>({ legendDefaultMeasure: measure }));
    drawnChart(chart, [rowSeries('s', [1, 2, 3, 6])]);
    expect(rows()).toEqual([{ label: 's', value, text, selected: false }]);
  });

  // none is left out because it would leave the text undefined, while these four run the formatter
  // on undefined and get ''. The colour is undefined because colorFn is not called for an empty
  // series.
  it.each([LegendDefaultMeasure.sum, LegendDefaultMeasure.average, LegendDefaultMeasure.firstValue, LegendDefaultMeasure.lastValue])(
    'gives a series without data an empty row under %s', (measure) => {
      const { chart, legend } = setup(new SeriesLegend<string>({ legendDefaultMeasure: measure }));
      drawnChart(chart, [rowSeries('empty', [])]);
      const [entry] = legend.legendState.legendEntries!;
      expect([entry.value, entry.formattedValue, entry.color]).toEqual([undefined, '', undefined]);
    });

  it('formats with the formatter it is given, the secondary one for secondary-axis series', () => {
    const legend = new SeriesLegend<string>({
      legendDefaultMeasure: LegendDefaultMeasure.sum,
      measureFormatter: (m) => `${m} h`,
      secondaryMeasureFormatter: (m) => `${m} min`,
    });
    const { chart, rows } = setup(legend);
    const secondary = rowSeries('s', [4]);
    // A second key object with the same name as the one legend_measures holds, so the lookup
    // depends on the name and not on the object.
    secondary.setAttribute(new AttributeKey<string>('Axis.measureAxisId'), 'secondaryMeasureAxisId');
    drawnChart(chart, [rowSeries('p', [2]), secondary]);
    expect(rows().map((r) => r.text)).toEqual(['2 h', '4 min']);
  });

  it('carries colour, text style and the renderer symbol on its entries', () => {
    const style = { fontSize: 12 };
    const { chart, legend } = setup(new SeriesLegend<string>({ entryTextStyle: style }));
    drawnChart(chart, three());
    const [entry] = legend.legendState.legendEntries!;
    expect(rgb(entry.color)).toEqual([33, 150, 243]);
    expect(entry.textStyle).toBe(style);
    expect(entry.symbolRenderer).toBeInstanceOf(RoundedRectSymbolRenderer);
  });
});

describe('Legend as a view', () => {
  it('takes no room, sits on the end side and asks for a rebuild when laid out', () => {
    const { chart, context, legend } = setup(new SeriesLegend<string>());
    drawnChart(chart, three());
    // The legend measures zero, so the draw area keeps the full 200 by 100.
    expect(chart.drawAreaBounds).toEqual(new Rectangle(0, 0, 200, 100));
    expect(legend.layoutConfig.position).toBe(LayoutPosition.Right);
    expect(legend.drawAreaBounds).toEqual(new Rectangle(0, 0, 200, 100));
    const rebuilds = context.rebuildRequests;
    // Only layout asks for a rebuild; measure does not, hence exactly one more request.
    chart.measure(200, 100);
    chart.layout(200, 100);
    expect(context.rebuildRequests).toBe(rebuilds + 1);
    // No new layout is needed: layoutConfig is built on each read and takes the direction from the
    // context.
    context.isRtl = true;
    expect(legend.layoutConfig.position).toBe(LayoutPosition.Left);
  });

  it('keeps one legend per selection model type', () => {
    const { chart } = setup(new SeriesLegend<string>());
    const second = new DatumLegend<string>();
    // Both legends default to the info model and so have the same role; the second takes the place
    // of the first although its class differs.
    chart.addBehavior(second);
    expect(chart.behaviors).toEqual([second]);
    expect(second.role).toBe('legend-SelectionModelType.info');
  });
});

describe('DatumLegend', () => {
  it('shows one entry per datum of the first series, coloured like it', () => {
    const { chart, legend, rows } = setup(new DatumLegend<string>({ legendDefaultMeasure: LegendDefaultMeasure.sum }));
    // The red channel carries the datum index, which shows that colorFn is asked per datum. With
    // sum nothing is added up here: row i shows its own measure, 5 - i.
    drawnChart(chart, [rowSeries('slices', [5, 4, 3, 2, 1], { colorFn: (_, i) => new Color(i, 0, 0) })]);
    expect(rows()).toEqual(['A', 'B', 'C', 'D', 'E'].map((label, i) => ({ label, value: 5 - i, text: String(5 - i), selected: false })));
    expect(legend.legendState.legendEntries!.map((e) => e.color!.r)).toEqual([0, 1, 2, 3, 4]);
  });

  it('with no default measure ignores the selection', () => {
    const { chart, rows } = setup(new DatumLegend<string>());
    drawnChart(chart, [rowSeries('slices', [5, 4])]);
    const [s] = chart.currentSeriesList;
    // With none the generator returns before touching the rows, so even the row of the selected
    // datum keeps undefined and false.
    chart.getSelectionModel(SelectionModelType.info).updateSelection([new SeriesDatum(s, s.data[0])], [s]);
    expect(rows()).toEqual([
      { label: 'A', value: undefined, text: undefined, selected: false },
      { label: 'B', value: undefined, text: undefined, selected: false },
    ]);
  });

  it('gives no entries without series', () => {
    const { chart, legend } = setup(new DatumLegend<string>());
    drawnChart(chart, []);
    expect(legend.legendState.legendEntries).toEqual([]);
  });
});

describe('defaultLegendMeasureFormatter', () => {
  it('formats with grouping and up to three decimals, nothing as ""', () => {
    // Computed rather than written out, because the separators depend on the locale the tests run
    // in.
    const expected = new Intl.NumberFormat(undefined, { maximumFractionDigits: 3 }).format(1234.5);
    expect(defaultLegendMeasureFormatter(1234.5)).toBe(expected);
    expect(defaultLegendMeasureFormatter(undefined)).toBe('');
    expect(defaultLegendMeasureFormatter(null)).toBe('');
  });
});
