/*
 * Runs three pure name functions over tables of inputs and expected results. The rows sit at the
 * edges: names shorter than five characters, names whose third character is no separator, and the
 * empty string.
 */
import { describe, expect, it } from 'vitest';
import { canonicalizedLocale, resolveLocaleName, shortLocale } from './locale_name';

describe('canonical locale names', () => {
  it.each([
    ['en-us', 'en_US'],
    ['en_us', 'en_US'],
    ['zh_TW', 'zh_TW'],
    ['zh_Hant', 'zh_Hant'],
    ['sr-latn', 'sr_latn'],
    ['es-419', 'es_419'],
    ['C', 'en_ISO'],
    ['en', 'en'],
    ['en_U', 'en_U'],
    ['messages', 'messages'],
    ['', ''],
  ])('%j becomes %j', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  it.each([
    ['EN', 'en'],
    ['zh_TW', 'zh'],
    ['C', 'C'],
  ])('the short form of %j is %j', (name, short) => {
    expect(shortLocale(name)).toBe(short);
  });
});

describe('resolving a locale name', () => {
  // Only the short form changes case, so "Messages" is tried unchanged twice, then as "me", and
  // matches no key.
  const keys = new Set(['en', 'tw', 'zh_TW', 'messages']);
  it.each([
    ['zh_TW', 'zh_TW'],
    ['en-us', 'en'],
    ['EN', 'en'],
    ['tw_TW', 'tw'],
    ['messages', 'messages'],
    ['Messages', undefined],
    ['fr_FR', undefined],
    ['', undefined],
  ])('%j resolves to %j', (name, result) => {
    expect(resolveLocaleName(name, (candidate) => keys.has(candidate))).toBe(result);
  });
});
