import { Guest, GuestContent } from '../../models/guest';
import { Profile } from '../../models/profile';
import { User } from '../../models/user';
import { Bloc, type Emitter, sequential } from '../../platform/bloc/core';
import { errorResponseOf, NO_INTERNET_CONNECTION } from '../../services/api/error_response';
import { LoginRequest, SsoRequest } from '../../services/api/request/auth_requests';
import { UserGameRequest } from '../../services/api/request/member_requests';
import { logger } from '../../utils/logger';
import type { AuthBlocDependencies } from './auth_ports';
import {
  AppStarted,
  AuthEvent,
  CreateGuest,
  FetchUser,
  LogInUser,
  RegisterUser,
  SetUser,
  SignOutUser,
  SsoUser,
  UpdateGuestLanguage,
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

type Emit = Emitter<AuthState>;

/** A sign-in answer without a token, or a sign-up without a record: a failure without record. */
class NoSessionGiven extends Error {}

/**
 * The session of the app: nobody, a guest or a signed-in member. Events are handled one at a time,
 * in the order they arrive.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  constructor(private readonly deps: AuthBlocDependencies) {
    super(new AuthLoading());
    this.on(AuthEvent, (event, emit) => this.#handle(event, emit), { transformer: sequential() });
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

  async #handle(event: AuthEvent, emit: Emit): Promise<void> {
    if (event instanceof SetUser) {
      emit(new UserLoaded(event.user));
      return;
    }
    if (event instanceof SignOutUser) return this.#signOut(event.isForceLogout, emit);
    if (event instanceof AppStarted) return this.#start(emit);
    try {
      if (event instanceof LogInUser) await this.#logIn(event.user, emit);
      else if (event instanceof SsoUser) await this.#sso(event, emit);
      else if (event instanceof RegisterUser) await this.#register(event.user, emit);
      else if (event instanceof FetchUser) await this.#fetchUser(emit);
      else if (event instanceof CreateGuest) await this.#createGuest(event.user, emit);
      else if (event instanceof UpdateGuestLanguage) await this.#updateGuestLanguage(event, emit);
    } catch (error) {
      if (!(error instanceof NoSessionGiven)) logger.e(`${event.toString()} failed`, error);
      emit(
        new AuthFailure(errorResponseOf(error) ?? null, event instanceof FetchUser ? this.state.user : null),
      );
    }
  }

  async #start(emit: Emit): Promise<void> {
    const { users } = this.deps;
    const guestId = await users.getGuestId();
    const token = await users.getAccessToken();
    const uri = (await this.deps.launchLink().catch(() => null)) ?? '';
    if (token) {
      try {
        const user = await users.me();
        if (user.active === false) this.add(new SignOutUser(true));
        else emit(new UserLoggedIn(user, null, uri, true));
      } catch (error) {
        const record = errorResponseOf(error);
        if (record && record.message !== NO_INTERNET_CONNECTION) {
          this.add(new SignOutUser(record.message === DEACTIVATED_MESSAGE));
        } else {
          // Without an answer of the backend the stored sign-in stays: offline is not signed out.
          logger.e('The member could not be loaded at start', error);
          const stored = users.getCurrentUser();
          emit(stored ? new UserLoggedIn(stored, null, uri, true) : new AuthFailure(null));
        }
      }
      this.deps.analytics.setUserProperties(users.getCurrentUser());
      return;
    }
    if (guestId) {
      emit(new UserLoggedIn(null, new Guest({ id: guestId }), uri, true));
      this.deps.analytics.setUserId(guestId);
      return;
    }
    this.add(new SignOutUser(false));
  }

  async #logIn(user: User, emit: Emit): Promise<void> {
    emit(new AuthLoading());
    await this.#passwordSignIn(user.email ?? '', user.password ?? '');
    const member = await this.deps.users.me();
    await this.deps.users.setCurrentUser(member);
    emit(new UserLoggedIn(member, null));
    this.pairUserWithInstallation(member.id ?? '');
    this.deps.analytics.setUserProperties(member);
  }

  async #passwordSignIn(loginKey: string, password: string): Promise<void> {
    const answer = await this.deps.users.login(new LoginRequest({ loginKey, password }));
    if (!answer.accessToken) throw new NoSessionGiven();
    await this.deps.users.storeAccessToken(answer.accessToken);
  }

  async #sso(event: SsoUser, emit: Emit): Promise<void> {
    const { users } = this.deps;
    emit(new AuthLoading());
    const answer = await users.signInSso(
      event.provider,
      new SsoRequest({ token: event.token, device: this.deps.deviceName() }),
    );
    if (!answer.accessToken) throw new NoSessionGiven();
    const newUser = new User({ id: answer.userID });
    await users.storeAccessToken(answer.accessToken);
    const isNew = answer.isNew === true;
    await users.setFirstTimeOpenService(!isNew);
    const guestId = await users.getGuestId();
    if (isNew && guestId) await this.#carryGuestOver(guestId, newUser);
    const member = await users.me();
    await users.setCurrentUser(member);
    emit(new UserLoggedIn(member, null));
    this.pairUserWithInstallation(newUser.id);
    this.deps.analytics.setUserProperties(newUser);
  }

  async #register(user: User, emit: Emit): Promise<void> {
    const { users } = this.deps;
    emit(new AuthLoading());
    // The repository drops the passwords once the sign-up is sent; the sign-in after it needs them.
    const email = user.email ?? '';
    const password = user.password ?? '';
    const created = await users.signUp(user);
    if (!created) throw new NoSessionGiven();
    this.deps.analytics.logSignUp();
    await this.#passwordSignIn(email, password);
    await users.setFirstTimeOpenService(false);
    const guestId = await users.getGuestId();
    if (guestId) await this.#carryGuestOver(guestId, created);
    await users.setCurrentUser(created);
    emit(new UserLoggedIn(created, null));
    this.deps.analytics.setUserProperties(created);
    this.pairUserWithInstallation(created.id ?? '');
  }

  /** A new member takes over the games and languages the guest chose. */
  async #carryGuestOver(guestId: string, target: User): Promise<void> {
    const { users } = this.deps;
    const guest = await users.findGuest(guestId);
    const games = guest.content?.games;
    if (games && games.length > 0) {
      await users.addUserGame(target.id ?? '', new UserGameRequest({ games }));
    }
    const languages = guest.content?.languageCodes;
    if (languages && languages.length > 0) {
      if (!target.profile?.languageCodes) target.profile = new Profile();
      target.profile.languageCodes = [...languages];
      await users.updateUser(target.id ?? '', target);
    }
    await users.deleteGuestId();
  }

  async #fetchUser(emit: Emit): Promise<void> {
    emit(new UserLoading(this.state.user));
    const member = await this.deps.users.me();
    await this.deps.users.setCurrentUser(member);
    emit(new UserLoaded(member));
  }

  async #createGuest(user: User, emit: Emit): Promise<void> {
    const { users } = this.deps;
    emit(new AuthLoading());
    const answer = await users.createGuest(new Guest({ content: GuestContent.fromUser(user) }));
    await users.setFirstTimeOpenService(false);
    if (answer.id) {
      await users.storeGuestId(answer.id);
      emit(new UserLoggedIn(null, answer));
      this.deps.analytics.setUserId(answer.id);
    } else {
      emit(new UserLoggedOut(false));
    }
  }

  async #updateGuestLanguage(event: UpdateGuestLanguage, emit: Emit): Promise<void> {
    const { users } = this.deps;
    emit(new AuthLoading());
    const id = (await users.getGuestId()) ?? '';
    const guest = await users.findGuest(id);
    if (guest.content) guest.content.languageCodes = event.languages.map((language) => language.code ?? '');
    emit(new UserLoggedIn(null, await users.updateGuest(guest.id ?? id, guest)));
  }

  async #signOut(isForceLogout: boolean, emit: Emit): Promise<void> {
    emit(new AuthLoading());
    this.pairUserWithInstallation(null);
    try {
      await this.deps.users.logout();
    } catch (error) {
      logger.e('Sign-out could not clear the session', error);
    }
    try {
      this.deps.posts.logout();
    } catch (error) {
      logger.e('Sign-out could not empty the post cache', error);
    }
    emit(new UserLoggedOut(isForceLogout));
  }
}
