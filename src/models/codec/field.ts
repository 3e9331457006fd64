import type { AnyEnumeration, MemberOf } from './enumeration';
import type { Field, FieldOptions, Writable } from './field_types';
import type { JsonValue } from './json';
import type { Kind } from './kind';
import {
  anyKind,
  dateKind,
  doubleKind,
  type EnumerationOptions,
  enumerationKind,
  epochSecondsKind,
  flagKind,
  integerKind,
  type JsonNumber,
  lazyRecordKind,
  listKind,
  numberKind,
  objectKind,
  rawListKind,
  recordKind,
  secretKind,
  textKind,
} from './kinds';
import type { RecordCtor, RecordInstance } from './record';
import type { Secret } from './secret';

type WithDefault<T> = FieldOptions<T> & { default: T };

/**
 * A record's fields as writable, for its own module's documented in-place steps (a secret wiped
 * once sent, a list the reader sorts). Everywhere else a change is a `copy`.
 */
export function writable<T>(record: T): Writable<T> {
  return record as Writable<T>;
}

function copy<T>(value: T): T {
  return (Array.isArray(value) ? value.slice() : value) as T;
}

function field<V>(key: string, kind: Kind<NonNullable<V>>, options: FieldOptions<V> = {}): Field<V> {
  const hasDefault = 'default' in options;
  const defaultValue = options.default ?? null;
  const required = options.required === true;
  return {
    key,
    kind,
    initial: hasDefault ? defaultValue : (options.initial ?? null),
    always: options.always === true,
    nullable: !hasDefault && !required,
    readNull: () => {
      if (hasDefault) return copy(defaultValue);
      if (required) throw kind.nullError();
      return null;
    },
  };
}

interface FieldBuilder<T> {
  (key: string): Field<T | null>;
  (key: string, options: WithDefault<T>): Field<T>;
  (key: string, options: FieldOptions<T>): Field<T | null>;
}

function builder<T>(kind: Kind<T>): FieldBuilder<T> {
  return ((key: string, options?: FieldOptions<T>) =>
    field<T>(key, kind as Kind<NonNullable<T>>, options)) as FieldBuilder<T>;
}

interface EnumFieldBuilder {
  <E extends AnyEnumeration>(key: string, enumeration: E): Field<MemberOf<E> | null>;
  <E extends AnyEnumeration>(
    key: string,
    enumeration: E,
    options: WithDefault<MemberOf<E>> & EnumerationOptions<MemberOf<E>>,
  ): Field<MemberOf<E>>;
  <E extends AnyEnumeration>(
    key: string,
    enumeration: E,
    options: FieldOptions<MemberOf<E>> & EnumerationOptions<MemberOf<E>>,
  ): Field<MemberOf<E> | null>;
}

const enumeration: EnumFieldBuilder = (<E extends AnyEnumeration>(
  key: string,
  e: E,
  options: FieldOptions<MemberOf<E>> & EnumerationOptions<MemberOf<E>> = {},
) => field(key, enumerationKind(e, options), options)) as EnumFieldBuilder;

/**
 * The field builders of record tables, one per kind:
 * `{ id: f.text('id'), rate: f.double('rate'), user: f.record('user', User), tags: f.texts('tags') }`.
 */
export const f = {
  text: builder(textKind),
  flag: builder(flagKind),
  integer: builder(integerKind),
  double: builder(doubleKind),
  number: builder<JsonNumber>(numberKind),
  date: builder(dateKind),
  /** Whole seconds since the epoch instead of ISO-8601 text. */
  epochSeconds: builder(epochSecondsKind),
  rawList: builder(rawListKind),
  /** Any JSON value without a type check. */
  any: (key: string): Field<JsonValue> => field<JsonValue>(key, anyKind as Kind<NonNullable<JsonValue>>),
  texts: builder(listKind(textKind)),
  integers: builder(listKind(integerKind)),
  /** A JSON object held as received. */
  object: builder(objectKind),
  /** Any JSON value held in a `Secret`; written as null, so no copy of a record carries it. */
  secret: (key: string): Field<Secret | null> => field<Secret | null>(key, secretKind),
  record: <I extends RecordInstance>(key: string, cls: RecordCtor<I>, options?: FieldOptions<I>) =>
    field<I | null>(key, recordKind(cls), options),
  records: <I extends RecordInstance>(key: string, cls: RecordCtor<I>, options?: FieldOptions<I[]>) =>
    field<I[] | null>(key, listKind(recordKind(cls)), options),
  /** A list of records of a class that is not defined yet (a record that nests itself). */
  lazyRecords: <I extends RecordInstance>(
    key: string,
    cls: () => RecordCtor<I>,
    options?: FieldOptions<I[]>,
  ) => field<I[] | null>(key, listKind(lazyRecordKind(cls)), options),
  enumeration,
  /** A list of members, each element decoded strictly. */
  enumerations: <E extends AnyEnumeration>(key: string, e: E) =>
    field<MemberOf<E>[] | null>(key, listKind(enumerationKind(e))),
  list: <T>(key: string, element: Kind<T>) => field<T[] | null>(key, listKind(element)),
};
