/*
 * Checks that the range helper answers each integer from min to max, both ends included, and
 * refuses a reversed range.
 */
import { describe, expect, it } from 'vitest';
import { randomIntInRange } from './random-int-in-range';

describe('randomIntInRange', () => {
  it('includes both ends and nothing beyond', () => {
    const seen = new Set<number>();
    for (let i = 0; i < 2000; i++) seen.add(randomIntInRange(2, 5));
    expect([...seen].sort()).toEqual([2, 3, 4, 5]);
  });

  // The range 2 to 5 holds four values: 0.999999 * 4 floors to 3, and 2 + 3 gives 5.
  it.each([
    [0, 2],
    [0.999999, 5],
  ])('maps the generator value %d to %d at the edges', (value, expected) => {
    expect(randomIntInRange(2, 5, () => value)).toBe(expected);
  });

  it('answers the one value of a single-value range', () => {
    expect(randomIntInRange(3, 3)).toBe(3);
  });

  it('fails for an empty range instead of answering a number outside it', () => {
    expect(() => randomIntInRange(900, 300)).toThrow(RangeError);
  });
});
