/*
 * Checks the text helpers: HTML entity decoding, letter cases, language and payment names, indexed
 * mapping and text height. Most are tables of input and expected output, with rows for empty and
 * unknown values. The lazy mapping counts its callback's calls, and the height test supplies its
 * own measuring function, so no page layout is needed.
 */
import { describe, expect, it } from 'vitest';
import {
  camelCase,
  capitalize,
  escapedHtml,
  mapIndexed,
  replaceUnderScore,
  toLanguageLongName,
  toLocaleName,
} from './extensions';
import { beautifyPaymentType, getPaymentType } from './payment_methods';
import { textHeight } from './text_height';

describe('escapedHtml', () => {
  it.each([
    [undefined, ''],
    ['&amp;lt;', '&lt;'],
    ['Tom &amp; Jerry &lt;3', 'Tom & Jerry <3'],
    ['&notit; &amp x', '¬it; & x'],
    ['&#65;&#x1F600;', 'A😀'],
    ['&#65 stays', '&#65 stays'],
    ['&#0; and &#xD800;', '\uFFFD and \uFFFD'],
    ['AT&T &bogus; & done', 'AT&T &bogus; & done'],
    ['&NotNestedGreaterGreater;', '⪢̸'],
  ])('%j gives %j', (input, expected) => {
    // Decoding is a single pass, so `&amp;lt;` ends as `&lt;` and not `<`. Some old names work
    // without a semicolon, which is why `&notit;` yields `¬` and leaves `it;`, whereas a numeric
    // reference needs one. Code 0 and lone surrogates become U+FFFD.
    expect(escapedHtml(input)).toBe(expected);
  });
});

describe('text cases', () => {
  it.each([
    [capitalize, 'hELLO wORLD', 'Hello world'],
    [capitalize, 'a', 'A'],
    [capitalize, '', ''],
    [camelCase, 'hello WORLD', 'Hello World'],
    [camelCase, 'two  blanks', 'Two  Blanks'],
    [replaceUnderScore, 'bank_transfer_id', 'bank transfer id'],
    [replaceUnderScore, '', ''],
  ])('%o(%j) is %j', (f, input, expected) => {
    // Capitals after the first letter are lowered too, and a double blank survives the
    // word-by-word change.
    expect(f(input)).toBe(expected);
  });
});

describe('language codes', () => {
  it.each([
    ['en', 'en_US', 'English'],
    ['id', 'id_ID', 'Bahasa Indonesia'],
    ['zh', 'zh_CN', '中文'],
    ['ms', 'ms_MY', 'Bahasa Melayu'],
    ['th', 'th_TH', 'ไทย'],
    ['vi', 'vi_VN', 'Tiếng Việt'],
    ['tw', 'zh_TW', '繁體中文'],
    ['fr', 'en_US', 'English'],
    ['', 'en_US', 'English'],
    ['constructor', 'en_US', 'English'],
  ])('%j is %s, shown as %s', (code, locale, name) => {
    // `constructor` is a key every plain object inherits, so this row fails if the lookup accepts
    // inherited properties instead of falling back to English.
    expect(toLocaleName(code)).toBe(locale);
    expect(toLanguageLongName(code)).toBe(name);
  });
});

describe('payment types', () => {
  it.each([
    ['PAYPAL', false, 'Paypal'],
    ['', false, 'Credit/Debit'],
    ['unheard_of', false, ''],
    ['gold', false, 'Mavo Gold'],
    ['gold', true, ' Gold'],
  ])('beautifyPaymentType(%j) on iOS %s is %j', (key, ios, expected) => {
    expect(beautifyPaymentType(key, ios)).toBe(expected);
  });

  it('names only the hosted-page and wallet methods', () => {
    expect(getPaymentType('xendit_ovo')).toBe('xendit_ovo');
    // A bare `xendit` gives nothing, although the longer `xendit_ovo` above is returned as it
    // stands.
    expect(['stripe', 'google', 'gold', 'xendit', 'midtrans'].map(getPaymentType)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('mapIndexed', () => {
  it('is lazy and counts from 0 on every iteration', () => {
    let calls = 0;
    const mapped = mapIndexed(['a', 'b'], (e, i) => {
      calls++;
      return `${i}${e}`;
    });
    // Building the mapping must not call the callback; only iterating does.
    expect(calls).toBe(0);
    expect([...mapped]).toEqual(['0a', '1b']);
    // A second pass starts again at index 0, so the result is not a generator that is used up
    // after one loop.
    expect([...mapped]).toEqual(['0a', '1b']);
  });
});

describe('textHeight', () => {
  it('wraps the one-line width into whole lines of the rounded-up line height', () => {
    const measure = () => ({ width: 250, lineHeight: 16.9 });
    // A width of 250 over 100 is 2.5, rounded up to 3 lines, and the height 16.9 becomes 17 before
    // multiplying, giving 51. An exact fit, as in the next check, adds no extra line.
    expect(textHeight('some text', 100, measure)).toBe(3 * 17);
    expect(textHeight('some text', 250, measure)).toBe(17);
  });
});
