import type { NavigatorObserver } from './observer';
import type { RoutePredicate } from './predicates';
import { reportLater } from './report_later';
import {
  claimRoute,
  dialogRoute,
  disposeRoute,
  finishRoute,
  type ModalRouteOptions,
  type RouteEntry,
  type RouteHost,
  type RouteRender,
  sheetRoute,
} from './route';
import { type RouteFactoryOptions, resolveRoute } from './route_factory';

export interface NavigatorOptions extends RouteFactoryOptions {
  readonly observers?: readonly NavigatorObserver[];
  /** Route pushed at construction; '/' by default, null to start empty. */
  readonly initialRoute?: string | null;
}

export type DialogOptions = Omit<ModalRouteOptions, 'render' | 'onRemoved'>;

type Job = () => void;

const EMPTY: readonly RouteEntry[] = Object.freeze([]);

/** One place a back action can step back to: a route, or a mode open on it (`mode` above 0). */
export interface BackStep {
  readonly route: RouteEntry;
  readonly mode: number;
}

/** A mode a page is in (a search field over its list), closed by a back action before the page. */
interface InPageMode extends BackStep {
  readonly close: () => void;
}

let nextModeId = 1;

/**
 * The stack of routes, without any view. Every change is told to the observers in the order it
 * happened (also when an observer changes the stack while being told), then to the subscribers.
 * The bottom route is never popped or removed: the stack keeps at least one route once it has one.
 */
export class NavigatorState implements RouteHost {
  readonly #factory: RouteFactoryOptions;
  readonly #observers: readonly NavigatorObserver[];
  readonly #listeners = new Set<() => void>();
  readonly #stack: RouteEntry[] = [];
  #snapshot: readonly RouteEntry[] = EMPTY;
  readonly #modes: InPageMode[] = [];
  #steps: readonly BackStep[] = [];
  readonly #jobs: Job[] = [];
  #flushing = false;

