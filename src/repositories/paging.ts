/**
 * Paged lists: pages are numbered from 1 and a page shorter than its size ends the list. A list's
 * holder uses the same page size as its request, so the arithmetic matches what the backend sends.
 */

/** The page to ask for after `loaded` entries of pages of `pageSize`. */
export function nextPage(loaded: number, pageSize: number): number {
  if (!Number.isSafeInteger(pageSize) || pageSize <= 0) throw new RangeError(`Not a page size: ${pageSize}`);
  return Math.ceil(Math.max(0, loaded) / pageSize) + 1;
}

/** Whether a page of `received` entries was the list's last one. */
export function isLastPage(received: number, pageSize: number): boolean {
  return received < pageSize;
}
