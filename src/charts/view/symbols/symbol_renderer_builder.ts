import type { ReactElement } from 'react';
import type { ChartBuildContext } from '../text/graphics_factory';

export interface SymbolSize {
  readonly width: number;
  readonly height: number;
}

export interface SymbolBuildOptions {
  readonly size: SymbolSize;
  /** A view colour (see ColorUtil). */
  readonly color: number;
  /** False shows the symbol as disabled (a hidden series). */
  readonly enabled?: boolean;
}

/** Anything that builds a legend symbol view by itself. */
export interface SymbolRendererBuilder {
  build(context: ChartBuildContext | null | undefined, options: SymbolBuildOptions): ReactElement;
}
