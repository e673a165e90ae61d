import { useLayoutEffect, useRef, type ReactElement, type ReactNode } from 'react';
import type { Point } from '../engine/index';
import type { FrameClock } from '../../toolkit/animation/index';
import { useFrameClock } from '../../toolkit/animation/index';
import { GestureType } from './behaviors/gesture_type';
import type { ChartContainerRenderObject } from './chart_container_render_object';
import { attachChartGestures, type ChartGestureHandlers } from './chart_gesture_recognizer';

export const longPressDelayMs = 500;

/** The timer the long press waits on; tests hand in fake ones. */
export interface GestureTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const globalTimers: GestureTimers = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

type ContainerResolver = () => ChartContainerRenderObject<unknown> | undefined;

/**
 * Hands a chart's touches to the engine's gesture proxy in the chart container's own pixels:
 * tap test at touch down, tap at release, a long press from a timer, and drags or pinches as drags
 * with a scale factor. One detector serves a chart for its whole life.
 */
export class ChartGestureDetector {
  longPressWanted: boolean | undefined;
  dragging = false;
  longPressTimer: unknown;
  lastPoint: Point | undefined;
  lastScale: number | undefined;
  private _containerResolver: ContainerResolver = () => undefined;
  private disposed = false;

  constructor(private readonly timers: GestureTimers = globalTimers) {}

  /** Wraps the chart container in the touch surface that listens for `desiredGestures` only. */
  makeWidget(containerResolver: ContainerResolver, chartContainer: ReactNode, desiredGestures: ReadonlySet<GestureType>): ReactElement {
    this._containerResolver = containerResolver;
    this.longPressWanted = desiredGestures.has(GestureType.onLongPress);
    return (
      <ChartGestureSurface
        detector={this}
        tapUp={desiredGestures.has(GestureType.onTap)}
        drag={desiredGestures.has(GestureType.onDrag)}
      >
        {chartContainer}
      </ChartGestureSurface>
    );
  }

  private local(global: Point): { host: ChartContainerRenderObject<unknown>; point: Point } | undefined {
    if (this.disposed) return undefined;
    const host = this._containerResolver();
    if (!host || !host.gestureProxy) return undefined;
    return { host, point: host.globalToLocal(global.x, global.y) };
  }

  onTapDown(globalPosition: Point): void {
    const resolved = this.local(globalPosition);
    if (!resolved) return;
    this.lastPoint = resolved.point;
    resolved.host.gestureProxy!.onTapTest(resolved.point);
    this.cancelLongPress();
    if (this.longPressWanted) {
      this.longPressTimer = this.timers.setTimeout(() => {
        this.longPressTimer = undefined;
        this.onLongPress();
      }, longPressDelayMs);
    }
  }

  onLongPress(): void {
    if (this.disposed || !this.lastPoint) return;
    this._containerResolver()?.gestureProxy?.onLongPress(this.lastPoint);
  }

  onTapUp(globalPosition: Point): void {
    this.cancelLongPress();
    const resolved = this.local(globalPosition);
    if (!resolved) return;
    this.lastPoint = resolved.point;
    resolved.host.gestureProxy!.onTap(resolved.point);
  }

  /** The touch ended without a tap (cancelled, moved away, lifted where no tap is wanted). */
  onTapCancel(): void {
    this.cancelLongPress();
  }

  onScaleStart(focalPoint: Point): void {
    this.cancelLongPress();
    const resolved = this.local(focalPoint);
    if (!resolved) return;
    this.lastPoint = resolved.point;
    this.dragging = resolved.host.gestureProxy!.onDragStart(resolved.point);
  }

  onScaleUpdate(focalPoint: Point, scale: number): void {
    if (!this.dragging) return;
    const resolved = this.local(focalPoint);
    if (!resolved) return;
    this.lastPoint = resolved.point;
    this.lastScale = scale;
    resolved.host.gestureProxy!.onDragUpdate(resolved.point, scale);
  }

  onScaleEnd(velocityX: number): void {
    if (!this.dragging || this.disposed || !this.lastPoint) return;
    // A drag without updates has no scale of its own; 1 says "no pinch".
    this._containerResolver()?.gestureProxy?.onDragEnd(this.lastPoint, this.lastScale ?? 1, velocityX);
  }

  /** Nothing fires once the chart is gone. */
  dispose(): void {
    this.disposed = true;
    this.cancelLongPress();
  }

  private cancelLongPress(): void {
    if (this.longPressTimer === undefined) return;
    this.timers.clearTimeout(this.longPressTimer);
    this.longPressTimer = undefined;
  }
}

/** The element that takes the chart's pointer events; it has the chart container's box. */
function ChartGestureSurface({ detector, tapUp, drag, children }: {
  detector: ChartGestureDetector;
  tapUp: boolean;
  drag: boolean;
  children?: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const clock: FrameClock = useFrameClock();
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const handlers: ChartGestureHandlers = {
      onTapDown: (p) => detector.onTapDown(p),
      onTapCancel: () => detector.onTapCancel(),
    };
    if (tapUp) handlers.onTapUp = (p) => detector.onTapUp(p);
    if (drag) {
      handlers.onScaleStart = (p) => detector.onScaleStart(p);
      handlers.onScaleUpdate = (p, scale) => detector.onScaleUpdate(p, scale);
      handlers.onScaleEnd = (v) => detector.onScaleEnd(v);
    }
    const detach = attachChartGestures(element, handlers, { clock });
    return () => {
      detach();
      // A chart that is taken away mid-press must not fire its long press later.
      detector.onTapCancel();
    };
  }, [detector, tapUp, drag, clock]);
  return (
    <div ref={ref} style={{ position: 'absolute', inset: 0 }}>
      {children}
    </div>
  );
}
