import type { ReactNode } from 'react';
import { reportLater } from './report_later';

/** What a push asks for: a route name and at most one arguments value. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

export type RouteKind = 'page' | 'dialog' | 'sheet';

/** Builds the route's view; called by the navigator view, inside the route's context. */
export type RouteRender = (route: RouteEntry) => ReactNode;

/** Asked before a back action (system back, barrier tap, Escape) closes the route; false keeps it. */
export type PopGuard = () => boolean;

/** `none` is the instant route: shown without an enter animation. */
export type RouteTransition = 'slide' | 'none';

export interface RouteEntryOptions {
  /** Absent for plain routes, dialogs and sheets: they cannot be found by name. */
  readonly settings?: RouteSettings;
  /**
   * The name and arguments the route was opened with, kept also for a route that cannot be found
   * by name; what the browser's address is built from.
   */
  readonly openedAs?: RouteSettings;
  readonly render: RouteRender;
  /** Called once when the route leaves the navigator (popped, replaced or removed). */
  readonly onRemoved?: () => void;
}

export interface PageRouteOptions extends RouteEntryOptions {
  readonly transition?: RouteTransition;
}

export interface ModalRouteOptions extends RouteEntryOptions {
  /** A tap on the barrier (or Escape) closes the route; default true. */
  readonly barrierDismissible?: boolean;
  /** Escape closes the route; default as `barrierDismissible` (a dialog with its own close action). */
  readonly escapeDismissible?: boolean;
  readonly barrierColor?: string;
  /** Accessible name of the dialog. */
  readonly label?: string;
}

/** The part of the navigator a route needs to know where it stands. */
export interface RouteHost {
  readonly stack: readonly RouteEntry[];
}

type Life = 'new' | 'active' | 'removed';

let nextId = 1;

// Lifecycle operations reserved to the navigator; assigned in the class's static block so that they
// reach the private fields without being part of the route's public surface.
let claim: (route: RouteEntry, host: RouteHost) => void;
let finish: (route: RouteEntry, result: unknown) => boolean;
let dispose: (route: RouteEntry) => void;

export class RouteEntry<R = unknown> {
  readonly id = nextId++;
  readonly kind: RouteKind;
  readonly settings: RouteSettings | undefined;
  readonly openedAs: RouteSettings | undefined;
  readonly render: RouteRender;
  readonly transition: RouteTransition;
  readonly barrierDismissible: boolean;
  readonly escapeDismissible: boolean;
  readonly barrierColor: string | undefined;
  readonly label: string | undefined;
  /** Resolves with the pop result, or undefined when the route goes away without one. */
  readonly completed: Promise<R | undefined>;

  // Typed loosely so that a RouteEntry<R> stays assignable to RouteEntry<unknown>.
  #resolve!: (value: unknown) => void;
  #life: Life = 'new';
  #host: RouteHost | null = null;
  readonly #disposers: Array<() => void> = [];
  readonly #guards = new Set<PopGuard>();

  static {
    claim = (route, host) => {
      if (route.#life !== 'new') {
        throw new Error('A route can be pushed only once; build a new route for each push.');
      }
      route.#life = 'active';
      route.#host = host;
    };
    finish = (route, result) => {
      if (route.#life !== 'active') return false;
      route.#life = 'removed';
      route.#guards.clear();
      route.#resolve(result);
      return true;
    };
    dispose = (route) => {
      // Last registered first: inner holders close before the ones they were built from.
      for (const hook of route.#disposers.splice(0).reverse()) runSafely(hook);
    };
  }

  constructor(kind: RouteKind, options: PageRouteOptions & ModalRouteOptions) {
    this.kind = kind;
    this.settings = options.settings;
    this.openedAs = options.openedAs ?? options.settings;
    this.render = options.render;
    this.transition = options.transition ?? 'slide';
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.escapeDismissible = options.escapeDismissible ?? this.barrierDismissible;
    this.barrierColor = options.barrierColor;
    this.label = options.label;
    this.completed = new Promise<R | undefined>((resolve) => {
      this.#resolve = resolve as (value: unknown) => void;
    });
    if (options.onRemoved) this.#disposers.push(options.onRemoved);
  }

  get name(): string | undefined {
    return this.settings?.name;
  }

  get isActive(): boolean {
    return this.#life === 'active';
  }

  get isCurrent(): boolean {
    return this.isActive && this.#host?.stack.at(-1) === this;
  }

  get isFirst(): boolean {
    return this.isActive && this.#host?.stack[0] === this;
  }

  /**
   * Runs `dispose` once when the route leaves the navigator. A route that is already gone runs it at
   * once, so a holder created late is still closed. Returns a function that unregisters it.
   */
  onRemoved(dispose: () => void): () => void {
    if (this.#life === 'removed') {
      runSafely(dispose);
      return () => {};
    }
    this.#disposers.push(dispose);
    return () => {
      const index = this.#disposers.indexOf(dispose);
      if (index >= 0) this.#disposers.splice(index, 1);
    };
  }

  addPopGuard(guard: PopGuard): () => void {
    if (this.#life !== 'removed') this.#guards.add(guard);
    return () => this.#guards.delete(guard);
  }

  /** Whether a back action may close this route; a guard that throws does not trap the user. */
  allowsPop(): boolean {
    for (const guard of [...this.#guards]) {
      let allowed = true;
      try {
        allowed = guard();
      } catch (error) {
        reportLater(error);
      }
      if (!allowed) return false;
    }
    return true;
  }
}

function runSafely(fn: () => void): void {
  try {
    fn();
  } catch (error) {
    reportLater(error);
  }
}

/** @internal Marks the route as pushed on `host`; throws when it was pushed before. */
export function claimRoute(route: RouteEntry, host: RouteHost): void {
  claim(route, host);
}

/** @internal Takes the route off duty and resolves its completion with `result`; false if it was not active. */
export function finishRoute(route: RouteEntry, result: unknown): boolean {
  return finish(route, result);
}

/** @internal Runs the dispose hooks of a finished route; each runs once. */
export function disposeRoute(route: RouteEntry): void {
  dispose(route);
}

export function pageRoute<R = unknown>(options: PageRouteOptions): RouteEntry<R> {
  return new RouteEntry<R>('page', options);
}

export function dialogRoute<R = unknown>(options: ModalRouteOptions): RouteEntry<R> {
  return new RouteEntry<R>('dialog', options);
}

export function sheetRoute<R = unknown>(options: ModalRouteOptions): RouteEntry<R> {
  return new RouteEntry<R>('sheet', options);
}
