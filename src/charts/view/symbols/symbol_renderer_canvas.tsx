/*
 * Turns an engine symbol into a React element by wrapping it in a painter for the canvas view. The
 * colour is settled here, so the painter knows nothing of enabled or disabled.
 */
import type { ReactElement } from 'react';
import type { SymbolRenderer } from '../../engine/index';
import { ColorUtil, disabledAlpha } from '../paint/color_util';
import type { ChartBuildContext } from '../text/graphics_factory';
import { SymbolCanvasView } from './symbol_canvas_view';
import { SymbolCustomPaint } from './symbol_custom_paint';
import type { SymbolBuildOptions, SymbolRendererBuilder } from './symbol_renderer_builder';

/** Builds the legend symbol of an engine symbol renderer by painting it on a small canvas. */
export class SymbolRendererCanvas implements SymbolRendererBuilder {
  constructor(readonly commonSymbolRenderer: SymbolRenderer) {}

  build(context: ChartBuildContext | null | undefined, { size, color, enabled = true }: SymbolBuildOptions): ReactElement {
    // An omitted flag counts as enabled; only the alpha changes when disabled.
    const paintColor = enabled ? color : ColorUtil.withAlpha(color, disabledAlpha);
    // Each build makes a new painter; the canvas view compares it with the last one painted.
    return <SymbolCanvasView size={size} painter={new SymbolCustomPaint(context, this.commonSymbolRenderer, paintColor)} />;
  }
}
