/**
 * Work that the first screen does not need (large lookup tables, texts of other languages) waits
 * until the first screen has been shown, so that it never competes with the start. One per app
 * context.
 */
export class FirstScreen {
  #shown = false;
  #marked = false;
  #holds = 0;
  readonly #waiting: (() => void)[] = [];

  get isShown(): boolean {
    return this.#shown;
  }

  /** Runs `task` once the first screen is up (at once when it already is); resolves with its result. */
  after<T>(task: () => T | Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const run = () => {
        try {
          Promise.resolve(task()).then(resolve, reject);
        } catch (error) {
          reject(error);
        }
      };
      if (this.#shown) run();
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

  /** Called once the first screen is on the page; it counts as shown once nothing holds it back. */
  markShown(): void {
    this.#marked = true;
    if (this.#shown || this.#holds > 0) return;
    this.#shown = true;
    // After the browser has painted that screen: a timer set from the next frame runs once that
    // frame is drawn (a bare timer may run before it).
    const flush = () => {
      for (const run of this.#waiting.splice(0)) run();
    };
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(flush, 0));
    else setTimeout(flush, 0);
  }
}
