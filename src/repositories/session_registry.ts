import { logger } from '../platform/logger/logger';

interface Entry {
  readonly name: string;
  readonly clear: () => unknown;
}

/**
 * Everything kept for the signed-in member (or guest) outside the state holders: local-store
 * boxes, repository caches, repository state. Each is registered once under its name when it is
 * made; sign-out empties them all, after the session itself has ended, so the next member starts
 * with nothing of the previous one.
 */
export class SessionRegistry {
  readonly #entries: Entry[] = [];

  /** Registers what one name holds and how it is emptied. A name is registered once. */
  register(name: string, clear: () => unknown): void {
    if (this.#entries.some((entry) => entry.name === name)) {
      throw new Error(`"${name}" is registered twice as per-member state`);
    }
    this.#entries.push({ name, clear });
  }

  /** A map kept for the member, emptied at sign-out. */
  memberMap<K, V>(name: string): Map<K, V> {
    const map = new Map<K, V>();
    this.register(name, () => map.clear());
    return map;
  }

  /** The names registered so far. */
  get names(): readonly string[] {
    return this.#entries.map((entry) => entry.name);
  }

  /** Empties every entry; one that fails is logged and the others are still emptied. */
  async clear(): Promise<void> {
    const outcomes = await Promise.allSettled(this.#entries.map(async (entry) => entry.clear()));
    outcomes.forEach((outcome, index) => {
      if (outcome.status === 'rejected') {
        logger.e(`Sign-out could not empty ${this.#entries[index]!.name}`, outcome.reason);
      }
    });
  }
}
