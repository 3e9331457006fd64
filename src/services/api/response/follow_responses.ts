/*
 * Reads follow relations and follower counts from JSON and writes them back. The ids and times
 * pass through as plain texts, while the two member objects are handed to `User`, which keeps
 * their JSON as it came. A key that is absent becomes null in the record and is written as an
 * explicit null.
 */
import type { JsonObject } from '../json_text';
import { User } from '../user_records';
import { nested, text, whole } from './read';

export interface FollowResponseFields {
  createdAt?: string | null;
  followerID?: string | null;
  followingID?: string | null;
  id?: string | null;
  updatedAt?: string | null;
  followerUser?: User | null;
  followingUser?: User | null;
}

/** One follow relation; the times stay ISO-8601 texts. */
export class FollowResponse {
  createdAt: string | null;
  /** The member who follows. */
  followerID: string | null;
  /** The member followed. */
  followingID: string | null;
  id: string | null;
  updatedAt: string | null;
  /**
   * The embedded member is separate from `followerID`: either may be null without the other, and
   * nothing here checks that their ids agree.
   */
  followerUser: User | null;
  followingUser: User | null;

  constructor(fields: FollowResponseFields = {}) {
    this.createdAt = fields.createdAt ?? null;
    this.followerID = fields.followerID ?? null;
    this.followingID = fields.followingID ?? null;
    this.id = fields.id ?? null;
    this.updatedAt = fields.updatedAt ?? null;
    this.followerUser = fields.followerUser ?? null;
    this.followingUser = fields.followingUser ?? null;
  }

  /**
   * A wrongly typed key fails the whole relation. `User.fromJson` can be passed without binding
   * because it names its class directly and does not use `this`.
   */
  static fromJson(json: JsonObject): FollowResponse {
    const name = 'FollowResponse';
    return new FollowResponse({
      createdAt: text(json, name, 'createdAt'),
      followerID: text(json, name, 'followerID'),
      followingID: text(json, name, 'followingID'),
      id: text(json, name, 'id'),
      updatedAt: text(json, name, 'updatedAt'),
      followerUser: nested(json, name, 'followerUser', User.fromJson),
      followingUser: nested(json, name, 'followingUser', User.fromJson),
    });
  }

  toJson(): JsonObject {
    // `?.` gives undefined for a null member, and `?? null` turns that into null so the key is
    // still written.
    return {
      createdAt: this.createdAt,
      followerID: this.followerID,
      followingID: this.followingID,
      id: this.id,
      updatedAt: this.updatedAt,
      followerUser: this.followerUser?.toJson() ?? null,
      followingUser: this.followingUser?.toJson() ?? null,
    };
  }
}

/** Result of `getFollower`. */
export class FollowCountResponse {
  count: number | null;

  constructor(fields: { count?: number | null } = {}) {
    this.count = fields.count ?? null;
  }

  static fromJson(json: JsonObject): FollowCountResponse {
    // A count of 0 stays 0; null means the key was absent or null.
    return new FollowCountResponse({ count: whole(json, 'FollowCountResponse', 'count') });
  }

  toJson(): { count: number | null } {
    return { count: this.count };
  }
}
