/*
 * Checks where a key press puts the thumb: fixed 5 s arrow steps, page steps of a tenth of the
 * track, and results held between zero and the track's length.
 */
import { describe, expect, it } from 'vitest';
import { keyedSeekTarget } from './seek-keys';

describe('keyedSeekTarget', () => {
  it.each([
    ['ArrowRight', 60_000, 65_000],
    ['ArrowUp', 60_000, 65_000],
    ['ArrowLeft', 60_000, 55_000],
    ['ArrowDown', 3_000, 0],
    ['ArrowRight', 198_000, 200_000],
    ['PageUp', 60_000, 80_000],
    ['PageDown', 10_000, 0],
    ['Home', 60_000, 0],
    ['End', 60_000, 200_000],
  ])('%s from %i ms on a 200 s track lands at %i ms', (key, from, to) => {
    expect(keyedSeekTarget(key, from, 200_000)).toBe(to);
  });

  it('keeps whole milliseconds off a track of odd length and ignores other keys', () => {
    // A tenth of 123,457 is 12,345.7; added to 1 it gives 12,346.7, which rounds to 12,347.
    expect(keyedSeekTarget('PageUp', 1, 123_457)).toBe(12_347);
    expect(keyedSeekTarget('Enter', 60_000, 200_000)).toBeUndefined();
  });
});
