import type { ForegroundServicePort, ForegroundServiceSettings } from './port';

/** Records the service's starts and stops; `running` is how many starts are not stopped. */
export class FakeForegroundService implements ForegroundServicePort {
  readonly started: ForegroundServiceSettings[] = [];
  running = 0;

  async start(settings: ForegroundServiceSettings): Promise<void> {
    this.started.push(settings);
    // The system keeps one service per app: a second start updates the running one.
    this.running = 1;
  }

  async stop(): Promise<void> {
    this.running = 0;
  }
}
