/*
 * Routes the users area of the API through five providers set up once in the constructor, each
 * with a loader that imports its module dynamically. The plain methods hand their arguments to one
 * provider and return its answer without touching a cache. The two cached lookups look first in
 * the current session's memory, run the provider call through that session on a miss, and store
 * the answer in the memory of the session they started in. They turn a failed request into an
 * empty record, while the plain methods let the rejection reach the caller.
 */
import type { BackendClient } from '../api/backend';
import { deferredProviderOn } from '../api/deferred_provider';
import type { UserCreatorApiProvider } from '../api/providers/user_creator_api_provider';
import type { UserFollowApiProvider } from '../api/providers/user_follow_api_provider';
import type { UserMediaApiProvider } from '../api/providers/user_media_api_provider';
import type { UserPostCacheApiProvider } from '../api/providers/user_post_cache_api_provider';
import type { TimezoneOption, UserProfileApiProvider } from '../api/providers/user_profile_api_provider';
import type {
  FollowRequest,
  UserGameRequest,
  UserGameReset,
  UserMediaRequest,
} from '../api/request/member_requests';
import type { SubscribersQueries } from '../api/request/subscribers_queries';
import type { UserRequest } from '../api/request/user_request';
import type { FollowCountResponse, FollowResponse } from '../api/response/follow_responses';
import type { MediaLikesResponse } from '../api/response/like_responses';
import type { Achievement, Specialization } from '../models/achievement';
import type { DonationSettingModel } from '../models/donation_setting_model';
import type { Media } from '../models/media';
import type { PostModel } from '../models/post_model';
import type { BlockUser } from '../models/profile_extras';
import type { Subscription } from '../models/subscription';
import type { Supporters } from '../models/supporter';
import { User } from '../models/user';
import { UserCombinedInfo } from '../models/user_combined_info';
import type { Interest } from '../models/user_details';
import type { UserGame } from '../models/user_game';
import type { UserMedia } from '../models/user_media';
import type { UserMembership } from '../models/user_membership';
import type { UserSummary } from '../models/user_summary';
import { logger } from '../platform/logger/logger';
import { type MemberSessions, SessionEnded, sessionCache } from './member_session';

/**
 * One entry per part of the users area. The first four share the `users` address built in
 * `providersOf`.
 */
interface Providers {
  profiles: UserProfileApiProvider;
  follows: UserFollowApiProvider;
  media: UserMediaApiProvider;
  creator: UserCreatorApiProvider;
  /** On API version 2 + "/user/". */
  postCache: UserPostCacheApiProvider;
}

/**
 * The provider classes are imported above as types only, so the dynamic imports in these loaders
 * are this module's only runtime references to them. Turning one into a plain import would load
 * that provider's code together with this module.
 */
function providersOf({ http, endpoints }: BackendClient): Providers {
  // The slash is added here and the address ends in one: a base of `B` gives `B/users/`, while a
  // base that already ends in a slash would give two in a row.
  const users = `${endpoints.baseUrl}/users/`;
  // The `http` parameter of each loader shadows the outer one, so a provider is built on the
  // client that `deferredProviderOn` passes in.
  return {
    profiles: deferredProviderOn(http, (http) =>
      import('../api/providers/user_profile_api_provider').then(
        (m) => new m._UserProfileApiProvider(http, users),
      ),
    ),
    follows: deferredProviderOn(http, (http) =>
      import('../api/providers/user_follow_api_provider').then(
        (m) => new m._UserFollowApiProvider(http, users),
      ),
    ),
    media: deferredProviderOn(http, (http) =>
      import('../api/providers/user_media_api_provider').then(
        (m) => new m._UserMediaApiProvider(http, users),
      ),
    ),
    creator: deferredProviderOn(http, (http) =>
      import('../api/providers/user_creator_api_provider').then(
        (m) => new m._UserCreatorApiProvider(http, users),
      ),
    ),
    postCache: deferredProviderOn(http, (http) =>
      import('../api/providers/user_post_cache_api_provider').then(
        (m) => new m._UserPostCacheApiProvider(http, `${endpoints.baseUrlV2}/user/`),
      ),
    ),
  };
}

/** Member id → member record, for one session. */
export const MEMBER_CACHE = sessionCache<string, User>();
/** Member id → the lookup of the member under way, shared by every caller while it runs. */
const MEMBER_LOOKUPS = sessionCache<string, Promise<User>>();
/** Member id → combined member info, for one session. */
export const MEMBER_INFO_CACHE = sessionCache<string, UserCombinedInfo>();

