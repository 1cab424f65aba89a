/** The kinds of value the preference store holds. */
export type PreferenceType = 'bool' | 'string' | 'int' | 'double' | 'stringList';

/**
 * A key-value store of typed settings that outlives the app. Reads answer undefined for an absent
 * key and throw a TypeError when the key holds a value of another type (or an unreadable one).
 */
export interface PreferenceStore {
  getBool(key: string): boolean | undefined;
  getString(key: string): string | undefined;
  getInt(key: string): number | undefined;
  getDouble(key: string): number | undefined;
  getStringList(key: string): readonly string[] | undefined;
  /** Whether the key holds any value, readable or not. */
  containsKey(key: string): boolean;
  /** Writes answer true once the value is stored and reject when it cannot be. */
  setBool(key: string, value: boolean): Promise<boolean>;
  setString(key: string, value: string): Promise<boolean>;
  /** Rejects with a TypeError unless the value is a safe integer. */
  setInt(key: string, value: number): Promise<boolean>;
  /** Rejects with a TypeError unless the value is finite. */
  setDouble(key: string, value: number): Promise<boolean>;
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
  /** Removes the key's value; answers true once it is gone. */
  remove(key: string): Promise<boolean>;
}

/** Opens the preference store; every call answers the same pending store. */
export type OpenPreferences = () => Promise<PreferenceStore>;
