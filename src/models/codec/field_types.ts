import type { JsonValue } from './json';
import type { Kind } from './kind';

// The types of a record's field table, apart from the builders so that the record codec can take
// them without importing the builders, which import the codec.

export interface FieldOptions<T> {
  /** Taken when the key is missing or null, and by the constructor when the field is not given. */
  default?: T;
  /** Taken only by the constructor; a reader leaves a missing key null. */
  initial?: T;
  /** A missing or null value fails the read. */
  required?: boolean;
  /** Written even by a writer that leaves out null keys. */
  always?: boolean;
}

/** One field of a record: its JSON key, its kind and its null rules. `V` is the field's type. */
export interface Field<V> {
  readonly key: string;
  readonly kind: Kind<NonNullable<V>>;
  /** The constructor's value when the field is not given. */
  readonly initial: V | null;
  readonly always: boolean;
  /** The value of a missing or null key (a default, or null); throws for a required field. */
  readNull(): V | null;
  /** A missing or null key reads as null: the field has no default and is not required. */
  readonly nullable?: boolean;
  /** Only to carry the type. */
  readonly __type?: V;
}

export type FieldTable = Record<string, Field<unknown>>;

/** The field values of a table: `Values<typeof table>`. */
export type Values<T extends FieldTable> = {
  readonly [K in keyof T]: T[K] extends Field<infer V> ? ReadonlyLists<V> : never;
};

/** The same fields, writable: for the few in-place steps a record's own module documents. */
export type Writable<T> = { -readonly [K in keyof T]: T[K] };

/** Lists held by records are read-only: a change is a new list in a copy of the record. */
type ReadonlyLists<V> = JsonValue extends V ? V : V extends (infer E)[] ? readonly E[] : V;
