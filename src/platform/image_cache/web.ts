import { type ImageCachePort, isCacheable, type LoadedImage } from './port';
import type { CacheRequest, CacheResponse } from './protocol';

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };
type RequestBody = CacheRequest extends infer R ? (R extends unknown ? Omit<R, 'id'> : never) : never;

const plain = (src: string): LoadedImage => ({ src, release: () => {} });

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
    const blob = await this.#blob(url);
    const src = URL.createObjectURL(blob);
    return { src, release: () => URL.revokeObjectURL(src) };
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
