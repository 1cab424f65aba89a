import type { AppLifecycleObserver, AppLifecycleState } from '.';

/**
 * Tells each observer the state, in the order added. An observer that throws does not stop the ones
 * after it; its error goes to `onError`.
 */
export function notifyObservers(
  observers: Iterable<AppLifecycleObserver>,
  state: AppLifecycleState,
  onError: (error: unknown) => void,
): void {
  for (const observer of [...observers]) {
    try {
      observer.didChangeAppLifecycleState?.(state);
    } catch (error) {
      onError(error);
    }
  }
}
