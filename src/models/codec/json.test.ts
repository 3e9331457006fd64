/*
 * Checks that JSON text is read without losing the form of its numbers and is written back in that
 * form. Tables fix the exact results for chosen texts, while generated values and texts are
 * compared with a published lossless parser, with JSON.parse or with a small model built in the
 * test. The form-free keys, whose numbers are read as plain doubles, are checked against the same
 * reader without them. Strict equality matters throughout, as it tells a `JsonReal` from a plain
 * number of the same value.
 */
import { parse as parseWithLosslessJson } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { jsonObjectWithKeys, jsonValue } from '../../testing/records/arbitraries';
import { fc } from '../../testing/records/fast_check';
import {
  hasMisreadNumber,
  JsonReal,
  type JsonValue,
  parseJsonText,
  parseJsonTextLossless,
  Real,
  toJsonText,
} from './json';
import { formFreeKeySet } from './number_forms';

/** The published lossless parser, set up to give numbers the codec's form: the reference to agree with. */
function reference(text: string): JsonValue {
  // Each number token goes through the codec itself, so a comparison with this reference proves
  // structure and the placing of numbers. Which form a token gets is fixed by the tables of
  // literal cases instead.
  const number = (token: string) => parseJsonText(token) as JsonValue;
  return parseWithLosslessJson(text, null, {
    parseNumber: number,
    // The later of two equal keys wins, as with JSON.parse.
    onDuplicateKey: ({ newValue }: { newValue: unknown }) => newValue,
  }) as JsonValue;
}

/** JSON text with the given blank space between all tokens. */
function spaced(value: JsonValue, space: string): string {
  // Blanks also go just inside the brackets, so an empty list with one blank becomes "[  ]".
  if (Array.isArray(value))
    return `[${space}${value.map((item) => spaced(item, space)).join(`${space},${space}`)}${space}]`;
  // A `Real` is an object to `typeof`, so it is kept out here and written as a number by
  // `toJsonText` below.
  if (value !== null && typeof value === 'object' && !(value instanceof Real)) {
    const members = Object.entries(value).map(
      ([key, item]) => `${JSON.stringify(key)}${space}:${space}${spaced(item, space)}`,
    );
    return `{${space}${members.join(`${space},${space}`)}${space}}`;
  }
  return toJsonText(value);
}

