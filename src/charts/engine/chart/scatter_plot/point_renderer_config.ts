/*
 * Gathers the settings with which a scatter plot draws its points and states what a decorator of a
 * point must offer. The config copies the options field by field when it is built and fills in
 * defaults for paint order, radius, stroke width and decorators. Settings without a default stay
 * undefined, so a reader can tell one left out from one given as zero.
 */
import type { ChartCanvas } from '../../common/chart_canvas';
import type { Rectangle } from '../../common/geometry';
import type { GraphicsFactory } from '../../common/graphics_factory';
import type { SymbolRenderer } from '../../common/symbol_renderer';
import { RendererAttributes } from '../../common/typed_registry';
import type { PointRendererElement } from './point_renderer_element';

/** Paints a decoration of one point, before or after its symbol. */
export interface PointRendererDecorator<D> {
  readonly renderAbove: boolean;
  /**
   * Draw bounds and graphics factory can both be undefined, so an implementation has to cope
   * without them.
   */
  decorate(
    pointElement: PointRendererElement<D>,
    canvas: ChartCanvas,
    graphicsFactory: GraphicsFactory | undefined,
    options: { drawBounds: Rectangle | undefined; animationPercent: number; rtl: boolean },
  ): void;
}

export interface PointRendererConfigOptions<D> {
  boundsLineRadiusPx?: number;
  customRendererId?: string;
  customSymbolRenderers?: ReadonlyMap<string, SymbolRenderer>;
  layoutPaintOrder?: number;
  pointRendererDecorators?: readonly PointRendererDecorator<D>[];
  radiusPx?: number;
  strokeWidthPx?: number;
  symbolRenderer?: SymbolRenderer;
}

export class PointRendererConfig<D> {
  readonly boundsLineRadiusPx: number | undefined;
  readonly customRendererId: string | undefined;
  readonly customSymbolRenderers: ReadonlyMap<string, SymbolRenderer> | undefined;
  readonly layoutPaintOrder: number;
  readonly pointRendererDecorators: readonly PointRendererDecorator<D>[];
  readonly radiusPx: number;
  readonly strokeWidthPx: number;
  readonly symbolRenderer: SymbolRenderer | undefined;
  readonly rendererAttributes = new RendererAttributes();

  constructor(options: PointRendererConfigOptions<D> = {}) {
    this.boundsLineRadiusPx = options.boundsLineRadiusPx;
    this.customRendererId = options.customRendererId;
    this.customSymbolRenderers = options.customSymbolRenderers;
    // An order of 0 is kept; 25 applies only when none is given.
    this.layoutPaintOrder = options.layoutPaintOrder ?? 25;
    // The caller's array is held, not copied, so a decorator added to it later shows up here too.
    this.pointRendererDecorators = options.pointRendererDecorators ?? [];
    this.radiusPx = options.radiusPx ?? 3.5;
    this.strokeWidthPx = options.strokeWidthPx ?? 0.0;
    this.symbolRenderer = options.symbolRenderer;
  }
}
