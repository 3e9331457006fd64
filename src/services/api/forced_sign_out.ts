import { tr } from '../../l10n/app_localizations';
import { type NavigatorKey, navigatorKey } from '../../platform/navigator/navigator_key';
import { logger } from '../../utils/logger';
import { showSessionExpiredNotice } from './session_expired_notice';

/** The notice in the current language; English until the texts of a language are loaded. */
function sessionExpiredText(): string {
  try {
    return tr().sessionExpired;
  } catch {
    return 'Your session is expired';
  }
}

/** Ends the session: the session state holder's `SignOutUser` once it exists, until then the storage sign-out. */
export type SignOutTarget = () => unknown;

export interface ForcedSignOutOptions {
  signOut: SignOutTarget;
  navigator?: NavigatorKey;
  notice?: (message: string) => void;
}

/**
 * The sign-out that follows the backend's "token is invalid". Requests started within one session
 * share one sign-out: while it runs, and afterwards for requests sent before it began, further
 * rejections add nothing, so a burst of failures gives one reset and one notice, and a late
 * rejection of the old session never ends a new one.
 */
export class ForcedSignOut {
  #epoch = 0;
  #running = false;

  constructor(private options: ForcedSignOutOptions) {}

  /** The session a request belongs to; the request hook stamps it on every request. */
  get epoch(): number {
    return this.#epoch;
  }

  get isRunning(): boolean {
    return this.#running;
  }

  /** Lets the session state holder take over the sign-out once it is created. */
  setSignOutTarget(signOut: SignOutTarget): void {
    this.options = { ...this.options, signOut };
  }

  /** Runs the sign-out for a rejected request of session `requestEpoch`; false when it adds nothing. */
  trigger(requestEpoch: number | undefined): boolean {
    if (this.#running) return false;
    if (requestEpoch !== undefined && requestEpoch !== this.#epoch) return false;
    this.#running = true;
    this.#epoch += 1;
    let ended: Promise<unknown>;
    try {
      ended = Promise.resolve(this.options.signOut());
    } catch (error) {
      ended = Promise.reject(error);
    }
    void ended
      .catch((error: unknown) => logger.e('The forced sign-out failed', error))
      .finally(() => {
        this.#running = false;
      });
    try {
      const navigator = (this.options.navigator ?? navigatorKey).currentState;
      void navigator?.pushNamedAndRemoveUntil('/', () => false);
      (this.options.notice ?? showSessionExpiredNotice)(sessionExpiredText());
    } catch (error) {
      // The caller must still receive the backend's rejection.
      logger.e('The forced sign-out could not reset the screens', error);
    }
    return true;
  }
}
