/** A record that compares by an ordered list of its members. */
export interface Equatable {
  props(): readonly unknown[];
}

/** Whether a value carries an equality list. */
export function isEquatable(value: unknown): value is Equatable {
  return (
    typeof value === 'object' && value !== null && typeof (value as Partial<Equatable>).props === 'function'
  );
}

/**
 * Record equality: records with an equality list compare by kind and list, element by element;
 * arrays and maps compare by content; everything else by identity.
 */
export function equals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) return Array.isArray(b) && listEquals(a, b);
  if (a instanceof Map) return b instanceof Map && mapEquals(a, b);
  if (isEquatable(a)) {
    return isEquatable(b) && a.constructor === b.constructor && listEquals(a.props(), b.props());
  }
  return false;
}

function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (!equals(a[i], b[i])) return false;
  }
  return true;
}

function mapEquals(a: ReadonlyMap<unknown, unknown>, b: ReadonlyMap<unknown, unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) {
    if (!b.has(key) || !equals(value, b.get(key))) return false;
  }
  return true;
}
