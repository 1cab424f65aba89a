import { atom, type WritableAtom } from 'jotai';

const noValue: unique symbol = Symbol('no value');

/** Read where no scope has given the value its override. */
export class UnimplementedError extends Error {
  override readonly name = 'UnimplementedError';
}

/**
 * A value with none of its own: a scope gives it one by overriding it (`[atom, value]` in a
 * `ScopeProvider`); read anywhere else it fails, and nothing is ever computed in its place.
 */
export function scopeValueAtom<T>(name: string): WritableAtom<T, [T], void> {
  const slot = atom<T | typeof noValue>(noValue);
  slot.debugPrivate = true;
  const value = atom(
    (get) => {
      const held = get(slot);
      if (held === noValue)
        throw new UnimplementedError(`${name} has no value outside a scope that overrides it`);
      return held;
    },
    (_get, set, next: T) => set(slot, next),
  );
  value.debugLabel = name;
  return value;
}
