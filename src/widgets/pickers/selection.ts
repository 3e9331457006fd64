/** An ordered choice of records compared by a key (games by id, languages by code). */
export function toggled<T>(
  selection: readonly T[],
  item: T,
  key: (item: T) => string | null | undefined,
): T[] {
  const wanted = key(item);
  const chosen = selection.some((entry) => key(entry) === wanted);
  // Removing takes every entry with the key, so no copy of the item stays behind.
  return chosen ? selection.filter((entry) => key(entry) !== wanted) : [...selection, item];
}

export function contains<T>(
  selection: readonly T[],
  item: T,
  key: (item: T) => string | null | undefined,
): boolean {
  const wanted = key(item);
  return selection.some((entry) => key(entry) === wanted);
}
