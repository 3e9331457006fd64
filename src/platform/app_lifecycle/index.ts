export type { AppLifecyclePort } from './port';
