import { useContext } from 'react';
import type { NavigatorApi } from './navigator_context';
import { NavigatorContext } from './navigator_context';

/** The navigator above, or null outside any (a page shown on its own, as in a gallery or a test). */
export function useOptionalNavigator(): NavigatorApi | null {
  return useContext(NavigatorContext)?.api ?? null;
}
