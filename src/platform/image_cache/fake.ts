import type { ImageCachePort, LoadedImage } from './port';

/** Resolves every address to itself unless told to fail it; records what was asked. */
export class FakeImageCache implements ImageCachePort {
  readonly requested: string[] = [];
  readonly failing = new Set<string>();
  /** Loads wait for this when set, so tests can look at the loading state. */
  gate: Promise<void> | null = null;
  /** Set: the images loaded stay in memory, so a view drawn again shows its image at once. */
  keeps = false;

  async load(url: string): Promise<LoadedImage> {
    this.requested.push(url);
    if (this.gate) await this.gate;
    if (this.failing.has(url)) throw new Error(`cannot load ${url}`);
    return this.keeps ? { src: url, release: () => {}, kept: () => true } : { src: url, release: () => {} };
  }

  cleared = 0;

  async clear(): Promise<void> {
    this.cleared++;
    this.requested.length = 0;
  }

  async stats(): Promise<{ entries: number; bytes: number }> {
    return { entries: new Set(this.requested).size, bytes: 0 };
  }
}
