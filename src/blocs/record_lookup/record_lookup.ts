import { alwaysDistinct, Cubit } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';

/** The records a lookup holds, by id; every change is a new state. */
export class RecordLookupState<T> {
  static readonly [alwaysDistinct] = true;

  constructor(
    readonly records: ReadonlyMap<string, T> = new Map(),
    /** The ids held as the stand-in of a record that could not be had. */
    readonly failed: ReadonlySet<string> = new Set(),
  ) {}

  get(id: string | null | undefined): T | undefined {
    return id ? this.records.get(id) : undefined;
  }
}

/** Where a lookup's records come from. */
export interface RecordSource<T> {
  fetch(id: string): Promise<T>;
  /** What stands for a record that could not be had; throwing instead hands the failure on. */
  failed(id: string, error: unknown): T;
}

/** What a holder or a view of records needs of a lookup. */
export interface RecordReader<T> {
  readonly state: RecordLookupState<T>;
  get(id: string | null | undefined): T | undefined;
  /** The held record, else fetched (one request for everyone who asks meanwhile). */
  load(id: string): Promise<T>;
  subscribe(listener: (state: RecordLookupState<T>) => void): () => void;
}

/**
 * A fetch asked again within this time of another one still running shares it: the views that ask
 * for a record a new chat line names all ask within a few milliseconds of each other.
 */
const JOINS_WITHIN_MS = 50;

interface Fetch<T> {
  readonly answer: Promise<T>;
  readonly at: number;
  readonly turn: number;
}

/**
 * The records of one kind that the session's views show, each fetched once and held for every view:
 * a change from any source (a fetch asked again, the member's own action, a newer answer) is made here
 * and seen by every view that reads it. A record that could not be had is held as its stand-in, and
 * fetched again by the next view that asks for it.
 */
export class RecordLookup<T> extends Cubit<RecordLookupState<T>> implements RecordReader<T> {
  readonly #source: RecordSource<T>;
  readonly #fetches = new Map<string, Fetch<T>>();
  /** The latest turn of each id whose answer is held: an older answer that comes later is dropped. */
  readonly #heldTurn = new Map<string, number>();
  #turns = 0;

  constructor(source: RecordSource<T>) {
    super(new RecordLookupState<T>());
    this.#source = source;
  }

  get(id: string | null | undefined): T | undefined {
    return this.state.get(id);
  }

  load(id: string): Promise<T> {
    const held = this.state.get(id);
    if (held !== undefined && !this.state.failed.has(id)) return Promise.resolve(held);
    return this.#fetches.get(id)?.answer ?? this.#fetch(id);
  }

  /** Fetched again, as it changed on the backend; the held record stays until the answer. */
  refresh(id: string): Promise<T> {
    const running = this.#fetches.get(id);
    if (running && Date.now() - running.at < JOINS_WITHIN_MS) return running.answer;
    return this.#fetch(id);
  }

  /** Forgets the record: the next view that asks fetches it again. */
  drop(id: string): void {
    if (!this.state.records.has(id)) return;
    const records = new Map(this.state.records);
    records.delete(id);
    const failed = new Set(this.state.failed);
    failed.delete(id);
    this.#heldTurn.set(id, this.#turns++);
    this.emit(new RecordLookupState(records, failed));
  }

  /** Holds the record as the newest of its id (an answer that brought it, the member's own change). */
  protected hold(id: string, record: T): void {
    this.#heldTurn.set(id, this.#turns++);
    this.#put(id, record, false);
  }

  #fetch(id: string): Promise<T> {
    const turn = this.#turns++;
    const answer = this.#source.fetch(id).then(
      (record) => {
        this.#settle(id, turn, record, false);
        return record;
      },
      (error: unknown) => {
        // A stand-in that cannot be made hands the failure on.
        const record = this.#source.failed(id, error);
        logger.e(`A record (${id}) could not be loaded`, error);
        // A record held already stays: it is older, not wrong.
        const held = this.state.get(id);
        if (held !== undefined && !this.state.failed.has(id)) return held;
        this.#settle(id, turn, record, true);
        return record;
      },
    );
    const fetch = { answer, at: Date.now(), turn };
    this.#fetches.set(id, fetch);
    const done = () => {
      if (this.#fetches.get(id) === fetch) this.#fetches.delete(id);
    };
    answer.then(done, done);
    return answer;
  }

  #settle(id: string, turn: number, record: T, failed: boolean): void {
    if (this.isClosed || (this.#heldTurn.get(id) ?? -1) > turn) return;
    this.#heldTurn.set(id, turn);
    this.#put(id, record, failed);
  }

  #put(id: string, record: T, failed: boolean): void {
    if (this.isClosed) return;
    const records = new Map(this.state.records);
    records.set(id, record);
    const stand = new Set(this.state.failed);
    if (failed) stand.add(id);
    else stand.delete(id);
    this.emit(new RecordLookupState(records, stand));
  }
}
