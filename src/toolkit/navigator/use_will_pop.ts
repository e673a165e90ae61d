import { useContext, useEffect, useEffectEvent } from 'react';
import { NavigatorContext, RouteContext } from './navigator_context';
import type { WillPopCallback } from './navigator_core';

/**
 * Lets the calling page's route be asked before the back button or a back swipe pops it: the
 * callback answers false to keep the route (for instance after opening a confirmation dialog).
 * While a route has such a callback, the back swipe is off.
 */
export function useWillPop(callback: WillPopCallback): void {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const ask = useEffectEvent(() => callback());
  const key = route?.key;
  useEffect(() => {
    if (!navigator || key === undefined) return;
    return navigator.core.addWillPop(key, () => ask());
  }, [navigator, key]);
}

/**
 * Asks `intercept` about every back-button press before any route (the latest registration first);
 * answering true handles the press (for instance by closing an open dialog).
 */
export function useBackInterceptor(intercept: () => boolean): void {
  const navigator = useContext(NavigatorContext);
  const ask = useEffectEvent(() => intercept());
  useEffect(() => {
    if (!navigator) return;
    return navigator.core.addBackInterceptor(() => ask());
  }, [navigator]);
}
