/*
 * Checks how WebOrientation maps lists of device orientations to lock and unlock calls, and how it
 * takes a refusal. A pair of mocks stands in for the screen; its lock resolves unless a test
 * passes its own. The tests separate rejections that mean the screen cannot lock, which are
 * swallowed and told once, from other errors, which reach the caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint } from '../../toolkit/output';
import type { DeviceOrientation } from '.';
import { type ScreenOrientationLike, WebOrientation } from './web';

function screenOrientation(lock: ScreenOrientationLike['lock'] = async () => {}) {
  return { lock: vi.fn(lock), unlock: vi.fn() };
}

describe('WebOrientation', () => {
  // The debug print is shared module state and one test replaces it, so a console printer is put
  // back after each test.
  afterEach(() => setDebugPrint((message) => console.debug(message)));

  // Order in the list does not matter, only which families occur. A single portraitUp still locks
  // to portrait, as the lock knows just the two families; portraitUp with landscapeLeft covers
  // both and therefore unlocks, as the empty list does.
  it.each<[readonly DeviceOrientation[], string]>([
    [['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'], 'unlock'],
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['portraitUp'], 'portrait'],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [['portraitUp', 'landscapeLeft'], 'unlock'],
    [[], 'unlock'],
  ])('%j asks the screen for %s', async (orientations, expected) => {
    const screen = screenOrientation();
    const orientation = new WebOrientation({ screenOrientation: screen });
    await orientation.setPreferredOrientations(orientations);
    if (expected === 'unlock') {
      expect(screen.unlock).toHaveBeenCalledOnce();
      expect(screen.lock).not.toHaveBeenCalled();
    } else {
      expect(screen.lock).toHaveBeenCalledExactlyOnceWith(expected);
      expect(screen.unlock).not.toHaveBeenCalled();
    }
    expect(orientation.requested).toEqual(orientations);
  });

  it('completes without effect where the screen cannot lock, telling the debug print once', async () => {
    const printed: string[] = [];
    setDebugPrint((message) => printed.push(message));
    // The DOMException's name, its second argument, is what the code compares; the message plays
    // no part.
    const screen = screenOrientation(() => Promise.reject(new DOMException('not here', 'NotSupportedError')));
    const orientation = new WebOrientation({ screenOrientation: screen });

    await expect(
      orientation.setPreferredOrientations(['portraitUp', 'portraitDown']),
    ).resolves.toBeUndefined();
    // The second request is refused as well, yet the print count below stays at one, because the
    // instance remembers that it has told.
    await expect(orientation.setPreferredOrientations(['landscapeLeft'])).resolves.toBeUndefined();
    expect(orientation.requested).toEqual(['landscapeLeft']);
    expect(printed).toHaveLength(1);
    expect(printed[0]).toContain('NotSupportedError');
  });

  it('completes without effect when the API is missing', async () => {
    // The key is present with the value undefined, which counts as a missing API; leaving the key
    // out would fall back to the global screen.
    const orientation = new WebOrientation({ screenOrientation: undefined });
    await expect(orientation.setPreferredOrientations(['portraitUp'])).resolves.toBeUndefined();
    // An empty list takes the unlock path, so this covers a missing unlock where the line above
    // covers a missing lock.
    await expect(orientation.setPreferredOrientations([])).resolves.toBeUndefined();
  });

  it('rejects on an error that is not about the lock being unavailable', async () => {
    const failure = new TypeError('broken');
    const orientation = new WebOrientation({
      screenOrientation: screenOrientation(() => Promise.reject(failure)),
    });
    // toBe demands the very same error object, so wrapping it would fail the test.
    await expect(orientation.setPreferredOrientations(['portraitUp'])).rejects.toBe(failure);
  });
});
