import type { HostedServices } from '../platform/hosted_services/port';
import type { PushPermissionOptions } from '../platform/push/port';
import type { AppContext } from '../services/app_context';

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

  constructor(
    private readonly hosted: HostedServices,
    private readonly tokens: PushTokenRegistry,
    /** The start's error handler. */
    private readonly report: (error: unknown) => void,
  ) {}

  /** The app's connection: its hosted services, and the push tokens registered with the notifications area. */
  static of(app: AppContext, report: (error: unknown) => void): HostedConnection {
    return new HostedConnection(app.kits.hosted, app.repositories.notification, report);
  }

  /**
   * Kept by a mounted root: calls off a release asked for by an unmount just before (a development
   * double mount), even when the root starts the connection later.
   */
  retain(): void {
    this.#releasing = false;
  }

  /** Starts the connection (once); the returned promise ends when its steps have run. */
  start(): Promise<void> {
    this.#releasing = false;
    if (this.#started) return Promise.resolve();
    this.#started = true;
    return this.#connect().catch(this.report);
  }

  async #connect(): Promise<void> {
    const { hosted, tokens, report } = this;
    await hosted.initialize();
    await hosted.crash.setCollectionEnabled(true);
    await hosted.push.requestPermission(PUSH_PERMISSION_OPTIONS);
    void tokens.saveFcmToken().catch(report);
    if (this.#released) return;
    this.#unsubscribe = hosted.push.onTokenRefresh((fcmToken) => {
      void tokens.saveFcmToken({ fcmToken }).catch(report);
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
