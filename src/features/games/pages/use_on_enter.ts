import { useEffect, useEffectEvent, useRef } from 'react';

/** Runs `enter` once, when the page first mounts (also under React's development re-run of effects). */
export function useOnEnter(enter: () => void): void {
  const entered = useRef(false);
  const onEnter = useEffectEvent(enter);
  useEffect(() => {
    if (entered.current) return;
    entered.current = true;
    onEnter();
  }, []);
}
