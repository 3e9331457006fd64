export type { GalleryPort, TemporaryFile } from './port';