describe('parseJsonText', () => {
  // A whole value written with a fraction or exponent becomes a `JsonReal`, and an integer past
  // the safe range a bigint. The value after rounding decides: 1234567890.0000001 has 1234567890
  // as its nearest double, so it is a `JsonReal`, while 2.5e-1 is simply 0.25.
  it.each<[string, JsonValue]>([
    ['3', 3],
    ['-17', -17],
    ['2.5', 2.5],
    ['1.50', 1.5],
    ['3.0', new JsonReal(3)],
    ['1e3', new JsonReal(1000)],
    ['1.5E+3', new JsonReal(1500)],
    ['2.5e-1', 0.25],
    ['-0.0', new JsonReal(-0)],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
    ['9007199254740993', 9007199254740993n],
    ['1234567890.0000001', new JsonReal(1234567890)],
    [
      '{"at": "2024-01-01T10:20:30.000Z", "n": [1, 2.0]}',
      { at: '2024-01-01T10:20:30.000Z', n: [1, new JsonReal(2)] },
    ],
    ['{"a": 1, "a": 2.0}', { a: new JsonReal(2) }],
    [
      '{"data": [{"rate": 70.0, "n": [2.5, 1e3]}], "at": 9007199254740993}',
      {
        data: [{ rate: new JsonReal(70), n: [2.5, new JsonReal(1000)] }],
        at: 9007199254740993n,
      },
    ],
    // A misread number's place found inside a text, and texts holding the character that marks numbers.
    ['{"note": "x, 3.0, y", "n": 4.0}', { note: 'x, 3.0, y', n: new JsonReal(4) }],
    ['["\uE0003.0", 3.0]', ['\uE0003.0', new JsonReal(3)]],
    ['["\\uE000", 3.0]', ['\uE000', new JsonReal(3)]],
    ['["\\u0001", 3.0, "\\u00013.0"]', ['\u0001', new JsonReal(3), '\u00013.0']],
    [
      '{"big": 12345678901234567890, "near": 0.9999999999999999, "whole": 0.99999999999999999}',
      { big: 12345678901234567890n, near: 0.9999999999999999, whole: new JsonReal(1) },
    ],
  ])('%s keeps the form of its numbers', (text, expected) => {
    expect(parseJsonText(text)).toStrictEqual(expected);
  });

  it.each([
    ['{"a":1}', false],
    ['{"v":"1.0, 2"}', false],
    ['{"id":"550e8400-e29b","at":"10:20:30.000Z","url":"a.b/c.0"}', false],
    ['{"phone":"12345678901234567"}', false],
    ['[1.0]', true],
    ['{"a" : 1e3 }', true],
    ['12345678901234567', true],
    ['{"v":"x", "n":[0, 3.00]}', true],
  ])('%s needs the lossless parser: %s', (text, expected) => {
    // True means JSON.parse alone would lose something: 3.00 would turn into 3, and
    // 12345678901234567 would be rounded to a neighbour. Digits inside quotes, like the phone
    // number, do not count.
    expect(hasMisreadNumber(text)).toBe(expected);
  });

  // The second text has a number's place inside a text, so the lossless parser reads it.
  it.each(['{"__proto__": 1.0}', '{"note": "[1.0]", "__proto__": 1.0}'])(
    'keeps a "__proto__" member a member: %s',
    (text) => {
      const parsed = parseJsonText(text) as Record<string, JsonValue>;
      expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
      // Read through the descriptor, because `parsed.__proto__` could reach the inherited
      // accessor. Had the reader stored the member by plain assignment, it would have replaced the
      // prototype and left no own property.
      expect(Object.getOwnPropertyDescriptor(parsed, '__proto__')?.value).toStrictEqual(new JsonReal(1));
    },
  );

  it('reads answers nested deeper than the call stack', () => {
    const depth = 20_000;
    const parsed = parseJsonText(`${'['.repeat(depth)}1.0${']'.repeat(depth)}`);
    let inner: JsonValue = parsed;
    // Walked down in a loop, since a recursive comparison of the whole value could itself exhaust
    // the stack.
    for (let i = 0; i < depth; i++) inner = (inner as JsonValue[])[0]!;
    expect(inner).toStrictEqual(new JsonReal(1));
  });

  it('fails on text that is not JSON, and on numbers beyond a double', () => {
    expect(() => parseJsonText('{"a":')).toThrow(SyntaxError);
    // 1e400 follows the JSON grammar, but as a double it would be Infinity, so it is refused as
    // well.
    expect(() => parseJsonText('[1e400]')).toThrow(SyntaxError);
    expect(() => parseJsonText('{"a": 1.0,}')).toThrow(SyntaxError);
  });

  it('reads every text as the published lossless parser does, and reads back what it writes', async () => {
    await fc.assert(
      fc.property(jsonValue, fc.constantFrom('', ' ', '\n  '), (value, space) => {
        const text = spaced(value, space);
        const parsed = parseJsonText(text);
        expect(parsed).toStrictEqual(reference(text));
        expect(parseJsonTextLossless(text)).toStrictEqual(parsed);
        // Compared with the text of the generated value rather than with `text`, which may hold
        // extra blanks.
        expect(toJsonText(parsed)).toBe(toJsonText(value));
      }),
    );
  });
});

