import type { SymbolRenderer } from '../../common/symbol_renderer';
import type { RendererAttributes } from '../../common/typed_registry';
import type { SeriesRenderer } from './series_renderer';

/** The immutable description from which the host builds a renderer. */
export interface SeriesRendererConfig<D> {
  readonly customRendererId: string | undefined;
  readonly symbolRenderer: SymbolRenderer | undefined;
  readonly rendererAttributes: RendererAttributes;
  build(): SeriesRenderer<D>;
}
