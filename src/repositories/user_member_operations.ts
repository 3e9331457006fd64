import { F } from '../flavors';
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
import { Api } from '../services/api/api';
import {
  _UserCreatorApiProvider,
  type UserCreatorApiProvider,
} from '../services/api/providers/user_creator_api_provider';
import {
  _UserFollowApiProvider,
  type UserFollowApiProvider,
} from '../services/api/providers/user_follow_api_provider';
import {
  _UserMediaApiProvider,
  type UserMediaApiProvider,
} from '../services/api/providers/user_media_api_provider';
import {
  _UserPostCacheApiProvider,
  type UserPostCacheApiProvider,
} from '../services/api/providers/user_post_cache_api_provider';
import {
  _UserProfileApiProvider,
  type TimezoneOption,
  type UserProfileApiProvider,
} from '../services/api/providers/user_profile_api_provider';
import type {
  FollowRequest,
  UserGameRequest,
  UserMediaRequest,
} from '../services/api/request/member_requests';
import type { SubscribersQueries } from '../services/api/request/subscribers_queries';
import type { UserRequest } from '../services/api/request/user_request';
import type { FollowCountResponse, FollowResponse } from '../services/api/response/follow_responses';
import type { MediaLikesResponse } from '../services/api/response/like_responses';
import { logger } from '../utils/logger';

interface Providers {
  profiles: UserProfileApiProvider;
  follows: UserFollowApiProvider;
  media: UserMediaApiProvider;
  creator: UserCreatorApiProvider;
  /** On API version 2 + "/user/". */
  postCache: UserPostCacheApiProvider;
}

let providers: Providers | null = null;

function api(): Providers {
  if (!providers) {
    const users = `${F.baseUrl}/users/`;
    providers = {
      profiles: new _UserProfileApiProvider(Api.client, users),
      follows: new _UserFollowApiProvider(Api.client, users),
      media: new _UserMediaApiProvider(Api.client, users),
      creator: new _UserCreatorApiProvider(Api.client, users),
      postCache: new _UserPostCacheApiProvider(Api.client, `${F.baseUrlV2}/user/`),
    };
  }
  return providers;
}

/**
 * The users area beyond the account: members, profiles, games, follows, blocks, media, creator
 * settings and the create-post draft, with the two member caches. The caches live for the process
 * (sign-out keeps them); a failed lookup is not kept, so the next one asks again.
 */
export abstract class UserMemberOperations {
  /** Member id → member record. */
  static readonly userDetailMemory = new Map<string, User>();
  /** Member id → combined member info. */
  static readonly userMemory = new Map<string, UserCombinedInfo>();

  /** The signed-in member's id, or undefined. */
  abstract getCurrentUserId(): string | undefined;

  /** Tests only: new providers and empty caches. */
  protected static resetMemberOperationsForTest(): void {
    providers = null;
    UserMemberOperations.userDetailMemory.clear();
    UserMemberOperations.userMemory.clear();
  }

  async findUser(id: string, options?: TimezoneOption): Promise<User> {
    return api().profiles.findUser(id, options);
  }

  async findUserByEmail(email: string): Promise<User[]> {
    return api().profiles.findUserByEmail(email);
  }

  async findUserByNickName(nickname: string, options?: TimezoneOption): Promise<User> {
    return api().profiles.findUserByNickname(nickname, options);
  }

  async getSuggestions(nickname: string): Promise<User[]> {
    return api().profiles.getSuggestions(nickname);
  }

  async updateProfile(id: string, request: UserRequest): Promise<User> {
    return api().profiles.updateProfile(id, request);
  }

  async getUserSummary(id: string): Promise<UserSummary> {
    return api().profiles.getUserSummary(id);
  }

  async interests(): Promise<Interest[]> {
    return api().profiles.getInterest();
  }

  async getUserGame(id: string): Promise<UserGame[]> {
    return api().profiles.getUserGame(id);
  }

  async addUserGame(id: string, request: UserGameRequest): Promise<void> {
    return api().profiles.addUserGame(id, request);
  }

  async updateUserGame(id: string, game: UserGame): Promise<UserGame> {
    return api().profiles.updateUserGame(id, game);
  }

  async filterAchievements(id: string, request: UserGameRequest): Promise<Achievement[]> {
    return api().profiles.filterAchievements(id, request);
  }

  async addAchievements(id: string, achievement: Achievement): Promise<Achievement> {
    return api().profiles.addAchievements(id, achievement);
  }

  async updateAchievements(id: string, achievement: Achievement): Promise<Achievement> {
    return api().profiles.updateAchievements(id, achievement);
  }

  async deleteAchievements(id: string): Promise<void> {
    return api().profiles.deleteAchievements(id);
  }

  async filterSpecializations(id: string, request: UserGameRequest): Promise<Specialization[]> {
    return api().profiles.filterSpecializations(id, request);
  }

  async addSpecializations(id: string, value: Specialization): Promise<Specialization> {
    return api().profiles.addSpecializations(id, value);
  }

  async updateSpecializations(id: string, value: Specialization): Promise<Specialization> {
    return api().profiles.updateSpecializations(id, value);
  }

  async deleteSpecializations(id: string): Promise<Specialization> {
    return api().profiles.deleteSpecializations(id);
  }

  async followProfile(request: FollowRequest): Promise<FollowResponse> {
    return api().follows.followProfile(request);
  }

  async unFollowProfile(request: FollowRequest): Promise<FollowResponse> {
    return api().follows.unFollowProfile(request);
  }

  async getFollowing(id: string): Promise<FollowResponse[]> {
    return api().follows.getFollowing(id);
  }

