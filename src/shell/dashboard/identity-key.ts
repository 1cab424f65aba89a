const keys = new WeakMap<object, string>();
let next = 0;

/** A view key that stands for one object's identity: the same object always gets the same key. */
export function identityKey(value: object): string {
  let key = keys.get(value);
  if (key === undefined) {
    next += 1;
    key = `identity-${next}`;
    keys.set(value, key);
  }
  return key;
}
