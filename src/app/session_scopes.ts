import { type AuthBloc, type SessionKey, sessionKeyOf } from '../blocs/auth/auth_bloc';
import type { SessionBoundary } from '../blocs/auth/auth_ports';
import type { Closable, HolderClass, HolderSet } from '../platform/bloc';
import type { Unsubscribe } from '../platform/bloc/core';
import { logger } from '../platform/logger/logger';
import type { AppContext } from '../services/app_context';
import type { ForcedSignOut } from './forced_sign_out';
import { keepSessionHint } from './start/session_hint';

/** What an app-wide holder is made with. */
export interface HolderMaking {
  readonly app: AppContext;
  readonly forcedSignOut: ForcedSignOut;
  /** Another holder of the same scope (a session holder finds the session's others). */
  readonly find: <B>(type: HolderClass<B>) => B;
}

/** The class views find a holder by, and how it is made (with its first event or call). */
export interface HolderCode<B extends Closable = Closable> {
  readonly type: HolderClass<B>;
  readonly create: (making: HolderMaking) => B;
}

/** Where an app-wide holder sits among the others (outermost first), its scope and when it is made. */
interface HolderPlace {
  readonly position: number;
  /** `app`: made once for the run. `session`: made anew for every member (or guest) who signs in. */
  readonly scope: 'app' | 'session';
  /**
   * "at once" when its scope is first built (or, for a holder whose code loads later, once that code
   * is in); otherwise by the first view that reads it.
   */
  readonly created: 'at once' | 'by first reader';
}

/** One app-wide state holder whose class and making are in: its place and its code. */
export interface AppHolderRow<B extends Closable = Closable> extends HolderPlace, HolderCode<B> {}

/**
 * An app-wide holder the first screen does not read: its class and making load (`import()`) once
 * the first screen is up, and every screen that may read it waits for them.
 */
export interface LaterHolderRow extends HolderPlace {
  readonly load: () => Promise<HolderCode>;
}

export type HolderTableRow = AppHolderRow | LaterHolderRow;

export function isLaterRow(row: HolderTableRow): row is LaterHolderRow {
  return 'load' in row;
}

/** The rows with their code, loaded where it comes later. */
export async function withCode(rows: readonly HolderTableRow[]): Promise<AppHolderRow[]> {
  return Promise.all(rows.map(async (row) => (isLaterRow(row) ? { ...row, ...(await row.load()) } : row)));
}

/** The session's boundary as the forced sign-out and the session in course see it. */
export function sessionBoundary({ app, forcedSignOut }: HolderMaking): SessionBoundary {
  return {
    began: (key) => {
      forcedSignOut.sessionChanged();
      app.session.began(key);
    },
    ended: async () => {
      forcedSignOut.sessionChanged();
      await app.session.end();
    },
    handleForcedSignOut: (signOut) => forcedSignOut.handle(signOut),
  };
}

/**
 * Holders made on first read (or at once) from rows that may still grow as their code comes in,
 * all closed together.
 */
export class ScopeHolders implements HolderSet {
  readonly #made = new Map<HolderClass<Closable>, Closable>();
  #closed = false;

  constructor(
    /** Shared with the scope's owner, which adds the rows whose code came later. */
    private readonly rows: readonly AppHolderRow[],
    private readonly making: Omit<HolderMaking, 'find'>,
  ) {}

  get isClosed(): boolean {
    return this.#closed;
  }