  constructor(options: NavigatorOptions = {}) {
    this.#factory = {
      routes: options.routes,
      onGenerateRoute: options.onGenerateRoute,
      onUnknownRoute: options.onUnknownRoute,
    };
    this.#observers = [...(options.observers ?? [])];
    const initial = options.initialRoute === undefined ? '/' : options.initialRoute;
    if (initial !== null) void this.pushNamed(initial);
  }

  /** The routes from the bottom to the top; a new frozen list after each change. */
  get stack(): readonly RouteEntry[] {
    return this.#snapshot;
  }

  get currentRoute(): RouteEntry | undefined {
    return this.#stack.at(-1);
  }

  /**
   * The routes with the modes open on each, bottom first: what back actions step through. A
   * history with one entry per step has back close the top mode before its page.
   */
  get backSteps(): readonly BackStep[] {
    return this.#steps;
  }

  /**
   * Opens an in-page mode on `route`: the next back action while it is the top route closes the
   * mode (calling `close`) instead of the route. Returns the function that ends the mode when the
   * page leaves it by itself; ending a mode that is gone does nothing.
   */
  openMode(route: RouteEntry, close: () => void): () => void {
    if (!this.#stack.includes(route)) return () => {};
    const mode: InPageMode = { route, mode: nextModeId++, close };
    this.#modes.push(mode);
    this.#commitSteps();
    return () => {
      if (this.#dropMode(mode)) this.#commitSteps();
    };
  }

  /** Called after each change; returns the unsubscribe function. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  canPop(): boolean {
    return this.#stack.length > 1;
  }

  /** Resolves the name (throws at once when nothing gives a route) and pushes the route. */
  pushNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    return this.push(this.#resolve<R>(name, args));
  }

  push<R = unknown>(route: RouteEntry<R>): Promise<R | undefined> {
    claimRoute(route, this);
    const previous = this.currentRoute;
    this.#stack.push(route);
    this.#tell((o) => o.didPush?.(route, previous));
    this.#commit();
    return route.completed;
  }

  /** Closes the top route with `result`, ignoring its pop guards; false at the root. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    this.#popTop(result);
    this.#commit();
    return true;
  }

  /**
   * The back action: asks the top route's guards first. True when handled (popped, or kept by a
   * guard); false at the root with nothing to do, so the caller may leave the app.
   */
  maybePop(result?: unknown): boolean {
    const top = this.currentRoute;
    if (!top) return false;
    const mode = this.#modes.findLast((open) => open.route === top);
    if (mode) {
      this.#dropMode(mode);
      this.#jobs.push(mode.close);
      this.#commitSteps();
      return true;
    }
    if (!top.allowsPop()) return true;
    return this.pop(result);
  }

  /** Pops until `predicate` holds for the top route, stopping at the root in any case. */
  popUntil(predicate: RoutePredicate): void {
    let changed = false;
    try {
      while (this.canPop() && !predicate(this.currentRoute!)) {
        this.#popTop(undefined);
        changed = true;
      }
    } finally {
      if (changed) this.#commit();
    }
  }

  pushReplacementNamed<R = unknown>(name: string, args?: unknown, result?: unknown): Promise<R | undefined> {
    return this.pushReplacement(this.#resolve<R>(name, args), result);
  }

  /** Puts `route` in place of the top route, whose completion resolves with `result`. */
  pushReplacement<R = unknown>(route: RouteEntry<R>, result?: unknown): Promise<R | undefined> {
    const old = this.currentRoute;
    if (!old) return this.push(route);
    claimRoute(route, this);
    this.#stack[this.#stack.length - 1] = route;
    this.#tell((o) => o.didReplace?.(route, old));
    this.#retire(old, result);
    this.#commit();
    return route.completed;
  }

  pushNamedAndRemoveUntil<R = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<R | undefined> {
    return this.pushAndRemoveUntil(this.#resolve<R>(name, args), predicate);
  }

  /** Pushes `route`, then removes the routes below it, downwards, until one satisfies `predicate`. */
  pushAndRemoveUntil<R = unknown>(route: RouteEntry<R>, predicate: RoutePredicate): Promise<R | undefined> {
    claimRoute(route, this);
    const previous = this.currentRoute;
    this.#stack.push(route);
    this.#tell((o) => o.didPush?.(route, previous));
    try {
      for (let index = this.#stack.length - 2; index >= 0; index--) {
        const candidate = this.#stack[index]!;
        if (predicate(candidate)) break;
        this.#removeAt(index);
      }
    } finally {
      this.#commit();
    }
    return route.completed;
  }

  /** Removes `route` wherever it is; its completion resolves with undefined. False if it is not here or is the only route. */
  removeRoute(route: RouteEntry): boolean {
    const index = this.#stack.indexOf(route);
    if (index < 0 || !this.canPop()) return false;
    this.#removeAt(index);
    this.#commit();
    return true;
  }

  showDialog<R = unknown>(render: RouteRender, options: DialogOptions = {}): Promise<R | undefined> {
    return this.push(dialogRoute<R>({ ...options, render }));
  }

  showBottomSheet<R = unknown>(render: RouteRender, options: DialogOptions = {}): Promise<R | undefined> {
    return this.push(sheetRoute<R>({ ...options, render }));
  }

  #resolve<R>(name: string, args: unknown): RouteEntry<R> {
    const settings = args === undefined ? { name } : { name, arguments: args };
    return resolveRoute(this.#factory, settings) as RouteEntry<R>;
  }

  #popTop(result: unknown): void {
    const route = this.#stack.pop()!;
    const previous = this.currentRoute;
    this.#tell((o) => o.didPop?.(route, previous));
    this.#retire(route, result);
  }

  #removeAt(index: number): void {
    const [route] = this.#stack.splice(index, 1);
    if (!route) return;
    const previous = this.#stack[index - 1];
    this.#tell((o) => o.didRemove?.(route, previous));
    this.#retire(route, undefined);
  }

  #dropMode(mode: InPageMode): boolean {
    const index = this.#modes.indexOf(mode);
    if (index >= 0) this.#modes.splice(index, 1);
    return index >= 0;
  }

  // Completes the route now; its dispose hooks run after the observers have been told.
  #retire(route: RouteEntry, result: unknown): void {
    for (const mode of this.#modes.filter((open) => open.route === route)) this.#dropMode(mode);
    if (finishRoute(route, result)) this.#jobs.push(() => disposeRoute(route));
  }

  #tell(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.#observers) this.#jobs.push(() => call(observer));
  }

  #commit(): void {
    this.#snapshot = Object.freeze([...this.#stack]);
    this.#commitSteps();
  }

  // The stack's snapshot stays as it was when only the modes changed: no route view is redrawn.
  #commitSteps(): void {
    this.#steps = this.#stack.flatMap((route) => [
      { route, mode: 0 },
      ...this.#modes.filter((open) => open.route === route),
    ]);
    this.#jobs.push(() => {
      for (const listener of [...this.#listeners]) listener();
    });
    this.#flush();
  }

  // Jobs queued while flushing (a listener that navigates) run after the current ones, in order.
  #flush(): void {
    if (this.#flushing) return;
    this.#flushing = true;
    try {
      for (let job = this.#jobs.shift(); job; job = this.#jobs.shift()) {
        try {
          job();
        } catch (error) {
          reportLater(error);
        }
      }
    } finally {
      this.#flushing = false;
    }
  }
}
