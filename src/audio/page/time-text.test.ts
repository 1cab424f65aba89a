/*
 * Checks the seek bar's time text against the shared case table, and the longer standard form it
 * is cut from.
 */
import { describe, expect, it } from 'vitest';
import { cutFraction, standardDurationText } from './time-text';
import { timeTextCases } from './time-text-cases';

describe('cutFraction', () => {
  it.each(timeTextCases)('writes %d ms as %s', (duration, text) => {
    expect(cutFraction(duration)).toBe(text);
  });

  it('starts from the standard form, sign and microseconds included', () => {
    // 3,723,004.5 ms is 1 h, 2 min, 3 s and 4,500 microseconds.
    expect(standardDurationText(3_723_004.5)).toBe('1:02:03.004500');
    expect(standardDurationText(-1000)).toBe('-0:00:01.000000');
  });
});
