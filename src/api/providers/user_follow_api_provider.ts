/*
 * Covers who follows whom and who blocks whom, each operation being one call through the inherited
 * `send`. Follower reads share a single path and vary by query: a bare count, a searchable list by
 * name, or a list with the newest first. Follow and block changes name the people in the request
 * body instead of the path. Paging is left to the caller, who passes the page number; the page
 * sizes are the constants below.
 */
import { BlockUser } from '../../models/profile_extras';
import { apiPath } from '../address';
import { results } from '../provider_call';
import type { FollowRequest } from '../request/member_requests';
import { FollowCountResponse, FollowResponse } from '../response/follow_responses';
import { RestProvider } from './rest_provider';

/** Followers a page in the creator tools' list with search. */
export const CREATOR_FOLLOWERS_PAGE_SIZE = 20;
/** Followers a page in the member's follower list (newest first). */
export const FOLLOWER_LIST_PAGE_SIZE = 16;
/** Followings a page in the member's following list (by user name). */
export const FOLLOWING_LIST_PAGE_SIZE = 20;

/** Follows and blocks between members. */
export interface UserFollowApiProvider {
  followProfile(request: FollowRequest): Promise<FollowResponse>;
  unFollowProfile(request: FollowRequest): Promise<FollowResponse>;
  getFollowing(id: string): Promise<FollowResponse[]>;
  getFollower(id: string): Promise<FollowCountResponse>;
  /**
   * `nickname` has to be passed even when there is no search, as null or undefined, because `page`
   * follows it.
   */
  getFollowers(id: string, nickname: string | null | undefined, page: number): Promise<FollowResponse[]>;
  getFollowerList(id: string, page: number): Promise<FollowResponse[]>;
  getFollowingList(id: string, page: number): Promise<FollowResponse[]>;
  getBlacklistedUser(id: string): Promise<BlockUser[]>;
  checkBlacklist(userId: string, checkingUserId: string): Promise<BlockUser>;
  putBlacklistUser(block: BlockUser): Promise<BlockUser>;
  deleteBlacklistUser(block: BlockUser): Promise<BlockUser>;
}

/**
 * Follow and unfollow both answer with a single record in this shape; the lists use the plural
 * reader below.
 */
const follow = results.record((json) => FollowResponse.fromJson(json));
const follows = results.list((json) => FollowResponse.fromJson(json));
const block = results.record((json) => BlockUser.fromJson(json));

/** On API version 1 + "/users/". */
export class _UserFollowApiProvider extends RestProvider implements UserFollowApiProvider {
  followProfile(request: FollowRequest): Promise<FollowResponse> {
    return this.send({ method: 'POST', path: 'follow-profile', body: request.toJson(), result: follow });
  }

  /**
   * The members concerned travel only in the body of the DELETE, since the path holds no id. A
   * client that dropped DELETE bodies would leave the call without a target.
   */
  unFollowProfile(request: FollowRequest): Promise<FollowResponse> {
    return this.send({
      method: 'DELETE',
      path: 'follow-profile/unfollow',
      body: request.toJson(),
      result: follow,
    });
  }

  /** Whom the member follows. */
  getFollowing(id: string): Promise<FollowResponse[]> {
    // Sends no order and no page, so how many entries come back is up to the server.
    // `getFollowingList` reads the same path one page at a time.
    return this.send({ method: 'GET', path: apiPath`follow-profile/following/${id}`, result: follows });
  }

  /** Only counts the member's followers; the switch is part of the path. */
  getFollower(id: string): Promise<FollowCountResponse> {
    // Shares its address with the follower lists, yet the answer is read as one record instead of
    // an array. The `count=true` switch and this reader belong together: changing one without the
    // other breaks the parsing.
    return this.send({
      method: 'GET',
      path: apiPath`follow-profile/follower/${id}?count=true`,
      result: results.record((json) => FollowCountResponse.fromJson(json)),
    });
  }

  /** Deleted accounts stay out; `nickname` narrows the list when given. */
  getFollowers(id: string, nickname: string | null | undefined, page: number): Promise<FollowResponse[]> {
    // Of these values only `nickname` can be absent, and `dropAbsentQuery` is what keeps it out of
    // the address when there is no search.
    return this.send({
      method: 'GET',
      path: apiPath`follow-profile/follower/${id}`,
      query: {
        orderBy: 'followerNickname asc',
        perPage: CREATOR_FOLLOWERS_PAGE_SIZE,
        page,
        isShowDeletedAccount: false,
        nickname,
      },
      dropAbsentQuery: true,
      result: follows,
    });
  }

  /**
   * Page numbers cannot be carried over from `getFollowers`: both the order and the size differ.
   * Two full pages hold 32 entries here and 40 there.
   */
  getFollowerList(id: string, page: number): Promise<FollowResponse[]> {
    return this.send({
      method: 'GET',
      path: apiPath`follow-profile/follower/${id}`,
      query: { orderBy: 'createdAt desc', perPage: FOLLOWER_LIST_PAGE_SIZE, page },
      result: follows,
    });
  }

  /**
   * Sorted on `followingNickname`, the name of the followed side, where `getFollowers` sorts on
   * `followerNickname`.
   */
  getFollowingList(id: string, page: number): Promise<FollowResponse[]> {
    return this.send({
      method: 'GET',
      path: apiPath`follow-profile/following/${id}`,
      query: { orderBy: 'followingNickname asc', perPage: FOLLOWING_LIST_PAGE_SIZE, page },
      result: follows,
    });
  }

  /** The blocks other members placed on the member `id`. */
  getBlacklistedUser(id: string): Promise<BlockUser[]> {
    // The key is plural, but a single id is sent.
    return this.send({
      method: 'GET',
      path: 'blacklists',
      query: { blacklistedIDs: id },
      result: results.list((json) => BlockUser.fromJson(json)),
    });
  }

  /** Whether `userId` blocks `checkingUserId`, in the answer's flag. */
  checkBlacklist(userId: string, checkingUserId: string): Promise<BlockUser> {
    // The order of the arguments matters: the first is the one who blocks. Swapping them asks the
    // opposite question and still gives a valid answer.
    return this.send({
      method: 'GET',
      path: 'blacklists/check',
      query: { userID: userId, checkingUserID: checkingUserId },
      result: block,
    });
  }

  /**
   * Shares the `blacklists` path with `deleteBlacklistUser`; the HTTP method decides whether the
   * block in the body is set or lifted. Both return the block as read from the answer.
   */
  putBlacklistUser(value: BlockUser): Promise<BlockUser> {
    return this.send({ method: 'PUT', path: 'blacklists', body: value.toJson(), result: block });
  }

  deleteBlacklistUser(value: BlockUser): Promise<BlockUser> {
    return this.send({ method: 'DELETE', path: 'blacklists', body: value.toJson(), result: block });
  }
}
