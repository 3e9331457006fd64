/*
 * Checks the unit names by language, count and fallback.
 */
import { describe, expect, it } from 'vitest';
import { unitName } from './unit_plurals';

describe('unitName', () => {
  // Zero takes the plural, zh_TW gives the traditional 場, the unknown language xx falls back to
  // English, and the unlisted Lesson comes back unchanged even for 2.
  it.each([
    ['Hour', 1, 'en', 'Hour'],
    ['Hour', 2, 'en', 'Hours'],
    ['Match', 0, 'en', 'Matches'],
    ['Hour', 3, 'id', 'Jam'],
    ['Game', 2, 'tw', '局'],
    ['Session', 2, 'zh_TW', '場'],
    ['Item', 1, 'xx', 'Item'],
    ['Lesson', 2, 'en', 'Lesson'],
  ])('names %s for %i in %s as %s', (text, count, locale, expected) => {
    expect(unitName(text, count, locale)).toBe(expected);
  });
});
