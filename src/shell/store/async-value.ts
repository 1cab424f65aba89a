import { type Atom, atom } from 'jotai';
import { unwrap } from 'jotai/utils';

/** Where a future stands: still loading, or settled with its data or its error. */
export type AsyncValue<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'data'; readonly value: T }
  | { readonly state: 'error'; readonly error: unknown };

const loading = { state: 'loading' } as const;
const made = new WeakMap<Atom<Promise<unknown>>, Atom<AsyncValue<unknown>>>();

/**
 * A future's state as a plain value to watch without suspending: loading until the future settles,
 * then its data or its error; loading again while a recomputed (or refreshed) future runs.
 */
export function asyncValueOf<T>(future: Atom<Promise<T>>): Atom<AsyncValue<T>> {
  let value = made.get(future);
  if (!value) {
    const settled = atom(async (get): Promise<AsyncValue<T>> => {
      try {
        return { state: 'data', value: await get(future) };
      } catch (error) {
        return { state: 'error', error };
      }
    });
    settled.debugPrivate = true;
    value = unwrap(settled, () => loading);
    made.set(future, value);
  }
  return value as Atom<AsyncValue<T>>;
}

/** The data of a settled future, absent while it loads and after an error. */
export function dataOf<T>(value: AsyncValue<T>): T | undefined {
  return value.state === 'data' ? value.value : undefined;
}
