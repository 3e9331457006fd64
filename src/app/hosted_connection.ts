import type { PushPermissionOptions } from '../platform/push/port';
import { services } from '../platform/services';
import { onZoneError } from './start/start_sequence';

/** Registers the device's push token with the backend (the current one when none is given). */
export interface PushTokenRegistry {
  saveFcmToken(options?: { fcmToken?: string }): Promise<void>;
}

export const PUSH_PERMISSION_OPTIONS: PushPermissionOptions = {
  alert: true,
  announcement: true,
  badge: true,
  sound: true,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
};

function report(error: unknown): void {
  onZoneError(error, error instanceof Error ? error.stack : undefined);
}

/**
 * The root's connection to the hosted services, once per root: crash collection on, the push
 * permission asked, the push token registered now and again on every refresh. Framework errors
 * reach the crash reporter through the render root's handlers. Failures go to the start's error
 * handler and never affect the root.
 */
export class HostedConnection {
  #started = false;
  #released = false;
  #releasing = false;
  #unsubscribe: (() => void) | null = null;

  constructor(private readonly tokens: PushTokenRegistry) {}

  /** Starts the connection (once); the returned promise ends when its steps have run. */
  start(): Promise<void> {
    this.#releasing = false;
    if (this.#started) return Promise.resolve();
    this.#started = true;
    return this.#connect().catch(report);
  }

  async #connect(): Promise<void> {
    // Read on every step: the start may have swapped a failed service for its stand-in.
    await services().hosted.initialize();
    await services().hosted.crash.setCollectionEnabled(true);
    await services().hosted.push.requestPermission(PUSH_PERMISSION_OPTIONS);
    void this.tokens.saveFcmToken().catch(report);
    if (this.#released) return;
    this.#unsubscribe = services().hosted.push.onTokenRefresh((fcmToken) => {
      void this.tokens.saveFcmToken({ fcmToken }).catch(report);
    });
  }

  /**
   * Ends the refresh subscription a moment after the root unmounts; a development double mount
   * starts again synchronously and keeps it.
   */
  releaseSoon(): void {
    this.#releasing = true;
    queueMicrotask(() => {
      if (!this.#releasing) return;
      this.#released = true;
      this.#unsubscribe?.();
      this.#unsubscribe = null;
    });
  }
}
