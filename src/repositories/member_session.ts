import { loadOnce } from '../platform/load_once';
import { logger } from '../platform/logger/logger';

/** Work refused, or an answer dropped, because the session it was asked for has ended. */
export class SessionEnded extends Error {
  constructor() {
    super('The session has ended');
    this.name = 'SessionEnded';
  }
}

/** One kind of thing a session makes for itself on first need and ends with itself. */
export interface SessionPart<T> {
  make(session: MemberSession): T;
  end?(part: T): unknown;
}

/**
 * The session of one member, one guest or nobody: its caches and services are made in it on first
 * need and thrown away with it, never emptied in place. Once it has ended it makes nothing, keeps
 * nothing and runs nothing, so an answer that arrives after the end lands nowhere.
 */
export class MemberSession {
  #ended = false;
  readonly #parts = new Map<SessionPart<unknown>, unknown>();

  constructor(
    /** Who it is for ("member:<id>", "guest:<id>"); null until someone comes into session. */
    public key: string | null = null,
  ) {}

  get ended(): boolean {
    return this.#ended;
  }

  /** The member's id when a member is in session. */
  get memberId(): string | null {
    return this.key?.startsWith('member:') ? this.key.slice(7) : null;
  }

  /** The session's one part of this kind; refused once the session has ended. */
  part<T>(kind: SessionPart<T>): T {
    if (this.#ended) throw new SessionEnded();
    if (!this.#parts.has(kind)) this.#parts.set(kind, kind.make(this));
    return this.#parts.get(kind) as T;
  }

  /** Ends and forgets the part of this kind, if one was made; the next read makes a new one. */
  drop(kind: SessionPart<unknown>): void {
    const part = this.#parts.get(kind);
    if (this.#parts.delete(kind)) void endPart(kind, part);
  }

  /** Work for the session: refused once it has ended, and its answer refused when it comes after the end. */
  async run<T>(work: () => Promise<T>): Promise<T> {
    if (this.#ended) throw new SessionEnded();
    const answer = await work();
    if (this.#ended) throw new SessionEnded();
    return answer;
  }

  /** Ends the session and each of its parts, the newest first. */
  async end(): Promise<void> {
    if (this.#ended) return;
    this.#ended = true;
    const parts = [...this.#parts].reverse();
    this.#parts.clear();
    await Promise.all(parts.map(([kind, part]) => endPart(kind, part)));
  }
}

async function endPart(kind: SessionPart<unknown>, part: unknown): Promise<void> {
  try {
    await kind.end?.(part);
  } catch (error) {
    logger.e('The session could not end one of its parts', error);
  }
}

/** A cache of the session, one per session: it goes with the session, and is never emptied in place. */
export function sessionCache<K, V>(): SessionPart<Map<K, V>> {
  return { make: () => new Map<K, V>() };
}

/** A part whose code loads on its first request. */
export interface LaterPart<T> {
  /** The part, loaded on the first request; refused once its session has ended. */
  get(): Promise<T>;
  loaded(): T | null;
}

/**
 * A part whose code loads on its first request (again after a failure). The session's end ends it,
 * also when it is still loading: it is ended as it comes in, and its request is refused.
 */
export function laterPart<T>(load: () => Promise<T>, end: (part: T) => unknown): SessionPart<LaterPart<T>> {
  return {
    make: (session) => {
      const once = loadOnce(async () => {
        const part = await load();
        if (!session.ended) return part;
        await end(part);
        throw new SessionEnded();
      });
      return { get: once.start, loaded: once.loaded };
    },
    end: (part) => {
      const loaded = part.loaded();
      return loaded && end(loaded);
    },
  };
}

/**
 * The session in course. The one made at the start, or by a sign-out, is nobody's until someone
 * comes into session and becomes theirs; anyone else who comes into session after them gets a new
 * one, and a sign-out ends it.
 */
export class MemberSessions {
  #current = new MemberSession();

  /** `wipe`: deletes what the app stored for the member, after their session has ended at a sign-out. */
  constructor(private readonly wipe: () => Promise<void> = async () => {}) {}

  get current(): MemberSession {
    return this.#current;
  }

  /** Someone is in session: a session not yet anyone's becomes theirs, another one ends. */
  began(key: string): void {
    if (this.#current.key === key) return;
    if (this.#current.key !== null) void this.#renew();
    this.#current.key = key;
  }

  /**
   * The session in course ends with a sign-out: its parts end, then what the app stored for it is
   * deleted; resolves once both are done.
   */
  async end(): Promise<void> {
    await this.#renew();
    // A failed deletion is no reason to stay signed in.
    await this.wipe().catch((error: unknown) => logger.e('Sign-out could not delete the stored data', error));
  }

  #renew(): Promise<void> {
    const ended = this.#current;
    this.#current = new MemberSession();
    return ended.end();
  }
}
