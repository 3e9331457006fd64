import type { Closable, HolderClass } from '../platform/bloc';
import type { AppContext } from '../services/app_context';
import type { HolderFinder, HolderProvision, HolderRow, RouterHolders } from './route_row';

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
 */
export class RouteHolderScope<A> {
  readonly provided: readonly ProvidedHolder[];
  readonly #made: Closable[] = [];
  #closed = false;

  private constructor(provided: ProvidedHolder[]) {
    this.provided = provided;
  }

  /** Null when a shared holder the row needs is missing: the route cannot be built. */
  static resolve<A>(
    rows: readonly HolderRow<A>[],
    args: A | undefined,
    router: RouterHolders,
    app: AppContext,
  ): RouteHolderScope<A> | null {
    const provided: ProvidedHolder[] = [];
    const scope = new RouteHolderScope<A>(provided);
    for (const row of rows) {
      const provision = row.provide;
      // A holder whose class is still to come: its screen is still to come as well.
      if (!provision) continue;
      const taken = provision.take?.(args, router);
      if (taken) {
        provision.start?.(taken, args);
        provided.push({ kind: 'value', type: provision.type, value: taken });
      } else if (provision.create) {
        const earlier = [...provided];
        provided.push({
          kind: 'lazy',
          type: provision.type,
          eager: row.mode === 'owned, eager',
          get: scope.#once(provision, args, earlier, app),
        });
      } else {
        return null;
      }
    }
    return scope;
  }

  #once(
    provision: HolderProvision<A>,
    args: A | undefined,
    earlier: readonly ProvidedHolder[],
    app: AppContext,
  ): (outer: HolderFinder) => Closable {
    let holder: Closable | null = null;
    return (outer) => {
      if (holder) return holder;
      if (this.#closed) throw new Error(`${provision.type.name} was read after its route was removed`);
      const find = <B>(type: HolderClass<B>): B => {
        for (let i = earlier.length - 1; i >= 0; i--) {
          const entry = earlier[i]!;
          if (entry.kind === 'value' && entry.value instanceof type) return entry.value as B;
          if (entry.kind === 'lazy' && isSubclass(entry.type, type)) return entry.get(outer) as B;
        }
        // Not the route's own: one provided above the route (an app-wide or session holder).
        return outer(type);
      };
      holder = provision.create!({ args, app, find });
      this.#made.push(holder);
      provision.start?.(holder, args);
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
