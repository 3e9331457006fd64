import type { MediaLikesResponse, PostLikeResponse } from '../../api/response/like_responses';
import type { Game } from '../../models/game';
import type { PostModel } from '../../models/post_model';
import type { Service } from '../../models/service';
import type { User } from '../../models/user';
import type { UserCombinedInfo } from '../../models/user_combined_info';
import { KeyedLookup } from './keyed_lookup';

/** Where the session's records come from. */
export interface RecordSources {
  member(id: string): Promise<User>;
  /** A seller's record with the categories and lowest price. */
  memberInfo(id: string): Promise<UserCombinedInfo>;
  listingById(id: string): Promise<Service | null>;
  listingBySlug(slug: string): Promise<Service | null>;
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

/** How a listing is asked for: by its id or by its slug. */
export const listingKey = {
  id: (id: string) => `id:${id}`,
  slug: (slug: string) => `slug:${slug}`,
};

/** A member's likes of a clip. */
export const mediaLikesKey = (mediaId: string, memberId: string) => `${memberId}:${mediaId}`;

/** The picture of a badge or of an avatar's frame, by its name. */
export const pictureKey = {
  badge: (name: string) => `badge:${name}`,
  border: (name: string) => `border:${name}`,
};

function byPrefix<V>(forms: Record<string, (rest: string) => Promise<V>>): (key: string) => Promise<V> {
  return (key) => {
    const colon = key.indexOf(':');
    const form = forms[key.slice(0, colon)];
    if (colon < 0 || !form) return Promise.reject(new Error(`No lookup form for ${key}`));
    return form(key.slice(colon + 1));
  };
}

/**
 * The session's lookups of the records its views show beside their own: members, sellers' details,
 * listings, posts, games, the backend's badge and frame pictures, and the likes of posts and clips.
 * One record is asked once, and each view of it reads the one answer.
 */
export class RecordLookups {
  readonly members: KeyedLookup<User>;
  readonly memberInfo: KeyedLookup<UserCombinedInfo>;
  readonly listings: KeyedLookup<Service>;
  readonly posts: KeyedLookup<PostModel>;
  readonly games: KeyedLookup<Game>;
  readonly pictures: KeyedLookup<string>;
  /** Asked afresh by the cards whenever the like count changes. */
  readonly postLikes: KeyedLookup<readonly PostLikeResponse[]>;
  readonly mediaLikes: KeyedLookup<readonly MediaLikesResponse[]>;

  constructor(sources: RecordSources) {
    this.members = new KeyedLookup('member', (id) => sources.member(id));
    this.memberInfo = new KeyedLookup('seller', (id) => sources.memberInfo(id));
    this.listings = new KeyedLookup(
      'listing',
      byPrefix({ id: (id) => sources.listingById(id), slug: (slug) => sources.listingBySlug(slug) }),
    );
    this.posts = new KeyedLookup('post', (id) => sources.post(id));
    this.games = new KeyedLookup('game', (id) => sources.game(id));
    this.pictures = new KeyedLookup(
      'picture',
      byPrefix({ badge: (name) => sources.badge(name), border: (name) => sources.border(name) }),
    );
    this.postLikes = new KeyedLookup('post likes', (id) => sources.postLikes(id));
    this.mediaLikes = new KeyedLookup('clip likes', (key) => {
      const colon = key.indexOf(':');
      return sources.mediaLikes(key.slice(colon + 1), key.slice(0, colon));
    });
  }

  async close(): Promise<void> {
    await Promise.all(
      [
        this.members,
        this.memberInfo,
        this.listings,
        this.posts,
        this.games,
        this.pictures,
        this.postLikes,
        this.mediaLikes,
      ].map((lookup) => lookup.close()),
    );
  }
}
