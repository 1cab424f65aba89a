/*
 * Exercises the class factories that turn a key list into a record base class: value, extending,
 * fieldless, positional and identity records. The sample classes extend what a factory returns,
 * and the tests then read the copied fields, make changed copies and compare instances through
 * `equals`. Key lists and argument lists are also checked at the type level, by lines that must
 * fail to compile.
 */
import { describe, expect, it } from 'vitest';
import { equals, isEquatable } from './equality';
import { FieldlessRecord, identityRecord, positionalRecord, record } from './record';

interface SizeFields {
  readonly width: number;
  readonly height?: number;
  readonly label: string;
}

/**
 * `unit` and `drawn` are not in the key list, so they take no part in `fields()`, `props()` or
 * equality; their initialisers run again for each new instance.
 */
class Size extends record<SizeFields>()(['width', 'height', 'label']) {
  readonly unit = 'px';
  /** A cache of the kind's own, outside the fields. */
  drawn = false;

  get area(): number {
    return this.width * (this.height ?? 0);
  }
}

/**
 * Same fields and key list as `Size`, so only the kind can tell the two apart.
 */
class OtherSize extends record<SizeFields>()(['width', 'height', 'label']) {}

/** Two kinds made from one base, as states of one holder are. */
abstract class Mode extends record<{ readonly level: number }>()(['level']) {}
/**
 * Neither subclass adds keys: both inherit the constructor and key list made for `Mode`, yet each
 * counts as its own kind.
 */
class Open extends Mode {}
class Closed extends Mode {}

interface LabelledSizeFields extends SizeFields {
  readonly caption: string;
}

/**
 * The list names only `caption`. The constructor passes the whole fields object up to `Size`,
 * which copies the other three.
 */
class LabelledSize extends record<LabelledSizeFields>()(['caption'], Size) {}

describe('value records', () => {
  it('copies the listed fields and compares them in list order, by kind', () => {
    const size = new Size({ width: 2, height: 3, label: 'a' });
    expect(size).toBeInstanceOf(Size);
    expect(size.fields()).toEqual({ width: 2, height: 3, label: 'a' });
    expect(Object.keys(size.fields())).toEqual(['width', 'height', 'label']);
    expect(size.props()).toEqual([2, 3, 'a']);
    expect(size.area).toBe(6);
    expect(equals(size, new Size({ width: 2, height: 3, label: 'a' }))).toBe(true);
    // The missing height leaves `undefined` in its place, so [2, 3, 'a'] is compared with [2,
    // undefined, 'a'].
    expect(equals(size, new Size({ width: 2, label: 'a' }))).toBe(false);
    expect(equals(size, new OtherSize({ width: 2, height: 3, label: 'a' }))).toBe(false);
    expect(equals(new Open({ level: 1 }), new Open({ level: 1 }))).toBe(true);
    expect(equals(new Open({ level: 1 }), new Closed({ level: 1 }))).toBe(false);
    expect(new Open({ level: 1 })).toBeInstanceOf(Mode);
  });

  it('makes a changed copy from its fields: the given ones replaced, those given as undefined kept', () => {
    const size = new Size({ width: 2, height: 3, label: 'a' });
    size.drawn = true;
    // An undefined change is skipped, so the height stays 3 and the area becomes 5 * 3 = 15. An
    // optional field therefore can't be cleared this way.
    const wider = size.withChanges({ width: 5, height: undefined });
    expect(wider).toBeInstanceOf(Size);
    expect(wider.fields()).toEqual({ width: 5, height: 3, label: 'a' });
    expect(wider.area).toBe(15);
    // The copy goes through the constructor, so `drawn` starts again at false although the source
    // has it set to true.
    expect([wider.unit, wider.drawn]).toEqual(['px', false]);
    expect(size.width).toBe(2);
    const same = size.withChanges();
    expect(same).not.toBe(size);
    expect(equals(same, size)).toBe(true);
    expect(new Closed({ level: 1 }).withChanges({ level: 2 })).toBeInstanceOf(Closed);
  });

  it('adds the fields of a record that extends another to the copy list and the equality order', () => {
    const labelled = new LabelledSize({ width: 1, label: 'a', caption: 'c' });
    expect(labelled).toBeInstanceOf(Size);
    expect(labelled.unit).toBe('px');
    // Inherited keys come first, then the record's own, and the absent height still holds its
    // position.
    expect(labelled.props()).toEqual([1, undefined, 'a', 'c']);
    const changed = labelled.withChanges({ width: 4, caption: 'd' });
    expect(changed).toBeInstanceOf(LabelledSize);
    expect(changed.fields()).toEqual({ width: 4, height: undefined, label: 'a', caption: 'd' });
    expect(equals(labelled, new LabelledSize({ width: 1, label: 'a', caption: 'x' }))).toBe(false);
  });

  // The directives matter only to the type checker, which reports one whose next line has no
  // error. At run time the calls simply build classes that go unused, as `record` doesn't check
  // its keys there.
  it('accepts, when type-checked, only a key list that names every field exactly once', () => {
    // @ts-expect-error leaves out a field
    record<SizeFields>()(['width', 'label']);
    // @ts-expect-error names a field twice
    record<SizeFields>()(['width', 'height', 'label', 'width']);
    // @ts-expect-error names a field the record does not have
    record<SizeFields>()(['width', 'height', 'label', 'depth']);
    // @ts-expect-error names a field the base record already copies
    record<LabelledSizeFields>()(['caption', 'width'], Size);
    // An extending record lists only its own fields.
    expect(new LabelledSize({ width: 1, label: 'a', caption: 'c' }).fields()).toHaveProperty('caption', 'c');
  });
});

