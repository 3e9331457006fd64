import { Profile } from '../../models/profile';
import { User } from '../../models/user';
import { Bloc, type Emitter, sequential } from '../../platform/bloc/core';
import { errorResponseOf } from '../../services/api/error_response';
import { ResendEmailRequest, VerifyRequest } from '../../services/api/request/auth_requests';
import { SyncLanguageRequest } from '../../services/api/request/member_requests';
import { ProfileRequest, UserRequest } from '../../services/api/request/user_request';
import { logger } from '../../utils/logger';
import type { AccountBlocDependencies } from './account_ports';
import {
  AccountEvent,
  AccountUpdate,
  AccountUpdateLanguage,
  AccountUpdateProfile,
  ChangePassword,
  FetchAccount,
  FetchSuggestions,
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
 * The signed-in member's full record and the changes made to it. One instance is app-wide; screens
 * may make their own. Events are handled one at a time, in arrival order.
 */
export class AccountBloc extends Bloc<AccountEvent, AccountState> {
  /** The member last loaded, kept across the loading and failure states. */
  #held: User | null = null;

  constructor(private readonly deps: AccountBlocDependencies) {
    super(new AccountInitial());
    this.on(AccountEvent, (event, emit) => this.#handle(event, emit), { transformer: sequential() });
  }

  /** The member this holder last loaded (none before the first load or after `Logout`). */
  get member(): User | null {
    return this.#held;
  }

  protected override onEvent(event: AccountEvent): void {
    logger.d(`account event ${event.toString()}`);
  }

  async #handle(event: AccountEvent, emit: Emit): Promise<void> {
    const loaded = (user: User | null, fromVerification = false) => {
      if (user) this.#held = user;
      emit(new AccountLoaded(user, fromVerification));
    };
    if (event instanceof SetAccount) {
      emit(new AccountInitial());
      loaded(event.user);
      return;
    }
    if (event instanceof Logout) {
      this.#held = null;
      emit(new AccountInitial());
      return;
    }
    if (event instanceof FetchSuggestions) {
      emit(new SuggestionsLoading());
      // A failure leaves the suggestions loading, as the screens expect nothing more.
      try {
        emit(new SuggestionsLoaded(await this.deps.users.getSuggestions(event.nickname)));
      } catch (error) {
        logger.e('The nickname suggestions could not be loaded', error);
      }
      return;
    }
    if (event instanceof ResendEmail) {
      try {
        await this.deps.users.resendEmail(new ResendEmailRequest({ email: event.email }));
        this.deps.logEvent('send_email');
        // The member already held stays the record of this holder.
        emit(new AccountLoaded(this.#held ?? new User()));
      } catch (error) {
        emit(new AccountFailure(errorResponseOf(error) ?? null));
      }
      return;
    }
    emit(new AccountLoading());
    try {
      await this.#run(event, emit, loaded);
    } catch (error) {
      if (!(error instanceof NotTheMember)) logger.e(`${event.toString()} failed`, error);
      emit(new AccountFailure(errorResponseOf(error) ?? null));
    }
  }

  async #run(
    event: AccountEvent,
    emit: Emit,
    loaded: (user: User | null, fromVerification?: boolean) => void,
  ): Promise<void> {
    const { users } = this.deps;
    const currentId = () => users.getCurrentUserId() ?? '';
    if (event instanceof FetchAccount) {
      loaded(await users.me());
    } else if (event instanceof UpdateUsername) {
      event.profile.languageCodes = [event.languageCode];
      const answer = await users.updateUser(
        currentId(),
        new User({ nickname: event.nickname, profile: event.profile }),
      );
      await users.setCurrentUser(answer);
      answer.games = await users.getUserGame(answer.id ?? '');
      this.deps.logEvent('set_username');
      loaded(answer);
    } else if (event instanceof AccountUpdate) {
      loaded(await this.#update(event.user, event.withPassword, currentId()));
    } else if (event instanceof AccountUpdateProfile) {
      loaded(
        await users.updateProfile(currentId(), new UserRequest({ profile: profileRequest(event.profile) })),
      );
    } else if (event instanceof AccountUpdateLanguage) {
      const profile = new Profile({ languageCodes: event.languages.map((language) => language.code ?? '') });
      const answer = await users.updateUser(currentId(), new User({ profile }));
      await this.deps.syncServiceLanguage(new SyncLanguageRequest({ userID: currentId() }));
      for (const language of event.languages) {
        this.deps.logEvent('profile_add_lang', { language_name: language.name ?? '' });
      }
      loaded(answer);
    } else if (event instanceof ChangePassword) {
      loaded(await users.changePassword(event.request));
    } else if (event instanceof ForgotPasswordAccount) {
      await users.forgotPassword(new ResendEmailRequest({ email: event.email }));
      this.deps.logEvent('send_email');
      // The answer is the address alone, not the member's record: shown, not held.
      emit(new AccountLoaded(new User({ email: event.email })));
    } else if (event instanceof VerifyAccount) {
      await this.#verify(event, loaded);
    }
  }

  async #update(user: User, withPassword: boolean, id: string): Promise<User> {
    const { users } = this.deps;
    user.id = id;
    const profile = user.profile;
    if (profile) {
      const request = new ProfileRequest();
      for (const field of LINK_FIELDS) request[field] = profile[field];
      if (profile.article) {
        request.articles = profile.article.filter((entry) => entry !== '');
        user.profile = null;
      }
      await users.updateProfile(id, new UserRequest({ profile: request }));
    }
    return withPassword ? users.updateUser(id, user) : users.updateUserWithoutPassword(id, user);
  }

  async #verify(
    event: VerifyAccount,
    loaded: (user: User | null, fromVerification?: boolean) => void,
  ): Promise<void> {
    const { users } = this.deps;
    const found = (await users.findUserByEmail(event.email))[0];
    // Only the signed-in member's own address is verified with its session.
    if (!found?.id || found.id !== users.getCurrentUserId()) throw new NotTheMember();
    const answer = await users.verifyUser(new VerifyRequest({ token: event.code, userID: found.id }));
    // The session stays unless the backend hands out a new token.
    if (answer.accessToken) {
      await users.deleteAccessToken();
      await users.storeAccessToken(answer.accessToken);
    }
    this.deps.logEvent('email_verification');
    found.verified = true;
    loaded(found, true);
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
