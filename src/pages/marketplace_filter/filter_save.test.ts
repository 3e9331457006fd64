/*
 * Checks the pure functions behind the filter page without drawing anything: how the sections
 * become a saved query, which analytics events follow from it, and how the picker searches match
 * names. The first group passes one saved query on to filterEvents, as the page does on Save.
 */
import { describe, expect, it } from 'vitest';
import { Category } from '../../models/category';
import { Country, Language } from '../../models/country';
import { matchCountries, matchLanguages } from './filter_pickers';
import { filterEvents, savedFilter } from './filter_save';

describe('savedFilter and its events', () => {
  it('saves an unchanged page as the whole price range with the member languages', () => {
    const languages = [new Language({ code: 'en', name: 'English' })];
    // The end of 100 is the top of the price scale, so it is saved as null, meaning no upper
    // bound.
    const saved = savedFilter({ categories: [], languages, countries: [], range: { start: 0, end: 100 } });
    expect([
      saved.priceFrom,
      saved.priceTo,
      saved.languageCodes,
      saved.categoryIDs,
      saved.countryCodes,
    ]).toEqual([0, null, ['en'], [], []]);
    // The two zeros differ: the start is a real price written with its fraction, '0.0', while '0'
    // is the fixed text for a missing upper bound.
    expect(filterEvents(saved, { categories: [], languages })).toEqual([
      ['filter_marketplace_price', { price_from: '0.0', price_to: '0' }],
      ['filter_marketplace_languages', { language_name: 'English' }],
      ['filter_marketplace', undefined],
    ]);
  });

  it('keeps an end below the top, the sections in order, and the games it was opened with', () => {
    // The ids are out of order on purpose, to show that nothing sorts them, and the second
    // category has no name.
    const categories = [new Category({ id: 'c2', name: 'Coaching' }), new Category({ id: 'c1' })];
    const countries = [new Country({ code: 'SG', name: 'Singapore' })];
    const saved = savedFilter({
      categories,
      languages: [],
      countries,
      range: { start: 25, end: 95 },
      gameIDs: ['g1'],
    });
    // 95 lies below the top and is kept as a bound.
    expect([saved.categoryIDs, saved.countryCodes, saved.priceTo, saved.gameIDs]).toEqual([
      ['c2', 'c1'],
      ['SG'],
      95,
      ['g1'],
    ]);
    // The nameless category still gets its event, with '' as the name. The country gets none.
    expect(
      filterEvents(saved, { categories, languages: [] }).map(([name, params]) => [name, params]),
    ).toEqual([
      ['filter_marketplace_price', { price_from: '25.0', price_to: '95.0' }],
      ['filter_marketplace_categories', { category_name: 'Coaching' }],
      ['filter_marketplace_categories', { category_name: '' }],
      ['filter_marketplace', undefined],
    ]);
  });
});

describe('picker searches', () => {
  const languages = [
    new Language({ code: 'en', name: 'English' }),
    new Language({ code: 'th', name: 'Thai' }),
  ];
  const countries = [
    new Country({ code: 'TH', name: 'Thailand' }),
    new Country({ code: 'SG', name: 'Singapore' }),
  ];

  it('compares language names in lower case with the text as typed', () => {
    expect(matchLanguages(languages, 'eng').map((l) => l.code)).toEqual(['en']);
    // Only the name is lowered, so the capital E cannot match 'english'.
    expect(matchLanguages(languages, 'Eng')).toEqual([]);
    // toBe checks for the same array, not an equal copy.
    expect(matchLanguages(languages, '')).toBe(languages);
  });

  it('finds countries in either case', () => {
    expect(matchCountries(countries, 'THA').map((c) => c.code)).toEqual(['TH']);
    expect(matchCountries(countries, 'sing').map((c) => c.code)).toEqual(['SG']);
  });
});
