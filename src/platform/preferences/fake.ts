import type { OpenPreferences, PreferenceStore, PreferenceType } from '.';
import { entryFor, type PreferenceValues, readEntry } from './entry';

/** A write the fake store received: the value, or undefined for a removal. */
export interface PreferenceWrite {
  readonly key: string;
  readonly value: unknown;
}

function inferType(value: unknown): PreferenceType | undefined {
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'string') return 'string';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (Array.isArray(value)) return 'stringList';
  return undefined;
}

/** An in-memory preference store that records writes and can be made to fail them. */
export class FakePreferenceStore implements PreferenceStore {
  readonly writes: PreferenceWrite[] = [];
  /** When set, every write and removal rejects with this error and stores nothing. */
  writeFailure: Error | undefined;
  private readonly entries = new Map<string, unknown>();

  /**
   * Stores a raw value, bypassing the checks of the writes. Its type is inferred from the value unless
   * given; a value of no preference type is kept as an unreadable entry.
   */
  seed(key: string, value: unknown, type: PreferenceType | undefined = inferType(value)): void {
    this.entries.set(key, type === undefined ? value : { type, value });
  }

  getBool(key: string): boolean | undefined {
    return readEntry(key, this.entries.get(key), 'bool');
  }

  getString(key: string): string | undefined {
    return readEntry(key, this.entries.get(key), 'string');
  }

  getInt(key: string): number | undefined {
    return readEntry(key, this.entries.get(key), 'int');
  }

  getDouble(key: string): number | undefined {
    return readEntry(key, this.entries.get(key), 'double');
  }

  getStringList(key: string): readonly string[] | undefined {
    return readEntry(key, this.entries.get(key), 'stringList');
  }

  containsKey(key: string): boolean {
    return this.entries.has(key);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, 'bool', value);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, 'string', value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.write(key, 'int', value);
  }

  setDouble(key: string, value: number): Promise<boolean> {
    return this.write(key, 'double', value);
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, 'stringList', value);
  }

  async remove(key: string): Promise<boolean> {
    if (this.writeFailure) throw this.writeFailure;
    this.writes.push({ key, value: undefined });
    this.entries.delete(key);
    return true;
  }

  private async write<T extends keyof PreferenceValues>(
    key: string,
    type: T,
    value: PreferenceValues[T],
  ): Promise<boolean> {
    if (this.writeFailure) throw this.writeFailure;
    const entry = entryFor(type, value);
    this.writes.push({ key, value: entry.value });
    this.entries.set(key, entry);
    return true;
  }
}

/** Opens a `FakePreferenceStore`, or fails to when told to. */
export class FakePreferences {
  readonly store = new FakePreferenceStore();
  /** When set, opening rejects with this error. */
  openFailure: Error | undefined;
  /** How many times the store was opened. */
  opens = 0;

  /** The `openPreferences` of a fake platform. */
  readonly open: OpenPreferences = async () => {
    this.opens += 1;
    if (this.openFailure) throw this.openFailure;
    return this.store;
  };
}
