/*
 * Checks the record classes made by `defineRecord`: reading from JSON, writing back, and equality.
 * `Sample` has a field for each of many kinds and carries most of the tests, with `read` and
 * `written` taking it from JSON text to a record and back to text. The smaller classes cover
 * omitted nulls and comparison by value. Fixed tables pin exact values, messages and error paths,
 * and generated input then tests the round trip and the kinds of error a reader may throw.
 */
import { describe, expect, it } from 'vitest';
import { DateTime, FormatError } from '../../platform/date_time';
import { dateTime, jsonObjectWithKeys, jsonReal } from '../../testing/records/arbitraries';
import { fc } from '../../testing/records/fast_check';
import {
  ArgumentError,
  defineEnum,
  defineRecord,
  errorPath,
  f,
  type JsonObject,
  JsonReal,
  JsonTypeError,
  parseJsonText,
  partialJson,
  toJsonText,
} from '.';

/**
 * The member name `veryHigh` and its wire text "very_high" differ on purpose: JSON is matched
 * against the wire text.
 */
const Level = defineEnum('Level', { low: 'low', veryHigh: 'very_high' });

class Inner extends defineRecord({ name: f.text('name') }) {}

/**
 * The last three fields differ in how they fill gaps: `loose` turns an unlisted value into `low`,
 * `size` is 6 both for a null read and for a constructor call without it, and `started` is 1 only
 * in the constructor.
 */
class Sample extends defineRecord({
  text: f.text('text'),
  flag: f.flag('flag'),
  count: f.integer('count'),
  ratio: f.double('ratio'),
  amount: f.number('amount'),
  at: f.date('at'),
  seconds: f.epochSeconds('seconds'),
  inner: f.record('inner', Inner),
  inners: f.records('inners', Inner),
  tags: f.texts('tags'),
  raw: f.rawList('raw'),
  extra: f.any('extra'),
  level: f.enumeration('level', Level),
  levels: f.enumerations('levels', Level),
  loose: f.enumeration('loose', Level, { fallback: Level.low }),
  size: f.integer('size', { default: 6 }),
  started: f.integer('started', { initial: 1 }),
}) {}

const KEYS = Object.values(Sample.fields).map((field) => field.key);

/**
 * `shown` is marked `always`, so it is written as null even though the record omits its other
 * nulls.
 */
class Sparse extends defineRecord(
  { id: f.text('id'), name: f.text('name'), shown: f.flag('shown', { always: true }) },
  { omitNulls: true },
) {}

/**
 * `label` is left out of the compared fields, so two codes may differ in it and still be equal.
 */
class Code extends defineRecord(
  { code: f.text('code'), label: f.text('label'), at: f.date('at') },
  {
    equality: ['code', 'at'],
  },
) {}
/**
 * Has the fields and compared names of `Code`, so only the class itself can make the two unequal.
 */
class SubCode extends defineRecord({ ...Code.fields }, { equality: ['code', 'at'] }, Code) {}

const read = (text: string) => Sample.fromJson(parseJsonText(text));
const written = (record: { toJson(): JsonObject }) => toJsonText(record.toJson());

