/*
 * Checks that selected datums are painted darker and that this needs neither a new layout nor an
 * animation. A test chart with two series, one coloured automatically and one with its own
 * accessors, is tapped through its gesture proxy. The fills of the painted points are read before
 * or after that, and a side view records measure calls to reveal any relayout.
 */
import { describe, expect, it } from 'vitest';
import { RecordingChartCanvas } from '../../../../../test_support/chart_canvas';
import { FakeChartContext, FakeGraphicsFactory } from '../../../../../test_support/chart_graphics';
import { FakeLayoutView, TestChart, drawnChart, rowSeries, zeroMarginLayout } from '../../../../../test_support/chart_doubles';
import { Color } from '../../../common/color';
import { LayoutPosition } from '../../layout/layout_view';
import { SelectionModelType } from '../selection/selection_model';
import { DomainHighlighter } from './domain_highlighter';
import { SelectNearest } from './selection/select_nearest';
import { SelectionTrigger } from './selection/selection_trigger';

const rgb = (c: Color | null | undefined) => (c ? [c.r, c.g, c.b] : undefined);

function setup() {
  const chart = new TestChart({ layoutConfig: zeroMarginLayout() });
  const context = new FakeChartContext();
  chart.init(context, new FakeGraphicsFactory());
  // Has no height, so it takes no space from the chart; it is there for its count of measure
  // calls.
  const side = new FakeLayoutView(LayoutPosition.Top, { height: 0 });
  chart.addView(side);
  chart.addBehavior(new SelectNearest<string>({ eventTrigger: SelectionTrigger.tap }));
  chart.addBehavior(new DomainHighlighter<string>());
  drawnChart(chart, [
    rowSeries('a', [10, 20, 30]),
    rowSeries('b', [30, 20, 10], { colorFn: () => new Color(200, 100, 50), fillColorFn: () => new Color(1, 2, 3) }),
  ]);
  const canvas = new RecordingChartCanvas();
  const fills = () => {
    // Without clearing, points from earlier paints would be counted again.
    canvas.clear();
    chart.paint(canvas);
    return canvas.callsOf('drawPoint').map((c) => rgb(c.fill));
  };
  return { chart, context, side, fills };
}

describe('DomainHighlighter', () => {
  it('names its model type in its role', () => {
    expect(new DomainHighlighter().role).toBe('domainHighlight-SelectionModelType.info');
  });

  it('keeps every colour with an empty selection', () => {
    const { fills } = setup();
    // Series b is painted in its colour (200, 100, 50) and not its fill (1, 2, 3), so these values
    // do reflect the accessor that the highlighter wraps.
    expect(fills()).toEqual([[33, 150, 243], [33, 150, 243], [33, 150, 243], [200, 100, 50], [200, 100, 50], [200, 100, 50]]);
  });

  it('draws the datums a tap selects darker, at once and without a new layout', () => {
    const { chart, context, side, fills } = setup();
    const measures = side.measureCalls.length;
    // the middle slot of 200 / 3 px
    chart.gestureProxy.onTapTest({ x: 100, y: 50 });
    chart.gestureProxy.onTap({ x: 100, y: 50 });
    // blue's stored darker (25, 118, 210); (200, 100, 50) darker is round(c * 0.7)
    expect(fills()).toEqual([[33, 150, 243], [25, 118, 210], [33, 150, 243], [200, 100, 50], [140, 70, 35], [200, 100, 50]]);
    // An unchanged count shows that the redraw skipped layout.
    expect(side.measureCalls.length).toBe(measures);
    expect(chart.animationPercent).toBe(1);
    expect(context.paintRequests).toBe(2);
    // the screen's own fill accessor keeps its colour
    const b = chart.currentSeriesList[1];
    // Index 1 is selected here, yet its fill is unchanged, because the highlighter wraps colorFn
    // alone.
    expect(rgb(b.fillColorFn!(1))).toEqual([1, 2, 3]);
  });

  it('stops when removed', () => {
    const { chart, fills } = setup();
    // Behaviours are listed in the order they were added, and the highlighter came second.
    const highlighter = chart.behaviors[1];
    chart.removeBehavior(highlighter);
    chart.gestureProxy.onTapTest({ x: 100, y: 50 });
    chart.gestureProxy.onTap({ x: 100, y: 50 });
    // The highlighter's own redraw on selection is gone, so one is requested here to give colours
    // a chance to change.
    chart.redraw({ skipAnimation: true, skipLayout: true });
    // Proves the tap did select something, so the unchanged blue below comes from the removal.
    expect(chart.getSelectionModel(SelectionModelType.info).hasDatumSelection).toBe(true);
    expect(fills()[1]).toEqual([33, 150, 243]);
  });
});
