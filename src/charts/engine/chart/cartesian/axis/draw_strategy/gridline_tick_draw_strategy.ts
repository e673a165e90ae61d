/*
 * Draws a tick as a line running from the axis through the draw area, followed by its label. The
 * constructor settles lengths and styles once, and `draw` turns the tick's position and the two
 * rectangles into end points by axis side. The inherited `drawTickLine` and `drawLabel` do the
 * painting.
 */
import type { ChartCanvas } from '../../../../common/chart_canvas';
import type { ChartContext } from '../../../../common/chart_context';
import type { GraphicsFactory } from '../../../../common/graphics_factory';
import type { LineStyle } from '../../../../common/line_style';
import { StyleFactory } from '../../../../common/style/style_factory';
import { AxisOrientation } from '../axis_orientation';
import type { Tick } from '../tick';
import { BaseTickDrawStrategy } from './base_tick_draw_strategy';
import type { TickLineDrawStrategyOptions } from './small_tick_draw_strategy';
import { TickLabelAnchor } from './tick_label';
import type { TickDrawArgs } from './tick_draw_strategy';

/** A line across the whole draw area for every tick. */
export class GridlineTickDrawStrategy<D> extends BaseTickDrawStrategy<D> {
  readonly tickLengthPx: number;
  readonly lineStyle: LineStyle;

  constructor(chartContext: ChartContext | undefined, graphicsFactory: GraphicsFactory, options: TickLineDrawStrategyOptions = {}) {
    // The override follows the spread so that it wins: without its own spec, the axis line takes
    // the gridline spec.
    super(chartContext, graphicsFactory, { ...options, axisLineStyleSpec: options.axisLineStyleSpec ?? options.lineStyleSpec });
    this.tickLengthPx = options.tickLengthPx ?? 0;
    this.lineStyle = StyleFactory.style.createGridlineStyle(graphicsFactory, options.lineStyleSpec);
  }

  draw(canvas: ChartCanvas, tick: Tick<D>, args: TickDrawArgs): void {
    const axis = args.axisBounds;
    const area = args.drawAreaBounds;
    const length = this.tickLengthPx;
    const at = tick.locationPx;
    // Labels before or after a tick sit alongside the line, so on a side axis the line spans the
    // axis width too. With a left axis at x 0 to 40 and a draw area ending at 340, it runs from 0
    // to 340; otherwise it starts at 40 minus the tick length.
    const beside = this.labelAnchor === TickLabelAnchor.before || this.labelAnchor === TickLabelAnchor.after;
    switch (args.orientation) {
      case AxisOrientation.top:
        this.drawTickLine(canvas, this.lineStyle, at, axis.top + axis.height - length, at, area.top + area.height);
        break;
      case AxisOrientation.bottom:
        this.drawTickLine(canvas, this.lineStyle, at, area.top + length, at, axis.top);
        break;
      case AxisOrientation.right:
        this.drawTickLine(canvas, this.lineStyle, beside ? axis.left + axis.width : axis.left + length, at, area.left, at);
        break;
      case AxisOrientation.left:
        this.drawTickLine(canvas, this.lineStyle, beside ? axis.left : axis.left + axis.width - length, at, area.left + area.width, at);
        break;
    }
    this.drawLabel(canvas, tick, args);
  }
}
