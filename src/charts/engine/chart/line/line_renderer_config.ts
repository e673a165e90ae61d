/*
 * Settles the drawing options of a line renderer and builds renderers from them. The constructor
 * fixes each value once, with a default where there is one, and build hands the whole config
 * object to LineRenderer with the custom id beside it. Without options the result is an unstacked
 * line with neither points nor area.
 */
import { LineSymbolRenderer, type SymbolRenderer } from '../../common/symbol_renderer';
import { RendererAttributes } from '../../common/typed_registry';
import type { SeriesRendererConfig } from '../common/series_renderer_config';
import { LineRenderer } from './line_renderer';

export interface LineRendererConfigOptions {
  customRendererId?: string;
  symbolRenderer?: SymbolRenderer;
  radiusPx?: number;
  stacked?: boolean;
  strokeWidthPx?: number;
  dashPattern?: readonly number[];
  includeLine?: boolean;
  includePoints?: boolean;
  includeArea?: boolean;
  layoutPaintOrder?: number;
  areaOpacity?: number;
  roundEndCaps?: boolean;
}

export class LineRendererConfig<D> implements SeriesRendererConfig<D> {
  readonly customRendererId: string | undefined;
  readonly symbolRenderer: SymbolRenderer;
  readonly rendererAttributes = new RendererAttributes();
  readonly radiusPx: number;
  readonly stacked: boolean;
  readonly strokeWidthPx: number;
  readonly dashPattern: readonly number[] | undefined;
  readonly includeLine: boolean;
  readonly includePoints: boolean;
  readonly includeArea: boolean;
  readonly layoutPaintOrder: number;
  readonly areaOpacity: number;
  readonly roundEndCaps: boolean;

  /**
   * Defaults are applied with ??, so an explicit 0 or false survives: strokeWidthPx 0 stays 0 and
   * does not become 2. The renderer id and the dash pattern have no default and stay undefined.
   */
  constructor(options: LineRendererConfigOptions = {}) {
    this.customRendererId = options.customRendererId;
    this.symbolRenderer = options.symbolRenderer ?? new LineSymbolRenderer({ isSolid: true, strokeWidth: 4.0 });
    this.radiusPx = options.radiusPx ?? 3.5;
    this.stacked = options.stacked ?? false;
    this.strokeWidthPx = options.strokeWidthPx ?? 2.0;
    this.dashPattern = options.dashPattern;
    this.includeLine = options.includeLine ?? true;
    this.includePoints = options.includePoints ?? false;
    this.includeArea = options.includeArea ?? false;
    this.layoutPaintOrder = options.layoutPaintOrder ?? 20;
    this.areaOpacity = options.areaOpacity ?? 0.1;
    this.roundEndCaps = options.roundEndCaps ?? false;
  }

  /**
   * Each call makes a new renderer, but renderers built from one config receive the same object,
   * including its rendererAttributes and symbolRenderer.
   */
  build(): LineRenderer<D> {
    return new LineRenderer<D>({ config: this, rendererId: this.customRendererId });
  }
}
