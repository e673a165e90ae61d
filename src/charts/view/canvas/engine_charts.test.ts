/*
 * Drives whole engine charts through layout and paint onto a recording canvas, then checks the
 * text calls, the numeric arguments and single pixels. Each test gives the chart a graphics
 * factory, then draws, measures, lays out and paints through `ChartCanvas`, in that order. The bar
 * tests stack two small series; the last one redraws the same chart to count text measurements.
 */
import { writeFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  ArcRendererConfig, BarChart, BarGroupingType, BarRendererConfig, PieChart, Series,
} from '../../engine/index';
import { FakeChartContext } from '../../../test_support/chart_graphics';
import { FixedTextMeasurer, realCanvas } from '../../../test_support/real_canvas';
import { GraphicsFactory } from '../text/graphics_factory';
import type { FontSpec } from '../text/text_measurer';
import { CanvasTextMeasurer } from '../text/text_measurer';
import { ChartCanvas } from './chart_canvas';

interface Row {
  day: string;
  minutes: number;
}

/**
 * Days are numbered from one, so `rows([10, 20, 5])` gives d1: 10, d2: 20, d3: 5. Series of equal
 * length therefore share their domain values and stack on each other.
 */
const rows = (values: number[]) => values.map((minutes, i) => ({ day: `d${i + 1}`, minutes }));
const series = (id: string, values: number[]) =>
  new Series<Row, string>({ id, data: rows(values), domainFn: (r) => r.day, measureFn: (r) => r.minutes });

/** Set CHART_PNG_DIR to look at the pictures. */
function keep(name: string, png: () => Buffer): void {
  // Unset or empty writes nothing, and since `png` is a function the image is not even encoded.
  // The directory must already exist.
  const dir = process.env.CHART_PNG_DIR;
  if (dir) writeFileSync(`${dir}/${name}.png`, png());
}

describe('engine charts painted on a real canvas', () => {
  it('paints a stacked bar chart with its axis labels', () => {
    const real = realCanvas(300, 200);
    const factory = new GraphicsFactory({ textMeasurer: new CanvasTextMeasurer(real.context) });
    const chart = new BarChart({ vertical: true });
    chart.init(new FakeChartContext(), factory);
    chart.defaultRenderer = new BarRendererConfig<string>({ groupingType: BarGroupingType.stacked }).build();
    chart.draw([series('A', [10, 20, 5]), series('B', [5, 10, 25])]);
    chart.measure(300, 200);
    chart.layout(300, 200);
    chart.animationPercent = 1;
    const canvas = new ChartCanvas(real.context, factory);
    chart.paint(canvas);
    // The host ends every pass so: the surface may hold shapes back until then.
    canvas.flush();
    keep('bar_chart', real.png);

    const texts = real.calls.flatMap((c) => (c.kind === 'call' && c.name === 'fillText' ? [c.args[0]] : []));
    // The stacked totals are 15, 30 and 30, so the measure axis has to reach 30.
    expect(texts).toEqual(expect.arrayContaining(['d1', 'd2', 'd3', '0', '30']));
    // A canvas silently ignores path calls with NaN or infinite arguments, so the picture alone
    // would not reveal them.
    const numbers = real.calls.flatMap((c) => (c.kind === 'call' ? c.args.filter((a) => typeof a === 'number') : []));
    expect(numbers.every(Number.isFinite)).toBe(true);
    const drawArea = chart.drawAreaBounds;
    // A row just above the base of the bars, which every stack crosses because all values are
    // positive.
    const bottom = Math.floor(drawArea.top + drawArea.height) - 3;
    let coloured = 0;
    for (let x = drawArea.left; x < drawArea.left + drawArea.width; x++) if (real.pixel(x, bottom)[3] === 255) coloured++;
    expect(coloured).toBeGreaterThan(drawArea.width / 4);
  });

  it('paints a ring chart', () => {
    const real = realCanvas(200, 200);
    const factory = new GraphicsFactory({ textMeasurer: new CanvasTextMeasurer(real.context) });
    const chart = new PieChart<string>();
    chart.init(new FakeChartContext(), factory);
    chart.defaultRenderer = new ArcRendererConfig<string>({ arcWidth: 30 }).build();
    chart.draw([series('week', [3, 2, 5])]);
    chart.measure(200, 200);
    chart.layout(200, 200);
    chart.animationPercent = 1;
    chart.paint(new ChartCanvas(real.context, factory));
    keep('ring_chart', real.png);
    // The hole keeps the canvas's initial transparency, while 65 pixels above the centre, at (100,
    // 35), the ring must be opaque.
    expect(real.pixel(100, 100)[3]).toBe(0);
    expect(real.pixel(100, 100 - 65)[3]).toBe(255);
  });

  it('lays each category label of a horizontal bar chart out at most once in a redraw of the same data', () => {
    const measured: string[] = [];
    const measurer = new (class extends FixedTextMeasurer {
      override measureWidth(text: string, font: FontSpec): number {
        measured.push(text);
        return super.measureWidth(text, font);
      }
    })();
    const factory = new GraphicsFactory({ textMeasurer: measurer });
    const chart = new BarChart({ vertical: false });
    chart.init(new FakeChartContext(), factory);
    chart.defaultRenderer = new BarRendererConfig<string>({ groupingType: BarGroupingType.stacked }).build();
    // The chart and factory outlive each call, so layouts can be reused; the canvas is new, so the
    // returned texts belong to this pass alone.
    const drawOnce = () => {
      const real = realCanvas(300, 200);
      chart.draw([series('A', [10, 20, 5]), series('B', [5, 10, 25])]);
      chart.measure(300, 200);
      chart.layout(300, 200);
      chart.animationPercent = 1;
      chart.paint(new ChartCanvas(real.context, factory));
      return real.calls.flatMap((c) => (c.kind === 'call' && c.name === 'fillText' ? [c.args[0]] : []));
    };
    drawOnce();
    // Emptied in place, because the measurer keeps pushing to this same array; only the second
    // draw is counted.
    measured.length = 0;
    expect(drawOnce()).toEqual(expect.arrayContaining(['d1', 'd2', 'd3']));
    // The left axis draws its labels right to left; turning them after measuring laid each out again.
    for (const label of ['d1', 'd2', 'd3']) expect(measured.filter((t) => t === label).length).toBeLessThanOrEqual(1);
  });
});
