/*
 * Keeps the tab capsule drawn on a canvas in step with the pager. Each pager notification goes
 * through `schedule` to an animation frame, where `paint` sizes the bitmap and hands the context
 * to the painter, which reads the pager's position at that moment. An element that scrolls
 * sideways can be the pager through an adapter that reads its metrics anew on each access.
 */
import { useEffect, useRef } from 'react';
import { TabIndicationPainter, type TabIndicationPainterOptions } from './tab_indication_painter';

/** A canvas that paints the tab capsule, once a frame at most, whenever the pager moves. */
export function TabIndication({ width, height, ...options }: TabIndicationPainterOptions & { width: number; height: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // Taken out one by one because `options` is a new object on every render; as a dependency it
  // would restart the effect each time.
  const { pageController, dxEntry, dxTarget, dy, radius } = options;
  useEffect(() => {
    const painter = new TabIndicationPainter({ pageController, dxEntry, dxTarget, dy, radius });
    let frame = 0;
    const paint = () => {
      frame = 0;
      const el = canvas.current;
      const ctx = el?.getContext('2d');
      if (!el || !ctx) return;
      const ratio = window.devicePixelRatio || 1;
      // Setting the bitmap's size also resets the context, so the transform must follow it: at a
      // ratio of 2, a width of 300 gets 600 pixels while the painter still works in CSS pixels.
      el.width = Math.round(width * ratio);
      el.height = Math.round(height * ratio);
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      ctx.clearRect(0, 0, width, height);
      painter.paint(ctx, { width, height });
    };
    // A nonzero `frame` means a paint is already waiting.
    const schedule = () => { frame ||= requestAnimationFrame(paint); };
    paint();
    const unsubscribe = pageController.addListener(schedule);
    return () => {
      unsubscribe();
      if (frame) cancelAnimationFrame(frame);
    };
  }, [pageController, dxEntry, dxTarget, dy, radius, width, height]);
  return <canvas ref={canvas} data-testid="tab-indication" style={{ width, height, position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }} />;
}

/** A pager position read from a horizontally scrolling element (the browser's own pager). */
export function scrollElementPageController(el: HTMLElement) {
  return {
    get position() {
      return { minScrollExtent: 0, maxScrollExtent: el.scrollWidth - el.clientWidth, viewportDimension: el.clientWidth, extentBefore: el.scrollLeft };
    },
    addListener(listener: () => void) {
      el.addEventListener('scroll', listener, { passive: true });
      return () => el.removeEventListener('scroll', listener);
    },
  };
}
