import { type AuthBloc, type SessionKey, sessionKeyOf } from '../blocs/auth/auth_bloc';
import type { SessionBoundary } from '../blocs/auth/auth_ports';
import type { Closable, HolderClass, HolderSet } from '../platform/bloc';
import type { Unsubscribe } from '../platform/bloc/core';
import type { AppContext } from '../services/app_context';
import type { ForcedSignOut } from './forced_sign_out';

/** What an app-wide holder is made with. */
export interface HolderMaking {
  readonly app: AppContext;
  readonly forcedSignOut: ForcedSignOut;
  /** Another holder of the same scope (a session holder finds the session's others). */
  readonly find: <B>(type: HolderClass<B>) => B;
}

/**
 * One app-wide state holder: where it sits among the others (outermost first), the class views
 * find it by, whether it lives for the app or for one member's session, how it is made (with its
 * first event or call) and when.
 */
export interface AppHolderRow<B extends Closable = Closable> {
  readonly position: number;
  readonly type: HolderClass<B>;
  /** `app`: made once for the run. `session`: made anew for every member (or guest) who signs in. */
  readonly scope: 'app' | 'session';
  readonly create: (making: HolderMaking) => B;
  /** "at once" when its scope is first built; otherwise by the first view that reads it. */
  readonly created: 'at once' | 'by first reader';
}

/** The session's boundary as the forced sign-out and the member's registry see it. */
export function sessionBoundary({ app, forcedSignOut }: HolderMaking): SessionBoundary {
  return {
    began: () => forcedSignOut.sessionChanged(),
    ended: async () => {
      forcedSignOut.sessionChanged();
      await app.session.clear();
    },
    handleForcedSignOut: (signOut) => forcedSignOut.handle(signOut),
  };
}

/**
 * The holders of one member's (or guest's) session: each made on first read (or at once), all
 * closed together when the session ends.
 */
export class SessionHolders implements HolderSet {
  readonly #made = new Map<HolderClass<Closable>, Closable>();
  #closed = false;

  constructor(
    readonly key: SessionKey,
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
    if (this.#closed) throw new Error(`${row.type.name} was read after its session ended`);
    let holder = this.#made.get(row.type);
    if (!holder) {
      holder = row.create({ ...this.making, find: (wanted) => this.#required(wanted) });
      this.#made.set(row.type, holder);
    }
    return holder as B;
  }

  #required<B>(type: HolderClass<B>): B {
    const holder = this.find(type);
    if (holder === undefined) throw new Error(`${type.name} is not a holder of the member's session`);
    return holder;
  }

  makeEager(): void {
    for (const row of this.rows) if (row.created === 'at once') this.find(row.type);
  }

  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    for (const holder of [...this.#made.values()].reverse()) void holder.close();
    this.#made.clear();
  }
}

/**
 * Follows the session holder and keeps the holders of whoever is in session: a new member, a guest
 * or nobody gets new ones at once, and the previous ones are closed before anyone reads again.
 */
export class SessionScopes {
  #current: SessionHolders;
  readonly #listeners = new Set<() => void>();
  #followers = 0;

  constructor(
    private readonly rows: readonly AppHolderRow[],
    private readonly making: Omit<HolderMaking, 'find'>,
  ) {
    this.#current = new SessionHolders('nobody', rows, making);
  }

  get current(): SessionHolders {
    return this.#current;
  }

  readonly subscribe = (listener: () => void): Unsubscribe => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /**
   * Follows the session's states until the returned function is called. The last follower's
   * release closes the holders a moment later, so a development double mount keeps them.
   */
  follow(auth: Pick<AuthBloc, 'state' | 'subscribe'>): Unsubscribe {
    this.#followers++;
    if (this.#current.isClosed) this.#current = new SessionHolders(this.#current.key, this.rows, this.making);
    const onState = () => {
      const key = sessionKeyOf(auth.state);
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
    this.#current = new SessionHolders(key, this.rows, this.making);
    previous.close();
    this.#current.makeEager();
    for (const listener of [...this.#listeners]) listener();
  }
}