  async getFollower(id: string): Promise<FollowCountResponse> {
    return api().follows.getFollower(id);
  }

  /** The signed-in member's followers, by user name, narrowed by `nickname` when given. */
  async getFollowers(page: number, nickname?: string | null): Promise<FollowResponse[]> {
    return api().follows.getFollowers(this.getCurrentUserId() ?? '', nickname, page);
  }

  /** The signed-in member's followers, newest first. */
  async getFollowerList(page: number): Promise<FollowResponse[]> {
    return api().follows.getFollowerList(this.getCurrentUserId() ?? '', page);
  }

  /** Whom the signed-in member follows, by user name. */
  async getFollowingList(page: number): Promise<FollowResponse[]> {
    return api().follows.getFollowingList(this.getCurrentUserId() ?? '', page);
  }

  async getBlacklistedUser(id: string): Promise<BlockUser[]> {
    return api().follows.getBlacklistedUser(id);
  }

  async checkBlacklist(userId: string, checkingUserId: string): Promise<BlockUser> {
    return api().follows.checkBlacklist(userId, checkingUserId);
  }

  async putBlacklistUser(block: BlockUser): Promise<BlockUser> {
    return api().follows.putBlacklistUser(block);
  }

  async deleteBlacklistUser(block: BlockUser): Promise<BlockUser> {
    return api().follows.deleteBlacklistUser(block);
  }

  async getMedia(id: string, request: UserMediaRequest): Promise<UserMedia[]> {
    return api().media.getMedia(id, request);
  }

  async mediaRecommendations(page: number, request: UserMediaRequest): Promise<UserMedia[]> {
    return api().media.mediaRecommendations(request, page);
  }

  async addMedia(id: string, media: UserMedia): Promise<UserMedia> {
    return api().media.addMedia(id, media);
  }

  async updateMedia(id: string, media: UserMedia): Promise<UserMedia> {
    return api().media.updateMedia(id, media);
  }

  async deleteMedia(id: string): Promise<void> {
    return api().media.deleteMedia(id);
  }

  async getLikes(mediaId: string, memberId?: string | null): Promise<MediaLikesResponse[]> {
    return api().media.getLikes(mediaId, memberId);
  }

  async patchLikes(mediaId: string, state: string): Promise<void> {
    return api().media.patchLikes(mediaId, state);
  }

  async getProfileMedia(id: string): Promise<Media[]> {
    return api().media.getProfileMedia(id);
  }

  async addProfileMedia(media: Media): Promise<Media> {
    return api().media.addProfileMedia(media);
  }

  async deleteProfileMedia(id: string): Promise<unknown> {
    return api().media.deleteProfileMedia(id);
  }

  async getMemberships(id: string): Promise<UserMembership[] | null> {
    return api().creator.getMemberships(id);
  }

  async addMemberships(membership: UserMembership): Promise<unknown> {
    return api().creator.addMemberships(membership);
  }

  async updateMemberships(membership: UserMembership): Promise<unknown> {
    return api().creator.updateMemberships(membership);
  }

  async deleteMemberships(membership: UserMembership): Promise<unknown> {
    return api().creator.deleteMemberships(membership);
  }

  async getSubscribers(creatorId: string, queries: SubscribersQueries): Promise<Subscription[]> {
    return api().creator.getSubscribers(creatorId, queries);
  }

  async getSubsByTier(membershipSettingId: string): Promise<Subscription[]> {
    return api().creator.getSubsByTier(membershipSettingId);
  }

  async getUserSubscription(subscriberId: string): Promise<Subscription[]> {
    return api().creator.getUserSubscription(subscriberId);
  }

  async getSupporters(id: string): Promise<Supporters> {
    return api().creator.getSupporters(id);
  }

  async getDonationSetting(id: string): Promise<DonationSettingModel> {
    return api().creator.getDonationSetting(id);
  }

  async updateDonationSetting(id: string, setting: DonationSettingModel): Promise<DonationSettingModel> {
    return api().creator.updateDonationSetting(id, setting);
  }

  async getPostCache(options?: { usecase?: string | null }): Promise<PostModel> {
    return api().postCache.getPostCache(options);
  }

  async savePostCache(post: PostModel, options?: { usecase?: string | null }): Promise<unknown> {
    return api().postCache.savePostCache(post, options);
  }

  async deletePostCache(options?: { usecase?: string | null }): Promise<unknown> {
    return api().postCache.deletePostCache(options);
  }

  /** The member's record, from memory after the first lookup; an empty record when it failed. */
  async findUserCached(id: string | null | undefined): Promise<User | undefined> {
    if (id === null || id === undefined) return undefined;
    const memory = UserMemberOperations.userDetailMemory;
    const kept = memory.get(id);
    if (kept) return kept;
    try {
      const user = await api().profiles.findUser(id);
      // Of two lookups at once, the first answer stored stays.
      if (!memory.has(id)) memory.set(id, user);
      return user;
    } catch {
      logger.e(`error fetching user info ${id}`);
      return new User();
    }
  }

  /** The member's combined info, from memory after the first lookup; an empty record when it failed. */
  async getUserCombineInfo(id: string): Promise<UserCombinedInfo> {
    const memory = UserMemberOperations.userMemory;
    const kept = memory.get(id);
    if (kept) return kept;
    try {
      const info = await api().profiles.getUserCombineInfo(id);
      if (!memory.has(id)) memory.set(id, info);
      return info;
    } catch (error) {
      logger.e(`[user repository] error fetching combined info ${id}`);
      logger.e(error instanceof Error ? (error.stack ?? error.message) : String(error));
      return new UserCombinedInfo();
    }
  }
}
