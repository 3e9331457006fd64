import { logger } from '../platform/logger/logger';
import type { NavigatorKey } from '../platform/navigator/navigator_key';

export interface ForcedSignOutOptions {
  readonly navigator: NavigatorKey;
  /** Shows the notice that the session ended. */
  readonly notice: () => void;
  /**
   * Ends the session while no session holder listens yet (before the first screen): the stored
   * credentials and the member's state are cleared directly.
   */
  readonly signOutWithoutHolder: () => Promise<void>;
}

/** Ends the session for a forced sign-out and resolves once it is gone. */
export type ForcedSignOutHandler = () => Promise<void>;

/**
 * The sign-out that follows the backend's "token is invalid". Every request carries the session it
 * was sent in (`epoch`); the epoch moves at every sign-in and sign-out, and at the start and the end
 * of each forced sign-out, so a late rejection of an earlier session never ends the current one.
 * While one runs, further rejections add nothing: a burst of failures gives one reset and one
 * notice. A request sent while it runs may still carry the ending session's token, so its late
 * rejection belongs to that session too.
 */
export class ForcedSignOut {
  #epoch = 0;
  #running = false;
  readonly #handlers = new Set<ForcedSignOutHandler>();

  constructor(private readonly options: ForcedSignOutOptions) {}

  /** The session a request belongs to; the request hook stamps it on every request. */
  get epoch(): number {
    return this.#epoch;
  }

  get isRunning(): boolean {
    return this.#running;
  }

  /** A session began or ended: requests sent before belong to another session now. */
  sessionChanged(): void {
    this.#epoch += 1;
  }

  /** The session holder ends the session from now on; the returned function stops that. */
  handle(handler: ForcedSignOutHandler): () => void {
    this.#handlers.add(handler);
    return () => this.#handlers.delete(handler);
  }

  /** Runs the sign-out for a rejected request of session `requestEpoch`; false when it adds nothing. */
  trigger(requestEpoch: number | undefined): boolean {
    if (this.#running) return false;
    if (requestEpoch !== undefined && requestEpoch !== this.#epoch) return false;
    this.#running = true;
    this.#epoch += 1;
    void this.#signOut()
      .catch((error: unknown) => logger.e('The forced sign-out failed', error))
      .finally(() => {
        this.#epoch += 1;
        this.#running = false;
      });
    try {
      void this.options.navigator.currentState?.pushNamedAndRemoveUntil('/', () => false);
      this.options.notice();
    } catch (error) {
      // The caller must still receive the backend's rejection.
      logger.e('The forced sign-out could not reset the screens', error);
    }
    return true;
  }

  async #signOut(): Promise<void> {
    const handlers = [...this.#handlers];
    if (handlers.length === 0) return this.options.signOutWithoutHolder();
    await Promise.all(handlers.map((handler) => handler()));
  }
}
