/*
 * Turns a sign-in, sign-up or guest request into a loading state followed by success or failure.
 * Each registered handler passes its work to #request, which alone emits states, begins the
 * session and translates errors; the work methods just return a member or a guest, or throw. They
 * share no fields but `deps`, and their order of calls matters: a token is stored before the
 * member is read, and the stored guest id is deleted only after the guest's choices have been
 * sent.
 */
import { errorResponseOf } from '../../api/error_response';
import { LoginRequest, SsoRequest } from '../../api/request/auth_requests';
import { UserGameRequest } from '../../api/request/member_requests';
import { Guest, GuestContent } from '../../models/guest';
import { Profile } from '../../models/profile';
import type { User } from '../../models/user';
import { User as UserRecord } from '../../models/user';
import { Bloc, droppable, type Emitter } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import type { SignInDependencies } from '../auth/auth_ports';
import {
  CreateGuest,
  LogInUser,
  RegisterUser,
  type SignInEvent,
  SsoUser,
  UpdateGuestLanguage,
} from './events';
import { SignInFailure, SignInInitial, SignInLoading, type SignInState, SignInSuccess } from './states';

type Emit = Emitter<SignInState>;

/** A sign-in answer without a token, or a sign-up without a record: a failure without record. */
class NoSessionGiven extends Error {}

/**
 * A screen's own sign-in, sign-up or guest request: the route that sends it owns this holder and
 * reads the answer from it alone. On success the member (or guest) is handed to the app-wide
 * session holder. A second request while one runs is ignored.
 */
export class SignInBloc extends Bloc<SignInEvent, SignInState> {
  constructor(private readonly deps: SignInDependencies) {
    super(new SignInInitial(), { queue: 'sequential' });
    // Drops an event that arrives while an earlier one is still being handled: two quick LogInUser
    // events send one login and give one pair of states.
    const once = { transformer: droppable<never>() };
    this.on(LogInUser, (event, emit) => this.#request(event, emit, () => this.#logIn(event.user)), once);
    this.on(SsoUser, (event, emit) => this.#request(event, emit, () => this.#sso(event)), once);
    this.on(
      RegisterUser,
      (event, emit) => this.#request(event, emit, () => this.#register(event.user)),
      once,
    );
    this.on(
      CreateGuest,
      (event, emit) => this.#request(event, emit, () => this.#createGuest(event.user)),
      once,
    );
    this.on(
      UpdateGuestLanguage,
      (event, emit) => this.#request(event, emit, () => this.#updateGuestLanguage(event)),
      once,
    );
  }

  protected override onEvent(event: SignInEvent): void {
    // The text form of an event is its class name: no password or token reaches the log.
    logger.d(`sign-in event ${event.toString()}`);
  }

  /**
   * Frame around each request. Whatever `work` throws ends here as a SignInFailure, so the work
   * methods need no error handling of their own.
   */
  async #request(
    event: SignInEvent,
    emit: Emit,
    work: () => Promise<{ user: User | null; guest: Guest | null }>,
  ): Promise<void> {
    emit(new SignInLoading());
    try {
      const { user, guest } = await work();
      // Comes before the success state, so a listener that reacts to success finds the session
      // already begun. If this call throws, the request ends as a failure.
      this.deps.begin(user, guest);
      emit(new SignInSuccess(user, guest));
    } catch (error) {
      // An answer without a session is an outcome, not a fault, and stays out of the error log.
      if (!(error instanceof NoSessionGiven)) logger.e(`${event.toString()} failed`, error);
      emit(new SignInFailure(errorResponseOf(error) ?? null));
    }
  }

  /**
   * Not awaited: sign-in goes on while the pairing runs, and a rejected pairing is logged without
   * failing the request.
   */
  #pair(userId: string | null | undefined): void {
    this.deps.push
      .pairWithUser(userId ?? '')
      .catch((error: unknown) => logger.e('Push pairing failed', error));
  }

