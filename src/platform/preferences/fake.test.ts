/*
 * Exercises the in-memory preference store through both routes into it: raw seeding, which skips
 * the write checks, and the ordinary typed writes. Reads go through the entry check that the web
 * store also uses, so the messages match.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferences } from './fake';

describe('FakePreferences', () => {
  it('reads seeded values by their inferred type, and raw objects as unreadable', async () => {
    const preferences = new FakePreferences();
    const store = await preferences.open();
    preferences.store.seed('flag', 'yes');
    preferences.store.seed('count', 3);
    // An object has no inferred type, so it is kept without a type and value wrapper and fails the
    // entry check.
    preferences.store.seed('odd', { nested: true });
    expect(() => store.getBool('flag')).toThrow('Preference "flag" holds a string, not a bool');
    expect(store.getInt('count')).toBe(3);
    expect(() => store.getString('odd')).toThrow('holds an unreadable value, not a string');
  });

  it('fails opening and writes on demand', async () => {
    const preferences = new FakePreferences();
    preferences.store.writeFailure = new Error('disk full');
    await expect(preferences.store.setBool('flag', true)).rejects.toThrow('disk full');
    expect(preferences.store.containsKey('flag')).toBe(false);

    preferences.openFailure = new Error('no storage');
    await expect(preferences.open()).rejects.toThrow('no storage');
  });
});
