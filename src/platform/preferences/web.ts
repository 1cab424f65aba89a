import type { OpenPreferences, PreferenceStore } from '.';
import { entryFor, type PreferenceValues, readEntry } from './entry';

/** The parts of Web Storage the store uses. */
export type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** The preference store on Web Storage: each value JSON-encoded with its type under a key prefix. */
export class WebPreferenceStore implements PreferenceStore {
  constructor(
    private readonly storage: KeyValueStorage,
    private readonly prefix = 'prefs.',
  ) {}

  getBool(key: string): boolean | undefined {
    return readEntry(key, this.stored(key), 'bool');
  }

  getString(key: string): string | undefined {
    return readEntry(key, this.stored(key), 'string');
  }

  getInt(key: string): number | undefined {
    return readEntry(key, this.stored(key), 'int');
  }

  getDouble(key: string): number | undefined {
    return readEntry(key, this.stored(key), 'double');
  }

  getStringList(key: string): readonly string[] | undefined {
    return readEntry(key, this.stored(key), 'stringList');
  }

  containsKey(key: string): boolean {
    return this.storage.getItem(this.prefix + key) !== null;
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
    this.storage.removeItem(this.prefix + key);
    return true;
  }

  /** The decoded entry; text that is not JSON comes back as that text, which reads as unreadable. */
  private stored(key: string): unknown {
    const raw = this.storage.getItem(this.prefix + key);
    if (raw === null) return undefined;
    try {
      return JSON.parse(raw);
    } catch {
      return raw;
    }
  }

  private async write<T extends keyof PreferenceValues>(
    key: string,
    type: T,
    value: PreferenceValues[T],
  ): Promise<boolean> {
    // Quota and availability errors of the storage reject the write.
    this.storage.setItem(this.prefix + key, JSON.stringify(entryFor(type, value)));
    return true;
  }
}

/** Makes the app's `openPreferences`: opens the store on first call and answers that one pending store after. */
export function createOpenPreferences(
  getStorage: () => KeyValueStorage = () => window.localStorage,
  prefix?: string,
): OpenPreferences {
  let pending: Promise<PreferenceStore> | undefined;
  return () => {
    pending ??= Promise.resolve().then(() => new WebPreferenceStore(getStorage(), prefix));
    return pending;
  };
}
