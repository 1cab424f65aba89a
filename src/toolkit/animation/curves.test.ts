/*
 * Checks the Bézier solver against values worked out separately, and the exact ends and control
 * range of the curves.
 */
import { describe, expect, it } from 'vitest';
import { cubicBezier, ease, easeOut, fastOutSlowIn, linear } from './curves';

describe('cubicBezier', () => {
  // Expected y values were solved independently with Newton's method on x(s) = t.
  it.each([
    ['a straight control line is linear', cubicBezier(1 / 3, 1 / 3, 2 / 3, 2 / 3), 0.3, 0.3],
    ['a point-symmetric curve passes the middle', cubicBezier(0.42, 0, 0.58, 1), 0.5, 0.5],
    ['ease at the middle', ease, 0.5, 0.80240339],
    ['ease early on', ease, 0.25, 0.40851059],
    ['fastOutSlowIn at the middle', fastOutSlowIn, 0.5, 0.77556131],
    ['easeOut at the middle', easeOut, 0.5, 0.68464319],
  ])('%s', (_, curve, t, expected) => {
    // Bisection stops once x is within a small tolerance of t, so the result is approximate and is
    // compared to five decimals.
    expect(curve(t)).toBeCloseTo(expected, 5);
  });

  it('pins the ends and rejects control x values outside [0, 1]', () => {
    for (const curve of [linear, ease, fastOutSlowIn]) {
      // Both ends are returned without solving, so exact equality holds here.
      expect([curve(0), curve(1)]).toEqual([0, 1]);
    }
    // The error comes from building the curve, before any progress is passed in.
    expect(() => cubicBezier(1.2, 0, 0.5, 1)).toThrow(RangeError);
  });
});
