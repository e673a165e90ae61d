/*
 * Draws a tick as a short line within the axis bounds, then its label. The constructor fixes the
 * mark's length and style, and `draw` picks the edge from the axis side before handing over to the
 * inherited `drawTickLine` and `drawLabel`. The options type declared here also serves the
 * gridline strategy.
 */
import type { ChartCanvas } from '../../../../common/chart_canvas';
import type { ChartContext } from '../../../../common/chart_context';
import type { GraphicsFactory } from '../../../../common/graphics_factory';
import type { LineStyle } from '../../../../common/line_style';
import type { LineStyleSpec } from '../../../../common/style/style';
import { StyleFactory } from '../../../../common/style/style_factory';
import { AxisOrientation } from '../axis_orientation';
import type { Tick } from '../tick';
import { BaseTickDrawStrategy, type BaseTickDrawStrategyOptions } from './base_tick_draw_strategy';
import type { TickDrawArgs } from './tick_draw_strategy';

export interface TickLineDrawStrategyOptions extends BaseTickDrawStrategyOptions {
  /**
   * Left out, this becomes 3 for small marks but 0 for gridlines, where it shifts the line's start
   * instead of setting its length.
   */
  tickLengthPx?: number;
  lineStyleSpec?: LineStyleSpec;
}

/** Short tick marks inside the axis area, at the edge that faces the draw area. */
export class SmallTickDrawStrategy<D> extends BaseTickDrawStrategy<D> {
  readonly tickLengthPx: number;
  readonly lineStyle: LineStyle;

  constructor(chartContext: ChartContext | undefined, graphicsFactory: GraphicsFactory, options: TickLineDrawStrategyOptions = {}) {
    // The axis line falls back to the tick mark's spec; placed after the spread, this value
    // overrides the copied one.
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
    // The mark touches the edge next to the draw area and extends away from it. With length 3, a
    // bottom axis whose top is 200 gets 200 to 203, and a left axis whose right edge is 40 gets 37
    // to 40.
    switch (args.orientation) {
      case AxisOrientation.top:
        this.drawTickLine(canvas, this.lineStyle, at, bottom - length, at, bottom);
        break;
      case AxisOrientation.bottom:
        this.drawTickLine(canvas, this.lineStyle, at, b.top, at, b.top + length);
        break;
      case AxisOrientation.right:
        this.drawTickLine(canvas, this.lineStyle, b.left, at, b.left + length, at);
        break;
      case AxisOrientation.left:
        this.drawTickLine(canvas, this.lineStyle, right - length, at, right, at);
        break;
    }
    this.drawLabel(canvas, tick, args);
  }
}
