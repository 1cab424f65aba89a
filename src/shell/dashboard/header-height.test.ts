/*
 * Pins the height curve at both ends and halfway, where 200 − 0.75 × 144 is 92.
 */
import { describe, expect, it } from 'vitest';
import { headerHeightAt } from './header-height';

describe('headerHeightAt', () => {
  it.each([
    [0, 200],
    [0.5, 92],
    [1, 56],
  ])('at progress %d is %d', (t, height) => {
    expect(headerHeightAt(t)).toBeCloseTo(height, 10);
  });
});
