import type { Equatable } from './equality';

/**
 * Immutable records declared from one fields interface and one key list. The key list is the
 * constructor's copy list and, for value records, the equality order; the compiler checks that it
 * names every field exactly once. A record whose equality list differs overrides `props()`.
 *
 *     interface PairFields { readonly left: number; readonly right?: string }
 *     class Pair extends record<PairFields>()(['left', 'right']) {}
 */

type AnyClass = abstract new (...args: never[]) => object;

/** No constraint when the keys name every key of `Required` exactly once, else a type naming the fault. */
type EveryKeyOnce<
  Required extends PropertyKey,
  Keys extends readonly unknown[],
  Seen = never,
> = Keys extends readonly [infer Head, ...infer Rest]
  ? Head extends Seen
    ? { readonly listedTwice: Head }
    : EveryKeyOnce<Required, Rest, Seen | Head>
  : [Exclude<Required, Seen>] extends [never]
    ? unknown
    : { readonly missing: Exclude<Required, Seen> };

/** What every record offers on top of its fields. */
export interface RecordMembers<F> {
  /** The fields as a plain object. */
  fields(): F;
  /**
   * A record of the same kind with the given fields replaced; a field given as undefined keeps its
   * value. The kind's constructor makes it from the fields, so one of its own must accept them.
   */
  withChanges(changes?: Partial<F>): this;
}

/** A record made from arguments in order; it has no `withChanges`, as its fields are few. */
export type PositionalRecord<F> = Readonly<F> & Pick<RecordMembers<F>, 'fields'> & Equatable;

/** A record whose constructor takes one object of fields (optional when every field is). */
export type RecordClass<Instance, F> = abstract new (
  ...fields: Partial<F> extends F ? [fields?: F] : [fields: F]
) => Instance;

const keysOfClass = new WeakMap<object, readonly PropertyKey[]>();

class NoBase {}

/** The keys a class's nearest record ancestor declares; none for a class that is no record. */
function inheritedKeys(kind: object | null): readonly PropertyKey[] {
  for (let current = kind; current; current = Object.getPrototypeOf(current)) {
    const keys = keysOfClass.get(current);
    if (keys) return keys;
  }
  return [];
}

type Fields = Record<PropertyKey, unknown>;

interface Shape {
  /** Whether the record compares by its fields (else by identity). */
  readonly compares: boolean;
  /** Whether it offers `withChanges`. */
  readonly copies: boolean;
}

/** Adds a method the way a class body does: not enumerable. */
function addMethod<Self>(
  kind: AnyClass,
  name: string,
  method: (this: Self, ...args: never[]) => unknown,
): void {
  Object.defineProperty(kind.prototype, name, { value: method, writable: true, configurable: true });
}

function defineRecord<Kind>(
  ownKeys: readonly PropertyKey[],
  base: AnyClass,
  shape: Shape,
  toFields: (args: readonly unknown[]) => Fields,
): Kind {
  const keys = [...inheritedKeys(base), ...ownKeys];
  abstract class DeclaredRecord extends (base as abstract new (...args: unknown[]) => object) {
    constructor(...args: unknown[]) {
      super(...args);
      const fields = toFields(args);
      const self = this as unknown as Fields;
      for (const key of ownKeys) self[key] = fields[key];
    }

    fields(): Fields {
      const self = this as unknown as Fields;
      return Object.fromEntries(keys.map((key) => [key, self[key]]));
    }
  }
  // Added only where asked for: `equals` takes any object with a `props` method for a value record.
  if (shape.compares) {
    addMethod(DeclaredRecord, 'props', function (this: Fields): readonly unknown[] {
      return keys.map((key) => this[key]);
    });
  }
  if (shape.copies) {
    addMethod(DeclaredRecord, 'withChanges', function (this: DeclaredRecord, changes: Fields = {}): object {
      const fields = this.fields();
      for (const key of keys) if (changes[key] !== undefined) fields[key] = changes[key];
      return new (this.constructor as new (fields: Fields) => object)(fields);
    });
  }
  keysOfClass.set(DeclaredRecord, keys);
  return DeclaredRecord as unknown as Kind;
}

/** Records whose constructor takes one object of fields; `Extra` is what the kind adds to its instances. */
function fieldsRecord<F extends object, Extra>(compares: boolean) {
  return <
    const K extends readonly Exclude<keyof F, keyof InstanceType<B>>[],
    B extends AnyClass = typeof NoBase,
  >(
    keys: K & EveryKeyOnce<Exclude<keyof F, keyof InstanceType<B>>, K>,
    base?: B,
  ): RecordClass<InstanceType<B> & Readonly<F> & RecordMembers<F> & Extra, F> =>
    defineRecord(keys, base ?? NoBase, { compares, copies: true }, (args) => (args[0] ?? {}) as Fields);
}

/**
 * A value record: `new Kind(fields)` copies the listed fields; it compares by kind and by the fields
 * in list order. With a base class, the list names only the fields the base does not have, and the
 * constructor hands its fields on to the base.
 */
export function record<F extends object>() {
  return fieldsRecord<F, Equatable>(true);
}

/** A record that compares by identity: like `record`, without an equality list. */
export function identityRecord<F extends object>() {
  return fieldsRecord<F, unknown>(false);
}

/** Whether `{}` may stand for `Pick<F, Key>`: the field is optional. */
type IsOptional<F, Key extends keyof F> = object extends Pick<F, Key> ? true : false;

/** A positional record's arguments: its fields in list order, the trailing optional ones optional. */
type PositionalArgs<F, Keys extends readonly unknown[], Defaulted> = Keys extends readonly [
  ...infer Init,
  infer Last extends keyof F,
]
  ? Last extends Defaulted
    ? [...PositionalArgs<F, Init, Defaulted>, F[Last]?]
    : IsOptional<F, Last> extends true
      ? [...PositionalArgs<F, Init, Defaulted>, F[Last]?]
      : [...{ [I in keyof Init]: F[Init[I] & keyof F] }, F[Last]]
  : [];

/** A positional record kind: its constructor, and a maker that takes the fields as one object. */
export type PositionalRecordClass<F, Args extends unknown[]> = (abstract new (
  ...values: Args
) => PositionalRecord<F>) & {
  /** The record of this kind with the given fields, as if they were passed in list order. */
  fromFields<Kind>(this: abstract new (...values: Args) => Kind, fields: F): Kind;
};

/**
 * A value record whose constructor takes its fields as arguments in list order: `new Kind(a, b)`.
 * A default stands in for an argument that is left out or undefined.
 */
export function positionalRecord<F extends object>() {
  return <const K extends readonly (keyof F)[], const D extends Partial<F> = object>(
    keys: K & EveryKeyOnce<keyof F, K>,
    defaults?: D,
  ): PositionalRecordClass<F, PositionalArgs<F, K, keyof D>> => {
    const kind = defineRecord<AnyClass>(keys, NoBase, { compares: true, copies: false }, (values) => {
      const fields: Fields = {};
      keys.forEach((key, index) => {
        fields[key] = values[index] === undefined ? (defaults as Fields | undefined)?.[key] : values[index];
      });
      return fields;
    });
    Object.defineProperty(kind, 'fromFields', {
      value(this: new (...values: unknown[]) => object, fields: Fields): object {
        return new this(...keys.map((key) => fields[key]));
      },
      writable: true,
      configurable: true,
    });
    return kind as unknown as PositionalRecordClass<F, PositionalArgs<F, K, keyof D>>;
  };
}

/** The base of a record kind without fields: the records of one kind are all equal. */
export abstract class FieldlessRecord implements Equatable {
  props(): readonly unknown[] {
    return [];
  }
}
