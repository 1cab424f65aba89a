import {
  type ComponentProps,
  type ComponentType,
  createElement,
  type LazyExoticComponent,
  lazy,
} from 'react';
import { retryingLoad } from './retrying-load';

/** For each failed load's error, what lets its component load afresh. */
const retries = new WeakMap<object, () => void>();

/**
 * The component `name` of the module that `load` imports, loaded when it first renders (under a
 * `PartBoundary`), so that a view seldom or never shown stays out of the first download. A failed
 * load (after the loader's retries) is thrown to the boundary and stays failed until the boundary has
 * shown it: the render after that loads again.
 */
// biome-ignore lint/suspicious/noExplicitAny: a component of any props
export function lazyComponent<K extends string, C extends ComponentType<any>>(
  load: () => Promise<Record<K, C>>,
  name: K,
): (props: ComponentProps<C>) => ReturnType<typeof createElement> {
  const loadModule = retryingLoad(load);
  const attempt = (): LazyExoticComponent<C> =>
    lazy(() =>
      loadModule().then(
        (module) => ({ default: module[name] }),
        (error: unknown) => {
          const failed = current;
          if (typeof error === 'object' && error !== null) {
            retries.set(error, () => {
              if (current === failed) current = attempt();
            });
          }
          throw error;
        },
      ),
    );
  let current = attempt();

  // biome-ignore lint/correctness/noComponentHookFactories: made once per module, like React's `lazy`
  function Lazy(props: ComponentProps<C>) {
    return createElement(current, props);
  }
  Lazy.displayName = `Lazy(${name})`;
  return Lazy;
}

/** Lets the lazy component whose load failed with `error` load again at its next render. */
export function allowRetryAfter(error: unknown): void {
  if (typeof error === 'object' && error !== null) retries.get(error)?.();
}
