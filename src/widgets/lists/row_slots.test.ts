/*
 * Checks the two halves of reusing list elements: handing rows to elements during a scroll, and
 * putting the elements back in row order afterwards. Both work on plain slot data, so no list is
 * rendered. Results are compared as the page would read, by following `order` into `rows`.
 */
import { describe, expect, it } from 'vitest';
import { NO_SLOTS, placeRows, type RowSlots, stepInOrder } from './row_slots';

/** The rows as the page shows them, element by element. */
function inPage({ rows, order }: RowSlots): (number | null)[] {
  return order.map((slot) => rows[slot] ?? null);
}

/** The steps that put the page in order, and the page then. */
function ordered(slots: RowSlots): { steps: number; page: (number | null)[] } {
  let steps = 0;
  // Each step starts from the result of the last one, and null ends the loop.
  for (let step = stepInOrder(slots); step; step = stepInOrder(step)) {
    slots = step;
    steps++;
  }
  return { steps, page: inPage(slots) };
}

describe('placeRows', () => {
  // Shared by the tests below, which is fine because `placeRows` copies the slots it is given.
  // Here element n shows row n.
  const first = placeRows(NO_SLOTS, [0, 1, 2, 3], 100);

  it.each([
    {
      what: 'a scroll down gives the row that comes the element of the row furthest above',
      wanted: [1, 2, 3, 4],
      page: [4, 1, 2, 3],
    },
    {
      what: 'rows that went stay drawn where they were while no row needs their element',
      wanted: [2, 3],
      page: [0, 1, 2, 3],
    },
    {
      what: 'more rows than elements add elements at the end',
      wanted: [2, 3, 4, 5, 6, 7],
      page: [4, 5, 2, 3, 6, 7],
    },
  ])('$what', ({ wanted, page }) => {
    expect(inPage(placeRows(first, wanted, 100))).toEqual(page);
  });

  it('gives a scroll up the element of the row furthest below, and keeps every row it still draws', () => {
    const down = placeRows(first, [4, 5, 6, 7], 100);
    expect(inPage(down)).toEqual([4, 5, 6, 7]);
    // Row 7 is the only one no longer wanted, so its element, the last, takes row 3.
    expect(inPage(placeRows(down, [3, 4, 5, 6], 100))).toEqual([4, 5, 6, 3]);
  });

  it('drops the rows a shorter list no longer has, and gives their elements to new rows first', () => {
    const shorter = placeRows(first, [0], 2);
    // Row 1 is not wanted but is still below the count, so it stays drawn; rows 2 and 3 are past
    // it and leave empty elements.
    expect(inPage(shorter)).toEqual([0, 1, null, null]);
    expect(placeRows(placeRows(first, [0, 1], 2), [0, 1, 2], 3).rows).toEqual([0, 1, 2, null]);
  });
});

describe('stepInOrder', () => {
  // In the scroll down case, 8 moves to stand after 7, then 9 after 8, which makes two steps.
  it.each([
    { what: 'a page in order takes no step', rows: [0, 1, 2, 3], steps: 0, page: [0, 1, 2, 3] },
    {
      what: 'after a scroll down, each row that came steps on once',
      rows: [8, 9, 2, 3, 4, 5, 6, 7],
      steps: 2,
    },
    {
      what: 'after a scroll up, the rows that came stay and the others step on',
      rows: [4, 5, 6, 1, 2, 3],
      steps: 3,
    },
    {
      what: 'elements without a row are left where they are',
      rows: [3, null, 1, 2],
      steps: 1,
      page: [null, 1, 2, 3],
    },
  ])(
    '$what',
    ({ rows, steps, page }: { rows: (number | null)[]; steps: number; page?: (number | null)[] }) => {
      const slots: RowSlots = { rows, order: rows.map((_, slot) => slot) };
      const sorted = rows.filter((row) => row !== null).sort((a, b) => a - b);
      expect(ordered(slots)).toEqual({ steps, page: page ?? sorted });
    },
  );
});
