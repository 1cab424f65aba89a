/*
 * Pins the label format at its boundaries: the hours part appears only from 3600 s on, and numbers
 * are never padded, as in "5 min : 7 sec".
 */
import { describe, expect, it } from 'vitest';
import { remainingText } from './remaining-text';

describe('remainingText', () => {
  it.each([
    [0, '0 min : 0 sec'],
    [45, '0 min : 45 sec'],
    [5 * 60 + 7, '5 min : 7 sec'],
    [59 * 60 + 59, '59 min : 59 sec'],
    [3600, '1 hours : 0 min : 0 sec'],
    [3600 + 15 * 60 + 30, '1 hours : 15 min : 30 sec'],
    [23 * 3600 + 59 * 60 + 59, '23 hours : 59 min : 59 sec'],
  ])('%i s reads "%s"', (seconds, label) => {
    expect(remainingText(seconds)).toBe(label);
  });
});
