/*
 * Checks how a marketplace query string becomes a search request, comparing the parsed result with
 * a request constructed directly. The strict comparison also fails on a key that is present but
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { FilterGameRequest } from '../../api/request/filter_game_request';
import { filterGameRequestParse } from './filter_game_request';
import { LinkParts } from './link_parts';

/**
 * The path is fixed and decodes, so the parse cannot give null here and the assertion holds for
 * each query below.
 */
const parse = (query: string) =>
  filterGameRequestParse(LinkParts.parse(`https://web.test/marketplace?${query}`)!);

describe('filterGameRequestParse', () => {
  it('reads every value of the list keys, the price bounds and the mode', () => {
    expect(parse('gameIDs=g1&gameIDs=g2&priceFrom=5&showMode=services')).toStrictEqual(
      new FilterGameRequest({ showMode: 'services', gameIDs: ['g1', 'g2'], priceFrom: 5 }),
    );
    // A "+" in a query decodes to a space, so "popularity+desc" is expected as "popularity desc".
    expect(
      parse(
        'orderBy=popularity+desc&orderBy=createdAt+desc&ids=a&categoryIDs=c&languageCodes=en&userIDs=u&priceTo=9.5',
      ),
    ).toStrictEqual(
      new FilterGameRequest({
        orderBy: ['popularity desc', 'createdAt desc'],
        ids: ['a'],
        categoryIDs: ['c'],
        languageCodes: ['en'],
        userIDs: ['u'],
        priceTo: 9.5,
      }),
    );
  });

  // countryCodes is not a key the parser reads, so it is expected to vanish.
  it('sends what the link asked for under the query keys of a search', () => {
    expect(parse('orderBy=ratings+desc&priceFrom=5&countryCodes=th')?.toQuery()).toEqual({
      order_by: ['ratings desc'],
      priceFrom: '5.0',
      isActive: true,
      showMode: 'profiles',
    });
  });

  it('starts from the active profiles with nothing else set', () => {
    expect(parse('')).toStrictEqual(new FilterGameRequest());
  });

  // "priceTo=" is present but empty, which is refused, not treated as absent. One valid bound does
  // not rescue the other.
  it.each(['priceFrom=cheap', 'priceTo=', 'priceFrom=1&priceTo=NaN', 'priceFrom=0x10', 'priceTo=1e3'])(
    'gives nothing for %s',
    (query) => {
      expect(parse(query)).toBeNull();
    },
  );
});
