import { useLayoutEffect, useRef } from 'react';
import type { SymbolCustomPaint } from './symbol_custom_paint';
import type { SymbolSize } from './symbol_renderer_builder';

interface Painted {
  painter: SymbolCustomPaint;
  width: number;
  height: number;
}

/** A canvas of exactly `size` painted by the painter; decorative, as the legend label names it. */
export function SymbolCanvasView({ size, painter }: { size: SymbolSize; painter: SymbolCustomPaint }) {
  const ref = useRef<HTMLCanvasElement>(null);
  const painted = useRef<Painted | undefined>(undefined);
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  const width = Math.ceil(size.width * ratio);
  const height = Math.ceil(size.height * ratio);

  useLayoutEffect(() => {
    const last = painted.current;
    // The painter's own test ignores the colour, so a series shown or hidden repaints by it too.
    const stale = !last || last.width !== width || last.height !== height
      || last.painter.color !== painter.color || painter.shouldRepaint(last.painter);
    if (!stale) return;
    const context = ref.current?.getContext('2d');
    if (!context) return;
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, width, height);
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    painter.paint(context, size);
    painted.current = { painter, width, height };
  });

  return (
    <canvas
      ref={ref}
      width={width}
      height={height}
      aria-hidden
      data-testid="legend-symbol"
      style={{ display: 'block', flex: 'none', width: size.width, height: size.height }}
    />
  );
}
