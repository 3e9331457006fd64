import { afterPaint } from '../after_paint';
import type { BackStep, NavigatorState } from './navigator_state';
import type { HistoryPort, RouteAddresses } from './port';

const STATE_KEY = 'navigatorEntry';

/** What each history entry of ours carries: its depth and the route (and in-page mode) shown there. */
interface EntryState {
  readonly session: string;
  readonly depth: number;
  readonly route: number;
  readonly mode: number;
}

export interface WebHistoryOptions {
  readonly window?: Window;
  /** How long to wait for the browser to report a `history.go` before reading where it landed. */
  readonly settleMs?: number;
  /**
   * Runs the history's write for a change of the stack (by default in a task after the next frame
   * is painted: a push's entry and address are written once the new page shows, not in the tap's
   * own task, where they held its first frame back); returns what cancels it.
   */
  readonly later?: (write: () => void) => () => void;
}

/**
 * Browser history in step with the stack: the entry at depth d stands for the d-th back step (a
 * route, or an in-page mode open on it), the browser back button closes the top one, and when the
 * app removes routes the history is moved back so that back never reveals a removed page. Forward
 * entries left behind point at routes that are gone, so going forward onto one is undone. The
 * address shows the top named route as a hash; once given the routes' addresses, its path is the
 * address of the top route that has one (the root's otherwise), which a reload opens as a link.
 * This class never reads the address back. A change of the stack is written after the frame that
 * shows it (a push; a pop moves back at once); a back press meanwhile still closes one step, the
 * top one.
 */
export class WebHistory implements HistoryPort {
  readonly #window: Window;
  readonly #settleMs: number;
  #navigator: NavigatorState | null = null;
  #unsubscribe: (() => void) | null = null;
  #session = '';
  /** Depth of the current history entry. */
  #depth = 0;
  /** A `history.go` of ours has not landed yet. */
  #travelling = false;
  #settleTimer: ReturnType<typeof setTimeout> | undefined;
  /** Routes are being popped for a back press; the entry is already where it should end. */
  #poppingForBack = false;
  #addresses: RouteAddresses | null = null;
  readonly #later: (write: () => void) => () => void;
  /** Cancels the write of the stack's last change, until it has run. */
  #pending: (() => void) | null = null;

  constructor(options: WebHistoryOptions = {}) {
    this.#window = options.window ?? window;
    this.#settleMs = options.settleMs ?? 1000;
    this.#later = options.later ?? afterPaint;
  }

  attach(navigator: NavigatorState): void {
    this.detach();
    this.#navigator = navigator;
    this.#session = newSessionId();
    this.#window.addEventListener('popstate', this.#onPopState);
    this.#unsubscribe = navigator.subscribe(() => this.#syncLater());
    // The entry the app was opened on becomes the root's; entries before it are not ours.
    this.#depth = 1;
    this.#write('replace');
    this.#sync();
  }

  followAddresses(addresses: RouteAddresses): void {
    this.#addresses = addresses;
    this.#sync();
  }

