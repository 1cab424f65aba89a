/**
 * Runs `task` once the page is idle (within a second at the latest). Work started during start-up
 * that nothing waits for goes there, so that it runs after the first frame instead of before it.
 */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: 1000 });
  else setTimeout(task, 0);
}

/** A promise of the next idle moment. */
export function untilIdle(): Promise<void> {
  return new Promise((resolve) => whenIdle(resolve));
}
