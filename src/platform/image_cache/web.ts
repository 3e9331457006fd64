import { type ImageCachePort, isCacheable, type LoadedImage } from './port';
import type { CacheRequest, CacheResponse } from './protocol';

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };
type RequestBody = CacheRequest extends infer R ? (R extends unknown ? Omit<R, 'id'> : never) : never;

const plain = (src: string): LoadedImage => ({ src, release: () => {}, kept: () => true });

/**
 * How many object addresses of images no view shows any more are kept: a row scrolled away and
 * back shows its picture from memory, without a read from the worker, a new blob and a new address
 * (each of them a call to the browser that holds up the page).
 */
const KEPT_UNUSED = 64;

interface Shown {
  readonly src: string;
  /** The views showing it. */
  users: number;
  /** Taken out by `clear`: revoked once no view shows it. */
  dropped?: boolean;
}

/**
 * Images fetched once and kept in a SQLite database in a worker. When the worker cannot run, the
 * images are loaded straight from the network (the browser's own cache still applies).
 */
export class WebImageCache implements ImageCachePort {
  #worker: Worker | null = null;
  #broken = false;
  #next = 1;
  /** Moved by `clear`: an image fetched before is shown but not kept. */
  #generation = 0;
  readonly #pending = new Map<number, Pending>();
  readonly #inFlight = new Map<string, Promise<Blob>>();
  /** The object addresses made, by image address, the least lately asked first. */
  readonly #shown = new Map<string, Shown>();

  constructor(private readonly now: () => number = Date.now) {}

  #call(body: RequestBody, transfer: Transferable[] = []): Promise<unknown> {
    const worker = this.#ensureWorker();
    if (!worker) return Promise.reject(new Error('image cache worker unavailable'));
    const id = this.#next++;
    return new Promise((resolve, reject) => {
      this.#pending.set(id, { resolve, reject });
      worker.postMessage({ ...body, id }, transfer);
    });
  }

  #ensureWorker(): Worker | null {
    if (this.#worker || this.#broken) return this.#worker;
    try {
      const worker = new Worker(new URL('./worker.ts', import.meta.url), { type: 'module' });
      worker.onmessage = (event: MessageEvent<CacheResponse>) => {
        const message = event.data;
        const pending = this.#pending.get(message.id);
        if (!pending) return;
        this.#pending.delete(message.id);
        if (message.ok) pending.resolve(message.value);
        else pending.reject(new Error(message.error));
      };
      worker.onerror = () => {
        this.#broken = true;
        for (const pending of this.#pending.values()) pending.reject(new Error('image cache worker failed'));
        this.#pending.clear();
      };
      this.#worker = worker;
    } catch {
      this.#broken = true;
    }
    return this.#worker;
  }

  async load(url: string): Promise<LoadedImage> {
    if (!isCacheable(url)) return plain(url);
    let shown = this.#shown.get(url);
    if (!shown) {
      const generation = this.#generation;
      const blob = await this.#blob(url);
      // Another view may have made it while this one waited; after a clear nothing is kept.
      shown = this.#shown.get(url) ?? {
        src: URL.createObjectURL(blob),
        users: 0,
        dropped: generation !== this.#generation,
      };
      if (shown.dropped) {
        shown.users++;
        return this.#handle(url, shown);
      }
    }
    this.#shown.delete(url);
    this.#shown.set(url, shown);
    shown.users++;
    return this.#handle(url, shown);
  }

  /** A view's hold on an address: its release revokes it, or leaves it kept a while. */
  #handle(url: string, entry: Shown): LoadedImage {
    let released = false;
    return {
      src: entry.src,
      kept: () => !entry.dropped && this.#shown.get(url) === entry,
      release: () => {
        if (released) return;
        released = true;
        entry.users--;
        if (entry.dropped) {
          if (entry.users === 0) URL.revokeObjectURL(entry.src);
        } else this.#trim();
      },
    };
  }

  /** Revokes the least lately asked addresses no view shows, past the number kept. */
  #trim(): void {
    let unused = 0;
    for (const entry of this.#shown.values()) if (entry.users === 0) unused++;
    for (const [url, entry] of this.#shown) {
      if (unused <= KEPT_UNUSED) return;
      if (entry.users > 0) continue;
      this.#shown.delete(url);
      URL.revokeObjectURL(entry.src);
      unused--;
    }
  }

  // One network fetch per address at a time, however many views ask for it.
  #blob(url: string): Promise<Blob> {
    let running = this.#inFlight.get(url);
    if (!running) {
      running = this.#fetchThroughCache(url).finally(() => this.#inFlight.delete(url));
      this.#inFlight.set(url, running);
    }
    return running;
  }

  async #fetchThroughCache(url: string): Promise<Blob> {
    const generation = this.#generation;
    const cached = (await this.#call({ op: 'get', url, now: this.now() }).catch(() => null)) as {
      mime: string;
      data: Uint8Array;
    } | null;
    if (cached) return new Blob([cached.data as BlobPart], { type: cached.mime });
    const response = await fetch(url);
    if (!response.ok) throw new Error(`image request failed with ${response.status}`);
    const mime = response.headers.get('content-type') ?? '';
    if (!mime.startsWith('image/')) throw new Error('the answer is not an image');
    const data = new Uint8Array(await response.arrayBuffer());
    const blob = new Blob([data as BlobPart], { type: mime });
    // Storing is best effort: the image is shown whether or not it could be kept.
    if (generation === this.#generation)
      void this.#call({ op: 'put', url, mime, data: data.slice(), now: this.now() }).catch(() => {});
    return blob;
  }

  async clear(): Promise<void> {
    this.#generation++;
    // Nothing is kept for later; what views still show stays theirs until they go.
    for (const entry of this.#shown.values()) {
      if (entry.users > 0) entry.dropped = true;
      else URL.revokeObjectURL(entry.src);
    }
    this.#shown.clear();
    await this.#call({ op: 'clear' }).catch(() => {});
  }

  async stats(): Promise<{ entries: number; bytes: number }> {
    return (
      ((await this.#call({ op: 'stats' }).catch(() => null)) as {
        entries: number;
        bytes: number;
      } | null) ?? {
        entries: 0,
        bytes: 0,
      }
    );
  }
}
