import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { paintRadial, radialShouldRepaint, type RadialCircle } from './radial_painter';

/** A canvas filling its box that draws the shifting bar's ripples. */
export function RadialPainterView({ circles, rtl }: { circles: readonly RadialCircle[]; rtl: boolean }): ReactNode {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const lastRef = useRef<{ circles: readonly RadialCircle[]; rtl: boolean; width: number; height: number } | null>(null);

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    const width = canvas.clientWidth;
    const height = canvas.clientHeight;
    const last = lastRef.current;
    if (last && last.width === width && last.height === height && !radialShouldRepaint(last, { circles, rtl })) return;
    lastRef.current = { circles, rtl, width, height };
    const ratio = window.devicePixelRatio || 1;
    canvas.width = Math.round(width * ratio);
    canvas.height = Math.round(height * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, width, height);
    if (circles.length > 0) paintRadial(ctx, { width, height }, circles, rtl);
  }, [circles, rtl]);

  return (
    <canvas
      ref={canvasRef}
      aria-hidden
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}
    />
  );
}
