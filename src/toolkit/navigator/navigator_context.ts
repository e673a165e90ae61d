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
  /** On a dialog route: the id its title element takes, which names the dialog. */
  readonly dialogTitleId?: string;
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

/** The id for a dialog's title, which names the dialog route it is shown on; undefined elsewhere. */
export function useDialogTitleId(): string | undefined {
  return useContext(RouteContext)?.dialogTitleId;
}

export function useRouteArguments(): RouteArguments {
  return useContext(RouteContext)?.args ?? {};
}
