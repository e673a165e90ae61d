import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import type { NavigatorCore, PushOptions, RouteArguments } from './navigator_core';

/** What pages can do with the navigator they are on. */
export interface NavigatorApi {
  push<R = unknown>(page: ReactNode, options?: PushOptions): Promise<R | undefined>;
  pushNamed<R = unknown>(name: string, args?: RouteArguments): Promise<R | undefined>;
  pop(result?: unknown): boolean;
  maybePop(result?: unknown): Promise<boolean>;
  replaceAll<R = unknown>(name: string, args?: RouteArguments): Promise<R | undefined>;
  canPop(): boolean;
}

export interface RouteInfo {
  readonly key: number;
  readonly name: string | null;
  readonly args: RouteArguments;
  /** Whether this route is not the first one of the stack (a back button makes sense). */
  readonly canPop: boolean;
  /** Whether this route is the top one. */
  readonly isCurrent: boolean;
}

export const NavigatorContext = createContext<{ api: NavigatorApi; core: NavigatorCore } | null>(null);
export const RouteContext = createContext<RouteInfo | null>(null);

export function useNavigator(): NavigatorApi {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs a Navigator above it');
  return navigator.api;
}

/** The route the calling page is shown on, or null outside any navigator. */
export function useRoute(): RouteInfo | null {
  return useContext(RouteContext);
}

export function useRouteArguments(): RouteArguments {
  return useContext(RouteContext)?.args ?? {};
}
