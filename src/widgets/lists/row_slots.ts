/**
 * Which element of a virtualised list shows which row. A row keeps its element while it stays near
 * the view, and a row that comes in takes the element of one that went, so a scroll updates a card
 * in place instead of building one and tearing another down; a row that went stays drawn where it
 * was until its element is needed.
 */
export interface RowSlots {
  /** The row each element shows, by element; null for an element that shows none. */
  readonly rows: readonly (number | null)[];
  /** The elements in the order they stand in the page. */
  readonly order: readonly number[];
}

export const NO_SLOTS: RowSlots = { rows: [], order: [] };

/**
 * Places `wanted` (the rows to draw, by index) in the elements of `previous`: a row already drawn
 * keeps its element; a new one takes an empty element, else the one of the row furthest from those
 * wanted, else a new element at the end. Rows at `count` and past it are gone. While a scroll runs
 * the elements keep their places in the page (moving one builds it again); `inOrder` puts them in
 * the order of their rows, for the keyboard and assistive technology, once it has stopped.
 */
export function placeRows(
  previous: RowSlots,
  wanted: readonly number[],
  count: number,
  inOrder: boolean,
): RowSlots {
  const rows = previous.rows.map((row) => (row !== null && row < count ? row : null));
  const want = new Set(wanted);
  const drawn = new Set(rows.filter((row): row is number => row !== null && want.has(row)));
  const low = Math.min(...wanted);
  const high = Math.max(...wanted);
  const distance = (row: number) => (row < low ? low - row : row - high);
  const empty: number[] = [];
  const gone: number[] = [];
  rows.forEach((row, slot) => {
    if (row === null) empty.push(slot);
    else if (!want.has(row)) gone.push(slot);
  });
  gone.sort((a, b) => distance(rows[b]!) - distance(rows[a]!));
  const free = [...empty, ...gone];
  const order = [...previous.order];
  for (const row of wanted) {
    if (drawn.has(row)) continue;
    const slot = free.shift();
    if (slot === undefined) {
      order.push(rows.length);
      rows.push(row);
    } else rows[slot] = row;
  }
  if (inOrder)
    order.sort((a, b) => (rows[a] ?? Number.MAX_SAFE_INTEGER) - (rows[b] ?? Number.MAX_SAFE_INTEGER));
  return { rows, order };
}