// Every case runs with both ways of building the one-key set, so the result may not depend on
// which is passed.
describe.each([
  ['with their pattern', formFreeKeySet(['rate'])],
  ['as a plain set', new Set(['rate'])],
])('parseJsonText with form-free keys %s', (_, free) => {
  // Only a number directly after the key loses its form: 25.0 under "rate" is the plain 25, yet
  // inside a list under "rate" it stays a `JsonReal`. Precision goes too, as 9007199254740993
  // becomes the double 9007199254740992 instead of a bigint.
  it.each<[string, JsonValue]>([
    ['{"rate": 25.0, "hour": 1.0}', { rate: 25, hour: new JsonReal(1) }],
    ['{"rate" :\n 1e3, "big": 12345678901234567890}', { rate: 1000, big: 12345678901234567890n }],
    // Not right after the key: in a list, after a longer key, behind an escape in or before the key.
    ['{"rate": [25.0]}', { rate: [new JsonReal(25)] }],
    ['{"xrate": 25.0}', { xrate: new JsonReal(25) }],
    ['{"r\\u0061te": 2.0}', { rate: new JsonReal(2) }],
    ['{"a\\"rate": 2.0}', { 'a"rate': new JsonReal(2) }],
    // A number's place inside a text, after what looks like the key, stays text.
    ['{"note": "\\"rate\\": 3.0", "rate": 4.0}', { note: '"rate": 3.0', rate: 4 }],
    // A place in a text that looks like a number sends the whole answer to the lossless parser.
    [
      '[{"rate": 9007199254740993, "hour": 2.0}, {"note": "x: 1e3}", "rate": 2.0}]',
      [
        { rate: 9007199254740992, hour: new JsonReal(2) },
        { note: 'x: 1e3}', rate: 2 },
      ],
    ],
  ])('%s', (text, expected) => {
    expect(parseJsonText(text, free)).toStrictEqual(expected);
  });

  it.each([
    '{"rate": 1e400}',
    '{"rate": 1.0e400}',
    `{"rate": 1${'0'.repeat(400)}}`,
    `{"rate": 1${'0'.repeat(400)}.0}`,
  ])('still refuses a number beyond a double after a form-free key (%#)', (text) => {
    // Giving up the form does not lift the range limit, whether the size comes from an exponent or
    // from 401 digits.
    expect(() => parseJsonText(text, free)).toThrow(SyntaxError);
  });

  it('reads any number right after a form-free key as its double, or refuses one beyond a double', async () => {
    // Short runs of any digits, and runs of one digit as long as `max`, around a double's 309 digits.
    const digits = (max: number) =>
      fc.oneof(
        fc.stringMatching(/^[0-9]{1,4}$/),
        fc
          .tuple(fc.integer({ min: 1, max }), fc.integer({ min: 0, max: 9 }))
          .map(([n, d]) => `${d}`.repeat(n)),
      );
    // Builds a valid JSON number from sign, whole part, fraction and exponent. The whole part is
    // "0" or starts with 1 to 9, since JSON allows no leading zeros.
    const number = fc
      .tuple(
        fc.constantFrom('', '-'),
        fc.oneof(
          fc.constant('0'),
          fc.tuple(fc.integer({ min: 1, max: 9 }), fc.oneof(digits(3), digits(320))),
        ),
        fc.option(fc.oneof(fc.constant('0'), fc.stringMatching(/^0{1,320}$/), digits(20)), {
          nil: undefined,
        }),
        fc.option(fc.tuple(fc.constantFrom('e', 'E'), fc.constantFrom('', '+', '-'), digits(4)), {
          nil: undefined,
        }),
      )
      .map(([sign, whole, fraction, exponent]) => {
        // A sign "-", whole part [4, "07"], fraction "0" and exponent ["E", "+", "2"] give
        // "-407.0E+2".
        const wholeText = typeof whole === 'string' ? whole : `${whole[0]}${whole[1]}`;
        return `${sign}${wholeText}${fraction === undefined ? '' : `.${fraction}`}${exponent?.join('') ?? ''}`;
      });
    await fc.assert(
      fc.property(number, fc.constantFrom('', ' ', '\n '), (token, space) => {
        const text = `[{"rate":${space}${token}${space}}]`;
        const value = Number(token);
        // `Number` decides which outcome is due: a finite token must give that same double, with
        // -0 kept apart from 0, and an infinite one must be refused.
        if (Number.isFinite(value)) expect(parseJsonText(text, free)).toStrictEqual([{ rate: value }]);
        else expect(() => parseJsonText(text, free)).toThrow(SyntaxError);
      }),
    );
  });

  it('reads any text as without them, save that a form-free key holds its numbers as doubles', async () => {
    // The model of form-free reading: it takes an ordinary result and turns reals and bigints into
    // doubles where they are the direct value of a free key.
    const asDoubles = (value: JsonValue): JsonValue => {
      if (Array.isArray(value)) return value.map(asDoubles);
      if (value === null || typeof value !== 'object' || value instanceof Real) return value;
      // Own entries as JSON.parse makes them, "__proto__" too.
      return Object.fromEntries(
        Object.entries(value).map(([key, item]): [string, JsonValue] => {
          if (free.has(key) && item instanceof Real) return [key, item.value];
          if (free.has(key) && typeof item === 'bigint') return [key, Number(item)];
          // Lists and objects under a free key land here too, so numbers inside a list keep their
          // form.
          return [key, asDoubles(item)];
        }),
      );
    };
    await fc.assert(
      fc.property(
        fc.array(jsonObjectWithKeys(['rate', 'hour'])),
        fc.constantFrom('', ' '),
        (value, space) => {
          const text = spaced(value, space);
          // The same text is read with and without the set, and the model has to account for the
          // whole difference.
          expect(parseJsonText(text, free)).toStrictEqual(asDoubles(parseJsonText(text)));
        },
      ),
    );
  });
});

