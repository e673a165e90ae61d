import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { paintRadial, radialShouldRepaint, type RadialCircle } from './radial_painter';

interface Size {
  width: number;
  height: number;
}

/**
 * A canvas filling its box that draws the shifting bar's ripples. Its size comes from a resize
 * observer, which reports after layout: reading it while the page is being built would lay out the
 * whole new page on the spot.
 */
export function RadialPainterView({ circles, rtl }: { circles: readonly RadialCircle[]; rtl: boolean }): ReactNode {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const lastRef = useRef<{ circles: readonly RadialCircle[]; rtl: boolean; width: number; height: number } | null>(null);
  const [size, setSize] = useState<Size | null>(null);

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      const { width, height } = entry.contentRect;
      setSize((s) => (s && s.width === width && s.height === height ? s : { width, height }));
    });
    observer.observe(canvas);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx || !size) return;
    const { width, height } = size;
    const last = lastRef.current;
    if (last && last.width === width && last.height === height && !radialShouldRepaint(last, { circles, rtl })) return;
    lastRef.current = { circles, rtl, width, height };
    const ratio = window.devicePixelRatio || 1;
    canvas.width = Math.round(width * ratio);
    canvas.height = Math.round(height * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, width, height);
    if (circles.length > 0) paintRadial(ctx, { width, height }, circles, rtl);
  }, [circles, rtl, size]);

  return (
    <canvas
      ref={canvasRef}
      aria-hidden
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}
    />
  );
}
