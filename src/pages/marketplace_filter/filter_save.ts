import { FilterGameRequest } from '../../api/request/filter_game_request';
import type { Category } from '../../models/category';
import type { Country, Language } from '../../models/country';
import type { AnalyticsEventName } from '../../services/analytics/analytics_events';
import { PRICE_MAX, type PriceRange } from '../../widgets/marketplace/filter_price';

export interface FilterSections {
  readonly categories: readonly Category[];
  readonly languages: readonly Language[];
  readonly countries: readonly Country[];
  readonly range: PriceRange;
  /** The games of the query the page was opened with, carried through unchanged. */
  readonly gameIDs?: readonly string[] | null;
}

/** The query the filter page saves: its sections alone, the top of the price range no bound. */
export function savedFilter(sections: FilterSections): FilterGameRequest {
  return new FilterGameRequest({
    isActive: true,
    showMode: 'profiles',
    categoryIDs: sections.categories.map((entry) => entry.id ?? ''),
    languageCodes: sections.languages.map((language) => language.code ?? ''),
    priceFrom: sections.range.start,
    priceTo: sections.range.end === PRICE_MAX ? null : sections.range.end,
    countryCodes: sections.countries.map((country) => country.code ?? ''),
    gameIDs: sections.gameIDs ? [...sections.gameIDs] : [],
  });
}

/** A price as the events write it: with its fraction (25 → "25.0"). */
function decimal(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

type Event = readonly [AnalyticsEventName, Record<string, string> | undefined];

/** The events of a save, in order: the price, each language, each category, then the filter itself. */
export function filterEvents(
  saved: FilterGameRequest,
  sections: Pick<FilterSections, 'categories' | 'languages'>,
): Event[] {
  return [
    [
      'filter_marketplace_price',
      {
        price_from: decimal(saved.priceFrom ?? 0),
        price_to: saved.priceTo == null ? '0' : decimal(saved.priceTo),
      },
    ],
    ...sections.languages.map(
      (language): Event => ['filter_marketplace_languages', { language_name: language.name ?? '' }],
    ),
    ...sections.categories.map(
      (entry): Event => ['filter_marketplace_categories', { category_name: entry.name ?? '' }],
    ),
    ['filter_marketplace', undefined],
  ];
}
