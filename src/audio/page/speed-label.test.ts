/*
 * Checks that whole speeds keep one decimal, as 2 gives 2.0x, and fractions print unpadded.
 */
import { describe, expect, it } from 'vitest';
import { speedLabel } from './speed-label';

describe('speedLabel', () => {
  it.each([
    [1, '1.0x'],
    [2, '2.0x'],
    [0.25, '0.25x'],
    [1.5, '1.5x'],
    [1.75, '1.75x'],
  ])('shows %d as %s', (speed, label) => {
    expect(speedLabel(speed)).toBe(label);
  });
});