describe('fieldless records', () => {
  class Idle extends FieldlessRecord {}
  class Busy extends FieldlessRecord {}

  // Both kinds return an empty `props()` list, so the kind alone decides.
  it('equal each other within their kind only', () => {
    expect(equals(new Idle(), new Idle())).toBe(true);
    expect(equals(new Idle(), new Busy())).toBe(false);
  });
});

describe('positional records', () => {
  interface ImageFields {
    readonly path: string;
    readonly fit: 'cover' | 'fill';
    readonly opacity?: number;
  }

  // `fit` has a default and `opacity` is optional, so both may be left off the end; `path` must be
  // given.
  class Image extends positionalRecord<ImageFields>()(['path', 'fit', 'opacity'], { fit: 'cover' }) {}

  it('takes its fields as arguments in list order, with defaults for those left out, or as one object', () => {
    expect(new Image('a.png', 'fill', 0.5).fields()).toEqual({ path: 'a.png', fit: 'fill', opacity: 0.5 });
    expect(new Image('a.png').fields()).toEqual({ path: 'a.png', fit: 'cover', opacity: undefined });
    // An undefined argument takes the default, which lets a caller skip `fit` and still pass
    // `opacity`.
    expect(new Image('a.png', undefined, 1).props()).toEqual(['a.png', 'cover', 1]);
    expect(equals(new Image('a.png'), new Image('a.png', 'cover'))).toBe(true);
    // `fromFields` spreads the object into constructor arguments in key-list order, so the
    // defaults apply here too.
    const read = Image.fromFields({ path: 'b.png', fit: 'fill', opacity: 0.5 });
    expect(read).toBeInstanceOf(Image);
    expect(equals(read, new Image('b.png', 'fill', 0.5))).toBe(true);
    // @ts-expect-error the path has no default
    new Image();
  });
});

describe('identity records', () => {
  abstract class Item {
    abstract readonly span: number;
  }

  // `Item` is a plain class with no keys to inherit, so the record's only key is `title`; `span`
  // stays an ordinary class field.
  class Tile extends identityRecord<{ readonly title: string }>()(['title'], Item) {
    readonly span = 1;
  }

  it('copies its fields but compares by identity only', () => {
    const tile = new Tile({ title: 't' });
    expect(tile).toBeInstanceOf(Item);
    expect(tile.title).toBe('t');
    // An identity record gets no `props` method, so two tiles with the same title stay unequal.
    expect(isEquatable(tile)).toBe(false);
    expect(equals(tile, new Tile({ title: 't' }))).toBe(false);
    expect(equals(tile, tile)).toBe(true);
  });
});
