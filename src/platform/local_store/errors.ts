/** Stored bytes that do not follow the value encoding (unknown marker, missing adapter, bad text). */
export class StoreFormatError extends Error {
  override name = 'StoreFormatError';
}

/** A write that could not be persisted; the in-memory box already holds the new state. */
export class StoreWriteError extends Error {
  override name = 'StoreWriteError';
}

export const NOT_ENOUGH_BYTES = 'Not enough bytes available.';
