import { describe, expect, it } from 'vitest';
import { NO_SLOTS, placeRows, type RowSlots } from './row_slots';

/** The rows as the page shows them, element by element. */
function inPage({ rows, order }: RowSlots): (number | null)[] {
  return order.map((slot) => rows[slot] ?? null);
}

describe('placeRows', () => {
  const first = placeRows(NO_SLOTS, [0, 1, 2, 3], 100, true);

  it.each([
    {
      what: 'a scroll down gives the row that comes the element of the row furthest above',
      wanted: [1, 2, 3, 4],
      inOrder: false,
      rows: [4, 1, 2, 3],
      page: [4, 1, 2, 3],
    },
    {
      what: 'rows that went stay drawn where they were while no row needs their element',
      wanted: [2, 3],
      inOrder: true,
      rows: [0, 1, 2, 3],
      page: [0, 1, 2, 3],
    },
    {
      what: 'once the scroll has stopped the elements stand in the order of their rows',
      wanted: [1, 2, 3, 4],
      inOrder: true,
      rows: [4, 1, 2, 3],
      page: [1, 2, 3, 4],
    },
    {
      what: 'more rows than elements add elements at the end',
      wanted: [2, 3, 4, 5, 6, 7],
      inOrder: false,
      rows: [4, 5, 2, 3, 6, 7],
      page: [4, 5, 2, 3, 6, 7],
    },
  ])('$what', ({ wanted, inOrder, rows, page }) => {
    const placed = placeRows(first, wanted, 100, inOrder);
    expect(placed.rows).toEqual(rows);
    expect(inPage(placed)).toEqual(page);
  });

  it('takes a row that went below in a scroll up, and keeps every row it still draws', () => {
    const down = placeRows(first, [4, 5, 6, 7], 100, true);
    const up = placeRows(down, [3, 4, 5, 6], 100, false);
    expect(up.rows).toEqual([4, 5, 6, 3]);
    expect(inPage(up)).toEqual([4, 5, 6, 3]);
    expect(inPage(placeRows(up, [3, 4, 5, 6], 100, true))).toEqual([3, 4, 5, 6]);
  });

  it('drops the rows a shorter list no longer has, and gives their elements to new rows first', () => {
    const shorter = placeRows(first, [0], 2, true);
    expect(inPage(shorter)).toEqual([0, 1, null, null]);
    expect(placeRows(shorter, [0, 1], 2, true).rows).toEqual([0, 1, null, null]);
    const refreshed = placeRows(placeRows(first, [0, 1], 2, true), [0, 1, 2], 3, true);
    expect(refreshed.rows).toEqual([0, 1, 2, null]);
  });
});
