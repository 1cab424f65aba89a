import { describe, expect, it, vi } from 'vitest';
import type { PreferenceStore } from '.';
import { createOpenPreferences, type KeyValueStorage } from './web';

class MemoryStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();
  /**
   * Web Storage answers null for an absent key, and the store depends on that to tell absent from
   * stored.
   */
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

/**
 * Builds a new opener each time, so two calls on one storage give two separate stores instead of
 * the shared pending one.
 */
function open(storage: KeyValueStorage): Promise<PreferenceStore> {
  return createOpenPreferences(() => storage)();
}

describe('web preference store', () => {
  it('keeps every type across two stores on the same storage', async () => {
    const storage = new MemoryStorage();
    const first = await open(storage);
    await expect(first.setBool('accepted', true)).resolves.toBe(true);
    await first.setString('name', 'Ada');
    await first.setInt('count', -3);
    await first.setDouble('volume', 0.25);
    await first.setStringList('recent', ['a', 'b']);

    // The second store shares nothing with the first but the storage, so these values must come
    // from decoding the stored text.
    const second = await open(storage);
    expect(second.getBool('accepted')).toBe(true);
    expect(second.getString('name')).toBe('Ada');
    expect(second.getInt('count')).toBe(-3);
    expect(second.getDouble('volume')).toBe(0.25);
    expect(second.getStringList('recent')).toEqual(['a', 'b']);
    expect(storage.getItem('prefs.accepted')).toBe('{"type":"bool","value":true}');
  });

  it('answers undefined for an absent key and forgets a removed one', async () => {
    const storage = new MemoryStorage();
    // Planted without the "prefs." prefix: the store looks up "prefs.accepted", so this item must
    // stay invisible to it.
    storage.setItem('accepted', '{"type":"bool","value":true}');
    const store = await open(storage);
    expect(store.getBool('accepted')).toBeUndefined();
    expect(store.containsKey('accepted')).toBe(false);

    await store.setBool('accepted', true);
    await expect(store.remove('accepted')).resolves.toBe(true);
    expect(store.containsKey('accepted')).toBe(false);
    expect(store.getBool('accepted')).toBeUndefined();
  });

  it.each([
    ['another type', '{"type":"string","value":"yes"}', 'holds a string, not a bool'],
    [
      'a value that does not match its type',
      '{"type":"bool","value":"yes"}',
      'holds an unreadable value, not a bool',
    ],
    ['text that is not JSON', 'yes', 'holds an unreadable value, not a bool'],
    ['JSON null', 'null', 'holds an unreadable value, not a bool'],
    ['broken JSON', '{"type":', 'holds an unreadable value, not a bool'],
  ])('throws a TypeError naming the key for %s', async (_case, raw, message) => {
    const storage = new MemoryStorage();
    storage.setItem('prefs.licenseAgreementAccepted', raw);
    const store = await open(storage);
    expect(() => store.getBool('licenseAgreementAccepted')).toThrow(TypeError);
    expect(() => store.getBool('licenseAgreementAccepted')).toThrow(
      `Preference "licenseAgreementAccepted" ${message}`,
    );
    // Presence depends only on the raw text not being null, so even text that cannot be decoded
    // counts as a held key.
    expect(store.containsKey('licenseAgreementAccepted')).toBe(true);
  });

  it('keeps ints and doubles apart', async () => {
    const store = await open(new MemoryStorage());
    // Both numbers are encoded as 2 in JSON; only the type recorded beside them tells the int from
    // the double.
    await store.setInt('n', 2);
    await store.setDouble('d', 2);
    expect(() => store.getDouble('n')).toThrow('Preference "n" holds an int, not a double');
    expect(() => store.getInt('d')).toThrow('Preference "d" holds a double, not an int');
  });

  it.each([
    ['a fraction as int', (s: PreferenceStore) => s.setInt('n', 1.5)],
    ['an unsafe integer', (s: PreferenceStore) => s.setInt('n', 2 ** 60)],
    ['NaN as double', (s: PreferenceStore) => s.setDouble('n', Number.NaN)],
  ])('rejects %s and stores nothing', async (_case, write) => {
    const storage = new MemoryStorage();
    const store = await open(storage);
    await expect(write(store)).rejects.toThrow(TypeError);
    // The value is checked while the entry is being built, before setItem is called. For example,
    // 2 ** 60 lies above the largest safe integer, 2 ** 53 - 1, so nothing reaches the storage.
    expect(storage.items.size).toBe(0);
  });

  it('rejects a write the storage refuses', async () => {
    const storage = new MemoryStorage();
    const quota = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    // Assigning on the instance shadows the class method for this one storage.
    storage.setItem = () => {
      throw quota;
    };
    const store = await open(storage);
    await expect(store.setString('name', 'x')).rejects.toBe(quota);
    expect(store.containsKey('name')).toBe(false);
  });

  it('opens once and answers the same pending store', async () => {
    const getStorage = vi.fn(() => new MemoryStorage());
    const openPreferences = createOpenPreferences(getStorage);
    const first = openPreferences();
    // Compares promise identity, so the opener must hand back the stored promise itself; an async
    // wrapper would make a new one per call.
    expect(openPreferences()).toBe(first);
    // The storage getter runs in a later microtask, not during the call, so the count means
    // something only after this await.
    await first;
    expect(getStorage).toHaveBeenCalledTimes(1);
  });

  it('rejects opening when storage is unavailable', async () => {
    const denied = new DOMException('Access is denied', 'SecurityError');
    // The getter is called inside a promise callback, which turns this synchronous throw into a
    // rejection of the opening.
    const openPreferences = createOpenPreferences(() => {
      throw denied;
    });
    await expect(openPreferences()).rejects.toBe(denied);
  });
});
