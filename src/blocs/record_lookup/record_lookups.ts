import type { MediaLikesResponse, PostLikeResponse } from '../../api/response/like_responses';
import { Game } from '../../models/game';
import type { PostModel } from '../../models/post_model';
import type { Service } from '../../models/service';
import { User } from '../../models/user';
import { UserCombinedInfo } from '../../models/user_combined_info';
import type { UserSummary } from '../../models/user_summary';
import { RecordLookup } from './record_lookup';

/** Where the records the session's views show beside their own come from. */
export interface RecordSources {
  member(id: string): Promise<User>;
  /** A seller's record with the categories and lowest price. */
  memberInfo(id: string): Promise<UserCombinedInfo>;
  /** A member's review figures, as buyer and as seller. */
  summary(id: string): Promise<UserSummary>;
  /** None when no listing has the slug. */
  listingBySlug(slug: string): Promise<Service | null>;
  /** None when no post has the id. */
  post(id: string): Promise<PostModel | null>;
  game(id: string): Promise<Game>;
  /** The address of the backend's picture of a badge, or of a frame; empty when it has none. */
  badge(name: string): Promise<string>;
  border(name: string): Promise<string>;
  /** The likes of a post. */
  postLikes(postId: string): Promise<readonly PostLikeResponse[]>;
  /** A member's likes of a clip. */
  mediaLikes(mediaId: string, memberId: string): Promise<readonly MediaLikesResponse[]>;
}

const refused = (kind: string) => () => Promise.reject(new Error(`No ${kind} is looked up here`));

/** Sources for a session whose views look no such record up (a test of other views): each is refused. */
export const noRecordSources: RecordSources = {
  member: refused('member'),
  memberInfo: refused("seller's details"),
  summary: refused('review figures'),
  listingBySlug: refused('listing by slug'),
  post: refused('post'),
  game: refused('game'),
  badge: refused('badge'),
  border: refused('frame'),
  postLikes: refused('like'),
  mediaLikes: refused('like'),
};

/** A member's likes of a clip. */
export const mediaLikesKey = (mediaId: string, memberId: string) => `${memberId}:${mediaId}`;

/** The picture of a badge or of an avatar's frame, by its name. */
export const pictureKey = {
  badge: (name: string) => `badge:${name}`,
  border: (name: string) => `border:${name}`,
};

/** `key` split at its first colon. */
function split(key: string): [string, string] {
  const colon = key.indexOf(':');
  return colon < 0 ? ['', key] : [key.slice(0, colon), key.slice(colon + 1)];
}

/** A lookup whose records that cannot be had stand as `empty`. */
function lookupOf<T>(fetch: (key: string) => Promise<T>, empty: () => T): RecordLookup<T> {
  return new RecordLookup<T>({ fetch, failed: empty });
}

/**
 * The records the session's views show beside their own, by kind: members, sellers' details,
 * listings found by slug, posts, games, the backend's badge and frame pictures, and the likes of
 * posts and clips. Each is held once for every view of it.
 */
export class ViewRecords {
  readonly members: RecordLookup<User>;
  readonly memberInfo: RecordLookup<UserCombinedInfo>;
  /** None when they could not be had. */
  readonly summaries: RecordLookup<UserSummary | null>;
  readonly listingsBySlug: RecordLookup<Service | null>;
  readonly posts: RecordLookup<PostModel | null>;
  readonly games: RecordLookup<Game>;
  readonly pictures: RecordLookup<string>;
  /** Fetched again by the cards whenever the like count changes. */
  readonly postLikes: RecordLookup<readonly PostLikeResponse[]>;
  readonly mediaLikes: RecordLookup<readonly MediaLikesResponse[]>;

  constructor(sources: RecordSources) {
    this.members = lookupOf(
      (id) => sources.member(id),
      () => new User(),
    );
    this.memberInfo = lookupOf(
      (id) => sources.memberInfo(id),
      () => new UserCombinedInfo(),
    );
    this.summaries = lookupOf<UserSummary | null>(
      (id) => sources.summary(id),
      () => null,
    );
    this.listingsBySlug = lookupOf(
      (slug) => sources.listingBySlug(slug),
      () => null,
    );
    this.posts = lookupOf(
      (id) => sources.post(id),
      () => null,
    );
    this.games = lookupOf(
      (id) => sources.game(id),
      () => new Game(),
    );
    this.pictures = lookupOf(
      (key) => {
        const [form, name] = split(key);
        return form === 'border' ? sources.border(name) : sources.badge(name);
      },
      () => '',
    );
    this.postLikes = lookupOf(
      (id) => sources.postLikes(id),
      () => [],
    );
    this.mediaLikes = lookupOf(
      (key) => {
        const [memberId, mediaId] = split(key);
        return sources.mediaLikes(mediaId, memberId);
      },
      () => [],
    );
  }

  async close(): Promise<void> {
    await Promise.all(
      [
        this.members,
        this.memberInfo,
        this.summaries,
        this.listingsBySlug,
        this.posts,
        this.games,
        this.pictures,
        this.postLikes,
        this.mediaLikes,
      ].map((lookup) => lookup.close()),
    );
  }
}
