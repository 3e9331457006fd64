/** How long the work after the first screen waits at most for the screen it was handed on to. */
const PASS_ON_LIMIT_MS = 5000;

/** How long work for later waits at most for the page to be idle. */
const IDLE_LIMIT_MS = 2000;

/** How long the work after the first screen waits at most for the page to be idle, each task. */
const SLICE_LIMIT_MS = 500;

/**
 * How long the work after the first screen gives way after a member's input: the press, its
 * release, the click and the screen they open are handled and drawn first.
 */
export const INPUT_QUIET_MS = 300;

/** The inputs the work after the first screen gives way to. */
const INPUT_EVENTS = ['pointerdown', 'pointerup', 'touchstart', 'touchend', 'click', 'keydown'] as const;

type Run = () => void;

/** Runs `run` when the page is next idle, or after `limitMs` of a busy page. */
function whenPageIdle(run: Run, limitMs = IDLE_LIMIT_MS): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: limitMs });
  else setTimeout(run, 0);
}

/** Where the member's input arrives: the page (none outside a browser). */
function pageInput(): EventTarget | null {
  return typeof window === 'undefined' ? null : window;
}

/**
 * Work that the first screen does not need (large lookup tables, texts of other languages) waits
 * until the first screen has been shown, so that it never competes with the start. One per app
 * context.
 */
export class FirstScreen {
  #shown = false;
  #marked = false;
  #scheduled = false;
  #holds = 0;
  readonly #waiting: Run[] = [];
  /** Work for what no screen shows yet, run when the page is idle once the first screen is up. */
  readonly #idle: Run[] = [];
  #idleScheduled = false;
  /** Holds of screens that handed the first screen on, each with the screen that did. */
  readonly #passed: { from: unknown; release: () => void }[] = [];
  readonly #input: EventTarget | null;
  /** When the member's last input came (performance time), while the work after the first screen runs. */
  #lastInput = Number.NEGATIVE_INFINITY;

  /** `input`: where the member's input arrives, which the work gives way to (the page by default). */
  constructor({ input = pageInput() }: { input?: EventTarget | null } = {}) {
    this.#input = input;
  }

  /** True once the first screen has been painted and the waiting work has begun. */
  get isShown(): boolean {
    return this.#shown;
  }

  /**
   * Runs `task` once the first screen is up, after the work asked for before it (at once when the
   * screen is up and nothing is waiting); resolves with its result.
   */
  after<T>(task: () => T | Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const run = settle(task, resolve, reject);
      if (this.#shown && this.#waiting.length === 0) run();
      else this.#waiting.push(run);
    });
  }

  /**
   * Runs `task`, the loading of what no screen shows yet (the tables of routes not opened, lookup
   * tables, the hosted services), once the first screen is up and the page is idle: one such task
   * per idle period, after the work of `after`; resolves with its result.
   */
  whenIdle<T>(task: () => T | Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.#idle.push(settle(task, resolve, reject));
      if (this.#shown && this.#waiting.length === 0) this.#nextIdle();
    });
  }

  /**
   * A screen that is on the page but not showing its content yet (it waits for the session) holds
   * the first screen back until the returned function is called.
   */
  hold(): () => void {
    this.#holds++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.#holds--;
      if (this.#marked) this.#start({});
    };
  }

  /**
   * The screen `from` (a route), not showing its content, hands the first screen on to the next
   * screen drawn: the welcome page that a restored session replaces by the home frame. The work after
   * the first screen waits for that screen, or a few seconds at most should it never be drawn.
   */
  passOn(from: unknown): void {
    if (this.#scheduled) return;
    const release = this.hold();
    this.#passed.push({ from, release });
    setTimeout(release, PASS_ON_LIMIT_MS);
  }

  /**
   * Called once the first screen is on the page (`by`: the screen's route); it counts as shown once
   * nothing holds it back and the browser has painted it. A screen drawn outside the browser's
   * frames (a component test) is `painted` already: the waiting work starts at once.
   */
  markShown(options: { painted?: boolean; by?: unknown } = {}): void {
    for (const pass of this.#passed.filter((pass) => pass.from !== options.by)) {
      this.#passed.splice(this.#passed.indexOf(pass), 1);
      pass.release();
    }
    this.#marked = true;
    this.#start(options);
  }

  /** Starts the waiting work once the screen is marked and nothing holds it back. */
  #start(options: { painted?: boolean }): void {
    if (this.#scheduled || this.#holds > 0) return;
    this.#scheduled = true;
    if (options.painted) {
      this.#shown = true;
      for (const run of this.#waiting.splice(0)) run();
      for (const run of this.#idle.splice(0)) run();
      return;
    }
    // One waiting task at a time, each when the page is idle, so that the work after the first
    // screen never makes one long task that a tap would wait behind, and gives way to a tap; then
    // the work for later, when idle.
    this.#watchInput();
    const next = () => {
      this.#shown = true;
      this.#waiting.shift()?.();
      if (this.#waiting.length > 0) this.#slice(next);
      else this.#nextIdle();
    };
    // After the browser has shown that screen: the browser begins a frame only once the one two
    // before is on the screen, and the frame that draws the screen may be the next one begun (a
    // timer set from it may run before the screen shows). Until then, work asked for waits too.
    if (typeof requestAnimationFrame === 'function') afterFrames(3, () => setTimeout(next, 0));
    else setTimeout(next, 0);
  }

  /** Notes when the member's input comes, from the first screen on (a listener that costs nothing). */
  #watchInput(): void {
    const input = this.#input;
    if (!input) return;
    const note = () => {
      this.#lastInput = performance.now();
    };
    for (const type of INPUT_EVENTS) input.addEventListener(type, note, { capture: true, passive: true });
  }

  /**
   * Runs `run` in the page's next idle period (waiting `limitMs` at most), once `INPUT_QUIET_MS`
   * have passed since the member's last input: the tap, what it opens and its frame go first.
   */
  #slice(run: Run, limitMs = SLICE_LIMIT_MS): void {
    const quiet = this.#lastInput + INPUT_QUIET_MS - performance.now();
    if (quiet > 0) {
      setTimeout(() => this.#slice(run, limitMs), quiet);
      return;
    }
    whenPageIdle(() => {
      if (this.#lastInput + INPUT_QUIET_MS > performance.now()) this.#slice(run, limitMs);
      else run();
    }, limitMs);
  }

  /** Runs the next task for later in the page's next idle period, and so on until none is left. */
  #nextIdle(): void {
    if (this.#idleScheduled || this.#idle.length === 0) return;
    this.#idleScheduled = true;
    this.#slice(() => {
      this.#idleScheduled = false;
      // Work of `after` asked for meanwhile goes first.
      if (this.#waiting.length > 0) return;
      this.#idle.shift()?.();
      this.#nextIdle();
    }, IDLE_LIMIT_MS);
  }
}

/** Runs `run` at the beginning of the `count`th frame from now. */
function afterFrames(count: number, run: () => void): void {
  requestAnimationFrame(() => (count > 1 ? afterFrames(count - 1, run) : run()));
}

function settle<T>(
  task: () => T | Promise<T>,
  resolve: (value: T) => void,
  reject: (error: unknown) => void,
): Run {
  return () => {
    try {
      Promise.resolve(task()).then(resolve, reject);
    } catch (error) {
      reject(error);
    }
  };
}
