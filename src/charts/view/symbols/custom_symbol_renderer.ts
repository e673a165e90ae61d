import type { ReactElement } from 'react';
import type { ChartCanvas, Rectangle, SymbolPaintOptions } from '../../engine/index';
import { SymbolRenderer } from '../../engine/index';
import type { ChartBuildContext } from '../text/graphics_factory';
import type { SymbolBuildOptions, SymbolRendererBuilder } from './symbol_renderer_builder';

/** A symbol that builds its own view, so it paints nothing through the engine. */
export abstract class CustomSymbolRenderer extends SymbolRenderer implements SymbolRendererBuilder {
  paint(_canvas: ChartCanvas, _bounds: Rectangle, _options?: SymbolPaintOptions): void {}

  abstract build(context: ChartBuildContext | null | undefined, options: SymbolBuildOptions): ReactElement;
}