/**
 * The users area beyond the account: members, profiles, games, follows, blocks, media, creator
 * settings and the create-post draft, with the two member caches. The caches belong to the session
 * a lookup is asked in and go with it; a failed lookup is not kept, so the next one asks again.
 */
export abstract class UserMemberOperations {
  /**
   * Private to this class at run time too, so a subclass cannot reach these providers and has to
   * set up its own for further calls, as `UserRepository` does.
   */
  readonly #api: Providers;

  constructor(
    backend: BackendClient,
    protected readonly sessions: MemberSessions,
  ) {
    // Runs once per instance, so all methods below share the same five providers.
    this.#api = providersOf(backend);
  }

  /** The signed-in member's id, or undefined. */
  abstract getCurrentUserId(): string | undefined;

  /**
   * Asks the API on each call and leaves `MEMBER_CACHE` alone; `findUserCached` is the variant
   * that remembers. Being `async`, it reports even a synchronous throw from the provider as a
   * rejected promise, as the other forwarding methods do.
   */
  async findUser(id: string, options?: TimezoneOption): Promise<User> {
    return this.#api.profiles.findUser(id, options);
  }

  /**
   * Answers with a list, unlike the lookups by id and by nickname, so the caller has to handle
   * zero or several records.
   */
  async findUserByEmail(email: string): Promise<User[]> {
    return this.#api.profiles.findUserByEmail(email);
  }

  async findUserByNickName(nickname: string, options?: TimezoneOption): Promise<User> {
    return this.#api.profiles.findUserByNickname(nickname, options);
  }

  async getSuggestions(nickname: string): Promise<User[]> {
    return this.#api.profiles.getSuggestions(nickname);
  }

  /**
   * The updated record goes to the caller only. A copy that `findUserCached` has already kept for
   * this id stays as it was unless the caller replaces it in `MEMBER_CACHE`.
   */
  async updateProfile(id: string, request: UserRequest): Promise<User> {
    return this.#api.profiles.updateProfile(id, request);
  }

  async getUserSummary(id: string): Promise<UserSummary> {
    return this.#api.profiles.getUserSummary(id);
  }

  async interests(): Promise<Interest[]> {
    return this.#api.profiles.getInterest();
  }

  async getUserGame(id: string): Promise<UserGame[]> {
    return this.#api.profiles.getUserGame(id);
  }

  async addUserGame(id: string, request: UserGameRequest): Promise<void> {
    return this.#api.profiles.addUserGame(id, request);
  }

  async updateUserGame(id: string, game: UserGame): Promise<UserGame> {
    return this.#api.profiles.updateUserGame(id, game);
  }

  async resetUserGame(id: string, reset: UserGameReset): Promise<UserGame> {
    return this.#api.profiles.resetUserGame(id, reset);
  }

  async filterAchievements(id: string, request: UserGameRequest): Promise<Achievement[]> {
    return this.#api.profiles.filterAchievements(id, request);
  }

  async addAchievements(id: string, achievement: Achievement): Promise<Achievement> {
    return this.#api.profiles.addAchievements(id, achievement);
  }

  async updateAchievements(id: string, achievement: Achievement): Promise<Achievement> {
    return this.#api.profiles.updateAchievements(id, achievement);
  }

  /**
   * Resolves to nothing, whereas `deleteSpecializations` below hands back a record.
   */
  async deleteAchievements(id: string): Promise<void> {
    return this.#api.profiles.deleteAchievements(id);
  }

  async filterSpecializations(id: string, request: UserGameRequest): Promise<Specialization[]> {
    return this.#api.profiles.filterSpecializations(id, request);
  }

  async addSpecializations(id: string, value: Specialization): Promise<Specialization> {
    return this.#api.profiles.addSpecializations(id, value);
  }

  async updateSpecializations(id: string, value: Specialization): Promise<Specialization> {
    return this.#api.profiles.updateSpecializations(id, value);
  }

  async deleteSpecializations(id: string): Promise<Specialization> {
    return this.#api.profiles.deleteSpecializations(id);
  }

  async followProfile(request: FollowRequest): Promise<FollowResponse> {
    return this.#api.follows.followProfile(request);
  }

  async unFollowProfile(request: FollowRequest): Promise<FollowResponse> {
    return this.#api.follows.unFollowProfile(request);
  }

