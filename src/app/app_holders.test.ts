/*
 * Checks the holder table as plain data, with nothing rendered: built rows and rows to come are
 * joined, then compared by position, name and time of making.
 */
import { describe, expect, it } from 'vitest';
import { APP_HOLDER_ROWS, APP_HOLDER_ROWS_TO_COME } from './app_holders';

describe('the app-wide holder table', () => {
  it('has each of the 21 places once, built now or still to come', () => {
    const places = [
      ...APP_HOLDER_ROWS.map((r) => r.position),
      ...APP_HOLDER_ROWS_TO_COME.map((r) => r.position),
    ];
    // The numeric comparator matters, since the default sort would put 10 before 2; a gap or a
    // repeat then breaks the match with 1 to 21.
    expect(places.sort((a, b) => a - b)).toEqual(Array.from({ length: 21 }, (_, i) => i + 1));
    const names = [...APP_HOLDER_ROWS.map((r) => r.type.name), ...APP_HOLDER_ROWS_TO_COME.map((r) => r.name)];
    expect(new Set(names).size).toBe(21);
  });

  it('makes only the country and top-up holders at once', () => {
    const atOnce = [
      ...APP_HOLDER_ROWS.filter((r) => r.created === 'at once').map((r) => r.type.name),
      ...APP_HOLDER_ROWS_TO_COME.filter((r) => r.created === 'at once').map((r) => r.name),
    ];
    // Sorted by name, so the order of the rows in either table does not matter here.
    expect(atOnce.sort()).toEqual(['BalanceAddBloc', 'CountrySelectionBloc']);
  });
});
