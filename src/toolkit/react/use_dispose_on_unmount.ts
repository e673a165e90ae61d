import { useEffect, useRef } from 'react';

/**
 * Disposes `target` when the component leaves the tree for good. The call waits for a microtask so
 * that React's development re-run of effects (unmount and mount again at once) keeps a live object.
 */
export function useDisposeOnUnmount(target: { dispose(): void }): void {
  const mountsRef = useRef({ count: 0 });
  useEffect(() => {
    const mounts = mountsRef.current;
    const mount = ++mounts.count;
    return () => {
      queueMicrotask(() => {
        if (mounts.count === mount) target.dispose();
      });
    };
  }, [target]);
}
