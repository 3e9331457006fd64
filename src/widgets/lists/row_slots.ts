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
 * wanted, else a new element at the end. Rows at `count` and past it are gone. The elements keep
 * their places in the page (moving one builds it again): `stepInOrder` puts them back in the order
 * of their rows, for the keyboard and assistive technology, once the scroll has stopped.
 */
export function placeRows(previous: RowSlots, wanted: readonly number[], count: number): RowSlots {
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
  return { rows, order };
}

/**
 * One step toward the page holding the elements in the order of their rows (elements without a row
 * are left out): the first element out of its place moves on to stand after the element of the
 * row before its own. Moving an element on is one move for React; moving one back would move every
 * element it passes, and each element moved is styled and laid out again, so a list puts its
 * elements in order a step at a time. Null when they are in order.
 */
export function stepInOrder({ rows, order }: RowSlots): RowSlots | null {
  const shown = order.filter((slot) => rows[slot] !== null && rows[slot] !== undefined);
  const sorted = [...shown].sort((a, b) => rows[a]! - rows[b]!);
  const at = shown.findIndex((slot, i) => slot !== sorted[i]);
  if (at < 0) return null;
  const moving = shown[at]!;
  const after = sorted[sorted.indexOf(moving) - 1];
  const next = order.filter((slot) => slot !== moving);
  next.splice(after === undefined ? 0 : next.indexOf(after) + 1, 0, moving);
  return { rows, order: next };
}
