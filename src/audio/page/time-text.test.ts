/*
 * Pins the time texts at the second and hour boundaries and for negative durations.
 */
import { describe, expect, it } from 'vitest';
import { cutFraction, standardDurationText } from './time-text';

describe('cutFraction', () => {
  it.each([
    [0, '00:00'],
    [999.9, '00:00'],
    [61_500, '01:01'],
    [3_599_000, '59:59'],
    [3_599_999.4, '59:59'],
    [3_600_000, '1:00:00'],
    [36_061_000, '10:01:01'],
    [-1000, '00:01'],
    [-754_250, '12:34'],
  ])('writes %d ms as %s', (duration, text) => {
    expect(cutFraction(duration)).toBe(text);
  });

  it('starts from the standard form, sign and microseconds included', () => {
    // 3,723,004.5 ms is 1 h, 2 min, 3 s and 4,500 microseconds, which pads to 004500.
    expect(standardDurationText(3_723_004.5)).toBe('1:02:03.004500');
    expect(standardDurationText(-1000)).toBe('-0:00:01.000000');
  });
});
