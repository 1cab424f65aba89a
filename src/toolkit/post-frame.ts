import { useEffect, useRef } from 'react';

/**
 * Runs `callback` once after the frame of each commit of the calling view has been drawn: every
 * commit registers one run. A failure of the callback is an uncaught error, not a failed render.
 */
export function usePostFrameCallback(callback: () => void): void {
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => {
    requestAnimationFrame(() => latest.current());
  });
}
