import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const CODE = /\.(js|css)$/;

/**
 * The gzip sizes of a built folder's code and style files, by path from the site's root: what a
 * host serving them gzip'd sends, whether the browser then fetches them or takes them from its cache.
 */
export class CodeSizes {
  readonly #sizes = new Map<string, number>();

  constructor(private readonly folder: string) {}

  of(path: string): number {
    let size = this.#sizes.get(path);
    if (size === undefined) {
      size = gzipSync(readFileSync(join(this.folder, path))).length;
      this.#sizes.set(path, size);
    }
    return size;
  }

  /** The code and style files requested before `ms`, with their gzip bytes. */
  before(
    requests: readonly { path: string; startMs: number }[],
    ms: number,
  ): { bytes: number; files: string[] } {
    const files = [
      ...new Set(requests.filter((r) => r.startMs < ms && CODE.test(r.path)).map((r) => r.path)),
    ];
    return { bytes: files.reduce((sum, path) => sum + this.of(path), 0), files };
  }
}
