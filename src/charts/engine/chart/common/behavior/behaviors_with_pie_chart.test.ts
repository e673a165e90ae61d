/*
 * Checks how behaviours fare on a pie chart, which has slices where other charts have axes. The
 * setup lays out one series of five slices with a datum legend and the line-point highlighter
 * attached. One test matches legend entries to the painted slices; the other shows that the
 * highlighter leaves the canvas alone and that pan and zoom cannot be added.
 */
import { describe, expect, it } from 'vitest';
import { RecordingChartCanvas } from '../../../../../test_support/chart_canvas';
import { FakeChartContext, FakeGraphicsFactory } from '../../../../../test_support/chart_graphics';
import { Series } from '../../../data/series';
import { PieChart } from '../../pie/pie_chart';
import { SelectionModelType } from '../selection/selection_model';
import { SeriesDatum } from '../series_datum';
import { DatumLegend } from './legend/datum_legend';
import { LegendDefaultMeasure } from './legend/legend_entry_generator';
import { LinePointHighlighter } from './line_point_highlighter';
import { PanAndZoomBehavior } from './zoom/pan_and_zoom_behavior';

// A week's ring chart: the real pie chart and arc renderer.
interface Share { posture: string; minutes: number }
const week = () => new Series<Share, string>({
  id: 'week',
  data: ['left', 'right', 'back', 'front', 'sitting'].map((posture, i) => ({ posture, minutes: (i + 1) * 10 })),
  domainFn: (s) => s.posture,
  measureFn: (s) => s.minutes,
});

function setup() {
  const chart = new PieChart<string>();
  chart.transitionDuration = 0;
  chart.init(new FakeChartContext(), new FakeGraphicsFactory());
  const legend = new DatumLegend<string>({ legendDefaultMeasure: LegendDefaultMeasure.firstValue });
  chart.addBehavior(legend);
  chart.addBehavior(new LinePointHighlighter<string>());
  chart.draw([week()]);
  chart.measure(200, 200);
  chart.layout(200, 200);
  return { chart, legend };
}

describe('behaviours on a pie chart', () => {
  it('a datum legend has one entry per slice, labelled and coloured like it', () => {
    const { chart, legend } = setup();
    const canvas = new RecordingChartCanvas();
    chart.paint(canvas);
    const [pie] = canvas.callsOf('drawPie');
    const entries = legend.legendState.legendEntries!;
    expect(entries.map((e) => e.label)).toEqual(['left', 'right', 'back', 'front', 'sitting']);
    // Entries and slices are compared position by position, so this checks their order as well as
    // their colours.
    expect(entries.map((e) => e.color!.rgbaHexString)).toEqual(pie.pie.slices.map((s) => s.fill!.rgbaHexString));
    expect(entries.map((e) => e.value)).toEqual([10, 20, 30, 40, 50]);
  });

  it('the line-point highlighter paints nothing and pan and zoom refuses the chart', () => {
    const { chart } = setup();
    const s = chart.currentSeriesList[0];
    // The selection is set directly on the model, without a tap, so the highlighter has a selected
    // datum when the chart is painted.
    chart.getSelectionModel(SelectionModelType.info).updateSelection([new SeriesDatum(s, s.data[0])], [s]);
    const canvas = new RecordingChartCanvas();
    chart.paint(canvas);
    expect(canvas.callsOf('drawPoint')).toEqual([]);
    expect(canvas.callsOf('drawLine')).toEqual([]);
    // A copy taken beforehand; comparing chart.behaviors with itself would prove nothing.
    const behaviors = [...chart.behaviors];
    expect(() => chart.addBehavior(new PanAndZoomBehavior<string>())).toThrow('PanBehavior can only be attached to a CartesianChart');
    // The refused behaviour must not stay in the list after the throw.
    expect(chart.behaviors).toEqual(behaviors);
  });
});