  detach(): void {
    if (!this.#navigator) return;
    this.#window.removeEventListener('popstate', this.#onPopState);
    this.#unsubscribe?.();
    this.#unsubscribe = null;
    this.#pending?.();
    this.#pending = null;
    clearTimeout(this.#settleTimer);
    this.#travelling = false;
    this.#navigator = null;
  }

  readonly #onPopState = (event: PopStateEvent): void => {
    const navigator = this.#navigator;
    if (!navigator) return;
    const entry = this.#readEntry(event.state);
    if (this.#travelling) {
      this.#landed(entry);
      return;
    }
    if (!entry) {
      this.#adopt();
      return;
    }
    // One back step per entry left behind, from the top: steps not written yet are the top's. A
    // guard that keeps its page stops here and #sync puts the entry back.
    const target = navigator.backSteps.length - (this.#depth - entry.depth);
    this.#depth = entry.depth;
    this.#poppingForBack = true;
    try {
      while (navigator.backSteps.length > target) {
        const before = navigator.backSteps.length;
        navigator.maybePop();
        if (navigator.backSteps.length >= before) break;
      }
    } finally {
      this.#poppingForBack = false;
    }
    this.#sync();
  };

  #landed(entry: EntryState | null): void {
    clearTimeout(this.#settleTimer);
    this.#travelling = false;
    if (entry) {
      this.#depth = entry.depth;
      this.#sync();
    } else {
      this.#adopt();
    }
  }

  // An entry we did not write (another script's, or one from before a reload): make it the top's.
  #adopt(): void {
    this.#depth = this.#target();
    this.#write('replace');
  }

  #target(): number {
    return Math.max(this.#navigator?.backSteps.length ?? 0, 1);
  }

  #syncLater(): void {
    if (this.#pending || !this.#navigator || this.#poppingForBack) return;
    // A pop moves the history back at once: a move made later could cut short a navigation the
    // page began meanwhile (a link opened, an address typed).
    if (this.#target() < this.#depth) {
      this.#sync();
      return;
    }
    let ran = false;
    const cancel = this.#later(() => {
      ran = true;
      this.#pending = null;
      this.#sync();
    });
    if (!ran) this.#pending = cancel;
  }

  #sync(): void {
    if (!this.#navigator || this.#travelling || this.#poppingForBack) return;
    const target = this.#target();
    if (target < this.#depth) {
      this.#travel(target - this.#depth);
      return;
    }
    const steps = this.#navigator.backSteps;
    const entry = this.#readEntry(this.#window.history.state);
    const step = steps[this.#depth - 1];
    const url = this.#urlFor(steps.slice(0, this.#depth));
    if (
      entry?.route !== routeId(step) ||
      entry.mode !== (step?.mode ?? 0) ||
      new URL(url, this.#window.location.href).href !== this.#window.location.href
    ) {
      this.#write('replace', url);
    }
    while (this.#depth < target) {
      this.#depth++;
      this.#write('push');
    }
  }

  #travel(delta: number): void {
    this.#travelling = true;
    // Should the browser not report the move (nothing there to go to), read where it stands.
    this.#settleTimer = setTimeout(() => {
      if (this.#travelling) this.#landed(this.#readEntry(this.#window.history.state));
    }, this.#settleMs);
    this.#window.history.go(delta);
  }

  /** Writes the entry of the current depth; `url` when the caller has already built its address. */
  #write(mode: 'push' | 'replace', url?: string): void {
    const steps = this.#navigator?.backSteps ?? [];
    const step = steps[this.#depth - 1];
    const state: Record<string, EntryState> = {
      [STATE_KEY]: {
        session: this.#session,
        depth: this.#depth,
        route: routeId(step),
        mode: step?.mode ?? 0,
      },
    };
    const address = url ?? this.#urlFor(steps.slice(0, this.#depth));
    if (mode === 'push') this.#window.history.pushState(state, '', address);
    else this.#window.history.replaceState(state, '', address);
  }

  // Dialogs and plain routes have no name: the hash keeps the page below's. A path that starts
  // with "//" would read as another host's address, which the history refuses: it keeps one slash.
  #urlFor(steps: readonly BackStep[]): string {
    const { pathname, search } = this.#window.location;
    const name = steps.findLast((step) => step.route.name !== undefined)?.route.name;
    const hash = name === undefined ? '' : `#${encodeURI(name)}`;
    const path = this.#addresses
      ? this.#addresses(
          steps.map((step) => step.route),
          search,
        )
      : `${pathname}${search}`;
    return `${path.replace(/^\/{2,}/, '/')}${hash}`;
  }

  #readEntry(state: unknown): EntryState | null {
    if (typeof state !== 'object' || state === null) return null;
    const entry = (state as Record<string, unknown>)[STATE_KEY];
    if (typeof entry !== 'object' || entry === null) return null;
    const { session, depth, route, mode } = entry as Record<string, unknown>;
    if (session !== this.#session || typeof depth !== 'number' || !Number.isInteger(depth) || depth < 1) {
      return null;
    }
    return {
      session,
      depth,
      route: typeof route === 'number' ? route : 0,
      mode: typeof mode === 'number' ? mode : 0,
    };
  }
}

function routeId(step: BackStep | undefined): number {
  return step?.route.id ?? 0;
}

function newSessionId(): string {
  return typeof crypto !== 'undefined' && 'randomUUID' in crypto
    ? crypto.randomUUID()
    : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}
