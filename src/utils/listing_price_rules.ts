import type { Price } from '../models/service';

// The rules the listing editors share on price rows. The messages are fixed English texts.

/** The lowest price of a row other than a free single-unit row. */
export const MIN_PRICE = 20;
/** The largest quantity of a bundle row. */
export const MAX_QUANTITY = 99;

export const PRICE_TEXTS = {
  minimumOnly: 'Service price must be 0 or min. 20',
  minimum: 'Service price must be min. 20',
  required: 'Field is required',
  maximum: 'Maximum value is 99',
  unique: 'Value must be unique and greater than 1',
} as const;

/** The number of a digits-only field (0 for an empty or unreadable text). */
export function numberOf(text: string): number {
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? 0 : value;
}

/** The number of a field, or null when it holds none. */
export function numberOrNull(text: string): number | null {
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? null : value;
}

/**
 * A price that breaks the minimum: a number below 20, except 0 in the first row (a free listing).
 * An empty text breaks nothing.
 */
export function breaksMinimum(text: string, index: number): boolean {
  if (text === '') return false;
  const value = numberOf(text);
  return value < MIN_PRICE && !(value === 0 && index === 0);
}

/** The minimum message for a block of `count` rows. */
export function minimumMessage(count: number): string {
  return count === 1 ? PRICE_TEXTS.minimumOnly : PRICE_TEXTS.minimum;
}

/** Two rows of the same quantity (`value`). */
export function hasDuplicateValue(rows: readonly Price[]): boolean {
  for (let i = 0; i < rows.length; i++)
    for (let j = i + 1; j < rows.length; j++) if (rows[i]!.value === rows[j]!.value) return true;
  return false;
}

/** The single-unit row: `value` 1 or `hour` 1. */
export function isSingleUnit(row: Price): boolean {
  return row.value === 1 || row.hour === 1;
}
