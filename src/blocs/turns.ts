/**
 * Runs work one piece at a time, in the order it was handed in, across several event classes of
 * one holder: the classes that must not overlap share one line while another class (a debounced
 * fetch) runs beside them.
 */
export class Turns {
  #last: Promise<void> = Promise.resolve();

  run(work: () => Promise<void> | void): Promise<void> {
    const next = this.#last.then(work);
    this.#last = next.catch(() => {});
    return next;
  }
}
