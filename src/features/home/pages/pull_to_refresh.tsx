import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState, type ReactNode } from 'react';

/** How far the indicator must come down (px) for a release to refresh; it follows the finger at half speed. */
export const PULL_DISTANCE = 48;

/**
 * A scrolling column that refreshes when pulled down from its top: past `PULL_DISTANCE` a release
 * calls `onRefresh`, and the indicator goes away at once, whatever the refresh does.
 */
export function PullToRefresh({ onRefresh, children, testId }: { onRefresh: () => void; children: ReactNode; testId?: string }): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let startY: number | null = null;
    let shown = 0;
    const show = (px: number) => {
      shown = px;
      setPull(px);
    };
    const onStart = (e: TouchEvent) => {
      startY = e.touches.length === 1 && el.scrollTop <= 0 ? e.touches[0].clientY : null;
    };
    const onMove = (e: TouchEvent) => {
      if (startY === null) return;
      const dy = e.touches[0].clientY - startY;
      if (dy <= 0) {
        // Up again: the list scrolls as usual.
        if (shown > 0) show(0);
        if (dy < 0 && shown === 0) startY = null;
        return;
      }
      // The page itself must not scroll or bounce while the list is pulled.
      if (e.cancelable) e.preventDefault();
      show(Math.min(dy / 2, PULL_DISTANCE * 1.5));
    };
    const onEnd = () => {
      if (startY !== null && shown >= PULL_DISTANCE) refresh.current();
      startY = null;
      if (shown > 0) show(0);
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {pull > 0 ? (
        <div data-testid="refresh-indicator"
          style={{ position: 'absolute', top: pull - 36, left: 0, right: 0, display: 'flex', justifyContent: 'center', zIndex: 2, pointerEvents: 'none' }}>
          <CircularProgress size={28} variant="determinate" value={Math.min(100, (pull * 100) / PULL_DISTANCE)} aria-label="下拉刷新" />
        </div>
      ) : null}
      <div
        ref={scroller}
        data-testid={testId}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', transform: pull > 0 ? `translateY(${pull}px)` : undefined }}
      >
        {children}
      </div>
    </div>
  );
}
