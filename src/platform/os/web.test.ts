/*
 * Checks detectOperatingSystem against real-looking user agents and client hints. Each row passes
 * its hints explicitly, so the navigator of the test environment has no say. The rows cover the
 * order of the decision: a non-empty client hints platform settles it alone, then the user agent,
 * then the touch points for a Mac agent.
 */
import { describe, expect, it } from 'vitest';
import { detectOperatingSystem, type PlatformHints } from './web';

const pixel =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';
/**
 * Contains "Mac OS X" but not "Macintosh", so it is the iPhone pattern that matches.
 */
const iphone =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
/**
 * Used for both an iPad and a Mac: with 5 touch points it gives ios, with 0 it gives other.
 */
const macSafari =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15';
const linuxChrome =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36';

describe('detectOperatingSystem', () => {
  it.each<[string, PlatformHints, string]>([
    ['Android Chrome', { userAgent: pixel, maxTouchPoints: 5 }, 'android'],
    ['iPhone Safari', { userAgent: iphone, maxTouchPoints: 5 }, 'ios'],
    ['iPad asking for the desktop page', { userAgent: macSafari, maxTouchPoints: 5 }, 'ios'],
    ['a Mac without touch', { userAgent: macSafari, maxTouchPoints: 0 }, 'other'],
    ['desktop Linux Chrome', { userAgent: linuxChrome }, 'other'],
    [
      'client hints over the user agent',
      { userAgent: linuxChrome, userAgentData: { platform: 'Android' } },
      'android',
    ],
    ['client hints of a desktop', { userAgent: pixel, userAgentData: { platform: 'Linux' } }, 'other'],
    [
      'empty client hints fall back to the user agent',
      { userAgent: pixel, userAgentData: { platform: '' } },
      'android',
    ],
  ])('%s', (_name, hints, expected) => {
    expect(detectOperatingSystem(hints)).toBe(expected);
  });
});