  async getFollowing(id: string): Promise<FollowResponse[]> {
    return this.#api.follows.getFollowing(id);
  }

  /**
   * Answers with a single count response, not a list of follows as `getFollowing` does.
   */
  async getFollower(id: string): Promise<FollowCountResponse> {
    return this.#api.follows.getFollower(id);
  }

  /** The signed-in member's followers, by user name, narrowed by `nickname` when given. */
  async getFollowers(page: number, nickname?: string | null): Promise<FollowResponse[]> {
    return this.#api.follows.getFollowers(this.getCurrentUserId() ?? '', nickname, page);
  }

  /** The signed-in member's followers, newest first. */
  async getFollowerList(page: number): Promise<FollowResponse[]> {
    return this.#api.follows.getFollowerList(this.getCurrentUserId() ?? '', page);
  }

  /** Whom the signed-in member follows, by user name. */
  async getFollowingList(page: number): Promise<FollowResponse[]> {
    return this.#api.follows.getFollowingList(this.getCurrentUserId() ?? '', page);
  }

  async getBlacklistedUser(id: string): Promise<BlockUser[]> {
    return this.#api.follows.getBlacklistedUser(id);
  }

  /**
   * Both ids are plain strings, so the compiler does not notice when they are swapped; they are
   * passed on in the order given.
   */
  async checkBlacklist(userId: string, checkingUserId: string): Promise<BlockUser> {
    return this.#api.follows.checkBlacklist(userId, checkingUserId);
  }

  async putBlacklistUser(block: BlockUser): Promise<BlockUser> {
    return this.#api.follows.putBlacklistUser(block);
  }

  async deleteBlacklistUser(block: BlockUser): Promise<BlockUser> {
    return this.#api.follows.deleteBlacklistUser(block);
  }

  async getMedia(id: string, request: UserMediaRequest): Promise<UserMedia[]> {
    return this.#api.media.getMedia(id, request);
  }

  /**
   * Takes the page first but hands the request to the provider first; keep the swap when changing
   * either signature.
   */
  async mediaRecommendations(page: number, request: UserMediaRequest): Promise<UserMedia[]> {
    return this.#api.media.mediaRecommendations(request, page);
  }

  async addMedia(id: string, media: UserMedia): Promise<UserMedia> {
    return this.#api.media.addMedia(id, media);
  }

  async updateMedia(id: string, media: UserMedia): Promise<UserMedia> {
    return this.#api.media.updateMedia(id, media);
  }

  async deleteMedia(id: string): Promise<void> {
    return this.#api.media.deleteMedia(id);
  }

  async getLikes(mediaId: string, memberId?: string | null): Promise<MediaLikesResponse[]> {
    return this.#api.media.getLikes(mediaId, memberId);
  }

  /**
   * `state` is passed on as given, with no check here of which values are allowed.
   */
  async patchLikes(mediaId: string, state: string): Promise<void> {
    return this.#api.media.patchLikes(mediaId, state);
  }

  async getProfileMedia(id: string): Promise<Media[]> {
    return this.#api.media.getProfileMedia(id);
  }

  async addProfileMedia(media: Media): Promise<Media> {
    return this.#api.media.addProfileMedia(media);
  }

  async deleteProfileMedia(id: string): Promise<unknown> {
    return this.#api.media.deleteProfileMedia(id);
  }

  /**
   * The answer may be null as well as an empty list, so callers need to check before iterating.
   */
  async getMemberships(id: string): Promise<UserMembership[] | null> {
    return this.#api.creator.getMemberships(id);
  }

  async addMemberships(membership: UserMembership): Promise<unknown> {
    return this.#api.creator.addMemberships(membership);
  }

  async updateMemberships(membership: UserMembership): Promise<unknown> {
    return this.#api.creator.updateMemberships(membership);
  }

  async deleteMemberships(membership: UserMembership): Promise<unknown> {
    return this.#api.creator.deleteMemberships(membership);
  }

  async getSubscribers(creatorId: string, queries: SubscribersQueries): Promise<Subscription[]> {
    return this.#api.creator.getSubscribers(creatorId, queries);
  }

  async getSubsByTier(membershipSettingId: string): Promise<Subscription[]> {
    return this.#api.creator.getSubsByTier(membershipSettingId);
  }

  async getUserSubscription(subscriberId: string): Promise<Subscription[]> {
    return this.#api.creator.getUserSubscription(subscriberId);
  }