describe('reading a record', () => {
  it('reads a missing key and a null alike: empty, or the default; every key is written in order', () => {
    const empty = read('{}');
    // Compared as JSON text, because `Sample` has no `equality` option and two separate records of
    // it are not equal.
    expect(written(read('{"text":null,"size":null,"inner":null}'))).toBe(written(empty));
    // A missing list reads as null, not as an empty list, and `started` stays null because its
    // initial value does not apply to a read.
    expect([empty.text, empty.inners, empty.size, empty.started]).toEqual([null, null, 6, null]);
    expect(Object.keys(empty.toJson())).toEqual(KEYS);
    expect(new Sample().started).toBe(1);
  });

  it.each<[string, string, unknown]>([
    // key, JSON value, value read
    ['ratio', '3', 3],
    ['count', '-12', -12],
    ['amount', '150', 150],
    ['amount', '150.5', 150.5],
    ['amount', '3.0', new JsonReal(3)],
    ['seconds', '1700000000', DateTime.fromMillisecondsSinceEpoch(1_700_000_000_000)],
    [
      'at',
      '"2024-03-05T10:20:30Z"',
      DateTime.fromMillisecondsSinceEpoch(Date.parse('2024-03-05T10:20:30Z'), { isUtc: true }),
    ],
    ['raw', '[1, "a", null, {"b": 2.0}]', [1, 'a', null, { b: new JsonReal(2) }]],
    ['extra', '{"any": [true]}', { any: [true] }],
    ['level', '"very_high"', Level.veryHigh],
    ['levels', '["low", "very_high"]', [Level.low, Level.veryHigh]],
    ['loose', '"medium"', Level.low],
    ['loose', '7', Level.low],
    ['inners', '[{"name": "a"}, {}]', [new Inner({ name: 'a' }), new Inner()]],
  ])('%s reads %s', (key, value, expected) => {
    const name = Object.entries(Sample.fields).find(([, field]) => field.key === key)![0];
    // The added "unknown" key must be ignored, as the reader looks up only the keys in its table.
    // Strict equality also tells `JsonReal(3)` from the number 3, which a looser check of `amount`
    // could blur.
    expect(
      (read(`{"${key}": ${value}, "unknown": 1}`) as unknown as Record<string, unknown>)[name],
    ).toStrictEqual(expected);
  });

  // Paths grow from the inside out: for `inners[0].name` the inner record adds "name", the list
  // adds 0 and the outer record adds "inners". The epoch row is one second past the limit:
  // 8640000000001 × 1000 ms exceeds 8.64e15 ms. An empty message means that the text is not
  // checked.
  it.each<[string, new (...args: never[]) => Error, string, (string | number)[]]>([
    ['{"count": 3.0}', JsonTypeError, 'Expected an integer, found a number (3.0) at count', ['count']],
    ['{"count": 1e3}', JsonTypeError, 'Expected an integer, found a number (1000.0) at count', ['count']],
    ['{"count": "3"}', JsonTypeError, 'Expected an integer, found a text ("3") at count', ['count']],
    [
      '{"count": 9007199254740993}',
      RangeError,
      'Integer outside the safe range: 9007199254740993',
      ['count'],
    ],
    ['{"text": 1}', JsonTypeError, 'Expected a text, found a number (1) at text', ['text']],
    ['{"flag": 0}', JsonTypeError, 'Expected a flag, found a number (0) at flag', ['flag']],
    ['{"tags": ["a", null]}', JsonTypeError, 'Expected a text, found null at tags[1]', ['tags', 1]],
    ['{"tags": ["a", 2]}', JsonTypeError, 'Expected a text, found a number (2) at tags[1]', ['tags', 1]],
    ['{"inner": []}', JsonTypeError, 'Expected an object, found a list at inner', ['inner']],
    [
      '{"inners": [{"name": true}]}',
      JsonTypeError,
      'Expected a text, found a flag (true) at inners[0].name',
      ['inners', 0, 'name'],
    ],
    ['{"raw": {}}', JsonTypeError, 'Expected a list, found an object at raw', ['raw']],
    [
      '{"level": "Low"}',
      ArgumentError,
      '`Low` is not one of the supported values: low, very_high',
      ['level'],
    ],
    ['{"level": 1}', ArgumentError, '`1` is not one of the supported values: low, very_high', ['level']],
    [
      '{"levels": ["low", null]}',
      ArgumentError,
      'A value must be provided. Supported values: low, very_high',
      ['levels', 1],
    ],
    ['{"at": "yesterday"}', FormatError, 'Invalid date format', ['at']],
    ['{"at": 1700000000}', JsonTypeError, 'Expected a date text, found a number (1700000000) at at', ['at']],
    ['{"seconds": 8640000000001}', RangeError, '', ['seconds']],
    ['{"seconds": 1.5}', JsonTypeError, 'Expected an integer, found a number (1.5) at seconds', ['seconds']],
  ])('%s fails with the error of its value and builds nothing', (text, type, message, path) => {
    // Caught by hand so that the class, message and path of one error can be checked. If nothing
    // is thrown, `error` stays undefined and the class check fails.
    let error: unknown;
    let record: unknown;
    try {
      record = read(text);
    } catch (caught) {
      error = caught;
    }
    expect(record).toBeUndefined();
    expect(error).toBeInstanceOf(type);
    if (message) expect((error as Error).message).toBe(message);
    expect(errorPath(error)).toEqual(path);
  });

  it('fails on a JSON value that is not an object', () => {
    // The message has no path, because the value is refused before any field is read.
    expect(() => Sample.fromJson([])).toThrow(new JsonTypeError('Expected an object, found a list'));
  });

  it('refuses a key that every object inherits where the record is declared, before any record is made', () => {
    expect(() => defineRecord({ kind: f.text('constructor') })).toThrow(
      '"constructor" cannot be a record key.',
    );
  });
});

