import type { NavigatorObserver } from './observer';
import type { RouteEntry } from './route';

/** Keeps the list of routes on the stack, bottom first, and tells its listeners of each change. */
export class NavigationHistoryObserver implements NavigatorObserver {
  #routes: readonly RouteEntry[] = Object.freeze([]);
  readonly #listeners = new Set<() => void>();

  /** A new frozen list after each change (usable as an external-store snapshot). */
  get history(): readonly RouteEntry[] {
    return this.#routes;
  }

  get top(): RouteEntry | undefined {
    return this.#routes.at(-1);
  }

  /** Name of the newest route; undefined for dialogs, sheets and plain routes. */
  get topName(): string | undefined {
    return this.top?.name;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  didPush(route: RouteEntry): void {
    this.#set([...this.#routes, route]);
  }

  didPop(route: RouteEntry): void {
    this.#set(this.#routes.filter((entry) => entry !== route));
  }

  didRemove(route: RouteEntry): void {
    this.#set(this.#routes.filter((entry) => entry !== route));
  }

  didReplace(newRoute: RouteEntry, oldRoute: RouteEntry): void {
    this.#set(this.#routes.map((entry) => (entry === oldRoute ? newRoute : entry)));
  }

  #set(routes: RouteEntry[]): void {
    this.#routes = Object.freeze(routes);
    for (const listener of [...this.#listeners]) listener();
  }
}
