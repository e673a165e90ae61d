import { useEffect, useEffectEvent, useRef } from 'react';
import type { Bloc } from './bloc';

/**
 * Closes the holder once the component has left the tree and the holder has handled every event
 * dispatched so far, including what the page sends while it leaves (its own unmount clean-ups). Until
 * then `afterLeaving` gets each state it still emits, so that work the user started (a save) still
 * reports its outcome after the page has gone.
 */
export function useCloseWhenIdle<S>(bloc: Bloc<never, S>, afterLeaving: (state: S) => void): void {
  const mountsRef = useRef({ count: 0 });
  const onState = useEffectEvent(afterLeaving);
  useEffect(() => {
    const mounts = mountsRef.current;
    const mount = ++mounts.count;
    return () => {
      // A microtask later, so that React's development re-run of effects keeps a live holder.
      queueMicrotask(() => {
        if (mounts.count !== mount || bloc.isClosed) return;
        const current = bloc.state;
        const subscription = bloc.stream.subscribe((state) => {
          if (state !== current) onState(state);
        });
        void (async () => {
          // An event dispatched while the queue drained (a leaving page's last request) is waited for too.
          let idle: Promise<void>;
          do {
            idle = bloc.idle();
            await idle;
          } while (idle !== bloc.idle() && !bloc.isClosed);
          subscription.unsubscribe();
          bloc.close();
        })();
      });
    };
  }, [bloc]);
}
