import { defineRecord, f } from '../../models/codec';

/** Body of a new comment; a reply names the comment it answers in both keys. */
export class PostCommentRequest extends defineRecord(
  { content: f.text('content'), replyTo: f.text('replyTo'), replyToID: f.text('replyToID') },
  { omitNulls: true },
) {}

/** Body of a new bookmark; both keys are always written. */
export class CreateBookmarkRequest extends defineRecord({
  postID: f.text('postID'),
  /** The signed-in member. */
  userID: f.text('userID'),
}) {}

/** Body of a post's like: "like" or "unlike". */
export class PostLikeRequest extends defineRecord({ state: f.text('state') }) {}
