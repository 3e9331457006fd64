/** One-byte markers that start every encoded value. 0 to 31 belong to the store's own kinds. */
export const Marker = {
  null: 0,
  bool: 1,
  int: 2,
  real: 3,
  text: 4,
  dateTime: 5,
  list: 6,
  map: 7,
  bytes: 8,
  /** Starts a box entry stored with its id: the marker, the id as a text, then the value. */
  withId: 9,
} as const;

/** Records are marked by RECORD_MARKER_BASE + their adapter's type id, so app ids never meet our markers. */
export const RECORD_MARKER_BASE = 32;
export const MAX_TYPE_ID = 255 - RECORD_MARKER_BASE;
