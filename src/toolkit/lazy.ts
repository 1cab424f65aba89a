/**
 * A value made at its first read and kept: the returned function calls `create` once and then answers
 * the same value. A failed creation is tried again at the next read; reading the value while it is
 * being made (a cycle) is an error.
 */
export function lazy<T>(create: () => T): () => T {
  let made: { readonly value: T } | undefined;
  let creating = false;
  return () => {
    if (made) return made.value;
    if (creating) throw new Error('A lazy value was read while it was being made');
    creating = true;
    try {
      made = { value: create() };
    } finally {
      creating = false;
    }
    return made.value;
  };
}
