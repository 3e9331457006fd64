/*
 * Checks how an interface language name becomes a formatting locale, and how dates read in that
 * language. Names are mapped first, then one fixed day is written both through a date-fns pattern
 * and as a chat day separator. The two routes take their month names from different sources,
 * date-fns locales and `Intl`, so they can differ for the same language.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { formatLocale, interfaceLanguage } from '../l10n/format_locale';
import { dayLabel } from '../pages/chat/line_time';
import { DateTime } from '../platform/date_time';
import { formatDate, registerDateLocales } from './date_format';

describe('the locale of the interface language', () => {
  it.each([
    ['tw', 'zh-TW'],
    ['zh_TW', 'zh-TW'],
    ['zh-Hant-HK', 'zh-TW'],
    ['zh', 'zh-CN'],
    ['zh_CN', 'zh-CN'],
    ['vi_VN', 'vi-VN'],
    ['in', 'en-US'],
    ['de_DE', 'en-US'],
    ['', 'en-US'],
  ])('%j formats as %s', (name, tag) => {
    // The tag may carry a Unicode extension after `-u-`, such as a calendar choice; only the
    // language and region before it are compared.
    expect(formatLocale(name).split('-u-')[0]).toBe(tag);
  });

  it('is English before any texts are loaded', () => {
    expect(interfaceLanguage(null)).toBe('en');
  });
});

describe('dates in the interface language', () => {
  const day = new Date(2026, 11, 29, 9, 5);
  // `formatDate` is synchronous and uses English until a language's names are in, so the returned
  // promise must settle first; otherwise the `tw` row would read "29 December 2026".
  beforeAll(() => registerDateLocales(['tw', 'zh', 'vi', 'th', 'id', 'ms']));

  it.each([
    ['en', '29 December 2026', 'December 29, 2026'],
    ['tw', '29 十二月 2026', '2026年12月29日'],
    ['zh_CN', '29 十二月 2026', '2026年12月29日'],
    ['vi', '29 tháng 12 2026', '29 tháng 12, 2026'],
    // Gregorian years, as the app's patterns write them, not the Buddhist era.
    ['th_TH', '29 ธันวาคม 2026', '29 ธันวาคม 2026'],
  ])('%s keeps the pattern and names the month in its language', (language, pattern, separator) => {
    expect(formatDate(day, 'd MMMM yyyy', language)).toBe(pattern);
    expect(dayLabel(DateTime.fromJsDate(day), language)).toBe(separator);
  });

  it.each(['en', 'id', 'ms', 'th', 'vi', 'zh', 'tw', 'de'])(
    '%s writes a day separator as its long date does, in every month',
    (language) => {
      const long = new Intl.DateTimeFormat(formatLocale(language), {
        year: 'numeric',
        month: 'long',
        day: 'numeric',
      });
      for (let month = 0; month < 12; month++)
        for (const [year, date] of [
          [2026, 1],
          [1999, 28],
        ] as const) {
          // At 23:59 local time, a label built from UTC fields would show the next day in zones
          // behind UTC.
          const at = new Date(year, month, date, 23, 59);
          expect(dayLabel(DateTime.fromJsDate(at), language)).toBe(long.format(at));
        }
    },
  );

  it('writes English for a language it has no names for', () => {
    expect(formatDate(day, 'MMM, d yyyy', 'de')).toBe('Dec, 29 2026');
  });
});
