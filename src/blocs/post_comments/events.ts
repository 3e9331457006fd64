/*
 * Messages for the comments bloc to load, post or delete; a delete carries the whole comment
 * because its handler also reads the parent id, the post id and the replies.
 */
import type { PostComment } from '../../models/post_comment';

export abstract class PostCommentsEvent {}

export class FetchComments extends PostCommentsEvent {
  constructor(readonly postId: string) {
    super();
  }
}

/** A root comment, or a reply to the root comment `replyToID`. */
export class CreateComment extends PostCommentsEvent {
  constructor(
    readonly content: string,
    readonly postId: string,
    readonly replyToID: string | null = null,
  ) {
    super();
  }
}

export class DeleteComment extends PostCommentsEvent {
  constructor(readonly comment: PostComment) {
    super();
  }
}
