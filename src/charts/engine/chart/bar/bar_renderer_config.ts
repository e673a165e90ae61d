/*
 * Gathers the options of a bar renderer, fills in defaults and builds the renderer. The corner
 * strategy and the decorator are kept here, the other options go to the base configuration. While
 * painting, the renderer asks the strategy for one radius per stack.
 */
import type { FillPatternType } from '../../common/canvas_shapes';
import { identityHash } from '../../common/equality';
import type { SymbolRenderer } from '../../common/symbol_renderer';
import { BaseBarRendererConfig, type BarGroupingType } from './base_bar_renderer_config';
import { BarRenderer } from './bar_renderer';

/** The corner radius of a stack, in whole pixels, for its widest segment. */
export interface CornerStrategy {
  getRadius(maxWidth: number): number;
}

export class ConstCornerStrategy implements CornerStrategy {
  constructor(readonly radius: number) {}

  getRadius(_maxWidth: number): number {
    return this.radius;
  }
}

/**
 * One shared instance: equals compares strategies by identity, so configurations left at the
 * default can match each other.
 */
export const defaultCornerStrategy = new ConstCornerStrategy(2);

/** Decorations of bar stacks: carried by the configuration, never called. */
export type BarRendererDecorator = object;

export interface BarRendererConfigOptions {
  barRendererDecorator?: BarRendererDecorator;
  cornerStrategy?: CornerStrategy;
  customRendererId?: string;
  fillPattern?: FillPatternType;
  groupingType?: BarGroupingType;
  layoutPaintOrder?: number;
  minBarLengthPx?: number;
  stackHorizontalSeparator?: number;
  strokeWidthPx?: number;
  symbolRenderer?: SymbolRenderer;
  weightPattern?: readonly number[];
}

export class BarRendererConfig<D> extends BaseBarRendererConfig<D> {
  readonly cornerStrategy: CornerStrategy;
  readonly barRendererDecorator: BarRendererDecorator | undefined;

  constructor(options: BarRendererConfigOptions = {}) {
    const { barRendererDecorator, cornerStrategy, ...base } = options;
    super({ ...base, layoutPaintOrder: base.layoutPaintOrder ?? 10 });
    this.cornerStrategy = cornerStrategy ?? defaultCornerStrategy;
    this.barRendererDecorator = barRendererDecorator;
  }

  build(): BarRenderer<D> {
    // This module and the renderer's import each other. That works because each uses the other's
    // class only when called, not while loading.
    return new BarRenderer<D>({ config: this, rendererId: this.customRendererId });
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    // Two separate ConstCornerStrategy objects with the same radius count as different. The
    // decorator is not compared.
    return other instanceof BarRendererConfig && other.cornerStrategy === this.cornerStrategy && this.baseEquals(other);
  }

  get hashCode(): number {
    // Uses the strategy's identity to agree with equals; change both together. Math.imul and "| 0"
    // keep the result a 32-bit integer.
    return (Math.imul(this.baseHashCode, 31) + identityHash(this.cornerStrategy)) | 0;
  }
}
