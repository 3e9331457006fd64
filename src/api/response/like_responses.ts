import { defineRecord, f } from '../../models/codec';
import { User } from '../../models/user';

/** One like of a post. */
export class PostLikeResponse extends defineRecord({
  userId: f.text('user_id'),
  postId: f.text('post_id'),
}) {}

/** One like of a member's media item. */
export class MediaLikesResponse extends defineRecord({
  user: f.record('user', User),
  userID: f.text('userID'),
}) {}
