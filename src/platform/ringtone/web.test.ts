/*
 * Checks how the browser's ringtone facility fails, since no setting can succeed there. A stubbed
 * fetch and SDK level are injected, so no request leaves the test. The error code separates the
 * outcomes: a download problem gives "download", while a completed download or a stored file gives
 * "unavailable".
 */
import { describe, expect, it, vi } from 'vitest';
import { PlatformError } from './platform-error';
import { WebRingtoneFacility } from './web';

const url = 'https://media.example.org/track.mp3';

function facilityAnswering(answer: () => Promise<Response>) {
  const fetch = vi.fn((_input: RequestInfo | URL, _init?: RequestInit) => answer());
  const sdkLevel = vi.fn(async () => 34);
  return { fetch, facility: new WebRingtoneFacility(sdkLevel, { fetch }) };
}

/**
 * Turns a rejection into a plain result so that several assertions can look at one error. If the
 * promise fulfils instead, the throw is not caught by the second handler and fails the test.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a rejection');
    },
    (error: unknown) => error as PlatformError,
  );

describe('WebRingtoneFacility', () => {
  it('answers the device SDK level and cannot set a stored file', async () => {
    const { facility, fetch } = facilityAnswering(async () => new Response('mp3'));
    await expect(facility.sdkLevel()).resolves.toBe(34);
    const set = await failure(facility.setRingtoneFromAsset('ringtone', 'downloaded_assets/one.mp3'));

    expect(set).toBeInstanceOf(PlatformError);
    expect(set).toMatchObject({
      code: 'unavailable',
      platformMessage: 'Setting a ringtone is not available in a browser',
    });
    // A stored file is refused outright, without any request.
    expect(fetch).not.toHaveBeenCalled();
  });

  it('downloads a streamed track first and fails as unavailable once the server answers 200', async () => {
    const { facility, fetch } = facilityAnswering(async () => new Response('mp3', { status: 200 }));
    const error = await failure(facility.setRingtoneFromUrl('alarm', url));
    // The download comes first even though setting must fail, and fetch gets the URL alone, with
    // no options.
    expect(fetch).toHaveBeenCalledExactlyOnceWith(url);
    expect(error).toMatchObject({ code: 'unavailable' });
  });

  it.each([
    ['a status other than 200', async () => new Response('', { status: 404 }), 'failed with status 404'],
    ['a 204 without content', async () => new Response(null, { status: 204 }), 'failed with status 204'],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), 'failed: Failed to fetch'],
  ])('fails the download on %s', async (_case, answer, message) => {
    const { facility } = facilityAnswering(answer);
    // Success means exactly 200, so a 204 fails too, although fetch itself counts it as ok.
    const error = await failure(facility.setRingtoneFromUrl('notification', url));
    expect(error).toBeInstanceOf(PlatformError);
    expect(error.code).toBe('download');
    expect(error.platformMessage).toBe(`Download of ${url} ${message}`);
  });
});
