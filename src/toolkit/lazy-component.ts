import { type ComponentType, type LazyExoticComponent, lazy } from 'react';

/**
 * The component `name` of the module that `load` imports, loaded when it first renders (under a
 * `Suspense`), so that a view seldom or never shown stays out of the first download.
 */
// biome-ignore lint/suspicious/noExplicitAny: a component of any props
export function lazyComponent<K extends string, C extends ComponentType<any>>(
  load: () => Promise<Record<K, C>>,
  name: K,
): LazyExoticComponent<C> {
  return lazy(async () => ({ default: (await load())[name] }));
}
