import { useEffect, useRef, type MouseEvent, type PointerEvent, type TouchEvent } from 'react';

export const LONG_PRESS_MS = 500;
const SLOP_PX = 8;

interface Press {
  x: number;
  y: number;
  element: Element;
  /** Where the element was when the finger went down: a press on a list that moves is no long press. */
  top: number;
  action: () => void;
}

/**
 * Handlers that report a press held still for `LONG_PRESS_MS`. The click that ends a long press is
 * swallowed (in the capture phase), so it does not also count as a tap. A press whose element has
 * moved meanwhile (its list scrolled, or the element was given to another entry) reports nothing:
 * on a busy phone the browser's own cancel of a press that became a scroll can come after the timer.
 */
export function useLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const press = useRef<Press | null>(null);
  const fired = useRef(false);
  const callback = useRef(onLongPress);
  useEffect(() => {
    callback.current = onLongPress;
  });

  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
    press.current = null;
  };
  useEffect(() => cancel, []);

  return {
    onPointerDown(e: PointerEvent) {
      cancel();
      fired.current = false;
      const element = e.currentTarget;
      const started: Press = { x: e.clientX, y: e.clientY, element, top: element.getBoundingClientRect().top, action: callback.current };
      press.current = started;
      timer.current = setTimeout(() => {
        timer.current = undefined;
        press.current = null;
        const still = started.element.isConnected && Math.abs(started.element.getBoundingClientRect().top - started.top) <= SLOP_PX;
        if (!still) return;
        fired.current = true;
        started.action();
      }, LONG_PRESS_MS);
    },
    onPointerMove(e: PointerEvent) {
      const s = press.current;
      if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > SLOP_PX) cancel();
    },
    onPointerUp: cancel,
    // The click the browser makes when the finger lifts would land on whatever the long press opened
    // (a dialog's barrier closes it).
    onTouchEnd(e: TouchEvent) {
      if (fired.current) e.preventDefault();
    },
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    // The phone's own long-press menu would cover the confirmation.
    onContextMenu(e: MouseEvent) {
      e.preventDefault();
    },
    onClickCapture(e: MouseEvent) {
      if (!fired.current) return;
      fired.current = false;
      e.stopPropagation();
      e.preventDefault();
    },
  };
}