describe('parseJsonTextLossless', () => {
  it.each([
    '{"a": 1, "b": [true, false, null, "x\\"y\\u00e9"], "a": 2.0}',
    ' [ ] ',
    '{}',
    '"\\ud800"',
    '-0',
    '{"__proto__": [1.0], "b": {}}',
    '[[[[3.0]]], {"k": {"l": -1.5e-3}}]',
  ])('reads %s as the published lossless parser does', (text) => {
    expect(parseJsonTextLossless(text)).toStrictEqual(reference(text));
  });

  it('refuses what JSON.parse refuses', () => {
    // Covers misplaced commas, bad numbers, cut-off words, bad escapes, a raw line break in a
    // string, unmatched brackets and trailing text. "[1e400]" is well formed but beyond a double.
    const invalid = [
      '',
      ' ',
      '[1,]',
      '{"a":1,}',
      '[,1]',
      '{,}',
      '{"a" 1}',
      '{1: 2}',
      '[1 2]',
      '01',
      '1.',
      '.5',
      '-',
      '1e',
      '+1',
      '[1e400]',
      'tru',
      'nul',
      '"\\x"',
      '"a\nb"',
      '"open',
      '[1]]',
      '{"a":1}}',
      '[}',
      '{]',
      '[1]x',
      "'a'",
      'NaN',
    ];
    // The text is passed as the message too, so a failure in the loop names its input.
    for (const text of invalid) expect(() => parseJsonTextLossless(text), text).toThrow(SyntaxError);
  });

  it('accepts and refuses exactly what JSON.parse does, for any text of JSON characters', async () => {
    // These characters can spell true, false and null, and form numbers, escapes and nesting.
    const character = fc.constantFrom(...'01.eE+-:,[]{} "\\ntrufalsu'.split(''));
    await fc.assert(
      fc.property(fc.string({ unit: character, maxLength: 12 }), (text) => {
        // JSON.parse settles only whether a text is valid; its value is not compared, because it
        // drops number forms.
        let accepted = true;
        try {
          JSON.parse(text);
        } catch {
          accepted = false;
        }
        if (accepted && !/\de\d{3}/.test(text))
          expect(parseJsonTextLossless(text)).toStrictEqual(reference(text));
        else if (!accepted) expect(() => parseJsonTextLossless(text)).toThrow(SyntaxError);
      }),
      { numRuns: 2000 },
    );
  });

  it('reads answers nested deeper than the call stack', () => {
    const depth = 20_000;
    // Each round opens a list and an object, so the value is 40,000 levels deep and both kinds of
    // nesting are covered.
    let inner = parseJsonTextLossless(`${'[{"a":'.repeat(depth)}1.0${'}]'.repeat(depth)}`);
    for (let i = 0; i < depth; i++) inner = ((inner as JsonValue[])[0] as Record<string, JsonValue>).a!;
    expect(inner).toStrictEqual(new JsonReal(1));
  });
});

describe('toJsonText', () => {
  // A whole real gets ".0" unless an exponent already marks it, as in 1e+21. Negative zero keeps
  // its sign, which JavaScript's own number text drops.
  it.each<[JsonValue, string]>([
    [new Real(4), '4.0'],
    [new JsonReal(-0), '-0.0'],
    [new JsonReal(1e21), '1e+21'],
    [0.1, '0.1'],
    [2n ** 64n, '18446744073709551616'],
    [{ b: [true, null], a: 'x"y' }, '{"b":[true,null],"a":"x\\"y"}'],
  ])('writes %s as %s', (value, text) => {
    expect(toJsonText(value)).toBe(text);
  });

  it('refuses numbers JSON cannot hold', () => {
    // JSON.stringify would quietly write null for these, so throwing keeps a bad number from
    // passing as an empty value.
    expect(() => toJsonText([Number.NaN])).toThrow(TypeError);
    expect(() => toJsonText(new Real(Number.POSITIVE_INFINITY))).toThrow(TypeError);
  });

  it('leaves plain JSON.stringify a number for a real, not an object', () => {
    // The ".0" is lost on this path, but the value remains a JSON number; `toJsonText` is needed
    // to keep the form.
    expect(JSON.stringify({ rate: new JsonReal(4) })).toBe('{"rate":4}');
  });
});
