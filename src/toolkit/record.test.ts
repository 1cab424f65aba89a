/*
 * Checks that copying a record with changes mutates neither argument, and that records without
 * fields compare by kind.
 */
import { describe, expect, it } from 'vitest';
import { equals } from './equality';
import { changedFields, FieldlessRecord } from './record';

describe('changed fields', () => {
  it('lays the given changes over the fields, keeping those given as undefined, and leaves both alone', () => {
    const fields = { width: 2, height: 3 as number | undefined, label: 'a' };
    const changes = { width: 5, height: undefined };
    // Width takes the change, 2 to 5; height stays 3 because its change is undefined.
    expect(changedFields(fields, changes)).toEqual({ width: 5, height: 3, label: 'a' });
    expect(fields).toEqual({ width: 2, height: 3, label: 'a' });
    expect(changes).toEqual({ width: 5, height: undefined });
  });
});

describe('fieldless records', () => {
  class Idle extends FieldlessRecord {}
  class Busy extends FieldlessRecord {}

  it('equal each other within their kind only', () => {
    expect(equals(new Idle(), new Idle())).toBe(true);
    // Both kinds return an empty `props()`, so the class must tell them apart.
    expect(equals(new Idle(), new Busy())).toBe(false);
  });
});
