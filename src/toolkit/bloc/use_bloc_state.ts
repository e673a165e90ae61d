import { useCallback, useSyncExternalStore } from 'react';
import type { Bloc } from './bloc';

/** The holder's current state; the component re-renders on every state it emits. */
export function useBlocState<S>(bloc: Bloc<never, S>): S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = bloc.stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [bloc],
  );
  const current = useCallback(() => bloc.state, [bloc]);
  return useSyncExternalStore(subscribe, current, current);
}
