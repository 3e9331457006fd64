import type { GalleryPort, TemporaryFile } from './port';

/**
 * The temporary folder as files kept by name in memory; the web view of the packaged app works
 * on the same `File` objects, so every platform uses this adapter.
 */
export class MemoryGallery implements GalleryPort {
  readonly #files = new Map<string, TemporaryFile>();

  async saveTemporaryImage(name: string, bytes: Uint8Array): Promise<TemporaryFile> {
    const file = new File([bytes.slice()], name, { type: 'image/jpeg' });
    const saved: TemporaryFile = { name, path: `tmp/${name}`, file };
    this.#files.set(name, saved);
    return saved;
  }

  read(name: string): TemporaryFile | undefined {
    return this.#files.get(name);
  }
}
