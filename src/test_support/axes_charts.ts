/*
 * Gives chart tests a renderer that paints nothing, two charts that use it by default, and a
 * collector for the numbers in recorded canvas calls. With the probe in place, what reaches the
 * canvas comes from the rest of the chart, such as its axes, while `updates` shows which series
 * the renderer was handed.
 */
import type { ChartCanvas, MutableSeries, Point, Rectangle, SeriesDatum } from '../charts/engine/index';
import type { DatumDetails } from '../charts/engine/index';
import { BaseCartesianRenderer } from '../charts/engine/chart/cartesian/cartesian_renderer';
import { NumericCartesianChart } from '../charts/engine/chart/cartesian/numeric_cartesian_chart';
import { OrdinalCartesianChart } from '../charts/engine/chart/cartesian/ordinal_cartesian_chart';
import type { CanvasCall } from './chart_canvas';

/** A cartesian renderer that draws nothing: it only fills the axes and records its updates. */
export class AxisProbeRenderer<D> extends BaseCartesianRenderer<D> {
  /**
   * One entry for each `update` call, holding the series ids in the order given.
   */
  readonly updates: string[][] = [];

  constructor(options: { rendererId?: string } = {}) {
    super({ rendererId: options.rendererId ?? 'default', layoutPaintOrder: 10 });
  }

  configureSeries(seriesList: MutableSeries<D>[]): void {
    // Colours are still assigned although nothing is painted, so series without one do not stay
    // that way.
    this.assignMissingColors(seriesList, { emptyCategoryUsesSinglePalette: false });
  }

  preprocessSeries(_seriesList: MutableSeries<D>[]): void {}

  update(seriesList: MutableSeries<D>[], _isAnimating: boolean): void {
    this.updates.push(seriesList.map((s) => s.id));
  }

  paint(_canvas: ChartCanvas, _animationPercent: number): void {}

  getNearestDatumDetailPerSeries(_chartPoint: Point, _byDomain: boolean, _boundsOverride: Rectangle | null | undefined): DatumDetails<D>[] {
    // No datum is ever reported as near a point, so tests of hit detection need another renderer.
    return [];
  }

  addPositionToDetailsForSeriesDatum(details: DatumDetails<D>, _seriesDatum: SeriesDatum<D>): DatumDetails<D> {
    return details;
  }
}

export class ProbeOrdinalChart extends OrdinalCartesianChart {
  /**
   * Makes a new probe on each call, so charts do not share their `updates`.
   */
  makeDefaultRenderer(): AxisProbeRenderer<string> {
    return new AxisProbeRenderer<string>();
  }
}

export class ProbeNumericChart extends NumericCartesianChart {
  makeDefaultRenderer(): AxisProbeRenderer<number> {
    return new AxisProbeRenderer<number>();
  }
}

/** Every number that reached the canvas, to check that none is NaN or infinite. */
export function canvasNumbers(calls: readonly CanvasCall[]): number[] {
  const numbers: number[] = [];
  // The call itself is depth 0. Objects are opened only below depth 3, arrays at any depth: in `{
  // args: [{ x: 1 }] }` the inner object is at depth 2, so its 1 is collected, while an object one
  // level deeper is passed over. The limit also ends cycles that run through objects.
  const visit = (value: unknown, depth: number): void => {
    // NaN and the infinities are of type "number" too, so they are collected for the caller to
    // find.
    if (typeof value === 'number') numbers.push(value);
    else if (Array.isArray(value)) for (const v of value) visit(v, depth + 1);
    else if (value !== null && typeof value === 'object' && depth < 3) {
      for (const [key, v] of Object.entries(value)) if (key !== 'element') visit(v, depth + 1);
    }
  };
  for (const call of calls) visit(call, 0);
  return numbers;
}
