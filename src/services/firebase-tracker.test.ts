/*
 * Checks the tracker's on/off flag, its neutral part in navigation and its app-wide instance,
 * using fake preferences. The flag is read at two moments: right after construction, and again
 * once the loaded promise has settled.
 */
import { describe, expect, it, vi } from 'vitest';
import { aboutPageConfig } from '../config/generated/about-page';
import { FakePreferences } from '../platform/preferences/fake';
import { FirebaseTracker } from './firebase-tracker';

describe('FirebaseTracker', () => {
  it.each([
    ['absent', undefined, true],
    ['stored false', false, false],
    ['stored true', true, true],
  ])('is enabled until the store is read, then follows the stored flag (%s)', async (_, stored, expected) => {
    const preferences = new FakePreferences();
    if (stored !== undefined) preferences.store.seed('FIREBASE_ANALYTICS_ENABLED', stored);
    const tracker = new FirebaseTracker(preferences.open());
    // The stored value arrives in a promise callback, which cannot run before this synchronous
    // check, so even a stored false still reads as true here.
    expect(tracker.enabled).toBe(true);
    await tracker.loaded;
    expect(tracker.enabled).toBe(expected);
  });

  it('fails uncaught on a stored value of another type and stays enabled', async () => {
    const preferences = new FakePreferences();
    preferences.store.seed('FIREBASE_ANALYTICS_ENABLED', 'no');
    const tracker = new FirebaseTracker(preferences.open());
    await expect(tracker.loaded).rejects.toThrow(TypeError);
    // The read throws before the assignment, so the flag keeps its initial value.
    expect(tracker.enabled).toBe(true);
  });

  it('never takes a navigation over and does not run its proceed step', async () => {
    const tracker = new FirebaseTracker(new FakePreferences().open());
    const proceed = vi.fn();
    const page = aboutPageConfig();
    expect(await tracker.interceptNavigation(page, proceed)).toBe(false);
    tracker.didNavigate(page);
    expect(proceed).not.toHaveBeenCalled();
  });
});

describe('FirebaseTracker.instance', () => {
  it('is made on first use from the provided preferences, opening them once', async () => {
    // The app-wide tracker and its opener live in module variables; a fresh import starts with
    // both unset, whatever ran before.
    vi.resetModules();
    const { FirebaseTracker: Tracker } = await import('./firebase-tracker');
    expect(() => Tracker.instance).toThrow('before start-up provided the preferences');

    const preferences = new FakePreferences();
    preferences.store.seed('FIREBASE_ANALYTICS_ENABLED', false);
    Tracker.provide(preferences.open);
    // Providing only stores the function; the first read of instance calls it.
    expect(preferences.opens).toBe(0);
    const tracker = Tracker.instance;
    expect(Tracker.instance).toBe(tracker);
    expect(preferences.opens).toBe(1);
    await tracker.loaded;
    expect(tracker.enabled).toBe(false);
  });
});
