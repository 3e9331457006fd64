/** The secure storage could not be read just now; what it holds is unknown, not absent. */
export class SecureStorageUnavailable extends Error {
  constructor(key: string, options?: { cause?: unknown }) {
    super(`The secure storage could not read "${key}"`, options);
    this.name = 'SecureStorageUnavailable';
  }
}

/**
 * Secure key-value storage for credentials ("accessToken", "guestId", "token"). `read` answers
 * null only for a key that is not stored; a storage that cannot be read rejects with
 * `SecureStorageUnavailable`.
 */
export interface SecureStoragePort {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
  /** The keys stored. */
  keys(): Promise<string[]>;
  /**
   * True when the storage surely holds nothing, known without reading it: it made its database at
   * this start, or found none, and nothing has been written since. False or absent: unknown.
   */
  readonly knownEmpty?: boolean;
}
