import { useCallback, useRef, type MouseEvent as ReactMouseEvent, type PointerEvent as ReactPointerEvent } from 'react';
import type { AnimationController } from '../animation/animation_controller';
import { useFrameClock } from '../animation/ticker_mode';

/** Width of the strip along the left edge where a back swipe may start. */
export const BACK_SWIPE_EDGE_PX = 20;
/** Movement before a touch counts as a swipe rather than a tap. */
export const TOUCH_SLOP_PX = 8;
/** A release faster than this (px/ms, rightwards) pops whatever the distance. */
const BACK_SWIPE_FLING_PX_PER_MS = 1;
/** A finger that rested this long before lifting has no speed left. */
const REST_MS = 100;

interface Swipe {
  pointerId: number;
  startX: number;
  startY: number;
  width: number;
  dragging: boolean;
  lastX: number;
  lastTime: number;
  velocity: number;
}

export interface BackSwipeOptions {
  /** Whether a swipe may start now (checked at each touch-down). */
  allowed: boolean;
  /** The page's slide: 1 in place, 0 gone to the right. The finger moves it while dragging. */
  controller: AnimationController;
  /** A touch has become a drag. */
  onDragStart: () => void;
  /** The drag ended; `pop` says whether it went far or fast enough to leave the page. */
  onDragEnd: (pop: boolean) => void;
}

export interface BackSwipe {
  /** Whether a finger is moving the page (the page then follows it without the slide's curve). */
  isDragging: () => boolean;
  /** Capture-phase handlers for the page's element; a drag's closing click is swallowed. */
  handlers: {
    onPointerDownCapture: (event: ReactPointerEvent<HTMLElement>) => void;
    onPointerMoveCapture: (event: ReactPointerEvent<HTMLElement>) => void;
    onPointerUpCapture: (event: ReactPointerEvent<HTMLElement>) => void;
    onPointerCancelCapture: () => void;
    onClickCapture: (event: ReactMouseEvent) => void;
  };
}

/** A swipe from the left edge that drags the page to the right and pops it on release. */
export function useBackSwipe({ allowed, controller, onDragStart, onDragEnd }: BackSwipeOptions): BackSwipe {
  const clock = useFrameClock();
  const swipe = useRef<Swipe | null>(null);
  const swallowClick = useRef(false);
  const isDragging = useCallback(() => swipe.current?.dragging === true, []);

  const endSwipe = (pop: boolean) => {
    const state = swipe.current;
    swipe.current = null;
    if (!state?.dragging) return;
    swallowClick.current = true;
    onDragEnd(pop);
  };

  const onPointerDownCapture = (event: ReactPointerEvent<HTMLElement>) => {
    swallowClick.current = false;
    if (!allowed || !event.isPrimary || swipe.current) return;
    const box = event.currentTarget.getBoundingClientRect();
    if (event.clientX - box.left > BACK_SWIPE_EDGE_PX) return;
    swipe.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      width: box.width || window.innerWidth || 1,
      dragging: false,
      lastX: event.clientX,
      lastTime: clock.now(),
      velocity: 0,
    };
  };

  const onPointerMoveCapture = (event: ReactPointerEvent<HTMLElement>) => {
    const state = swipe.current;
    if (!state || event.pointerId !== state.pointerId) return;
    const dx = event.clientX - state.startX;
    const dy = event.clientY - state.startY;
    if (!state.dragging) {
      if (Math.abs(dy) > TOUCH_SLOP_PX && Math.abs(dy) >= Math.abs(dx)) {
        swipe.current = null;
        return;
      }
      if (dx <= TOUCH_SLOP_PX) return;
      state.dragging = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      controller.stop();
      onDragStart();
    }
    // Timed on the frame clock: the same time base as event stamps, and fake in tests.
    const now = clock.now();
    if (now > state.lastTime) state.velocity = (event.clientX - state.lastX) / (now - state.lastTime);
    state.lastX = event.clientX;
    state.lastTime = now;
    controller.setValue(1 - Math.min(Math.max(dx / state.width, 0), 1));
  };

  const onPointerUpCapture = (event: ReactPointerEvent<HTMLElement>) => {
    const state = swipe.current;
    if (!state || event.pointerId !== state.pointerId) return;
    const velocity = clock.now() - state.lastTime > REST_MS ? 0 : state.velocity;
    endSwipe(velocity > BACK_SWIPE_FLING_PX_PER_MS || controller.value < 0.5);
  };

  const onClickCapture = (event: ReactMouseEvent) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  return {
    isDragging,
    handlers: {
      onPointerDownCapture, onPointerMoveCapture, onPointerUpCapture, onPointerCancelCapture: () => endSwipe(false), onClickCapture,
    },
  };
}
