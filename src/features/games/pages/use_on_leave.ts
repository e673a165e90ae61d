import { useLayoutEffect, useRef, useState } from 'react';
import { useDisposeOnUnmount } from '../../../toolkit/react/use_dispose_on_unmount';

/**
 * Runs `leave` once, when the page leaves the tree for good: popped by the app bar, the back button
 * or a swipe, or dropped with the whole stack. A covered page stays mounted, so it does not count.
 */
export function useOnLeave(leave: () => void): void {
  const latest = useRef(leave);
  useLayoutEffect(() => {
    latest.current = leave;
  });
  const [target] = useState(() => ({ dispose: () => latest.current() }));
  useDisposeOnUnmount(target);
}
