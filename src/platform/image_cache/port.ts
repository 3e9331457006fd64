/** A loaded image ready for an image element; `release` frees what the cache made for it. */
export interface LoadedImage {
  readonly src: string;
  release(): void;
  /**
   * Whether memory still has the image: a view drawn again may show `src` at once, before its own
   * load answers (which then holds it). Absent where nothing is kept.
   */
  kept?(): boolean;
}

/** The disk-cached network image loader. */
export interface ImageCachePort {
  /** Rejects when the image cannot be loaded. */
  load(url: string): Promise<LoadedImage>;
  clear(): Promise<void>;
  stats(): Promise<{ entries: number; bytes: number }>;
}

/** Only network images go through the cache; other addresses are shown as they are. */
export function isCacheable(url: string): boolean {
  return /^https?:\/\//i.test(url);
}
