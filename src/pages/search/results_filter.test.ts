/*
 * Pins down how a filter is merged into the query of the results page. One group covers applying a
 * new filter together with its sort option, the next what is kept when the filter page closes, and
 * the last check covers the text form of an order list. Expected requests are mostly compared
 * field by field, so a field not named in a test is not covered by it.
 */
import { describe, expect, it } from 'vitest';
import { FilterGameRequest } from '../../api/request/filter_game_request';
import { afterFilterPage, applyFilter, blankFilter, orderText, sortFilter } from './results_filter';

describe('applyFilter', () => {
  it('takes the filter, its first game alone, the search text as nickname, and groups by seller', () => {
    const given = new FilterGameRequest({
      gameIDs: ['g1', 'g2', 'g3'],
      name: 'aim',
      categoryIDs: ['c1'],
      priceFrom: 10,
      priceTo: 100,
      lastActivityStatus: null,
    });
    // Index 3 is passed in as the current selection, so the 0 expected below shows that a filter
    // without an order resets the sort instead of keeping it.
    const { filter, sortIndex } = applyFilter(blankFilter(), given, 3);
    expect(filter.gameIDs).toEqual(['g1']);
    expect([filter.name, filter.nickname, filter.isGroupByUserID]).toEqual(['aim', 'aim', true]);
    expect(filter.categoryIDs).toEqual(['c1']);
    // The top of the slider is no upper bound.
    expect([filter.priceFrom, filter.priceTo]).toEqual([10, null]);
    // No order: "Popular".
    expect([filter.orderBy, sortIndex]).toEqual([['popularity desc'], 0]);
  });

  it.each([
    [['servicePrices'], 2, ['servicePrices']],
    [['servicePrices desc'], 3, ['servicePrices desc']],
    // An order no option begins with keeps the selection and the given order.
    [['distance asc'], 4, ['distance asc']],
  ])('selects the sort option of the order %j', (orderBy, index, kept) => {
    // Starting from 4 makes the cases tell: 2 and 3 can only come from matching the order, while
    // the unmatched order leaves 4 standing.
    const { filter, sortIndex } = applyFilter(blankFilter(), new FilterGameRequest({ orderBy }), 4);
    expect(sortIndex).toBe(index);
    expect(filter.orderBy).toEqual(kept);
  });

  it('clears what the new filter does not carry, and without games asks for none', () => {
    const before = applyFilter(
      blankFilter(),
      new FilterGameRequest({ name: 'aim', countryCodes: ['SG'] }),
      0,
    ).filter;
    // The earlier result goes in as the current query, so the nulls below prove that its text and
    // country were dropped, not that they were never set.
    const after = applyFilter(before, new FilterGameRequest({ categoryIDs: ['c2'] }), 0).filter;
    expect([after.name, after.nickname, after.countryCodes]).toEqual([null, null, null]);
    expect(after.gameIDs).toEqual(['']);
  });
});

describe('afterFilterPage', () => {
  // Shared by the tests of this group, which only read it. Its text, game and order are there to
  // show which of them survive.
  const current = applyFilter(
    blankFilter(),
    new FilterGameRequest({ name: 'aim', gameIDs: ['g1'], orderBy: ['ratings desc'] }),
    0,
  ).filter;

  it('keeps the query on Back', () => {
    // The first argument is the filter page's answer: false for Back, undefined for a save after a
    // reset, or the saved request. Null in return means there is no new query to run.
    expect(afterFilterPage(false, current, 4, false)).toBeNull();
  });

  it('keeps only the selected sort after Save following Reset', () => {
    expect(afterFilterPage(undefined, current, 4, true)).toEqual(
      sortFilter(4).copy({ isGroupByUserID: true }),
    );
  });

  it('replaces the query but for its sort, with the grouping of the view', () => {
    const saved = new FilterGameRequest({ priceFrom: 20, languageCodes: ['en'] });
    // The last argument is the grouping: false here must replace the true that `applyFilter` had
    // set on the current query.
    const next = afterFilterPage(saved, current, 4, false)!;
    expect([next.priceFrom, next.languageCodes, next.orderBy, next.isGroupByUserID]).toEqual([
      20,
      ['en'],
      ['ratings desc'],
      false,
    ]);
    // The searched text and the game tab's game are not kept.
    expect([next.name, next.nickname, next.gameIDs]).toEqual([null, null, null]);
  });
});

it('writes an order list as the sort event does', () => {
  expect([orderText(['a desc', 'b asc']), orderText(null)]).toEqual(['[a desc, b asc]', '']);
});
