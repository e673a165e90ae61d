import { useEffect, useEffectEvent, useRef } from 'react';
import type { Bloc } from './bloc';

/**
 * Calls `listener` once for every state the holder emits after the component first rendered, for
 * one-off reactions (toasts, navigation). The state current at that first render is skipped.
 */
export function useBlocListener<S>(bloc: Bloc<never, S>, listener: (state: S) => void): void {
  // The last state seen, so that neither the replay nor React's re-run of effects repeats a reaction,
  // while a state emitted between render and subscription still gets one.
  const seen = useRef<{ bloc: unknown; state: unknown }>({ bloc, state: bloc.state });
  const onState = useEffectEvent(listener);
  useEffect(() => {
    if (seen.current.bloc !== bloc) seen.current = { bloc, state: bloc.state };
    const last = seen.current;
    const subscription = bloc.stream.subscribe((state) => {
      if (state === last.state) return;
      last.state = state;
      onState(state);
    });
    return () => subscription.unsubscribe();
  }, [bloc]);
}
