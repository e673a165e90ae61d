/*
 * Holds the settings of an arc renderer with defaults filled in, and builds the renderer from
 * them. This module and the renderer's import each other; that works because each uses the other's
 * class only inside a constructor or method, not while the modules load.
 */
import type { Color } from '../../common/color';
import { StyleFactory } from '../../common/style/style_factory';
import { CircleSymbolRenderer, type SymbolRenderer } from '../../common/symbol_renderer';
import { RendererAttributes } from '../../common/typed_registry';
import type { SeriesRendererConfig } from '../common/series_renderer_config';
import { ArcRenderer } from './arc_renderer';
import type { ArcRendererDecorator } from './arc_renderer_element';

export interface ArcRendererConfigOptions<D> {
  customRendererId?: string;
  arcLength?: number;
  arcRendererDecorators?: readonly ArcRendererDecorator<D>[];
  arcRatio?: number;
  arcWidth?: number;
  layoutPaintOrder?: number;
  minHoleWidthForCenterContent?: number;
  startAngle?: number;
  strokeWidthPx?: number;
  symbolRenderer?: SymbolRenderer;
}

/**
 * The configuration of an arc renderer. It compares by identity on purpose: a screen that makes a
 * new configuration gets a new renderer whose arcs start afresh.
 */
export class ArcRendererConfig<D> implements SeriesRendererConfig<D> {
  readonly customRendererId: string | undefined;
  readonly arcRendererDecorators: readonly ArcRendererDecorator<D>[];
  readonly symbolRenderer: SymbolRenderer;
  readonly rendererAttributes = new RendererAttributes();
  readonly arcLength: number;
  readonly arcRatio: number | undefined;
  /**
   * The thickness of the ring in the radius's units; undefined draws a full pie without a hole.
   */
  readonly arcWidth: number | undefined;
  readonly layoutPaintOrder: number;
  readonly minHoleWidthForCenterContent: number;
  readonly startAngle: number;
  readonly strokeWidthPx: number;
  readonly stroke: Color;
  readonly noDataColor: Color;

  constructor(options: ArcRendererConfigOptions<D> = {}) {
    this.customRendererId = options.customRendererId;
    this.arcRendererDecorators = options.arcRendererDecorators ?? [];
    this.symbolRenderer = options.symbolRenderer ?? new CircleSymbolRenderer({ isSolid: true });
    // The default is written as the same expression the renderer compares against, so a full turn
    // is recognised exactly.
    this.arcLength = options.arcLength ?? 2 * Math.PI;
    this.arcRatio = options.arcRatio;
    this.arcWidth = options.arcWidth;
    this.layoutPaintOrder = options.layoutPaintOrder ?? 10;
    this.minHoleWidthForCenterContent = options.minHoleWidthForCenterContent ?? 30;
    // A quarter turn back from the positive x axis, which is the top of the circle because y grows
    // downwards on screen.
    this.startAngle = options.startAngle ?? -Math.PI / 2;
    this.strokeWidthPx = options.strokeWidthPx ?? 2.0;
    // Both colours are read from the style when the configuration is made; a style set later does
    // not reach this object.
    this.stroke = StyleFactory.style.white;
    this.noDataColor = StyleFactory.style.arcNoDataColor;
  }

  /**
   * Without a custom id, undefined is passed on and the renderer falls back to 'arc'.
   */
  build(): ArcRenderer<D> {
    return new ArcRenderer<D>({ config: this, rendererId: this.customRendererId });
  }
}
