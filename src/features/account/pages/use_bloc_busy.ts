import { startTransition, useCallback, useRef, useState } from 'react';

/**
 * A press that sends through a holder: busy from the dispatch until the holder has handled it, and a
 * press while busy does nothing (a double tap sends once).
 */
export function useBlocBusy(bloc: { idle(): Promise<void> }): { busy: boolean; run: (send: () => boolean | void) => void } {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback((send: () => boolean | void) => {
    if (running.current) return;
    // `send` returns false when it sent nothing (a field left empty).
    if (send() === false) return;
    running.current = true;
    // Shown in a render of its own after the request has left: drawn at once, the button's render
    // would go before the holder's steps that send it (the guard above is the ref, not the state).
    startTransition(() => setBusy(true));
    void bloc.idle().then(() => {
      running.current = false;
      setBusy(false);
    });
  }, [bloc]);
  return { busy, run };
}
