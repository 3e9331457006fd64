import { errorResponseOf, NO_INTERNET_CONNECTION } from '../../api/error_response';
import { Guest } from '../../models/guest';
import { Bloc, type Emitter } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import type { AuthBlocDependencies } from './auth_ports';
import {
  AppStarted,
  type AuthEvent,
  CheckRestoredUser,
  FetchUser,
  SessionStarted,
  SetUser,
  SignOutUser,
} from './events';
import {
  AuthFailure,
  AuthLoading,
  type AuthState,
  UserLoaded,
  UserLoading,
  UserLoggedIn,
  UserLoggedOut,
} from './states';

export const DEACTIVATED_MESSAGE = 'Your account is deactivated';

// A secure storage that fails at start (a keystore still locked, a busy database) is read again.
const STORAGE_RETRY_DELAYS_MS = [250, 1000, 3000];

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type Emit = Emitter<AuthState>;

/** Who is in session: a member by id, a guest by id, or nobody. */
export type SessionKey = `member:${string}` | `guest:${string}` | 'nobody';

/** The session key of a state that changes who is in session; undefined for the others. */
export function sessionKeyOf(state: AuthState): SessionKey | undefined {
  if (state instanceof UserLoggedOut) return 'nobody';
  if (!(state instanceof UserLoggedIn)) return undefined;
  if (state.user) return `member:${state.user.id ?? ''}`;
  if (state.guest) return `guest:${state.guest.id ?? ''}`;
  return 'nobody';
}

