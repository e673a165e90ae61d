import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { useFrameClock, useTickerEnabled } from './ticker_mode';

/**
 * Its children at once when it is shown; when it starts hidden (a tab behind the current one), a
 * frame after the page's first one has been painted, as a transition. The component around it has
 * been made and has started (its state, its holder, its requests); only what it shows waits, so the
 * first frame holds what is on screen. Built once, it stays.
 */
export function BuiltWhenShown({ children }: { children?: ReactNode }): ReactNode {
  const shown = useTickerEnabled();
  const clock = useFrameClock();
  const [built, setBuilt] = useState(shown);
  if (shown && !built) setBuilt(true);
  useEffect(() => {
    if (built) return undefined;
    let handle = clock.requestFrame(() => {
      handle = clock.requestFrame(() => startTransition(() => setBuilt(true)));
    });
    return () => clock.cancelFrame(handle);
  }, [built, clock]);
  return built ? children : null;
}
