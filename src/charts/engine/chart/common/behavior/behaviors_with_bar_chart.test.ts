/*
 * Runs a tap through a grouped bar chart that has nearest selection, domain highlighting and a
 * series legend attached together. The setup draws, measures and lays out two series, and the test
 * then compares bar fills painted before and after the tap. The tap changes the selection model,
 * from which both the darker bars and the legend values follow.
 */
import { describe, expect, it } from 'vitest';
import { RecordingChartCanvas } from '../../../../../test_support/chart_canvas';
import { FakeChartContext, FakeGraphicsFactory } from '../../../../../test_support/chart_graphics';
import type { Color } from '../../../common/color';
import { Series } from '../../../data/series';
import { BarChart } from '../../bar/bar_chart';
import { BarRendererConfig } from '../../bar/bar_renderer_config';
import { BarGroupingType } from '../../bar/base_bar_renderer_config';
import { DomainHighlighter } from './domain_highlighter';
import { LegendDefaultMeasure } from './legend/legend_entry_generator';
import { SeriesLegend } from './legend/series_legend';
import { SelectNearest } from './selection/select_nearest';
import { SelectionTrigger } from './selection/selection_trigger';

// The default interactions of a bar chart, with the real bar renderer and axes.
interface Row { day: string; minutes: number }
const series = (id: string, minutes: number[]) => new Series<Row, string>({
  id, data: minutes.map((m, i) => ({ day: `d${i + 1}`, minutes: m })), domainFn: (r) => r.day, measureFn: (r) => r.minutes,
});
const rgb = (c: Color | undefined) => (c ? `${c.r},${c.g},${c.b}` : '-');

function setup() {
  const chart = new BarChart();
  // With no transition, a paint straight after the draw or the tap shows final colours and
  // positions.
  chart.transitionDuration = 0;
  chart.init(new FakeChartContext(), new FakeGraphicsFactory());
  chart.defaultRenderer = new BarRendererConfig<string>({ groupingType: BarGroupingType.grouped }).build();
  chart.addBehavior(new SelectNearest<string>({ eventTrigger: SelectionTrigger.tap }));
  chart.addBehavior(new DomainHighlighter<string>());
  const legend = new SeriesLegend<string>({ legendDefaultMeasure: LegendDefaultMeasure.sum });
  chart.addBehavior(legend);
  chart.draw([series('deep', [60, 90]), series('light', [30, 20])]);
  chart.measure(300, 200);
  chart.layout(300, 200);
  // Paints on a fresh canvas each time, so a result holds the bars of one paint only. Grouped bars
  // do not share a stack, so the first segment is the whole bar.
  const fills = () => {
    const canvas = new RecordingChartCanvas();
    chart.paint(canvas);
    return canvas.callsOf('drawBarStack').map((c) => rgb(c.stack.segments[0].fill));
  };
  return { chart, legend, fills };
}

describe('behaviours on a bar chart', () => {
  it('a tap darkens the bars of every series at the nearest day and the legend shows their values', () => {
    const { chart, legend, fills } = setup();
    const before = fills();
    const area = chart.drawAreaBounds;
    // Two days share the width, so a quarter of it is the middle of d1; five pixels above the
    // bottom edge keeps the point inside the draw area.
    const point = { x: area.left + area.width * 0.25, y: area.top + area.height - 5 };
    // The tap test comes before the tap, as in a real gesture.
    chart.gestureProxy.onTapTest(point);
    expect(chart.gestureProxy.onTap(point)).toBe(true);
    const after = fills();
    // deep d1, deep d2, light d1, light d2: the d1 bars take the stored darker blue that every
    // shade of the palette carries, the d2 bars keep their colours
    expect(before).toEqual(['33,150,243', '33,150,243', '144,203,249', '144,203,249']);
    expect(after).toEqual(['25,118,210', '33,150,243', '25,118,210', '144,203,249']);
    const entries = legend.legendState.legendEntries!;
    // These are the values at d1. The configured default measure, a sum, would give 60 + 90 = 150
    // and 30 + 20 = 50 if nothing were selected.
    expect(entries.map((e) => e.value)).toEqual([60, 30]);
  });
});
