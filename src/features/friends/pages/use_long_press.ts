import { useEffect, useRef, type MouseEvent, type PointerEvent, type TouchEvent } from 'react';

export const LONG_PRESS_MS = 500;
const SLOP_PX = 8;

/**
 * Handlers that report a press held still for `LONG_PRESS_MS`. The click that ends a long press is
 * swallowed (in the capture phase), so it does not also count as a tap.
 */
export function useLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);
  const callback = useRef(onLongPress);
  useEffect(() => {
    callback.current = onLongPress;
  });

  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
    start.current = null;
  };
  useEffect(() => cancel, []);

  return {
    onPointerDown(e: PointerEvent) {
      cancel();
      fired.current = false;
      start.current = { x: e.clientX, y: e.clientY };
      timer.current = setTimeout(() => {
        timer.current = undefined;
        fired.current = true;
        callback.current();
      }, LONG_PRESS_MS);
    },
    onPointerMove(e: PointerEvent) {
      const s = start.current;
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
