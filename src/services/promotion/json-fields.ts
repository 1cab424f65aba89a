import type { Argb } from '../../toolkit/theme/color';
import { parseHexColor } from './parse-hex-color';

/** A decoded JSON object. */
export type JsonObject = Readonly<Record<string, unknown>>;

/** Whether a decoded JSON value is an object (not a list, not null). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function present(json: JsonObject, key: string): unknown {
  const value = json[key];
  if (value === undefined || value === null) throw new Error(`Required key "${key}" is missing`);
  return value;
}

function typeError(key: string, expected: string, value: unknown): Error {
  return new Error(`"${key}" must be ${expected}, not ${JSON.stringify(value)}`);
}

/** The required text under `key`. */
export function requireText(json: JsonObject, key: string): string {
  const value = present(json, key);
  if (typeof value !== 'string') throw typeError(key, 'a text', value);
  return value;
}

/** The required boolean under `key`. */
export function requireBoolean(json: JsonObject, key: string): boolean {
  const value = present(json, key);
  if (typeof value !== 'boolean') throw typeError(key, 'a boolean', value);
  return value;
}

/** The required number under `key`. */
export function requireNumber(json: JsonObject, key: string): number {
  const value = present(json, key);
  if (typeof value !== 'number') throw typeError(key, 'a number', value);
  return value;
}

/** The required list under `key`. */
export function requireList(json: JsonObject, key: string): readonly unknown[] {
  const value = present(json, key);
  if (!Array.isArray(value)) throw typeError(key, 'a list', value);
  return value;
}

/** The required hex colour text under `key`, as an ARGB colour. */
export function requireColor(json: JsonObject, key: string): Argb {
  return parseHexColor(requireText(json, key));
}

/** The text form of a decoded JSON value: texts as they are, anything else as JSON. */
export function jsonTextForm(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** A reader for each field of a record that is read from one object, every field under its own name. */
export type FieldReaders<F> = { readonly [Key in keyof F]-?: (json: JsonObject, key: string) => F[Key] };

/** Each field of `readers` read with its reader from the key of its name, in the table's order. */
export function readFields<F>(json: JsonObject, readers: FieldReaders<F>): F {
  const entries = Object.entries<(json: JsonObject, key: string) => unknown>(readers);
  return Object.fromEntries(entries.map(([key, read]) => [key, read(json, key)])) as F;
}