  async getSupporters(id: string): Promise<Supporters> {
    return this.#api.creator.getSupporters(id);
  }

  async getDonationSetting(id: string): Promise<DonationSettingModel> {
    return this.#api.creator.getDonationSetting(id);
  }

  async updateDonationSetting(id: string, setting: DonationSettingModel): Promise<DonationSettingModel> {
    return this.#api.creator.updateDonationSetting(id, setting);
  }

  async getPostCache(options?: { usecase?: string | null }): Promise<PostModel> {
    return this.#api.postCache.getPostCache(options);
  }

  async savePostCache(post: PostModel, options?: { usecase?: string | null }): Promise<unknown> {
    return this.#api.postCache.savePostCache(post, options);
  }

  async deletePostCache(options?: { usecase?: string | null }): Promise<unknown> {
    return this.#api.postCache.deletePostCache(options);
  }

  /**
   * The member's record, from the session's memory after the first lookup; an empty record when it
   * failed, or when the session it was asked in ended before the answer.
   */
  async findUserCached(id: string | null | undefined): Promise<User | undefined> {
    // Answered before the session is read, so a message without a sender id costs no request and
    // yields undefined, not an empty record.
    if (id === null || id === undefined) return undefined;
    // Read once and held across the await: `sessions.current` may be another session by the time
    // the answer arrives, and the answer belongs in the memory of the one that asked.
    const session = this.sessions.current;
    const memory = session.part(MEMBER_CACHE);
    const kept = memory.get(id);
    if (kept) return kept;
    // A burst of messages from one member asks once, not once per message.
    const running = session.part(MEMBER_LOOKUPS);
    // No await stands between this read and the `set` below, so two callers cannot both find the
    // slot empty. With three calls for `u1` in a row, the first starts the request and the other
    // two pick up its promise.
    let lookup = running.get(id);
    if (!lookup) {
      const started = session.run(() => this.#api.profiles.findUser(id));
      lookup = started;
      running.set(id, started);
      const done = () => {
        // Compares the promise, not just the id, so that a finished lookup removes only its own
        // entry and not a newer one stored under the same id.
        if (running.get(id) === started) running.delete(id);
      };
      // Passing `done` for both outcomes clears the entry after a failure too, and keeps this side
      // chain from ending in an unhandled rejection. It is attached before the await below, so the
      // entry is gone when the caller that started the lookup resumes, and a retry starts a new
      // request.
      started.then(done, done);
    }
    // Each waiter awaits the shared promise in its own `try`: if three callers share a lookup that
    // fails, each of them logs and gets a separate empty record.
    try {
      const user = await lookup;
      // The first waiter to resume stores the record; later ones, or a record put in
      // `MEMBER_CACHE` by other code meanwhile, are not overwritten. Reading the memory back
      // afterwards gives all waiters the same object.
      if (!memory.has(id)) memory.set(id, user);
      return memory.get(id) ?? user;
    } catch (error) {
      // A session that ended during the lookup is an expected outcome of signing out, so it is not
      // logged as an error.
      if (!(error instanceof SessionEnded)) logger.e(`error fetching user info ${id}`);
      // Built anew and not put in the memory; storing it would make one failed request look like a
      // member without data for the rest of the session.
      return new User();
    }
  }

  /** The member's combined info, as `findUserCached` keeps the record. */
  async getUserCombineInfo(id: string): Promise<UserCombinedInfo> {
    // Held across the await for the same reason as in `findUserCached`. There is no map of running
    // lookups here, so overlapping calls for one id each send their own request.
    const session = this.sessions.current;
    const memory = session.part(MEMBER_INFO_CACHE);
    const kept = memory.get(id);
    if (kept) return kept;
    try {
      const info = await session.run(() => this.#api.profiles.getUserCombineInfo(id));
      // Of several overlapping answers the first one stays in the memory; each caller still gets
      // the info from its own request.
      if (!memory.has(id)) memory.set(id, info);
      return info;
    } catch (error) {
      // Has to come before the logging, so that a sign-out during the request leaves no error in
      // the log.
      if (error instanceof SessionEnded) return new UserCombinedInfo();
      logger.e(`[user repository] error fetching combined info ${id}`);
      // Anything can be thrown, so the text falls back in steps: the stack, then the message of an
      // `Error` without one, then the value turned into a string.
      logger.e(error instanceof Error ? (error.stack ?? error.message) : String(error));
      return new UserCombinedInfo();
    }
  }
}
