import { DateTime, formatIso8601, parseIso8601 } from '../../platform/date_time';
import type { AnyEnumeration, MemberOf } from './enumeration';
import { JsonTypeError, within, wrongForm } from './errors';
import { isJsonObject, type JsonObject, JsonReal, type JsonValue, Real } from './json';
import { type Kind, type KindContent, KindTag, VALUE_CONTENT } from './kind';
import { type RecordCtor, type RecordInstance, readRecord } from './record';
import { Secret } from './secret';

/** A whole number, an integral real or a fractional real, as it was written. */
export type JsonNumber = number | Real;

function kind<T>(
  expected: string,
  read: (value: JsonValue) => T,
  write: (value: T) => JsonValue,
  tag: number = KindTag.other,
  content: KindContent = VALUE_CONTENT,
): Kind<T> {
  return {
    tag,
    expected,
    read,
    write,
    nullError: () => new JsonTypeError(`Expected ${expected}, found null`),
    content,
  };
}

function beyondSafeRange(value: bigint): RangeError {
  return new RangeError(`Integer outside the safe range: ${value}`);
}

function readInteger(value: JsonValue): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'bigint') throw beyondSafeRange(value);
  throw wrongForm('an integer', value);
}

export const textKind = kind<string>(
  'a text',
  (value) => {
    if (typeof value === 'string') return value;
    throw wrongForm('a text', value);
  },
  (value) => value,
  KindTag.text,
);

export const flagKind = kind<boolean>(
  'a flag',
  (value) => {
    if (typeof value === 'boolean') return value;
    throw wrongForm('a flag', value);
  },
  (value) => value,
  KindTag.flag,
);

/** Only numbers written without fraction or exponent: 3.0 and 1e3 are refused. */
export const integerKind = kind<number>('an integer', readInteger, (value) => value, KindTag.integer);

/** Any number, held as a double and written with its fraction (4.0). */
export const doubleKind = kind<number>(
  'a number',
  (value) => {
    if (typeof value === 'number') return value;
    if (value instanceof Real) return value.value;
    if (typeof value === 'bigint') return Number(value);
    throw wrongForm('a number', value);
  },
  (value) => (Number.isInteger(value) ? new JsonReal(value) : value),
  KindTag.double,
);

/** Any number, kept in the form it arrived in. */
export const numberKind = kind<JsonNumber>(
  'a number',
  (value) => {
    if (typeof value === 'number' || value instanceof Real) return value;
    if (typeof value === 'bigint') throw beyondSafeRange(value);
    throw wrongForm('a number', value);
  },
  (value) => value,
);

export const dateKind = kind<DateTime>(
  'a date text',
  (value) => {
    if (typeof value === 'string') return parseIso8601(value);
    throw wrongForm('a date text', value);
  },
  (value) => formatIso8601(value),
);

/** Whole seconds since the epoch as a local-time date; a range error beyond ±8.64e15 ms. */
export function secondSinceEpochToDateFromJson(seconds: number | null): DateTime | null {
  return seconds === null ? null : DateTime.fromMillisecondsSinceEpoch(seconds * 1000);
}

/** A date as whole seconds since the epoch, rounded to the nearest second, halves away from zero. */
export function dateTimeToSecondSinceEpochToJson(date: DateTime | null): number | null {
  if (date === null) return null;
  const seconds = date.millisecondsSinceEpoch / 1000;
  return Math.sign(seconds) * Math.round(Math.abs(seconds)) || 0;
}

export const epochSecondsKind = kind<DateTime>(
  'whole seconds',
  (value) => secondSinceEpochToDateFromJson(readInteger(value))!,
  (value) => dateTimeToSecondSinceEpochToJson(value),
);

const AS_RECEIVED: KindContent = { of: 'received' };

/** A list taken and written unchanged. */
export const rawListKind = kind<JsonValue[]>(
  'a list',
  (value) => {
    if (Array.isArray(value)) return value;
    throw wrongForm('a list', value);
  },
  (value) => value,
  KindTag.other,
  AS_RECEIVED,
);

/** Any JSON value, held as received without a type check. */
export const anyKind = kind<JsonValue>(
  'a value',
  (value) => value,
  (value) => value,
  KindTag.other,
  AS_RECEIVED,
);

/** A JSON object held as received; its members are not read further. */
export const objectKind = kind<JsonObject>(
  'an object',
  (value) => {
    if (isJsonObject(value)) return value;
    throw wrongForm('an object', value);
  },
  (value) => value,
  KindTag.other,
  AS_RECEIVED,
);

/** Any JSON value, kept out of sight in a `Secret`; the writer never gives it back. */
export const secretKind = kind<Secret>(
  'a value',
  (value) => new Secret(value),
  () => null,
  KindTag.other,
  AS_RECEIVED,
);

export function recordKind<I extends RecordInstance>(cls: RecordCtor<I>): Kind<I> {
  return kind<I>(
    'an object',
    (value) => readRecord(cls, value),
    (value) => value.toJson(),
    KindTag.other,
    { of: 'record', record: () => cls },
  );
}

/** A record kind whose class is looked up at the first read: for records that nest themselves. */
export function lazyRecordKind<I extends RecordInstance>(cls: () => RecordCtor<I>): Kind<I> {
  return kind<I>(
    'an object',
    (value) => readRecord(cls(), value),
    (value) => value.toJson(),
    KindTag.other,
    { of: 'record', record: cls },
  );
}

/** A JSON array whose every element fits the element kind; a null element fails the read. */
export function listKind<T>(element: Kind<T>): Kind<T[]> {
  return kind<T[]>(
    'a list',
    (value) => {
      if (!Array.isArray(value)) throw wrongForm('a list', value);
      const list = new Array<T>(value.length);
      let i = 0;
      try {
        for (; i < value.length; i++) {
          const item = value[i]!;
          if (item === null) throw element.nullError();
          list[i] = element.read(item);
        }
      } catch (error) {
        throw within(error, i);
      }
      return list;
    },
    (value) => value.map((item) => element.write(item)),
    KindTag.other,
    { of: 'list', element: element as Kind<unknown> },
  );
}

export interface EnumerationOptions<M> {
  /** The member an unlisted value reads as; null reads it as empty. Without it the read fails. */
  fallback?: M | null;
}

/** A member by its wire text; an unlisted value fails with the argument error, or takes the fallback. */
export function enumerationKind<E extends AnyEnumeration>(
  enumeration: E,
  options: EnumerationOptions<MemberOf<E>> = {},
): Kind<MemberOf<E>> {
  const hasFallback = 'fallback' in options;
  const fallback = options.fallback ?? null;
  return {
    tag: KindTag.other,
    expected: 'a text',
    read: (value) => {
      const member = enumeration.byWire(value);
      if (member) return member as MemberOf<E>;
      if (hasFallback) return fallback as MemberOf<E>;
      throw enumeration.notOneOf(value);
    },
    write: (value) => value.wire,
    nullError: () => enumeration.valueRequired(),
    content: VALUE_CONTENT,
  };
}
