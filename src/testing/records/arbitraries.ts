import { type JsonObject, JsonReal, type JsonValue } from '../../models/codec';
import { DateTime } from '../../platform/date_time';
import { fc } from './fast_check';

/** Finite doubles as the codec holds them: a fraction as a plain number, a whole value as a JsonReal. */
export const jsonReal: fc.Arbitrary<number | JsonReal> = fc
  .double({ noNaN: true, noDefaultInfinity: true })
  .map((value) => (Number.isInteger(value) ? new JsonReal(value) : value));

const unsafeInteger = fc
  .bigInt({ min: -(2n ** 70n), max: 2n ** 70n })
  .filter((value) => value > BigInt(Number.MAX_SAFE_INTEGER) || value < BigInt(Number.MIN_SAFE_INTEGER));

/** Any JSON value in the codec's form, numbers of every kind included. */
export const jsonValue: fc.Arbitrary<JsonValue> = fc.letrec<{ value: JsonValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constant(null),
    fc.boolean(),
    fc.string(),
    fc.string({ unit: fc.constantFrom(...'0123456789.eE+-:,[]{} "T') }),
    fc.maxSafeInteger(),
    jsonReal,
    unsafeInteger,
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(fc.string(), tie('value'), { maxKeys: 4 }) as fc.Arbitrary<JsonObject>,
  ),
})).value;

/** Objects that use the given keys (and some others), with values of any form. */
export function jsonObjectWithKeys(keys: readonly string[]): fc.Arbitrary<JsonObject> {
  const key = keys.length > 0 ? fc.oneof(fc.constantFrom(...keys), fc.string()) : fc.string();
  return fc.dictionary(key, jsonValue, { maxKeys: keys.length + 2 }) as fc.Arbitrary<JsonObject>;
}

/** Instants of the whole range, with microseconds, UTC or local. */
export const dateTime: fc.Arbitrary<DateTime> = fc
  .tuple(fc.integer({ min: -8.64e15, max: 8.64e15 }), fc.integer({ min: 0, max: 999 }), fc.boolean())
  .map(([millis, micro, isUtc]) => DateTime.fromEpochParts(millis, micro, isUtc));
