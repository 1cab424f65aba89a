import { useEffect, useRef } from 'react';

/** Sets a named performance mark that benchmarks and browser tests read. */
export function traceMark(name: string): void {
  performance.mark(name);
}

/** Marks `name` in the first animation frame after the calling view first commits. */
export function useFirstFrameMark(name: string): void {
  const marked = useRef(false);
  useEffect(() => {
    if (marked.current) return;
    marked.current = true;
    requestAnimationFrame(() => traceMark(name));
  }, [name]);
}