describe('writing a record', () => {
  it('writes a record built in the app as the same JSON as one read from the backend', () => {
    // The whole `ratio` of 4 must come out as 4.0, and 1500 ms as 2 seconds. `extra`, `size` and
    // `started` are not passed below, so they show what the constructor fills in: null, 6 and 1.
    const text =
      '{"text":"t","flag":true,"count":2,"ratio":4.0,"amount":3.0,"at":"2024-03-05T10:20:30.000Z",' +
      '"seconds":2,"inner":{"name":"n"},"inners":[],"tags":["x"],"raw":[1.0],"extra":null,"level":"very_high",' +
      '"levels":["low"],"loose":"low","size":6,"started":1}';
    const built = new Sample({
      text: 't',
      flag: true,
      count: 2,
      ratio: 4,
      amount: new JsonReal(3),
      at: DateTime.fromMillisecondsSinceEpoch(Date.parse('2024-03-05T10:20:30Z'), { isUtc: true }),
      seconds: DateTime.fromMillisecondsSinceEpoch(1500),
      inner: new Inner({ name: 'n' }),
      inners: [],
      tags: ['x'],
      raw: [new JsonReal(1)],
      level: Level.veryHigh,
      levels: [Level.low],
      loose: Level.low,
    });
    expect(written(built)).toBe(text);
    // The date read back stands at 2000 ms rather than 1500, but both write 2, so the text is
    // stable.
    expect(written(read(text))).toBe(text);
  });

  // Rounding works on the absolute value and then restores the sign: -1500 gives 1.5, then 2, then
  // -2, where `Math.round(-1.5)` alone would give -1. For -1 ms the result would be -0, which
  // `toBe` tells apart from the expected 0.
  it.each([
    [1500, 2],
    [-1500, -2],
    [1499, 1],
    [-1, 0],
  ])('writes an epoch-second date of %i ms as %i, halves away from zero', (millis, seconds) => {
    expect(new Sample({ seconds: DateTime.fromMillisecondsSinceEpoch(millis) }).toJson().seconds).toBe(
      seconds,
    );
  });

  it('leaves out null keys where the record says so, except the ones written always', () => {
    expect(written(Sparse.fromJson({ name: 'n' }))).toBe('{"name":"n","shown":null}');
    // A null given explicitly is kept, while fields not given are left out altogether, whatever
    // the record says about nulls.
    expect(partialJson(Sample, { count: 3, text: null, ratio: 1 })).toStrictEqual({
      text: null,
      count: 3,
      ratio: new JsonReal(1),
    });
  });

  it('writes back what it reads, whatever the values', async () => {
    // Whole seconds only, since the written form drops milliseconds. The bounds times 1000 reach
    // exactly ±8.64e15 ms, the furthest dates allowed.
    const local = fc
      .integer({ min: -8.64e12, max: 8.64e12 })
      .map((s) => DateTime.fromMillisecondsSinceEpoch(s * 1000));
    const level = fc.constantFrom(...Level.values);
    // With no required keys, each field may be absent from a sample, so nulls and defaults go
    // through the round trip as well. Negative zero is turned into 0 because strict equality tells
    // the two apart.
    const values = fc.record(
      {
        text: fc.string(),
        flag: fc.boolean(),
        count: fc.maxSafeInteger(),
        ratio: fc.double({ noNaN: true, noDefaultInfinity: true }).map((n) => (Object.is(n, -0) ? 0 : n)),
        amount: fc.oneof(fc.maxSafeInteger(), jsonReal),
        at: dateTime,
        seconds: local,
        inner: fc.string().map((name) => new Inner({ name })),
        tags: fc.array(fc.string()),
        levels: fc.array(level),
        level,
      },
      { requiredKeys: [] },
    );
    await fc.assert(
      fc.property(values, (init) => {
        const record = new Sample(init);
        const back = read(written(record));
        // This compares contents and classes, not `equals`, which would fail for two separate
        // records of `Sample`.
        expect(back).toStrictEqual(record);
        expect(written(back)).toBe(written(record));
      }),
    );
  });
});

describe('any JSON', () => {
  it('never crashes a reader: it reads or fails with one of the codec errors', async () => {
    await fc.assert(
      fc.property(jsonObjectWithKeys(KEYS), (json) => {
        // A failed assertion in the `try` also lands in the `catch`; it is none of the four error
        // types, so the property still fails.
        try {
          expect(Sample.fromJson(json)).toBeInstanceOf(Sample);
        } catch (error) {
          expect(
            [JsonTypeError, ArgumentError, FormatError, RangeError].some((type) => error instanceof type),
          ).toBe(true);
        }
      }),
    );
  });
});

describe('equality', () => {
  const at = DateTime.fromMillisecondsSinceEpoch(5);
  // The date row uses the same instant with a different UTC flag, which must count as a different
  // value.
  it.each<[string, object, object, boolean]>([
    [
      'same compared fields',
      new Code({ code: 'a', label: 'x', at }),
      new Code({ code: 'a', label: 'y', at }),
      true,
    ],
    ['another code', new Code({ code: 'a', at }), new Code({ code: 'b', at }), false],
    ['another flag of the date', new Code({ code: 'a', at }), new Code({ code: 'a', at: at.toUtc() }), false],
    ['a subclass', new Code({ code: 'a' }), new SubCode({ code: 'a' }), false],
    ['records compared by identity', new Inner({ name: 'a' }), new Inner({ name: 'a' }), false],
  ])('%s', (_, a, b, equal) => {
    // The cast only serves the type checker; some rows hold a `SubCode` or an `Inner`, which have
    // the same `equals`.
    const left = a as Code;
    // Asked both ways because a `SubCode` is also an instance of `Code`, and neither side may
    // accept the other.
    expect([left.equals(b), (b as Code).equals(a)]).toEqual([equal, equal]);
    // Only equal records must share a hash; unequal ones may collide, so nothing is asserted for
    // them.
    if (equal) expect(left.hashCode).toBe((b as Code).hashCode);
    expect(left.equals(left)).toBe(true);
  });
});
