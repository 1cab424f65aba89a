/*
 * Checks how an Android release text becomes an SDK level, first in the pure mapping and then
 * through WebDeviceInfo. Plain objects stand in for the browser's navigator, so a test chooses
 * where the release comes from: client hints, the user agent, or neither.
 */
import { describe, expect, it } from 'vitest';
import { androidApiLevel } from './android-api-level';
import { WebDeviceInfo } from './web';

const chromeAndroid10 =
  'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';
const firefoxAndroid = 'Mozilla/5.0 (Android 14; Mobile; rv:127.0) Gecko/127.0 Firefox/127.0';
const kitKat =
  'Mozilla/5.0 (Linux; Android 4.4.2; Nexus 5) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/38.0 Mobile Safari/537.36';
const desktop =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36';

describe('androidApiLevel', () => {
  // Releases below 9 are looked up by major and minor, so 4.4.2 is read as 4.4 and gives 19. From
  // 9 on the level is major + 19 (12 gives 31), and from 13 on it is major + 20 (16 gives 36).
  it.each<[string, number | undefined]>([
    ['4.4.2', 19],
    ['4.4', 19],
    ['5.0', 21],
    ['8.1.0', 27],
    ['9', 28],
    ['12', 31],
    ['13.0.0', 33],
    ['16', 36],
    ['', undefined],
    ['K', undefined],
  ])('%s -> %s', (version, level) => {
    expect(androidApiLevel(version)).toBe(level);
  });
});

describe('WebDeviceInfo', () => {
  it('takes the release from client hints over the frozen user agent', async () => {
    // The agent text says 10, which would give 29; the answer 34 shows that the hint 14.0.0 was
    // used.
    const info = new WebDeviceInfo({
      userAgent: chromeAndroid10,
      userAgentData: {
        platform: 'Android',
        getHighEntropyValues: async () => ({ platformVersion: '14.0.0' }),
      },
    });
    await expect(info.androidSdkLevel()).resolves.toBe(34);
  });

  it.each([
    [firefoxAndroid, 34],
    [kitKat, 19],
  ])('reads the user agent without client hints', async (userAgent, level) => {
    await expect(new WebDeviceInfo({ userAgent }).androidSdkLevel()).resolves.toBe(level);
  });

  it('falls back to the user agent when the hints are refused', async () => {
    const info = new WebDeviceInfo({
      userAgent: firefoxAndroid,
      userAgentData: {
        platform: 'Android',
        // The rejection is caught inside the version lookup, so the agent's 14 still gives 34.
        getHighEntropyValues: () => Promise.reject(new Error('refused')),
      },
    });
    await expect(info.androidSdkLevel()).resolves.toBe(34);
  });

  it('rejects where no Android release is reported', async () => {
    await expect(new WebDeviceInfo({ userAgent: desktop }).androidSdkLevel()).rejects.toThrow(
      /no Android release/,
    );
  });
});
