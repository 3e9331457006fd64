import { errorResponseOf } from '../../api/error_response';
import { ResendEmailRequest, VerifyRequest } from '../../api/request/auth_requests';
import { SyncLanguageRequest } from '../../api/request/member_requests';
import { ProfileRequest, UserRequest } from '../../api/request/user_request';
import { Profile } from '../../models/profile';
import { User } from '../../models/user';
import { Bloc, type Emitter } from '../../platform/bloc/core';
import { fileNameOf, type LocalFile } from '../../platform/local_files/port';
import { logger } from '../../platform/logger/logger';
import type { AccountBlocDependencies } from './account_ports';
import {
  AccountChangeAvatar,
  type AccountEvent,
  AccountUpdate,
  AccountUpdateLanguage,
  AccountUpdateProfile,
  AccountUpdateVoice,
  ChangePassword,
  CheckAccountSetup,
  FetchAccount,
  FetchSuggestions,
  FindAccount,
  FindAccountByNickName,
  ForgotPasswordAccount,
  Logout,
  ResendEmail,
  SetAccount,
  UpdateUsername,
  VerifyAccount,
} from './events';
import {
  AccountFailure,
  AccountInitial,
  AccountLoaded,
  AccountLoading,
  type AccountState,
  SuggestionsLoaded,
  SuggestionsLoading,
} from './states';

type Emit = Emitter<AccountState>;

/** The verification was asked for another account than the signed-in member's. */
class NotTheMember extends Error {}

const LINK_FIELDS = [
  'facebookUrl',
  'twitchUrl',
  'instagramUrl',
  'tiktokUrl',
  'youtubeUrl',
  'steamUrl',
] as const;

/**
 * The signed-in member's full record and the changes made to it. One instance lives in the member's
 * session scope; a screen that sends its own account requests gets an instance of its route, which
 * hands every record it loads on to the shared one (`shareWith`). Events are handled one at a
 * time, in arrival order.
 */
export class AccountBloc extends Bloc<AccountEvent, AccountState> {
  /** The member last loaded, kept across the loading and failure states. */
  #held: User | null = null;

