import type { Equatable } from './equality';

/**
 * Records are plain classes: readonly fields, set by the constructor from its arguments or from one
 * fields object, and `props()` listing the members equality compares, in order. These are the two
 * things records share.
 */

/** The base of a record kind without fields: the records of one kind are all equal. */
export abstract class FieldlessRecord implements Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

/**
 * The fields of a record's changed copy: `fields` with each change laid over it; a change given as
 * undefined keeps the field's value.
 */
export function changedFields<F extends object>(fields: F, changes: Partial<F>): F {
  const changed: Partial<F> = { ...fields };
  for (const key of Object.keys(changes) as (keyof F)[]) {
    if (changes[key] !== undefined) changed[key] = changes[key];
  }
  return changed as F;
}
