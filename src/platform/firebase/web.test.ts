/*
 * Runs WebFirebaseCore against the real Firebase SDK, with and without the global that holds the
 * deployment's default options.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WebFirebaseCore } from './web';

type WithDefaults = typeof globalThis & { __FIREBASE_DEFAULTS__?: unknown };

describe('WebFirebaseCore', () => {
  afterEach(() => {
    // The defaults sit on the global object, so they are removed lest they reach another test.
    delete (globalThis as WithDefaults).__FIREBASE_DEFAULTS__;
  });

  it("rejects with the SDK's own error where the deployment provides no options", async () => {
    await expect(new WebFirebaseCore().initializeApp()).rejects.toMatchObject({ code: 'app/no-options' });
  });

  it('starts the default app from the deployment defaults', async () => {
    (globalThis as WithDefaults).__FIREBASE_DEFAULTS__ = {
      config: { apiKey: 'test-key', appId: '1:1:web:1', projectId: 'pocket-player-test' },
    };
    await expect(new WebFirebaseCore().initializeApp()).resolves.toEqual({ name: '[DEFAULT]' });
  });
});