  constructor(private readonly deps: AccountBlocDependencies) {
    super(new AccountInitial(), { queue: 'sequential' });
    this.on(SetAccount, (event, emit) => {
      emit(new AccountInitial());
      this.#loaded(emit, event.user);
    });
    this.on(Logout, (_, emit) => {
      this.#held = null;
      emit(new AccountInitial());
    });
    this.on(FetchSuggestions, async (event, emit) => {
      emit(new SuggestionsLoading());
      // A failure leaves the suggestions loading, as the screens expect nothing more.
      try {
        emit(new SuggestionsLoaded(await this.deps.users.getSuggestions(event.nickname)));
      } catch (error) {
        logger.e('The nickname suggestions could not be loaded', error);
      }
    });
    this.on(ResendEmail, async (event, emit) => {
      try {
        await this.deps.users.resendEmail(new ResendEmailRequest({ email: event.email }));
        this.deps.logEvent('send_email');
        // The member already held stays the record of this holder.
        emit(new AccountLoaded(this.#held ?? new User()));
      } catch (error) {
        emit(new AccountFailure(errorResponseOf(error) ?? null));
      }
    });
    this.on(FetchAccount, (event, emit) =>
      this.#request(event, emit, async () => this.#loaded(emit, await this.deps.users.me())),
    );
    this.on(CheckAccountSetup, (event, emit) =>
      this.#request(event, emit, async () => {
        const member = await this.deps.users.me();
        this.#loaded(emit, member.copy({ games: await this.deps.users.getUserGame(member.id ?? '') }));
      }),
    );
    this.on(FindAccount, (event, emit) =>
      this.#request(event, emit, async () =>
        this.#loaded(
          emit,
          await this.deps.users.findUser(event.userId, { timezone: this.#utcOffsetHours() }),
        ),
      ),
    );
    this.on(FindAccountByNickName, (event, emit) =>
      this.#request(event, emit, async () =>
        this.#loaded(
          emit,
          await this.deps.users.findUserByNickName(event.nickname, { timezone: this.#utcOffsetHours() }),
        ),
      ),
    );
    this.on(AccountUpdateVoice, (event, emit) =>
      this.#request(event, emit, () => this.#updateVoice(event.file, emit)),
    );
    this.on(AccountChangeAvatar, (event, emit) =>
      this.#request(event, emit, async () => {
        const upload = await this.deps.media.uploadMedia(event.file, fileNameOf(event.file), 'image');
        const answer = await this.deps.users.updateUser(this.#currentId(), new User({ avatar: upload.url }));
        this.deps.logEvent('profile_add_picture');
        this.#loaded(emit, answer);
      }),
    );
    this.on(UpdateUsername, (event, emit) =>
      this.#request(event, emit, () => this.#updateUsername(event, emit)),
    );
    this.on(AccountUpdate, (event, emit) =>
      this.#request(event, emit, async () =>
        this.#loaded(emit, await this.#update(event.user, event.withPassword, this.#currentId())),
      ),
    );
    this.on(AccountUpdateProfile, (event, emit) =>
      this.#request(event, emit, async () => {
        const request = new UserRequest({ profile: profileRequest(event.profile) });
        this.#loaded(emit, await this.deps.users.updateProfile(this.#currentId(), request));
      }),
    );
    this.on(AccountUpdateLanguage, (event, emit) =>
      this.#request(event, emit, () => this.#updateLanguage(event, emit)),
    );
    this.on(ChangePassword, (event, emit) =>
      this.#request(event, emit, async () =>
        this.#loaded(emit, await this.deps.users.changePassword(event.request)),
      ),
    );
    this.on(ForgotPasswordAccount, (event, emit) =>
      this.#request(event, emit, async () => {
        await this.deps.users.forgotPassword(new ResendEmailRequest({ email: event.email }));
        this.deps.logEvent('send_email');
        // The answer is the address alone, not the member's record: shown, not held.
        emit(new AccountLoaded(new User({ email: event.email })));
      }),
    );
    this.on(VerifyAccount, (event, emit) => this.#request(event, emit, () => this.#verify(event, emit)));
  }

  /** The member this holder last loaded (none before the first load or after `Logout`). */
  get member(): User | null {
    return this.#held;
  }

  /** The member's shared holder a route's own one hands its records to (itself when it is that one). */
  get shared(): AccountBloc {
    return this.deps.shareWith instanceof AccountBloc ? this.deps.shareWith : this;
  }

  protected override onEvent(event: AccountEvent): void {
    logger.d(`account event ${event.toString()}`);
  }

  #currentId(): string {
    return this.deps.users.getCurrentUserId() ?? '';
  }

  /** The device's offset from UTC in whole hours, truncated toward zero (UTC-9:30 gives -9). */
  #utcOffsetHours(): number {
    return Math.trunc(this.deps.utcOffsetMinutes() / 60) || 0;
  }

  /**
   * Holds the record and emits it. Only the signed-in member's own record goes on to the shared
   * holder: another member shown on a screen never replaces it.
   */
  #loaded(emit: Emit, user: User | null, fromVerification = false): void {
    if (user) {
      this.#held = user;
      if (user.id && user.id === this.deps.users.getCurrentUserId()) {
        this.deps.shareWith?.add(new SetAccount(user));
      }
    }
    emit(new AccountLoaded(user, fromVerification));
  }

  /** A request with the loading state before it and the failure state when it fails. */
  async #request(event: AccountEvent, emit: Emit, work: () => Promise<void>): Promise<void> {
    emit(new AccountLoading());
    try {
      await work();
    } catch (error) {
      if (!(error instanceof NotTheMember)) logger.e(`${event.toString()} failed`, error);
      emit(new AccountFailure(errorResponseOf(error) ?? null));
    }
  }

  async #updateUsername(event: UpdateUsername, emit: Emit): Promise<void> {
    const { users } = this.deps;
    const profile = event.profile.copy({ languageCodes: [event.languageCode] });
    const answer = await users.updateUser(this.#currentId(), new User({ nickname: event.nickname, profile }));
    await users.setCurrentUser(answer);
    const member = answer.copy({ games: await users.getUserGame(answer.id ?? '') });
    this.deps.logEvent('set_username');
    this.#loaded(emit, member);
  }

  async #updateVoice(file: LocalFile | null, emit: Emit): Promise<void> {
    const id = this.#currentId();
    // Without a file the clip is removed: an empty address, no upload.
    const voiceUrl = file ? (await this.deps.voiceClips.uploadVoiceClip(file)).url : '';
    const answer = await this.deps.users.updateUser(
      id,
      new User({ id, profile: new Profile({ voiceUrl: voiceUrl ?? null }) }),
    );
    this.deps.logEvent(file ? 'profile_add_voiceclip' : 'profile_remove_voiceclip');
    this.#loaded(emit, answer);
  }

  async #updateLanguage(event: AccountUpdateLanguage, emit: Emit): Promise<void> {
    const id = this.#currentId();
    const profile = new Profile({ languageCodes: event.languages.map((language) => language.code ?? '') });
    const answer = await this.deps.users.updateUser(id, new User({ profile }));
    await this.deps.syncServiceLanguage(new SyncLanguageRequest({ userID: id }));
    for (const language of event.languages) {
      this.deps.logEvent('profile_add_lang', { language_name: language.name ?? '' });
    }
    this.#loaded(emit, answer);
  }

  async #update(given: User, withPassword: boolean, id: string): Promise<User> {
    const { users } = this.deps;
    let user = given.copy({ id });
    const profile = user.profile;
    if (profile) {
      const links: Partial<Record<(typeof LINK_FIELDS)[number], string | null>> = {};
      for (const field of LINK_FIELDS) links[field] = profile[field];
      let request = new ProfileRequest(links);
      if (profile.article) {
        request = request.copy({ articles: profile.article.filter((entry) => entry !== '') });
        user = user.copy({ profile: null });
      }
      await users.updateProfile(id, new UserRequest({ profile: request }));
    }
    return withPassword ? users.updateUser(id, user) : users.updateUserWithoutPassword(id, user);
  }

  async #verify(event: VerifyAccount, emit: Emit): Promise<void> {
    const { users } = this.deps;
    const found = (await users.findUserByEmail(event.email))[0];
    // Only the signed-in member's own address is verified with its session.
    if (!found?.id || found.id !== users.getCurrentUserId()) throw new NotTheMember();
    const answer = await users.verifyUser(new VerifyRequest({ token: event.code, userID: found.id }));
    // The session stays unless the backend hands out a new token, which replaces the old one in a
    // single write: a request sent meanwhile carries one or the other, never none (a request
    // without a token is refused, and the refusal signs the member out).
    if (answer.accessToken) await users.storeAccessToken(answer.accessToken);
    this.deps.logEvent('email_verification');
    this.#loaded(emit, found.copy({ verified: true }), true);
    this.deps.push.pairWithUser(found.id).catch((error: unknown) => logger.e('Push pairing failed', error));
  }
}

function profileRequest(profile: Profile): ProfileRequest {
  return new ProfileRequest({
    articles: profile.article,
    facebookUrl: profile.facebookUrl,
    twitchUrl: profile.twitchUrl,
    instagramUrl: profile.instagramUrl,
    tiktokUrl: profile.tiktokUrl,
    youtubeUrl: profile.youtubeUrl,
    steamUrl: profile.steamUrl,
    countryCode: profile.countryCode,
    region: profile.region,
    schedules: profile.schedules,
  });
}
