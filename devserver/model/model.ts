import { createHash, randomBytes, randomUUID } from 'node:crypto';
import { cloneJson, writeJson } from '../http/json';
import { ModelEventBus } from './events';
import { type FixtureSource, loadFixtures } from './fixtures';
import { type Member, readMembers } from './members';

/**
 * A collection of one area (chats, orders, wallets…): created on first use and seeded from the
 * fixture of the same name ("fixtures/<name>.json"; undefined when there is none).
 */
export interface Collection<T> {
  readonly name: string;
  readonly create: (seed: unknown, model: Model) => T;
  /** Whether the collection is saved across restarts (not for live connections or test switches). */
  readonly kept: boolean;
}

/** Every collection defined, by name: a saved state names the collections it holds. */
const DEFINED = new Map<string, Collection<unknown>>();

export function defineCollection<T>(
  name: string,
  create: (seed: unknown, model: Model) => T,
  options: { kept?: boolean } = {},
): Collection<T> {
  const kind = { name, create, kept: options.kept ?? true };
  DEFINED.set(name, kind as Collection<unknown>);
  return kind;
}

/** Every collection defined so far. */
export function definedCollections(): Collection<unknown>[] {
  return [...DEFINED.values()];
}

/** The collection defined under that name, if any. */
export function definedCollection(name: string): Collection<unknown> | undefined {
  return DEFINED.get(name);
}

/** How a bearer token is kept: only its digest, so no stored state holds a usable token. */
export function tokenDigest(token: string): string {
  return createHash('sha256').update(token).digest('base64url');
}

export interface ModelOptions {
  fixtures?: FixtureSource;
  /** The clock of every stored time; tests fix it. */
  now?: () => Date;
  /** New record ids; tests make them predictable. */
  newId?: () => string;
}

/** The stand-in's whole state, shared by the REST endpoints and the messaging socket. */
export class Model {
  readonly members = new Map<string, Member>();
  /** The digest of a bearer token (`tokenDigest`) → member id. */
  readonly sessions = new Map<string, string>();
  readonly events = new ModelEventBus();
  readonly now: () => Date;
  readonly newId: () => string;
  /** A digest of the fixtures the model was seeded from. */
  readonly fixturesDigest: string;
  private readonly fixtures: Map<string, unknown>;
  private readonly collections = new Map<string, { kind: Collection<unknown>; value: unknown }>();
  private readonly changeListeners = new Set<() => void>();

  constructor(options: ModelOptions = {}) {
    this.fixtures = loadFixtures(options.fixtures);
    this.fixturesDigest = createHash('sha256')
      .update(writeJson(Object.fromEntries([...this.fixtures].sort(([a], [b]) => (a < b ? -1 : 1)))))
      .digest('base64url');
    this.now = options.now ?? (() => new Date());
    this.newId = options.newId ?? randomUUID;
    this.seed();
  }

  /** The collection's state, created and seeded on first use. */
  use<T>(kind: Collection<T>): T {
    const held = this.collections.get(kind.name);
    if (held) {
      if (held.kind !== kind) throw new Error(`two collections are named "${kind.name}"`);
      return held.value as T;
    }
    const value = kind.create(cloneJson(this.fixtures.get(kind.name)), this);
    this.collections.set(kind.name, { kind, value });
    return value;
  }

  /** The collections made so far, in the order they were made. */
  collectionsInUse(): { kind: Collection<unknown>; value: unknown }[] {
    return [...this.collections.values()];
  }

  /** Puts a collection's value in place of the one made (a saved state read back). */
  replaceCollection(kind: Collection<unknown>, value: unknown): void {
    this.collections.set(kind.name, { kind, value });
  }

  /** Tells the listeners that the state may have changed (after a request or a socket call). */
  changed(): void {
    for (const listener of this.changeListeners) listener();
  }

  onChange(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  /** Back to the fixtures: members re-read, sessions ended, collections re-created on next use. */
  reset(): void {
    this.members.clear();
    this.sessions.clear();
    this.collections.clear();
    this.seed();
  }

  memberByEmail(email: string): Member | undefined {
    const wanted = email.trim().toLowerCase();
    for (const member of this.members.values()) if (member.email.toLowerCase() === wanted) return member;
    return undefined;
  }

  /** Starts a session for the member and gives its bearer token. */
  createSession(memberId: string): string {
    if (!this.members.has(memberId)) throw new Error(`no member ${memberId}`);
    const token = randomBytes(32).toString('base64url');
    this.sessions.set(tokenDigest(token), memberId);
    return token;
  }

  memberForToken(token: string | undefined): Member | undefined {
    if (!token) return undefined;
    const id = this.sessions.get(tokenDigest(token));
    return id === undefined ? undefined : this.members.get(id);
  }

  nowIso(): string {
    return this.now().toISOString();
  }

  private seed(): void {
    for (const member of readMembers(cloneJson(this.fixtures.get('members')))) {
      if (this.members.has(member.id)) throw new Error(`members fixture: id ${member.id} appears twice`);
      this.members.set(member.id, member);
    }
  }
}
