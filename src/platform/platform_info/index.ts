export type { PlatformFamily, PlatformInfoPort } from './port';
