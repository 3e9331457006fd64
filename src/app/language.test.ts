/*
 * Covers the path from a locale name to the locale the app shows: a device name becomes a language
 * code, and a code or a full name becomes a supported locale, with en_US when nothing matches. The
 * text scale cap is checked here as well.
 */
import { describe, expect, it } from 'vitest';
import { LanguageLoaded, LanguageSelectionInitial } from '../blocs/language_selection/states';
import {
  languageCodeOf,
  languageOfLocaleName,
  localeOfLanguage,
  resolveLocale,
  startLocale,
} from './language';
import { capTextScale } from './text_scale';

describe('the device language', () => {
  it.each([
    ['de_DE', 'de'],
    ['en-US', 'en'],
    ['zh_TW', 'tw'],
    ['zh-HK', 'tw'],
    ['zh-Hant', 'tw'],
    ['zh_Hant_TW', 'tw'],
    ['zh-Hans-HK', 'zh'],
    ['zh-CN', 'zh'],
    ['zh', 'zh'],
    ['C', 'C'],
    ['fil-PH', 'fi'],
  ])('of %s is %s', (name, code) => {
    // An explicit Hans wins over the region, so zh-Hans-HK stays zh although HK alone gives tw.
    // The cut after two characters turns fil into fi, while the one-letter C is kept whole and in
    // its own case.
    expect(languageOfLocaleName(name)).toBe(code);
  });

  it('is used only when no language was ever chosen', () => {
    expect(languageCodeOf(new LanguageLoaded(undefined), 'de-DE')).toBe('de');
    expect(languageCodeOf(new LanguageLoaded('vi'), 'de-DE')).toBe('vi');
    // The first state carries the empty text, not an absent code.
    expect(languageCodeOf(new LanguageSelectionInitial(), 'de-DE')).toBe('');
  });
});

describe('the navigator locale', () => {
  it.each([
    ['de', 'en_US'],
    ['', 'en_US'],
    ['tw', 'zh_TW'],
    ['zh', 'zh_CN'],
  ])('of the language %j is %s', (code, locale) => {
    expect(localeOfLanguage(code)).toBe(locale);
  });

  it.each([
    ['in_ID', 'id_ID'],
    ['zh-TW', 'zh_TW'],
    ['ms_SG', 'en_US'],
    ['th', 'en_US'],
    [undefined, 'en_US'],
  ])('resolves %s to %s, language and country both matching', (requested, locale) => {
    // A missing country counts as a country of its own, so a bare th does not match th_TH and
    // falls back to en_US. The old code in is replaced by id before the comparison.
    expect(resolveLocale(requested)).toBe(locale);
  });

  it.each([
    ['vi_VN', 'zh-TW', 'vi_VN'],
    ['in_ID', 'en-US', 'id_ID'],
    [null, 'zh-Hant-HK', 'zh_TW'],
    [null, 'th-TH', 'th_TH'],
    [null, 'de-DE', 'en_US'],
  ])('of the first frames is the saved %s, else the device locale %s: %s', (saved, device, locale) => {
    // A saved name is matched as a whole, but a device name is first reduced to a language code:
    // th-TH becomes th, which then maps to th_TH, and zh-Hant-HK becomes tw, then zh_TW.
    expect(startLocale(saved, device)).toBe(locale);
  });
});

describe('text scale', () => {
  it.each([
    [2, 1.3],
    [1.3, 1.3],
    [1, 1],
    [0.85, 0.85],
    [Number.NaN, 1],
  ])('%d is shown as %d', (factor, shown) => {
    // Only the upper end is limited: 2 comes down to 1.3, 0.85 passes unchanged, and a value that
    // is not a number counts as 1.
    expect(capTextScale(factor)).toBe(shown);
  });
});
