/*
 * Bridges an engine symbol to a 2D canvas: it turns the size into whole-pixel bounds and the view
 * colour into an engine colour, then lets the symbol paint through a temporary chart canvas.
 */
import type { SymbolRenderer } from '../../engine/index';
import { Rectangle } from '../../engine/index';
import { ChartCanvas } from '../canvas/chart_canvas';
import { ColorUtil } from '../paint/color_util';
import type { PaintCanvas } from '../paint/paint_canvas';
import type { ChartBuildContext } from '../text/graphics_factory';
import { GraphicsFactory } from '../text/graphics_factory';
import type { SymbolSize } from './symbol_renderer_builder';

/** Paints one engine symbol through a drawing surface of its own. */
export class SymbolCustomPaint {
  constructor(
    readonly context: ChartBuildContext | null | undefined,
    readonly symbolRenderer: SymbolRenderer,
    /** A view colour. */
    readonly color: number,
  ) {}

  paint(canvas: CanvasRenderingContext2D | PaintCanvas, size: SymbolSize): void {
    const bounds = new Rectangle(0, 0, wholePixels(size.width), wholePixels(size.height));
    const color = ColorUtil.fromViewColor(this.color);
    const chartCanvas = new ChartCanvas(canvas, new GraphicsFactory(this.context));
    this.symbolRenderer.paint(chartCanvas, bounds, { fillColor: color, strokeColor: color });
    // The chart canvas is dropped when this call returns, so it is flushed here.
    chartCanvas.flush();
  }

  /**
   * Compares symbols only; a change of colour or context goes unreported.
   */
  shouldRepaint(old: SymbolCustomPaint): boolean {
    return this.symbolRenderer.shouldRepaint(old.symbolRenderer);
  }
}

/**
 * Truncates towards zero, then clamps: 11.6 gives 11 and -3 gives 0.
 */
function wholePixels(value: number): number {
  return Math.max(0, Math.trunc(value));
}
