export { type ImageCachePort, isCacheable, type LoadedImage } from './port';
