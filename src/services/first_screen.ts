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
  readonly #waiting: (() => void)[] = [];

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
      const run = () => {
        try {
          Promise.resolve(task()).then(resolve, reject);
        } catch (error) {
          reject(error);
        }
      };
      if (this.#shown && this.#waiting.length === 0) run();
      else this.#waiting.push(run);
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
      if (this.#marked) this.markShown();
    };
  }

  /**
   * Called once the first screen is on the page; it counts as shown once nothing holds it back and
   * the browser has painted it. A screen drawn outside the browser's frames (a component test) is
   * `painted` already: the waiting work starts at once.
   */
  markShown(options: { painted?: boolean } = {}): void {
    this.#marked = true;
    if (this.#scheduled || this.#holds > 0) return;
    this.#scheduled = true;
    if (options.painted) {
      this.#shown = true;
      for (const run of this.#waiting.splice(0)) run();
      return;
    }
    // One waiting task per turn of the event loop, so that the work after the first screen never
    // makes one long task that a tap would wait behind.
    const next = () => {
      this.#shown = true;
      this.#waiting.shift()?.();
      if (this.#waiting.length > 0) setTimeout(next, 0);
    };
    // After the browser has painted that screen: a timer set from the next frame runs once that
    // frame is drawn (a bare timer may run before it). Until then, work asked for waits too.
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(next, 0));
    else setTimeout(next, 0);
  }
}
