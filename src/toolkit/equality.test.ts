/*
 * Checks record equality case by case, wrapping the values in small records so that both the
 * record's own comparison and the recursion into its members are exercised.
 */
import { describe, expect, it } from 'vitest';
import { type Equatable, equals } from './equality';

class Pair implements Equatable {
  constructor(
    readonly a: unknown,
    readonly b: unknown,
  ) {}
  props() {
    return [this.a, this.b];
  }
}

/**
 * Inherits the same list of members, so only the constructor check can tell it from a `Pair`.
 */
class OtherPair extends Pair {}

describe('equals', () => {
  it.each([
    ['same members', new Pair(1, 'x'), new Pair(1, 'x'), true],
    ['different member', new Pair(1, 'x'), new Pair(2, 'x'), false],
    ['another kind with the same list', new Pair(1, 'x'), new OtherPair(1, 'x'), false],
    ['lists by content', new Pair([1, [2]], null), new Pair([1, [2]], null), true],
    ['maps by content', new Pair(new Map([['k', [1]]]), 0), new Pair(new Map([['k', [1]]]), 0), true],
    ['maps with another value', new Pair(new Map([['k', 1]]), 0), new Pair(new Map([['k', 2]]), 0), false],
    ['nested records', new Pair(new Pair(1, 2), 0), new Pair(new Pair(1, 2), 0), true],
    ['plain objects by identity', new Pair({ x: 1 }, 0), new Pair({ x: 1 }, 0), false],
    ['byte arrays by identity', new Pair(new Uint8Array([1]), 0), new Pair(new Uint8Array([1]), 0), false],
    ['NaN equals NaN', new Pair(Number.NaN, 0), new Pair(Number.NaN, 0), true],
  ])('%s', (_name, a, b, expected) => {
    // Plain objects and byte arrays are neither arrays, maps nor records with a list, so separate
    // ones differ despite equal content; NaN passes through `Object.is`.
    expect(equals(a, b)).toBe(expected);
  });
});
