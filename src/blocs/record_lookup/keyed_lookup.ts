import { alwaysDistinct, Cubit } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';

/** What a lookup knows of one key: asked and not answered yet, answered (null: none), or failed. */
export type Looked<V> =
  | { readonly status: 'asking' }
  | { readonly status: 'found'; readonly value: V | null }
  | { readonly status: 'failed'; readonly error: unknown; readonly at: number };

export class LookupState<V> {
  static readonly [alwaysDistinct] = true;

  constructor(readonly entries: ReadonlyMap<string, Looked<V>> = new Map()) {}

  of(key: string): Looked<V> | undefined {
    return this.entries.get(key);
  }
}

/** How long a failed lookup stands before a view that wants the record asks again. */
export const RETRY_FAILED_AFTER_MS = 30_000;

/**
 * The records of one kind that the session's views show, by key: each is asked once and kept for
 * the session, and every view of it reads this one answer and sees its changes. A failure is kept
 * as such: views drawn again soon after (the rows of a list scrolled back) do not ask again, a
 * view that wants it later does.
 */
export class KeyedLookup<V> extends Cubit<LookupState<V>> {
  readonly #asking = new Map<string, Promise<V | null>>();

  constructor(
    /** What the log calls the records. */
    private readonly label: string,
    private readonly find: (key: string) => Promise<V | null | undefined>,
    private readonly now: () => number = Date.now,
  ) {
    super(new LookupState<V>());
  }

  /** Asks for the record unless it is known, on its way or failed a moment ago. */
  want(key: string): void {
    const entry = this.state.of(key);
    if (entry?.status === 'failed' && this.now() - entry.at < RETRY_FAILED_AFTER_MS) return;
    this.get(key).catch(() => {});
  }

  /** The record (null: none), from memory once known, else asked now; a failure rejects. */
  get(key: string): Promise<V | null> {
    const entry = this.state.of(key);
    if (entry?.status === 'found') return Promise.resolve(entry.value);
    return this.#ask(key);
  }

  /** Asks again; what is known stays shown until the answer arrives, and stays when it fails. */
  refresh(key: string): Promise<V | null> {
    return this.#ask(key);
  }

  /** A record the member's own action changed: every view of it shows this one from now on. */
  put(key: string, value: V | null): void {
    this.#set(key, { status: 'found', value });
  }

  #ask(key: string): Promise<V | null> {
    const running = this.#asking.get(key);
    if (running) return running;
    const before = this.state.of(key);
    if (before?.status !== 'found') this.#set(key, { status: 'asking' });
    const answer = this.#found(key).then(
      (value) => {
        this.#asking.delete(key);
        this.#set(key, { status: 'found', value: value ?? null });
        return value ?? null;
      },
      (error: unknown) => {
        this.#asking.delete(key);
        logger.d(`The ${this.label} ${key} could not be looked up: ${String(error)}`);
        if (before?.status !== 'found') this.#set(key, { status: 'failed', error, at: this.now() });
        throw error;
      },
    );
    this.#asking.set(key, answer);
    return answer;
  }

  #found(key: string): Promise<V | null | undefined> {
    try {
      return this.find(key);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  #set(key: string, entry: Looked<V>): void {
    if (this.isClosed) return;
    const entries = new Map(this.state.entries);
    entries.set(key, entry);
    this.emit(new LookupState(entries));
  }
}
