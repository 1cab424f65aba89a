import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { AnimationController, type AnimationStatus } from './animation-controller';
import type { Ticker } from './ticker';

/** A controller owned by the calling view, disposed when the view unmounts. */
export function useAnimationController(duration: number, ticker?: Ticker): AnimationController {
  const [controller, setController] = useState(() => new AnimationController({ duration, ticker }));

  useEffect(() => {
    controller.duration = duration;
  }, [controller, duration]);

  useEffect(() => {
    if (!controller.isDisposed) return () => controller.dispose();
    // Mounted again after a dispose (StrictMode's double mount): carry on with a fresh controller.
    setController(new AnimationController({ duration: controller.duration, ticker: controller.ticker }));
  }, [controller]);

  return controller;
}

/** The controller's value, optionally mapped; re-renders the caller on every frame. */
export function useAnimationValue(controller: AnimationController): number;
export function useAnimationValue<T>(controller: AnimationController, map: (value: number) => T): T;
export function useAnimationValue<T>(
  controller: AnimationController,
  map?: (value: number) => T,
): number | T {
  const subscribe = useCallback((listener: () => void) => controller.addListener(listener), [controller]);
  const value = useSyncExternalStore(subscribe, () => controller.value);
  return map ? map(value) : value;
}

/** The controller's status; re-renders the caller when it changes. */
export function useAnimationStatus(controller: AnimationController): AnimationStatus {
  const subscribe = useCallback(
    (listener: () => void) => controller.addStatusListener(listener),
    [controller],
  );
  return useSyncExternalStore(subscribe, () => controller.status);
}
