/*
 * Checks how message arguments become text and how stored messages turn into functions that join
 * pieces, pick a plural form or refuse their arguments. The cases share one small catalogue in
 * which "withdraw" alone takes two arguments, and they reach its placeholder messages through a
 * helper that throws on a plain text or an unknown name.
 */
import { describe, expect, it } from 'vitest';
import { argumentText, real } from './argument_text';
import { buildCatalogue, type MessageFunction } from './catalogue';

const catalogue = buildCatalogue(
  {
    localeName: 'xx',
    messages: {
      plain: '  kept exactly ',
      limit: ['The Limit per file is  ', 1, ' MB'],
      withdraw: ['Withdraw to ', 2, ' (', 1, ') account?'],
      credits: { one: [1, ' credit deducted.'], other: [1, ' credits deducted.'] },
      word: { one: ['time'], other: ['times'] },
      ignores: ['Click the link in the email within 24 hours'],
    },
  },
  new Set(['withdraw']),
);

function fn(name: string): MessageFunction {
  const entry = catalogue.entry(name);
  if (typeof entry !== 'function') throw new Error(`${name} is not a placeholder message`);
  return entry;
}

describe('argument text', () => {
  // A whole number keeps a fraction only when "real" marks it: 2.5 * 2 is plain 5 in JavaScript,
  // yet must print as "5.0".
  it.each([
    ['a text, unchanged', ' nick ', ' nick '],
    ['an integer', 20, '20'],
    ['a negative integer', -3, '-3'],
    ['a whole real', real(20), '20.0'],
    ['a real with a fraction', real(1.5), '1.5'],
    ['a whole real written as a fraction', real(2.5 * 2), '5.0'],
    ['a negative real', real(-0.25), '-0.25'],
    ['an empty text', '', ''],
  ])('%s', (_case, value, text) => {
    expect(argumentText(value)).toBe(text);
  });
});

describe('compiled catalogue', () => {
  it('keeps a plain text exactly, blanks included', () => {
    expect(catalogue.entry('plain')).toBe('  kept exactly ');
  });

  // Argument numbers start at 1 and need not rise: "withdraw" shows argument 2, "PayPal", before
  // argument 1.
  it('joins pieces and arguments in catalogue order', () => {
    expect(fn('limit')(real(20))).toBe('The Limit per file is  20.0 MB');
    expect(fn('withdraw')('me@example.com', 'PayPal')).toBe('Withdraw to PayPal (me@example.com) account?');
    expect(fn('ignores')('me@example.com')).toBe('Click the link in the email within 24 hours');
  });

  it.each([
    [1, '1 credit deducted.'],
    [real(1), '1.0 credit deducted.'],
    [0, '0 credits deducted.'],
    [2, '2 credits deducted.'],
    [1.5, '1.5 credits deducted.'],
    [-1, '-1 credits deducted.'],
  ])('plural count %s', (count, text) => {
    expect(fn('credits')(count)).toBe(text);
  });

  it('chooses a form without the count for words the caller numbers itself', () => {
    expect([fn('word')(1), fn('word')(2)]).toEqual(['time', 'times']);
  });

  it('refuses a count that is not a number', () => {
    expect(() => fn('credits')('1')).toThrow(TypeError);
  });

  // "credits" without arguments gives a RangeError, not the TypeError above, because the number of
  // arguments is checked before the count is read.
  it.each([
    ['limit', []],
    ['limit', [1, 2]],
    ['withdraw', ['only one']],
    ['credits', []],
  ])('refuses %s with %j as arguments', (name, args) => {
    expect(() => fn(name)(...args)).toThrow(RangeError);
  });
});
