/** The connect and disconnect listeners of a realtime port. */
export abstract class ConnectionEvents {
  readonly #connected = new Set<() => void>();
  readonly #disconnected = new Set<() => void>();

  onConnected(listener: () => void): () => void {
    this.#connected.add(listener);
    return () => this.#connected.delete(listener);
  }

  onDisconnected(listener: () => void): () => void {
    this.#disconnected.add(listener);
    return () => this.#disconnected.delete(listener);
  }

  /** Calls each listener through `run`, on a copy: a listener may unsubscribe while being told. */
  protected notifyConnected(run: (listener: () => void) => void = (listener) => listener()): void {
    for (const listener of [...this.#connected]) run(listener);
  }

  protected notifyDisconnected(run: (listener: () => void) => void = (listener) => listener()): void {
    for (const listener of [...this.#disconnected]) run(listener);
  }
}
