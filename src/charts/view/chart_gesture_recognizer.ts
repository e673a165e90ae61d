import type { Point } from '../engine/index';
import { browserFrameClock, type FrameClock } from '../../toolkit/animation/index';
import { SCROLL_TOUCH_SLOP } from '../../toolkit/scroll/index';

/** What the recognizer reports; positions are client coordinates, velocities pixels per second. */
export interface ChartGestureHandlers {
  onTapDown?(position: Point): void;
  onTapUp?(position: Point): void;
  /** The touch that went down will not become a tap (moved away, cancelled, or a second finger). */
  onTapCancel?(): void;
  onScaleStart?(focalPoint: Point): void;
  onScaleUpdate?(focalPoint: Point, scale: number): void;
  onScaleEnd?(velocityX: number): void;
}

export interface ChartGestureOptions {
  /** Movement before a touch stops being a tap and may start a drag. */
  touchSlop?: number;
  /** Time base of the release velocity. */
  clock?: FrameClock;
}

/** Only the last stretch of a drag counts for its release velocity. */
const velocityWindowMs = 100;

/**
 * Turns the pointer events of `element` into taps and one- or two-finger scale gestures, as the
 * handlers given ask for: a tap needs `onTapUp`, a drag or pinch needs the scale handlers. Returns
 * the function that detaches it.
 */
export function attachChartGestures(element: HTMLElement, handlers: ChartGestureHandlers, options: ChartGestureOptions = {}): () => void {
  const slop = options.touchSlop ?? SCROLL_TOUCH_SLOP;
  const clock = options.clock ?? browserFrameClock;
  const wantsScale = handlers.onScaleStart !== undefined;
  const pointers = new Map<number, Point>();
  let phase: 'idle' | 'possibleTap' | 'scaling' | 'failed' = 'idle';
  let downAt: Point = { x: 0, y: 0 };
  let initialSpan = 0;
  let samples: [number, number][] = [];

  const focal = (): Point => {
    let x = 0;
    let y = 0;
    for (const p of pointers.values()) {
      x += p.x;
      y += p.y;
    }
    return { x: x / pointers.size, y: y / pointers.size };
  };

  /** The mean distance of the fingers from their focal point. */
  const span = (centre: Point): number => {
    let total = 0;
    for (const p of pointers.values()) total += Math.hypot(p.x - centre.x, p.y - centre.y);
    return total / pointers.size;
  };

  const startScale = () => {
    const centre = focal();
    initialSpan = span(centre);
    samples = [[clock.now(), centre.x]];
    phase = 'scaling';
    handlers.onScaleStart?.(centre);
  };

  const velocityX = (): number => {
    const now = clock.now();
    const recent = samples.filter(([t]) => now - t <= velocityWindowMs);
    if (recent.length < 2) return 0;
    const [t0, x0] = recent[0];
    const [t1, x1] = recent[recent.length - 1];
    return t1 > t0 ? ((x1 - x0) / (t1 - t0)) * 1000 : 0;
  };

  const failTap = () => {
    if (phase === 'possibleTap') handlers.onTapCancel?.();
  };

  const onDown = (event: PointerEvent) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.size === 1) {
      phase = 'possibleTap';
      downAt = { x: event.clientX, y: event.clientY };
      handlers.onTapDown?.(downAt);
      return;
    }
    // A second finger ends any tap; a running drag starts again with both fingers (a pinch).
    failTap();
    if (!wantsScale) {
      phase = 'failed';
      return;
    }
    if (phase === 'scaling') handlers.onScaleEnd?.(0);
    element.setPointerCapture?.(event.pointerId);
    startScale();
  };

  const onMove = (event: PointerEvent) => {
    if (!pointers.has(event.pointerId)) return;
    const at = { x: event.clientX, y: event.clientY };
    pointers.set(event.pointerId, at);
    if (phase === 'possibleTap') {
      if (Math.hypot(at.x - downAt.x, at.y - downAt.y) <= slop) return;
      failTap();
      if (!wantsScale) {
        phase = 'failed';
        return;
      }
      element.setPointerCapture?.(event.pointerId);
      startScale();
      return;
    }
    if (phase !== 'scaling') return;
    const centre = focal();
    const now = clock.now();
    samples.push([now, centre.x]);
    while (samples.length > 2 && now - samples[0][0] > velocityWindowMs) samples.shift();
    const scale = pointers.size > 1 && initialSpan > 0 ? span(centre) / initialSpan : 1;
    handlers.onScaleUpdate?.(centre, scale);
  };

  const onUp = (event: PointerEvent) => {
    if (!pointers.has(event.pointerId)) return;
    const cancelled = event.type === 'pointercancel';
    pointers.delete(event.pointerId);
    if (phase === 'possibleTap' && pointers.size === 0) {
      phase = 'idle';
      if (cancelled || !handlers.onTapUp) handlers.onTapCancel?.();
      else handlers.onTapUp({ x: event.clientX, y: event.clientY });
      return;
    }
    if (phase === 'scaling') {
      if (pointers.size > 0) {
        // One finger of a pinch lifted: the rest go on as a new drag.
        handlers.onScaleEnd?.(0);
        startScale();
        return;
      }
      handlers.onScaleEnd?.(cancelled ? 0 : velocityX());
    }
    if (pointers.size === 0) phase = 'idle';
  };

  const previousTouchAction = element.style.touchAction;
  // A chart that drags or pinches takes the touch from the page; one that only taps lets it scroll.
  if (wantsScale) element.style.touchAction = 'none';
  element.addEventListener('pointerdown', onDown);
  element.addEventListener('pointermove', onMove);
  element.addEventListener('pointerup', onUp);
  element.addEventListener('pointercancel', onUp);
  return () => {
    element.style.touchAction = previousTouchAction;
    element.removeEventListener('pointerdown', onDown);
    element.removeEventListener('pointermove', onMove);
    element.removeEventListener('pointerup', onUp);
    element.removeEventListener('pointercancel', onUp);
  };
}
