/** The sending side of a message port. */
export interface SendPort {
  send(message: unknown): void;
}

/** Receives what is sent to its send port, in order, until closed. */
export class ReceivePort {
  #listener: ((message: unknown) => void) | null = null;
  #closed = false;
  readonly sendPort: SendPort = {
    send: (message) => {
      // Delivered on a later turn, like a message from another execution context.
      queueMicrotask(() => {
        if (!this.#closed) this.#listener?.(message);
      });
    },
  };

  listen(listener: (message: unknown) => void): void {
    this.#listener = listener;
  }

  close(): void {
    this.#closed = true;
    this.#listener = null;
  }
}

const ports = new Map<string, SendPort>();

/** The process-wide registry of named ports. */
export const PortNames = {
  /** False when the name is already taken. */
  register(port: SendPort, name: string): boolean {
    if (ports.has(name)) return false;
    ports.set(name, port);
    return true;
  },
  lookup(name: string): SendPort | undefined {
    return ports.get(name);
  },
  remove(name: string): boolean {
    return ports.delete(name);
  },
};
