import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Color, Rectangle, type SymbolRenderer } from '../../../engine/index';
import { useChartSurface } from '../../chart_surface';
import type { BehaviorBuildContext } from '../buildable_behavior';

// The legend's view of a series symbol. Kept small on purpose: it serves until the view layer's
// symbol renderers (icon symbols among them) take its place.

export interface SymbolSize {
  readonly width: number;
  readonly height: number;
}

/** Opacity 0.26 of 255, the alpha of a disabled symbol whatever alpha its colour had. */
export const disabledSymbolAlpha = 66;

/** The view colour of an engine colour: 32 bits, alpha in the top byte, then red, green, blue. */
export function toViewColor(color: Color): number {
  return (((color.a & 0xff) << 24) | ((color.r & 0xff) << 16) | ((color.g & 0xff) << 8) | (color.b & 0xff)) >>> 0;
}

function engineColor(viewColor: number): Color {
  return new Color((viewColor >>> 16) & 0xff, (viewColor >>> 8) & 0xff, viewColor & 0xff, (viewColor >>> 24) & 0xff);
}

function withAlpha(viewColor: number, alpha: number): number {
  return (((alpha & 0xff) << 24) | (viewColor & 0xffffff)) >>> 0;
}

/** Anything that can build a symbol view by itself. */
export interface SymbolRendererBuilder {
  readonly isSymbolRendererBuilder: true;
  build(context: BehaviorBuildContext, options: { size: SymbolSize; color: number; enabled?: boolean }): ReactNode;
}

export function isSymbolRendererBuilder(value: unknown): value is SymbolRendererBuilder {
  return typeof value === 'object' && value !== null
    && (value as { isSymbolRendererBuilder?: unknown }).isSymbolRendererBuilder === true;
}

/** Builds the symbol of an engine symbol renderer by painting it through the chart's drawing surface. */
export class SymbolRendererCanvas implements SymbolRendererBuilder {
  readonly isSymbolRendererBuilder = true;

  constructor(readonly commonSymbolRenderer: SymbolRenderer) {}

  build(_context: BehaviorBuildContext, { size, color, enabled = true }: { size: SymbolSize; color: number; enabled?: boolean }): ReactNode {
    const paintColor = enabled ? color : withAlpha(color, disabledSymbolAlpha);
    return <SymbolPaint renderer={this.commonSymbolRenderer} color={paintColor} size={size} />;
  }
}

function SymbolPaint({ renderer, color, size }: { renderer: SymbolRenderer; color: number; size: SymbolSize }) {
  const surface = useChartSurface();
  const ref = useRef<HTMLCanvasElement>(null);
  const width = Math.max(0, Math.trunc(size.width));
  const height = Math.max(0, Math.trunc(size.height));
  useLayoutEffect(() => {
    const canvas = ref.current;
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return;
    const ratio = surface.devicePixelRatio?.() ?? globalThis.devicePixelRatio ?? 1;
    canvas.width = Math.round(width * ratio);
    canvas.height = Math.round(height * ratio);
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, width, height);
    const chartCanvas = surface.createChartCanvas(context, surface.createGraphicsFactory(1));
    const paint = engineColor(color);
    renderer.paint(chartCanvas, new Rectangle(0, 0, width, height), { fillColor: paint, strokeColor: paint });
  }, [surface, renderer, color, width, height]);
  return (
    <span style={{ display: 'inline-block', width: size.width, height: size.height, lineHeight: 0 }}>
      <canvas ref={ref} aria-hidden style={{ width, height, display: 'block' }} />
    </span>
  );
}
