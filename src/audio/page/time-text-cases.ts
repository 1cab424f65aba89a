import type { Millis } from '../../platform/audio-engine';

/**
 * Durations and the seek bar's text for each: the unit test checks them here, the browser tests in each
 * engine, since regular expressions differ between engines.
 */
export const timeTextCases: readonly (readonly [Millis, string])[] = [
  [0, '00:00'],
  [999.9, '00:00'],
  [59_999, '00:59'],
  [61_500, '01:01'],
  [3_599_000, '59:59'],
  [3_599_999.4, '59:59'],
  [3_600_000, '1:00:00'],
  [36_000_000, '10:00:00'],
  [36_061_000, '10:01:01'],
  [-1000, '00:01'],
  [-59_999, '00:59'],
  [-754_250, '12:34'],
];
