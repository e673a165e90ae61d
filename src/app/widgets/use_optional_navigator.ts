import { useContext } from 'react';
import type { NavigatorApi } from '../../toolkit/navigator';
import { NavigatorContext } from '../../toolkit/navigator/navigator_context';

/** The navigator above, or null outside any (a page shown on its own, as in a gallery or a test). */
export function useOptionalNavigator(): NavigatorApi | null {
  return useContext(NavigatorContext)?.api ?? null;
}
