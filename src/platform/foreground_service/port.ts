/** What the phone shows while the app keeps a call running in the background. */
export interface ForegroundServiceSettings {
  readonly holdWakeLock: boolean;
  readonly smallIcon: string;
  readonly color: number;
  readonly title: string;
  readonly content: string;
  readonly subText: string;
  readonly chronometer: boolean;
}

/** A foreground service that keeps the app alive while a call runs (Android only). */
export interface ForegroundServicePort {
  start(settings: ForegroundServiceSettings): Promise<void>;
  stop(): Promise<void>;
}
