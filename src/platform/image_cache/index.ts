import type { ImageCachePort } from './port';
import { WebImageCache } from './web';

export { type ImageCachePort, isCacheable, type LoadedImage } from './port';

let current: ImageCachePort | null = null;

/**
 * The image cache. Phone builds run the same SQLite build inside the web view, so one adapter
 * serves the browser and both phone platforms.
 */
export function imageCache(): ImageCachePort {
  current ??= new WebImageCache();
  return current;
}

export function setImageCache(port: ImageCachePort | null): void {
  current = port;
}
