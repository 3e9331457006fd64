import { type IDBPDatabase, openDB } from 'idb';
import type { SecureStoragePort } from './port';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

const KEY_ID = 'master';

/**
 * Browser secure storage: values are sealed with AES-GCM under a non-extractable key that
 * lives only inside IndexedDB, so script can use the key but never read it out.
 */
export class WebSecureStorage implements SecureStoragePort {
  private db: Promise<IDBPDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;
  // Whether the database was there before this storage first opened it (asked by `prepare`), and
  // its answer once it is in.
  private existed: Promise<boolean> | null = null;
  private existedAnswer: boolean | undefined;
  // This storage made the database, or found none; `written` once it has stored a value since.
  private created = false;
  private written = false;
  // Reads begun by `prepare`, each handed to the first read of its key unless the key changed first.
  private readonly ahead = new Map<string, Promise<string | null>>();

  constructor(private readonly dbName = 'secure_storage') {}

  /**
   * Opens the database ahead of the first call when there is one; a failure here is the first
   * call's to report. Without one nothing is stored: reads answer at once, and the database is
   * made by the first write instead of on the first screen's path.
   *
   * `readAhead`, where the last run left a session stored: the database opens at once, without
   * asking first whether it is there, and these keys are read (and unsealed) while the rest of the
   * start goes on; the first read of each takes that value, unless the key was changed meanwhile.
   */
  prepare(readAhead?: readonly string[]): this {
    if (readAhead) {
      const opened = this.open();
      // The key that unseals the values is read beside them (a database made now has none).
      opened.then((): unknown => this.created || this.masterKey()).catch(() => {});
      for (const key of readAhead) {
        const read = this.readStored(key);
        // A failure is the first read's to report.
        read.catch(() => {});
        this.ahead.set(key, read);
      }
      return this;
    }
    this.existed = databaseExists(this.dbName);
    void this.existed.then((exists) => {
      this.existedAnswer = exists;
      if (exists) this.open().catch(() => {});
    });
    return this;
  }

  get knownEmpty(): boolean {
    if (this.written) return false;
    return this.created || (this.db === null && this.existedAnswer === false);
  }

  /** Nothing can be stored: no value has been written since this storage made or missed the database. */
  private async surelyEmpty(): Promise<boolean> {
    // The answer of `prepare`'s look for the database, once it is in.
    if (this.existed !== null && this.existedAnswer === undefined) await this.existed;
    return this.knownEmpty;
  }

  private open(): Promise<IDBPDatabase> {
    this.db ??= openDB(this.dbName, 1, {
      upgrade: (db, oldVersion) => {
        db.createObjectStore('keys');
        db.createObjectStore('values');
        if (oldVersion === 0) this.created = true;
      },
    }).catch((error: unknown) => {
      // A failed opening is tried again by the next call.
      this.db = null;
      throw error;
    });
    return this.db;
  }

  private masterKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const db = await this.open();
      const existing = (await db.get('keys', KEY_ID)) as CryptoKey | undefined;
      if (existing) return existing;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await db.put('keys', created, KEY_ID);
      return created;
    })().catch((error: unknown) => {
      this.key = null;
      throw error;
    });
    return this.key;
  }

  read(key: string): Promise<string | null> {
    const ahead = this.ahead.get(key);
    if (!ahead) return this.readStored(key);
    this.ahead.delete(key);
    return ahead;
  }

  private async readStored(key: string): Promise<string | null> {
    if (await this.surelyEmpty()) return null;
    const db = await this.open();
    if (await this.surelyEmpty()) return null;
    const sealed = (await db.get('values', key)) as Sealed | undefined;
    if (!sealed) return null;
    // Read before the decryption: a key that cannot be read now is no lost key.
    const master = await this.masterKey();
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as BufferSource },
        master,
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // A value sealed under a lost key cannot be recovered; treat it as absent.
      await db.delete('values', key);
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    this.written = true;
    this.ahead.delete(key);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.masterKey(),
      new TextEncoder().encode(value),
    );
    const db = await this.open();
    await db.put('values', { iv, data } satisfies Sealed, key);
  }

  async delete(key: string): Promise<void> {
    this.ahead.delete(key);
    if (await this.surelyEmpty()) return;
    await (await this.open()).delete('values', key);
  }

  async deleteAll(): Promise<void> {
    this.ahead.clear();
    if (await this.surelyEmpty()) return;
    await (await this.open()).clear('values');
  }

  async keys(): Promise<string[]> {
    if (await this.surelyEmpty()) return [];
    return (await (await this.open()).getAllKeys('values')).map(String);
  }
}

/** Whether a database of the name exists; true where the browser cannot tell. */
async function databaseExists(name: string): Promise<boolean> {
  if (typeof indexedDB.databases !== 'function') return true;
  try {
    return (await indexedDB.databases()).some((database) => database.name === name);
  } catch {
    return true;
  }
}
