import type { ChartCanvas } from '../../../../common/chart_canvas.ts';
import type { ChartContext } from '../../../../common/chart_context.ts';
import { Color } from '../../../../common/color.ts';
import type { Rectangle } from '../../../../common/geometry.ts';
import type { GraphicsFactory } from '../../../../common/graphics_factory.ts';
import type { LineStyle } from '../../../../common/line_style.ts';
import type { LineStyleSpec } from '../../../../common/style/style.ts';
import { StyleFactory } from '../../../../common/style/style_factory.ts';
import type { TextStyle } from '../../../../common/text_style.ts';
import { ViewMeasuredSizes } from '../../../layout/layout_view.ts';
import type { AxisOrientation } from '../axis_orientation.ts';
import type { Tick } from '../tick.ts';
import { drawAxisLineWith } from './base_tick_draw_strategy.ts';
import { CollisionReport } from './collision_report.ts';
import type { TickDrawArgs, TickDrawStrategy } from './tick_draw_strategy.ts';

/** An axis that takes no room and draws neither ticks nor labels. */
export class NoneDrawStrategy<D> implements TickDrawStrategy<D> {
  readonly axisLineStyle: LineStyle;
  readonly hiddenLabelStyle: TextStyle;

  constructor(_chartContext: ChartContext | undefined, graphicsFactory: GraphicsFactory, options: { axisLineStyleSpec?: LineStyleSpec } = {}) {
    this.axisLineStyle = StyleFactory.style.createTickLineStyle(graphicsFactory, options.axisLineStyleSpec);
    const hidden = graphicsFactory.createTextPaint();
    hidden.color = new Color(0, 0, 0, 0);
    hidden.fontSize = 0;
    this.hiddenLabelStyle = hidden;
  }

  decorateTicks(ticks: Tick<D>[]): void {
    for (const tick of ticks) tick.textElement.textStyle = this.hiddenLabelStyle;
  }

  collides(ticks: Tick<D>[], _orientation: AxisOrientation | undefined): CollisionReport<D> {
    return new CollisionReport(false, ticks);
  }

  measureVerticallyDrawnTicks(): ViewMeasuredSizes {
    return ViewMeasuredSizes.zero;
  }

  measureHorizontallyDrawnTicks(): ViewMeasuredSizes {
    return ViewMeasuredSizes.zero;
  }

  drawAxisLine(canvas: ChartCanvas, orientation: AxisOrientation, axisBounds: Rectangle): void {
    drawAxisLineWith(canvas, this.axisLineStyle, orientation, axisBounds);
  }

  draw(_canvas: ChartCanvas, _tick: Tick<D>, _args: TickDrawArgs): void {}
}
