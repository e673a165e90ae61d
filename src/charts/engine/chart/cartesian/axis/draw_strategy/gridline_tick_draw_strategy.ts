import type { ChartCanvas } from '../../../../common/chart_canvas';
import type { ChartContext } from '../../../../common/chart_context';
import type { GraphicsFactory } from '../../../../common/graphics_factory';
import type { LineStyle } from '../../../../common/line_style';
import { StyleFactory } from '../../../../common/style/style_factory';
import { AxisOrientation } from '../axis_orientation';
import type { Tick } from '../tick';
import { BaseTickDrawStrategy, drawStyledLine } from './base_tick_draw_strategy';
import type { TickLineDrawStrategyOptions } from './small_tick_draw_strategy';
import { TickLabelAnchor } from './tick_label';
import type { TickDrawArgs } from './tick_draw_strategy';

/** A line across the whole draw area for every tick. */
export class GridlineTickDrawStrategy<D> extends BaseTickDrawStrategy<D> {
  readonly tickLengthPx: number;
  readonly lineStyle: LineStyle;

  constructor(chartContext: ChartContext | undefined, graphicsFactory: GraphicsFactory, options: TickLineDrawStrategyOptions = {}) {
    super(chartContext, graphicsFactory, { ...options, axisLineStyleSpec: options.axisLineStyleSpec ?? options.lineStyleSpec });
    this.tickLengthPx = options.tickLengthPx ?? 0;
    this.lineStyle = StyleFactory.style.createGridlineStyle(graphicsFactory, options.lineStyleSpec);
  }

  draw(canvas: ChartCanvas, tick: Tick<D>, args: TickDrawArgs): void {
    const axis = args.axisBounds;
    const area = args.drawAreaBounds;
    const length = this.tickLengthPx;
    const at = tick.locationPx;
    const beside = this.labelAnchor === TickLabelAnchor.before || this.labelAnchor === TickLabelAnchor.after;
    let points: { x: number; y: number }[];
    switch (args.orientation) {
      case AxisOrientation.top:
        points = [{ x: at, y: axis.top + axis.height - length }, { x: at, y: area.top + area.height }];
        break;
      case AxisOrientation.bottom:
        points = [{ x: at, y: area.top + length }, { x: at, y: axis.top }];
        break;
      case AxisOrientation.right:
        points = [{ x: beside ? axis.left + axis.width : axis.left + length, y: at }, { x: area.left, y: at }];
        break;
      case AxisOrientation.left:
        points = [{ x: beside ? axis.left : axis.left + axis.width - length, y: at }, { x: area.left + area.width, y: at }];
        break;
    }
    drawStyledLine(canvas, this.lineStyle, points);
    this.drawLabel(canvas, tick, args);
  }
}
