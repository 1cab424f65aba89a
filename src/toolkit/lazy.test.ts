/*
 * Checks the deferred value's three promises: one creation, a retry after failure, and an error on
 * a cyclic read.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazy } from './lazy';

describe('lazy', () => {
  it('makes the value at the first read and answers the same one afterwards', () => {
    const create = vi.fn(() => ({ made: true }));
    const value = lazy(create);
    expect(create).not.toHaveBeenCalled();
    const first = value();
    expect(value()).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('tries a failed creation again and refuses a read from inside its own creation', () => {
    let attempts = 0;
    // The first read throws and stores nothing, so the second runs the function again and returns
    // 2.
    const flaky = lazy(() => {
      attempts += 1;
      if (attempts === 1) throw new Error('first attempt fails');
      return attempts;
    });
    expect(() => flaky()).toThrow('first attempt fails');
    expect(flaky()).toBe(2);

    // Creating this value reads itself, which hits the in-progress flag instead of recursing
    // without end.
    const cyclic: () => number = lazy(() => cyclic() + 1);
    expect(() => cyclic()).toThrow('while it was being made');
  });
});