  async #logIn(user: User): Promise<{ user: User; guest: null }> {
    await this.#passwordSignIn(user.email ?? '', user.password ?? '');
    // `me` takes no id, so the new token has to be in place before this call.
    const member = await this.deps.users.me();
    await this.deps.users.setCurrentUser(member);
    this.#pair(member.id);
    this.deps.analytics.setUserProperties(member);
    return { user: member, guest: null };
  }

  /**
   * Shared by #logIn and #register. A null or empty token throws before anything is stored, so a
   * token held from earlier is not overwritten.
   */
  async #passwordSignIn(loginKey: string, password: string): Promise<void> {
    const answer = await this.deps.users.login(new LoginRequest({ loginKey, password }));
    if (!answer.accessToken) throw new NoSessionGiven();
    await this.deps.users.storeAccessToken(answer.accessToken);
  }

  async #sso(event: SsoUser): Promise<{ user: User; guest: null }> {
    const { users } = this.deps;
    const answer = await users.signInSso(
      event.provider,
      new SsoRequest({ token: event.token, device: this.deps.deviceName }),
    );
    if (!answer.accessToken) throw new NoSessionGiven();
    // Holds the id alone; it is the target for the guest's choices until the full record is read
    // below.
    const newUser = new UserRecord({ id: answer.userID });
    await users.storeAccessToken(answer.accessToken);
    // A missing flag counts as an existing member, whose sign-in leaves the stored guest
    // untouched.
    const isNew = answer.isNew === true;
    await users.setFirstTimeOpenService(!isNew);
    const guestId = await users.getGuestId();
    if (isNew && guestId) await this.#carryGuestOver(guestId, newUser);
    // Read after the carry-over, so the record can already include what the guest brought along.
    const member = await users.me();
    await users.setCurrentUser(member);
    this.#pair(newUser.id);
    this.deps.analytics.setUserProperties(newUser);
    return { user: member, guest: null };
  }

  async #register(user: User): Promise<{ user: User; guest: null }> {
    const { users } = this.deps;
    // The repository drops the passwords once the sign-up is sent; the sign-in after it needs them.
    const email = user.email ?? '';
    const password = user.password ?? '';
    const created = await users.signUp(user);
    // No record came back, so the sign-in is not tried and the request fails without a server
    // message.
    if (!created) throw new NoSessionGiven();
    this.deps.analytics.logSignUp();
    // The sign-up returns a member but no token; this second call obtains and stores it before the
    // guest's data is sent.
    await this.#passwordSignIn(email, password);
    await users.setFirstTimeOpenService(false);
    const guestId = await users.getGuestId();
    // With a guest, this is a copy that includes the guest's languages; without one, the record as
    // created.
    const member = guestId ? await this.#carryGuestOver(guestId, created) : created;
    await users.setCurrentUser(member);
    this.deps.analytics.setUserProperties(member);
    this.#pair(member.id);
    return { user: member, guest: null };
  }

  /** A new member takes over the games and languages the guest chose. */
  async #carryGuestOver(guestId: string, target: User): Promise<User> {
    const { users } = this.deps;
    const guest = await users.findGuest(guestId);
    const games = guest.content?.games;
    // A null or empty list sends nothing, so a guest without choices costs no extra request.
    if (games && games.length > 0) {
      await users.addUserGame(target.id ?? '', new UserGameRequest({ games: [...games] }));
    }
    let member = target;
    const languages = guest.content?.languageCodes;
    if (languages && languages.length > 0) {
      // Works on copies: `target` stays as it was, and a member without a profile gets a fresh
      // one. Codes ['TH'] replace the profile's own list.
      const profile = (target.profile ?? new Profile()).copy({ languageCodes: [...languages] });
      member = target.copy({ profile });
      await users.updateUser(member.id ?? '', member);
    }
    // Last on purpose: if one of the calls above throws, the guest id is still stored.
    await users.deleteGuestId();
    return member;
  }

  async #createGuest(user: User): Promise<{ user: null; guest: Guest }> {
    const { users } = this.deps;
    const answer = await users.createGuest(new Guest({ content: GuestContent.fromUser(user) }));
    await users.setFirstTimeOpenService(false);
    // Without an id there is nothing to find the guest by later, so no id is stored and no session
    // begins.
    if (!answer.id) throw new NoSessionGiven();
    await users.storeGuestId(answer.id);
    this.deps.analytics.setUserId(answer.id);
    return { user: null, guest: answer };
  }

  async #updateGuestLanguage(event: UpdateGuestLanguage): Promise<{ user: null; guest: Guest }> {
    const { users } = this.deps;
    const id = (await users.getGuestId()) ?? '';
    const guest = await users.findGuest(id);
    const languageCodes = event.languages.map((language) => language.code ?? '');
    // Builds a new record and leaves the one just read unchanged. An empty selection gives an
    // empty list, which clears the earlier languages.
    const changed = guest.content ? guest.copy({ content: guest.content.copy({ languageCodes }) }) : guest;
    // The id in the record wins; the stored one fills in when the record has none.
    return { user: null, guest: await users.updateGuest(changed.id ?? id, changed) };
  }
}
