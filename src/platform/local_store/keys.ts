/*
 * Checks box keys and defines their single order, integers before texts, which the binary search
 * needs its input sorted by.
 */
import type { StoreKey } from './port';

export function checkKey(key: unknown): StoreKey {
  if (typeof key === 'string') return key;
  // Negative zero passes the range check and becomes plain 0.
  if (typeof key === 'number' && Number.isSafeInteger(key) && key >= 0) return key === 0 ? 0 : key;
  throw new TypeError(`A box key must be a non-negative integer or a text: ${String(key)}`);
}

export function compareKeys(a: StoreKey, b: StoreKey): number {
  if (typeof a === 'number') {
    if (typeof b === 'number') return a - b;
    return -1;
  }
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Index of key in sorted keys, or -(insertion point) - 1 when absent. */
export function searchKey(keys: readonly StoreKey[], key: StoreKey): number {
  let low = 0;
  let high = keys.length - 1;
  while (low <= high) {
    const mid = (low + high) >>> 1;
    const order = compareKeys(keys[mid]!, key);
    if (order < 0) low = mid + 1;
    else if (order > 0) high = mid - 1;
    else return mid;
  }
  // For 2 in [1, 3], low ends at 1, giving -2; the extra -1 keeps insertion at 0 distinct from a
  // match there.
  return -low - 1;
}
