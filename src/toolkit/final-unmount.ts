import { useEffect, useRef } from 'react';

/**
 * Runs `cleanup` once the calling view has left the tree for good, at the end of that commit. StrictMode's
 * trial unmount, which mounts the view again at once, runs nothing.
 */
export function useFinalUnmount(cleanup: () => void): void {
  const latest = useRef(cleanup);
  latest.current = cleanup;
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) latest.current();
      });
    };
  }, []);
}
