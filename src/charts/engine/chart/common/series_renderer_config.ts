import type { SymbolRenderer } from '../../common/symbol_renderer.ts';
import type { RendererAttributes } from '../../common/typed_registry.ts';
import type { SeriesRenderer } from './series_renderer.ts';

/** The immutable description from which the host builds a renderer. */
export interface SeriesRendererConfig<D> {
  readonly customRendererId: string | undefined;
  readonly symbolRenderer: SymbolRenderer | undefined;
  readonly rendererAttributes: RendererAttributes;
  build(): SeriesRenderer<D>;
}
