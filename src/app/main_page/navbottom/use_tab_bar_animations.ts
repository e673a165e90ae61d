import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useFrameClock, useTickerEnabled } from '../../../toolkit/animation';
import { TabBarAnimations } from './tab_bar_animations';

/**
 * The bar's controllers: rebuilt from scratch (selection standing at 1, no animation) when the number
 * of tabs changes; otherwise a new `currentIndex` runs the old tab back and the new one forward.
 */
export function useTabBarAnimations(count: number, currentIndex: number): TabBarAnimations {
  const clock = useFrameClock();
  const enabled = useTickerEnabled();
  const [built, setBuilt] = useState(() => ({
    count, clock, anims: new TabBarAnimations(count, currentIndex, clock, !enabled),
  }));
  let anims = built.anims;
  if (built.count !== count || built.clock !== clock) {
    const next = { count, clock, anims: new TabBarAnimations(count, currentIndex, clock, !enabled) };
    setBuilt(next);
    anims = next.anims;
  }

  const selection = useRef({ anims, index: currentIndex });
  useLayoutEffect(() => {
    const last = selection.current;
    if (last.anims !== anims) {
      selection.current = { anims, index: currentIndex };
      return;
    }
    if (last.index !== currentIndex) {
      anims.select(last.index, currentIndex);
      last.index = currentIndex;
    }
  }, [anims, currentIndex]);

  useEffect(() => {
    anims.setMuted(!enabled);
  }, [anims, enabled]);

  // Disposed once replaced or unmounted; the microtask lets React's development re-run of effects keep it.
  const live = useRef({ anims, mounted: false });
  useEffect(() => {
    live.current = { anims, mounted: true };
    return () => {
      live.current.mounted = false;
      queueMicrotask(() => {
        if (live.current.anims !== anims || !live.current.mounted) anims.dispose();
      });
    };
  }, [anims]);

  return anims;
}
