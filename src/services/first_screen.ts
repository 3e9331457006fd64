/** How long the work after the first screen waits at most for the screen it was handed on to. */
const PASS_ON_LIMIT_MS = 5000;

/** How long work for later waits at most for the page to be idle. */
const IDLE_LIMIT_MS = 2000;

type Run = () => void;

/** Runs `run` when the page is next idle, or after `IDLE_LIMIT_MS` of a busy page. */
function whenPageIdle(run: Run): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_LIMIT_MS });
  else setTimeout(run, 0);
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
    // One waiting task per turn of the event loop, so that the work after the first screen never
    // makes one long task that a tap would wait behind; then the work for later, when idle.
    const next = () => {
      this.#shown = true;
      this.#waiting.shift()?.();
      if (this.#waiting.length > 0) setTimeout(next, 0);
      else this.#nextIdle();
    };
    // After the browser has shown that screen: the browser begins a frame only once the one two
    // before is on the screen, and the frame that draws the screen may be the next one begun (a
    // timer set from it may run before the screen shows). Until then, work asked for waits too.
    if (typeof requestAnimationFrame === 'function') afterFrames(3, () => setTimeout(next, 0));
    else setTimeout(next, 0);
  }

  /** Runs the next task for later in the page's next idle period, and so on until none is left. */
  #nextIdle(): void {
    if (this.#idleScheduled || this.#idle.length === 0) return;
    this.#idleScheduled = true;
    whenPageIdle(() => {
      this.#idleScheduled = false;
      // Work of `after` asked for meanwhile goes first.
      if (this.#waiting.length > 0) return;
      this.#idle.shift()?.();
      this.#nextIdle();
    });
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
