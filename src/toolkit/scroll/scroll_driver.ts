import { browserFrameClock, type FrameClock } from '../animation/frame_clock';
import type { ScrollPosition } from './scroll_position';

export interface ScrollDriverOptions {
  axis?: 'vertical' | 'horizontal';
  /** Movement before a touch counts as a drag rather than a tap. */
  touchSlop?: number;
  /** A finger went up without dragging while the position was held (called before the hold ends). */
  onHoldRelease?: () => void;
  /** Time base for the release velocity (the frame clock of the position). */
  clock?: FrameClock;
}

/** Default distance, in px, before a touch becomes a drag. */
export const SCROLL_TOUCH_SLOP = 8;
/** Only the last stretch of a drag counts for its release velocity. */
const VELOCITY_WINDOW_MS = 100;

/**
 * Drives `position` from the pointer events and wheel of `element`: a finger down holds, a move
 * past the touch slop drags, a release flings. The browser keeps panning along the other axis.
 * Returns the function that detaches it.
 */
export function attachScrollDriver(
  element: HTMLElement,
  position: ScrollPosition,
  options: ScrollDriverOptions = {},
): () => void {
  const vertical = (options.axis ?? 'vertical') === 'vertical';
  const slop = options.touchSlop ?? SCROLL_TOUCH_SLOP;
  const clock = options.clock ?? browserFrameClock;
  let pointer: { id: number; start: number; last: number; dragging: boolean; samples: Array<[number, number]> } | null =
    null;
  let swallowClick = false;

  const along = (event: PointerEvent | WheelEvent) => (vertical ? event.clientY : event.clientX);

  const onDown = (event: PointerEvent) => {
    swallowClick = false;
    if (pointer || !event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
    const at = along(event);
    pointer = { id: event.pointerId, start: at, last: at, dragging: false, samples: [[clock.now(), at]] };
    position.hold();
  };

  const onMove = (event: PointerEvent) => {
    if (!pointer || event.pointerId !== pointer.id) return;
    const at = along(event);
    if (!pointer.dragging) {
      if (Math.abs(at - pointer.start) <= slop) return;
      pointer.dragging = true;
      pointer.last = at;
      element.setPointerCapture?.(event.pointerId);
      position.dragStart();
    }
    const now = clock.now();
    pointer.samples.push([now, at]);
    while (pointer.samples.length > 2 && now - pointer.samples[0][0] > VELOCITY_WINDOW_MS) pointer.samples.shift();
    position.dragUpdate(at - pointer.last);
    pointer.last = at;
  };

  const velocity = (): number => {
    if (!pointer) return 0;
    const now = clock.now();
    const recent = pointer.samples.filter(([t]) => now - t <= VELOCITY_WINDOW_MS);
    if (recent.length < 2) return 0;
    const [t0, x0] = recent[0];
    const [t1, x1] = recent[recent.length - 1];
    return t1 > t0 ? (x1 - x0) / (t1 - t0) : 0;
  };

  const onUp = (event: PointerEvent) => {
    if (!pointer || event.pointerId !== pointer.id) return;
    const ended = pointer;
    const speed = velocity();
    pointer = null;
    if (ended.dragging) {
      swallowClick = true;
      position.dragEnd(event.type === 'pointercancel' ? 0 : speed);
    } else {
      if (position.isHeld) options.onHoldRelease?.();
      position.releaseHold();
    }
  };

  const onClick = (event: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    event.stopPropagation();
    event.preventDefault();
  };

  const onWheel = (event: WheelEvent) => {
    const delta = vertical ? event.deltaY : event.deltaX || event.deltaY;
    if (delta === 0) return;
    event.preventDefault();
    position.pointerScroll(delta);
  };

  const previousTouchAction = element.style.touchAction;
  element.style.touchAction = vertical ? 'pan-x' : 'pan-y';
  element.addEventListener('pointerdown', onDown);
  element.addEventListener('pointermove', onMove);
  element.addEventListener('pointerup', onUp);
  element.addEventListener('pointercancel', onUp);
  element.addEventListener('click', onClick, true);
  element.addEventListener('wheel', onWheel, { passive: false });
  return () => {
    element.style.touchAction = previousTouchAction;
    element.removeEventListener('pointerdown', onDown);
    element.removeEventListener('pointermove', onMove);
    element.removeEventListener('pointerup', onUp);
    element.removeEventListener('pointercancel', onUp);
    element.removeEventListener('click', onClick, true);
    element.removeEventListener('wheel', onWheel);
  };
}
