import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { useFinalUnmount } from '../final-unmount';
import { AnimationController, type AnimationStatus } from './animation-controller';
import type { Ticker } from './ticker';

/** A controller owned by the calling view, disposed when the view leaves the tree for good. */
export function useAnimationController(duration: number, ticker?: Ticker): AnimationController {
  const [controller] = useState(() => new AnimationController({ duration, ticker }));

  useEffect(() => {
    controller.duration = duration;
  }, [controller, duration]);

  useFinalUnmount(() => controller.dispose());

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
  // The same snapshot serves a static render of the frame and its hydration.
  const snapshot = () => controller.value;
  const value = useSyncExternalStore(subscribe, snapshot, snapshot);
  return map ? map(value) : value;
}

/** The controller's status; re-renders the caller when it changes. */
export function useAnimationStatus(controller: AnimationController): AnimationStatus {
  const subscribe = useCallback(
    (listener: () => void) => controller.addStatusListener(listener),
    [controller],
  );
  // The same snapshot serves a static render of the frame and its hydration.
  const snapshot = () => controller.status;
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