/**
 * The session of the app: nobody, a guest or a signed-in member. It restores the stored session at
 * start, takes the sessions that screens' sign-in requests begin, refreshes the member and signs
 * out. Events are handled one at a time, in the order they arrive, so session changes never overlap.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  #key: SessionKey = 'nobody';
  readonly #stopForcedSignOut: () => void;
  // Nothing was stored: nobody is in session from the first state on, and the start reads nothing.
  readonly #startsSignedOut: boolean;

  constructor(private readonly deps: AuthBlocDependencies) {
    const nothingStored = deps.users.storedSessionKnownEmpty() && !deps.users.getCurrentUser();
    super(nothingStored ? new UserLoggedOut(false) : new AuthLoading(), { queue: 'sequential' });
    this.#startsSignedOut = nothingStored;
    this.on(AppStarted, (_, emit) => this.#start(emit));
    this.on(SessionStarted, (event, emit) => this.#begin(new UserLoggedIn(event.user, event.guest), emit));
    this.on(SetUser, (event, emit) => emit(new UserLoaded(event.user)));
    this.on(FetchUser, (_, emit) => this.#fetchUser(emit));
    this.on(CheckRestoredUser, (_, emit) => this.#checkRestored(emit));
    this.on(SignOutUser, (event, emit) => this.#signOut(event.isForceLogout, emit));
    this.#stopForcedSignOut = deps.session.handleForcedSignOut(() => this.signOutAndWait(false));
  }

  protected override onEvent(event: AuthEvent): void {
    // The text form of an event is its class name: no password or token reaches the log.
    logger.d(`auth event ${event.toString()}`);
  }

  /** Pairs the push registration with a member, or un-pairs it without one; not awaited. */
  pairUserWithInstallation(userId: string | null): void {
    this.deps.push.pairWithUser(userId).catch((error: unknown) => logger.e('Push pairing failed', error));
  }

  /** Signs out and resolves once the session is gone (the client's forced sign-out waits for it). */
  signOutAndWait(isForceLogout = false): Promise<void> {
    return new Promise((resolve) => {
      const stop = this.subscribe(
        (state) => {
          if (state instanceof UserLoggedOut) {
            stop();
            resolve();
          }
        },
        () => resolve(),
      );
      this.add(new SignOutUser(isForceLogout));
    });
  }

  override async close(): Promise<void> {
    this.#stopForcedSignOut();
    await super.close();
  }

  /** Emits a state that puts someone in session; a new member or guest begins a new session. */
  #begin(state: UserLoggedIn, emit: Emit): void {
    const key = sessionKeyOf(state) ?? 'nobody';
    if (key !== this.#key) {
      this.#key = key;
      this.deps.session.began(key);
    }
    emit(state);
  }

  /** The stored token and guest id; null while the secure storage cannot be read, after its retries. */
  async #readStored(): Promise<{ token: string | null; guestId: string | null } | null> {
    const { users } = this.deps;
    const delays = this.deps.storageRetryDelaysMs ?? STORAGE_RETRY_DELAYS_MS;
    for (let attempt = 0; ; attempt++) {
      try {
        // Read side by side: the first screen waits for both.
        const [guestId, token] = await Promise.all([users.getGuestId(), users.getAccessToken()]);
        return { token, guestId };
      } catch (error) {
        const delay = delays[attempt];
        if (delay === undefined) {
          logger.e('The secure storage could not be read at start', error);
          return null;
        }
        logger.w('The secure storage could not be read at start; trying again', error);
        await pause(delay);
      }
    }
  }

  async #start(emit: Emit): Promise<void> {
    if (this.#startsSignedOut) {
      // What a sign-out would do on a device with nothing stored: the push registration is un-paired.
      this.pairUserWithInstallation(null);
      return;
    }
    const { users } = this.deps;
    const launchLink = this.deps.launchLink().catch(() => null);
    const stored = await this.#readStored();
    const uri = (await launchLink) ?? '';
    if (stored === null) {
      // Unknown is not signed out: nothing is deleted, and the stored member stays in session
      // (the next request or start reads the token again); without one the start shows its choices.
      const member = users.getCurrentUser();
      if (member) this.#begin(new UserLoggedIn(member, null, uri, true), emit);
      else emit(new AuthFailure(null));
      return;
    }
    const { token, guestId } = stored;
    const kept = users.getCurrentUser();
    if (token && kept) {
      // The stored member is in session at once: the first screen does not wait for the network.
      // The backend is asked about the member once that screen is up.
      this.#begin(new UserLoggedIn(kept, null, uri, true), emit);
      this.deps.analytics.setUserProperties(kept);
      const check = () => {
        if (!this.isClosed) this.add(new CheckRestoredUser());
      };
      if (this.deps.afterFirstScreen) this.deps.afterFirstScreen(check);
      else check();
      return;
    }
    if (token) {
      try {
        const user = await users.me();
        if (user.active === false) this.add(new SignOutUser(true));
        else this.#begin(new UserLoggedIn(user, null, uri, true), emit);
      } catch (error) {
        const record = errorResponseOf(error);
        if (record && record.message !== NO_INTERNET_CONNECTION) {
          this.add(new SignOutUser(record.message === DEACTIVATED_MESSAGE));
        } else {
          // Without an answer of the backend the stored sign-in stays: offline is not signed out.
          logger.e('The member could not be loaded at start', error);
          const stored = users.getCurrentUser();
          if (stored) this.#begin(new UserLoggedIn(stored, null, uri, true), emit);
          else emit(new AuthFailure(null));
        }
      }
      this.deps.analytics.setUserProperties(users.getCurrentUser());
      return;
    }
    if (guestId) {
      this.#begin(new UserLoggedIn(null, new Guest({ id: guestId }), uri, true), emit);
      this.deps.analytics.setUserId(guestId);
      return;
    }
    // A sign-out deletes the stored session last: without one, nothing of a member is left to
    // delete, unless a member is stored without it.
    if (users.getCurrentUser()) this.add(new SignOutUser(false));
    else {
      this.pairUserWithInstallation(null);
      emit(new UserLoggedOut(false));
    }
  }

  /**
   * The backend's answer about the member restored at start: a deactivated member or a token it
   * refuses signs out; without an answer the stored member stays; else the member is replaced.
   */
  async #checkRestored(emit: Emit): Promise<void> {
    const { users } = this.deps;
    const restored = this.#key;
    try {
      const user = await users.me();
      // Someone else is in session by now: the answer is about a session that is over.
      if (this.#key !== restored) return;
      if (user.active === false) {
        this.add(new SignOutUser(true));
        return;
      }
      await users.setCurrentUser(user);
      emit(new UserLoaded(user));
      this.deps.analytics.setUserProperties(user);
    } catch (error) {
      const record = errorResponseOf(error);
      if (this.#key !== restored) return;
      if (record && record.message !== NO_INTERNET_CONNECTION) {
        this.add(new SignOutUser(record.message === DEACTIVATED_MESSAGE));
      } else {
        // Without an answer of the backend the stored sign-in stays: offline is not signed out.
        logger.e('The member could not be loaded after the start', error);
      }
    }
  }

  async #fetchUser(emit: Emit): Promise<void> {
    emit(new UserLoading(this.state.user));
    try {
      const member = await this.deps.users.me();
      await this.deps.users.setCurrentUser(member);
      emit(new UserLoaded(member));
    } catch (error) {
      logger.e('FetchUser failed', error);
      emit(new AuthFailure(errorResponseOf(error) ?? null, this.state.user));
    }
  }

  async #signOut(isForceLogout: boolean, emit: Emit): Promise<void> {
    emit(new AuthLoading());
    this.pairUserWithInstallation(null);
    // The session ends and everything kept for the member goes; the stored session goes last: a
    // sign-out cut short leaves the member signed in, to sign out again, and a start that finds no
    // stored session has nothing of a member left to delete.
    this.#key = 'nobody';
    try {
      await this.deps.session.ended();
    } catch (error) {
      logger.e("Sign-out could not end the member's session", error);
    }
    try {
      await this.deps.users.logout();
    } catch (error) {
      logger.e('Sign-out could not clear the session', error);
    }
    emit(new UserLoggedOut(isForceLogout));
  }
}
