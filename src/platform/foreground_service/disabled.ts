import type { ForegroundServicePort } from './port';

/**
 * Where no foreground service exists (the browser, iOS) or none is wired yet: a call keeps running
 * only while the app is in front.
 */
export class NoForegroundService implements ForegroundServicePort {
  async start(): Promise<void> {}
  async stop(): Promise<void> {}
}
