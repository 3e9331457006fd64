/**
 * The chat store's generation: each emptying (a sign-out) starts a new one, and work tied to an
 * earlier one writes nothing, so the next member never sees the previous member's conversations.
 */
export class Generation {
  #value = 0;

  get current(): number {
    return this.#value;
  }

  isCurrent(generation: number): boolean {
    return generation === this.#value;
  }

  next(): void {
    this.#value += 1;
  }
}
