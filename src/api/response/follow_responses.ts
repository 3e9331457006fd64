import { defineRecord, f } from '../../models/codec';
import { User } from '../../models/user';

/** One follow relation; the times stay ISO-8601 texts. */
export class FollowResponse extends defineRecord({
  createdAt: f.text('createdAt'),
  /** The member who follows. */
  followerID: f.text('followerID'),
  /** The member followed. */
  followingID: f.text('followingID'),
  id: f.text('id'),
  updatedAt: f.text('updatedAt'),
  followerUser: f.record('followerUser', User),
  followingUser: f.record('followingUser', User),
}) {}

/** Result of `getFollower`. */
export class FollowCountResponse extends defineRecord({ count: f.integer('count') }) {}
