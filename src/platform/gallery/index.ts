import { MemoryGallery } from './memory';
import type { GalleryPort } from './port';

export type { GalleryPort, TemporaryFile } from './port';

let current: GalleryPort | null = null;

export function gallery(): GalleryPort {
  current ??= new MemoryGallery();
  return current;
}

export function setGallery(port: GalleryPort | null): void {
  current = port;
}