  find<B>(type: HolderClass<B>): B | undefined {
    const row = this.rows.find(
      (candidate) => candidate.type === type || candidate.type.prototype instanceof type,
    );
    if (!row) return undefined;
    if (this.#closed) throw new Error(`${row.type.name} was read after its scope ended`);
    let holder = this.#made.get(row.type);
    if (!holder) {
      holder = row.create({ ...this.making, find: (wanted) => this.#required(wanted) });
      this.#made.set(row.type, holder);
    }
    return holder as B;
  }

  #required<B>(type: HolderClass<B>): B {
    const holder = this.find(type);
    if (holder === undefined) throw new Error(`${type.name} is not a holder of this scope`);
    return holder;
  }

  makeEager(): void {
    if (this.#closed) return;
    for (const row of this.rows) if (row.created === 'at once') this.find(row.type);
  }

  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    for (const holder of [...this.#made.values()].reverse()) void holder.close();
    this.#made.clear();
  }
}

/** The holders of one member's (or guest's) session: each made on first read (or at once). */
export class SessionHolders extends ScopeHolders {
  constructor(
    readonly key: SessionKey,
    rows: readonly AppHolderRow[],
    making: Omit<HolderMaking, 'find'>,
  ) {
    super(rows, making);
  }
}

function insert(into: AppHolderRow[], rows: readonly AppHolderRow[]): void {
  into.push(...rows);
  into.sort((a, b) => a.position - b.position);
}

/**
 * Follows the session holder and keeps the holders of whoever is in session: a new member, a guest
 * or nobody gets new ones at once, and the previous ones are closed before anyone reads again.
 */
export class SessionScopes {
  readonly #rows: AppHolderRow[];
  #current: SessionHolders;
  readonly #listeners = new Set<() => void>();
  #followers = 0;

  constructor(
    rows: readonly AppHolderRow[],
    private readonly making: Omit<HolderMaking, 'find'>,
  ) {
    this.#rows = [];
    insert(this.#rows, rows);
    this.#current = new SessionHolders('nobody', this.#rows, making);
  }

  get current(): SessionHolders {
    return this.#current;
  }

  readonly subscribe = (listener: () => void): Unsubscribe => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Rows whose code came in: the session in course (and every later one) has them from now on. */
  add(rows: readonly AppHolderRow[]): void {
    insert(this.#rows, rows);
    if (this.#followers > 0) this.#current.makeEager();
  }

  /**
   * Follows the session's states until the returned function is called. The last follower's
   * release closes the holders a moment later, so a development double mount keeps them.
   */
  follow(auth: Pick<AuthBloc, 'state' | 'subscribe'>): Unsubscribe {
    this.#followers++;
    if (this.#current.isClosed)
      this.#current = new SessionHolders(this.#current.key, this.#rows, this.making);
    const onState = () => {
      const key = sessionKeyOf(auth.state);
      if (key) keepSessionHint(this.making.app.kits.preferences, key !== 'nobody');
      if (key && key !== this.#current.key) this.#swap(key);
    };
    onState();
    this.#current.makeEager();
    const stop = auth.subscribe(onState);
    return () => {
      stop();
      this.#followers--;
      queueMicrotask(() => {
        if (this.#followers === 0) this.#current.close();
      });
    };
  }

  #swap(key: SessionKey): void {
    const previous = this.#current;
    this.#current = new SessionHolders(key, this.#rows, this.making);
    previous.close();
    this.#current.makeEager();
    for (const listener of [...this.#listeners]) listener();
  }
}

/**
 * The app-wide holders whose code loads after the first screen: loaded together, once (again after
 * a failure), and handed to their scopes before anyone waiting for them goes on, so a view that
 * waited finds each by its class at once, the same holder wherever it reads it.
 */
export class LaterHolders {
  readonly #appRows: AppHolderRow[] = [];
  #app: ScopeHolders;
  #loading: Promise<void> | null = null;
  #in: boolean;
  #retained = 0;

  constructor(
    private readonly rows: readonly LaterHolderRow[],
    private readonly making: Omit<HolderMaking, 'find'>,
    private readonly sessions: SessionScopes,
  ) {
    this.#in = rows.length === 0;
    this.#app = new ScopeHolders(this.#appRows, making);
  }

  /** The app's own holders among them (none before their code is in). */
  get app(): ScopeHolders {
    return this.#app;
  }

  get isIn(): boolean {
    return this.#in;
  }

  /** Null once the code is in; else its loading, started now when it has not started yet. */
  readonly ready = (): Promise<void> | null => {
    if (this.#in) return null;
    this.#loading ??= withCode(this.rows).then(
      (rows) => {
        insert(
          this.#appRows,
          rows.filter((row) => row.scope === 'app'),
        );
        this.#in = true;
        if (this.#retained > 0) this.#app.makeEager();
        this.sessions.add(rows.filter((row) => row.scope === 'session'));
      },
      (error: unknown) => {
        this.#loading = null;
        throw error;
      },
    );
    return this.#loading;
  };

  /**
   * Kept while the root is mounted: the code loads once the first screen is up; the last release
   * closes the app's holders a moment later, so a development double mount keeps them.
   */
  retain(afterFirstScreen: (task: () => Promise<void> | null) => Promise<unknown>): Unsubscribe {
    this.#retained++;
    if (this.#app.isClosed) this.#app = new ScopeHolders(this.#appRows, this.making);
    this.#app.makeEager();
    afterFirstScreen(this.ready).catch((error: unknown) =>
      // A screen that needs them tries again when it is shown.
      logger.w("The app-wide holders' code could not be loaded", error),
    );
    return () => {
      this.#retained--;
      queueMicrotask(() => {
        if (this.#retained === 0) this.#app.close();
      });
    };
  }
}
