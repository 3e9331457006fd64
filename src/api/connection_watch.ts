import type { AxiosResponse } from 'axios';
import { logger } from '../platform/logger/logger';
import type { BackendClient } from './backend';
import { errorResponseOf, NO_INTERNET_CONNECTION } from './error_response';

export interface ConnectionWatchOptions {
  /** Whether the backend answers at all (any answer counts); false when it cannot be reached. */
  readonly probe: () => Promise<boolean>;
  /** Where the device says that its network is back (the page's window); none in tests. */
  readonly online?: Pick<EventTarget, 'addEventListener' | 'removeEventListener'> | null;
  /** The waits between two probes, the last one repeated. */
  readonly delaysMs?: readonly number[];
}

const DELAYS_MS = [2_000, 4_000, 8_000, 10_000];

/**
 * Tells the views that failed for want of a connection when the backend can be reached again: a
 * request answered (any answer), or a probe of its own, which runs only while a view waits, at
 * growing intervals and at once when the device says its network is back.
 */
export class ConnectionWatch {
  readonly #waiting = new Set<() => void>();
  readonly #options: ConnectionWatchOptions;
  #timer: ReturnType<typeof setTimeout> | null = null;
  #attempt = 0;
  #probing = false;

  constructor(options: ConnectionWatchOptions) {
    this.#options = options;
  }

  /** Calls `reload` once, when the backend is reached again; the result stops waiting. */
  whenBack(reload: () => void): () => void {
    this.#waiting.add(reload);
    if (this.#waiting.size === 1) this.#start();
    return () => {
      this.#waiting.delete(reload);
      if (this.#waiting.size === 0) this.#stop();
    };
  }

  /** A request got an answer: whoever waits loads again. */
  reached(): void {
    if (this.#waiting.size === 0) return;
    logger.i('The backend answers again');
    const waiting = [...this.#waiting];
    this.#waiting.clear();
    this.#stop();
    for (const reload of waiting) reload();
  }

  #start(): void {
    this.#attempt = 0;
    this.#options.online?.addEventListener('online', this.#onOnline);
    this.#schedule();
  }

  #stop(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
    this.#options.online?.removeEventListener('online', this.#onOnline);
  }

  #schedule(): void {
    const delays = this.#options.delaysMs ?? DELAYS_MS;
    const delay = delays[Math.min(this.#attempt, delays.length - 1)]!;
    this.#attempt++;
    this.#timer = setTimeout(() => void this.#probe(), delay);
  }

  readonly #onOnline = () => {
    if (this.#timer !== null) clearTimeout(this.#timer);
    void this.#probe();
  };

  async #probe(): Promise<void> {
    this.#timer = null;
    if (this.#probing || this.#waiting.size === 0) return;
    this.#probing = true;
    let answered = false;
    try {
      answered = await this.#options.probe();
    } catch {
      answered = false;
    } finally {
      this.#probing = false;
    }
    if (answered) this.reached();
    else if (this.#waiting.size > 0 && this.#timer === null) this.#schedule();
  }
}

/** Any answer of the backend's base address, even a refusal; false when nothing answers. */
function probeOf(address: string): () => Promise<boolean> {
  return () =>
    fetch(address, { method: 'GET', mode: 'no-cors', cache: 'no-store', credentials: 'omit' }).then(
      () => true,
      () => false,
    );
}

const watches = new WeakMap<BackendClient, ConnectionWatch>();

/**
 * The watch of a backend client, made when a view first waits for the connection: it hears every
 * answer of the client from then on, so a reload elsewhere that gets through wakes the others.
 */
export function connectionWatchOf(backend: BackendClient): ConnectionWatch {
  let watch = watches.get(backend);
  if (watch) return watch;
  const made = new ConnectionWatch({
    probe: probeOf(backend.endpoints.baseUrl),
    online: typeof window === 'undefined' ? null : window,
  });
  backend.http.configure((client) => {
    client.interceptors.response.use(
      (answer: AxiosResponse) => {
        made.reached();
        return answer;
      },
      (error: unknown) => {
        const lost = errorResponseOf(error)?.message === NO_INTERNET_CONNECTION;
        if (!lost && (error as { response?: unknown } | null)?.response) made.reached();
        throw error;
      },
    );
  });
  watch = made;
  watches.set(backend, watch);
  return watch;
}
