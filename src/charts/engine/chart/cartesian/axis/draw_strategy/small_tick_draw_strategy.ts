import type { ChartCanvas } from '../../../../common/chart_canvas';
import type { ChartContext } from '../../../../common/chart_context';
import type { GraphicsFactory } from '../../../../common/graphics_factory';
import type { LineStyle } from '../../../../common/line_style';
import type { LineStyleSpec } from '../../../../common/style/style';
import { StyleFactory } from '../../../../common/style/style_factory';
import { AxisOrientation } from '../axis_orientation';
import type { Tick } from '../tick';
import { BaseTickDrawStrategy, drawStyledLine, type BaseTickDrawStrategyOptions } from './base_tick_draw_strategy';
import type { TickDrawArgs } from './tick_draw_strategy';

export interface TickLineDrawStrategyOptions extends BaseTickDrawStrategyOptions {
  tickLengthPx?: number;
  lineStyleSpec?: LineStyleSpec;
}

/** Short tick marks inside the axis area, at the edge that faces the draw area. */
export class SmallTickDrawStrategy<D> extends BaseTickDrawStrategy<D> {
  readonly tickLengthPx: number;
  readonly lineStyle: LineStyle;

  constructor(chartContext: ChartContext | undefined, graphicsFactory: GraphicsFactory, options: TickLineDrawStrategyOptions = {}) {
    super(chartContext, graphicsFactory, { ...options, axisLineStyleSpec: options.axisLineStyleSpec ?? options.lineStyleSpec });
    this.tickLengthPx = options.tickLengthPx ?? 3;
    this.lineStyle = StyleFactory.style.createTickLineStyle(graphicsFactory, options.lineStyleSpec);
  }

  draw(canvas: ChartCanvas, tick: Tick<D>, args: TickDrawArgs): void {
    const b = args.axisBounds;
    const length = this.tickLengthPx;
    const at = tick.locationPx;
    const right = b.left + b.width;
    const bottom = b.top + b.height;
    let points: { x: number; y: number }[];
    switch (args.orientation) {
      case AxisOrientation.top:
        points = [{ x: at, y: bottom - length }, { x: at, y: bottom }];
        break;
      case AxisOrientation.bottom:
        points = [{ x: at, y: b.top }, { x: at, y: b.top + length }];
        break;
      case AxisOrientation.right:
        points = [{ x: b.left, y: at }, { x: b.left + length, y: at }];
        break;
      case AxisOrientation.left:
        points = [{ x: right - length, y: at }, { x: right, y: at }];
        break;
    }
    drawStyledLine(canvas, this.lineStyle, points);
    this.drawLabel(canvas, tick, args);
  }
}
