import type { PreferenceType } from '.';

/** A stored value together with the type it was written as. */
export interface PreferenceEntry {
  readonly type: PreferenceType;
  readonly value: unknown;
}

/** The value each preference type reads as. */
export interface PreferenceValues {
  bool: boolean;
  string: string;
  int: number;
  double: number;
  stringList: readonly string[];
}

const holdsType: { readonly [T in PreferenceType]: (value: unknown) => boolean } = {
  bool: (value) => typeof value === 'boolean',
  string: (value) => typeof value === 'string',
  int: (value) => Number.isSafeInteger(value),
  double: (value) => typeof value === 'number' && Number.isFinite(value),
  stringList: (value) => Array.isArray(value) && value.every((item) => typeof item === 'string'),
};

function withArticle(type: string): string {
  return /^[aeiou]/.test(type) ? `an ${type}` : `a ${type}`;
}

function isEntry(stored: unknown): stored is PreferenceEntry {
  if (typeof stored !== 'object' || stored === null || !('type' in stored) || !('value' in stored))
    return false;
  const { type, value } = stored;
  return (
    typeof type === 'string' && Object.hasOwn(holdsType, type) && holdsType[type as PreferenceType](value)
  );
}

/**
 * Reads a stored entry as the wanted type: undefined when nothing is stored, a TypeError naming the
 * key and both types when the entry holds another type or cannot be read.
 */
export function readEntry<T extends PreferenceType>(
  key: string,
  stored: unknown,
  wanted: T,
): PreferenceValues[T] | undefined {
  if (stored === undefined) return undefined;
  if (!isEntry(stored))
    throw new TypeError(`Preference "${key}" holds an unreadable value, not ${withArticle(wanted)}`);
  if (stored.type !== wanted)
    throw new TypeError(`Preference "${key}" holds ${withArticle(stored.type)}, not ${withArticle(wanted)}`);
  return stored.value as PreferenceValues[T];
}

/** Makes the entry to store for a value, rejecting numbers that the type cannot hold. */
export function entryFor<T extends PreferenceType>(type: T, value: PreferenceValues[T]): PreferenceEntry {
  if (!holdsType[type](value))
    throw new TypeError(`${String(value)} is not ${withArticle(type)} preference value`);
  return { type, value: Array.isArray(value) ? Object.freeze([...value]) : value };
}
