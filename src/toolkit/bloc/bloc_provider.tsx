import { createContext, useContext, useState, type ReactNode } from 'react';
import { useDisposeOnUnmount } from '../react/use_dispose_on_unmount';
import type { BlocBase } from './bloc_base';

/** One provider in the chain from the nearest provider up to the root. */
interface ProviderLink {
  readonly bloc: BlocBase;
  readonly parent: ProviderLink | null;
}

const ProviderChain = createContext<ProviderLink | null>(null);

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type BlocType<T extends BlocBase> = abstract new (...args: any[]) => T;

export interface BlocProviderProps<T extends BlocBase> {
  /** Taken once, at the first render; a later value is ignored. */
  bloc: T;
  children?: ReactNode;
}

/**
 * Hands a holder down the tree and disposes it when the provider is removed. The value it puts in
 * the tree never changes, so dependants never re-render on its account.
 */
export function BlocProvider<T extends BlocBase>({ bloc, children }: BlocProviderProps<T>): ReactNode {
  const parent = useContext(ProviderChain);
  const [link] = useState<ProviderLink>(() => ({ bloc, parent }));
  useDisposeOnUnmount(link.bloc);
  return <ProviderChain.Provider value={link}>{children}</ProviderChain.Provider>;
}

/** The holder of the nearest provider whose holder is exactly of class `type`, or null when none. */
export function useBlocProvider<T extends BlocBase>(type: BlocType<T>): T | null {
  return findBloc(useContext(ProviderChain), type);
}

function findBloc<T extends BlocBase>(link: ProviderLink | null, type: BlocType<T>): T | null {
  for (let at = link; at; at = at.parent) {
    if (at.bloc.constructor === type) return at.bloc as T;
  }
  return null;
}

/** `BlocProvider.of(Type)`: the same lookup as `useBlocProvider`, and a hook like it. */
BlocProvider.of = useBlocProvider;
