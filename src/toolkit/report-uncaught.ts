/**
 * Hands an error to the page's handling of uncaught errors, where the error-report SDK sees it, without
 * throwing here: `reportError` where the browser has it, else an unhandled rejection.
 */
export function reportUncaught(error: unknown): void {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else void Promise.reject(error);
}
