/*
 * Fills the tick strategy contract with neutral answers: hidden label style, no collisions, zero
 * size and an empty `draw`. The axis line is the exception, since `drawAxisLine` still paints it
 * through the helper shared with the base strategy.
 */
import type { ChartCanvas } from '../../../../common/chart_canvas';
import type { ChartContext } from '../../../../common/chart_context';
import { Color } from '../../../../common/color';
import type { Rectangle } from '../../../../common/geometry';
import type { GraphicsFactory } from '../../../../common/graphics_factory';
import type { LineStyle } from '../../../../common/line_style';
import type { LineStyleSpec } from '../../../../common/style/style';
import { StyleFactory } from '../../../../common/style/style_factory';
import type { TextStyle } from '../../../../common/text_style';
import { ViewMeasuredSizes } from '../../../layout/layout_view';
import type { AxisOrientation } from '../axis_orientation';
import type { Tick } from '../tick';
import { drawAxisLineWith } from './base_tick_draw_strategy';
import { CollisionReport } from './collision_report';
import type { TickDrawArgs, TickDrawStrategy } from './tick_draw_strategy';

/** An axis that takes no room and draws neither ticks nor labels. */
export class NoneDrawStrategy<D> implements TickDrawStrategy<D> {
  readonly axisLineStyle: LineStyle;
  readonly hiddenLabelStyle: TextStyle;

  constructor(_chartContext: ChartContext | undefined, graphicsFactory: GraphicsFactory, options: { axisLineStyleSpec?: LineStyleSpec } = {}) {
    this.axisLineStyle = StyleFactory.style.createTickLineStyle(graphicsFactory, options.axisLineStyleSpec);
    const hidden = graphicsFactory.createTextPaint();
    // Zero alpha and zero font size together keep a label invisible even if something else draws
    // its text element.
    hidden.color = new Color(0, 0, 0, 0);
    hidden.fontSize = 0;
    this.hiddenLabelStyle = hidden;
  }

  decorateTicks(ticks: Tick<D>[]): void {
    // Replaces whatever style a label had, and the ticks share one style object, so changing it
    // later would affect them together.
    for (const tick of ticks) tick.textElement.textStyle = this.hiddenLabelStyle;
  }

  collides(ticks: Tick<D>[], _orientation: AxisOrientation | undefined): CollisionReport<D> {
    // The list goes back as it came, unsorted: positions 50, 0, 0 stay in that order.
    return new CollisionReport(false, ticks);
  }

  labelsCollide(): boolean {
    // A definite false rather than undefined, so a provider can settle on a candidate list without
    // making ticks for the test.
    return false;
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
