import type { Closable, HolderClass } from '../platform/bloc';
import {
  type HolderFinder,
  type HolderProvision,
  isLater,
  type RouteHolder,
  type RouterHolders,
} from '../route_kit/route_row';
import type { AppContext } from '../services/app_context';

/** One holder as the route hands it to its screen. */
export type ProvidedHolder =
  | { readonly kind: 'value'; readonly type: HolderClass<Closable>; readonly value: Closable }
  | {
      readonly kind: 'lazy';
      readonly type: HolderClass<Closable>;
      /** Makes the holder on first call; `outer` finds holders provided above the route. */
      readonly get: (outer: HolderFinder) => Closable;
      readonly eager: boolean;
    };

/**
 * The holders of one pushed route. Shared ones are taken at dispatch (and get their first event
 * then); the route's own are made on first read, in any order, and closed together when the
 * route leaves the navigator, also those the screen never read but another holder looked up.
 * Those whose class loads later start loading at dispatch; the screen waits for them (`ready`).
 */
export class RouteHolderScope<A> {
  readonly #entries: (ProvidedHolder | null)[] = [];
  readonly #waiting: (() => Promise<void>)[] = [];
  #loading: Promise<void> | null = null;
  readonly #made: Closable[] = [];
  #closed = false;

  private constructor(
    private readonly args: A | undefined,
    private readonly app: AppContext,
  ) {}

  /** Null when a shared holder the row needs is missing: the route cannot be built. */
  static resolve<A>(
    holders: readonly RouteHolder<A>[],
    args: A | undefined,
    router: RouterHolders,
    app: AppContext,
  ): RouteHolderScope<A> | null {
    const scope = new RouteHolderScope<A>(args, app);
    const entries = scope.#entries;
    for (const provision of holders) {
      const eager = provision.eager === true;
      const index = entries.length;
      if (isLater(provision)) {
        const loaded = provision.loaded();
        entries.push(loaded ? scope.#owned(loaded, index, eager) : null);
        if (!loaded)
          scope.#waiting.push(() =>
            provision.load().then((later) => {
              entries[index] = scope.#owned(later, index, eager);
            }),
          );
        continue;
      }
      const taken = provision.take?.(args, router);
      if (taken) {
        provision.start?.(taken, args);
        entries.push({ kind: 'value', type: provision.type, value: taken });
      } else if (provision.create) {
        entries.push(scope.#owned(provision, index, eager));
      } else {
        return null;
      }
    }
    // Loading starts with the push; a failure shows when the screen is drawn.
    scope.ready()?.catch(() => {});
    return scope;
  }

  /** The holders in the row's order; complete once `ready` gives null. */
  get provided(): readonly ProvidedHolder[] {
    return this.#entries.filter((entry) => entry !== null);
  }

  /** Null when every holder's class is in, else the loading of the rest (tried again after a failure). */
  ready(): Promise<void> | null {
    if (!this.#entries.includes(null)) return null;
    this.#loading ??= Promise.all(this.#waiting.map((load) => load())).then(
      () => {},
      (error: unknown) => {
        this.#loading = null;
        throw error;
      },
    );
    return this.#loading;
  }

  #owned(provision: HolderProvision<A>, index: number, eager: boolean): ProvidedHolder {
    return { kind: 'lazy', type: provision.type, eager, get: this.#once(provision, index) };
  }

  #once(provision: HolderProvision<A>, index: number): (outer: HolderFinder) => Closable {
    let holder: Closable | null = null;
    return (outer) => {
      if (holder) return holder;
      if (this.#closed) throw new Error(`${provision.type.name} was read after its route was removed`);
      const find = <B>(type: HolderClass<B>): B => {
        for (let i = index - 1; i >= 0; i--) {
          const entry = this.#entries[i];
          if (entry?.kind === 'value' && entry.value instanceof type) return entry.value as B;
          if (entry?.kind === 'lazy' && isSubclass(entry.type, type)) return entry.get(outer) as B;
        }
        // Not the route's own: one provided above the route (an app-wide or session holder).
        return outer(type);
      };
      holder = provision.create!({ args: this.args, app: this.app, find });
      this.#made.push(holder);
      provision.start?.(holder, this.args);
      return holder;
    };
  }

  /** Closes what the route made, the last made first; shared holders stay open. */
  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    for (const holder of this.#made.splice(0).reverse()) void holder.close();
  }
}

function isSubclass(type: HolderClass<unknown>, base: HolderClass<unknown>): boolean {
  return type === base || type.prototype instanceof base;
}
