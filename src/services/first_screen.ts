/**
 * Work that the first screen does not need (large lookup tables, texts of other languages) waits
 * until the first screen has been shown, so that it never competes with the start. One per app
 * context.
 */
export class FirstScreen {
  #shown = false;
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

  /** Called once the first screen is on the page. */
  markShown(): void {
    if (this.#shown) return;
    this.#shown = true;
    // After the browser has painted that screen.
    setTimeout(() => {
      for (const run of this.#waiting.splice(0)) run();
    }, 0);
  }
}
