import { defineRecord, f, type RecordCtor, type RecordInstance } from './codec';
import { User } from './user';

// Answers are comments: the reader finds the class once it is defined.
let commentClass: RecordCtor<RecordInstance>;

/**
 * A comment on a post, with its answers. Comments are the same comment when their ids are; the
 * comments state holder sets `authorUser` and replaces `replies` in place.
 */
export class PostComment extends defineRecord(
  {
    /** The commenter's user id. */
    author: f.text('author'),
    createdAt: f.date('createdAt'),
    /** Set once the comment is deleted. */
    softDeletedAt: f.date('softDeletedAt'),
    content: f.text('content'),
    id: f.text('id'),
    postId: f.text('post_id'),
    updatedAt: f.date('updatedAt'),
    /** The comment this one answers; empty for a comment on the post itself. */
    replyToID: f.text('replyToID'),
    /** Written in its own record's form (a user or a guest). */
    authorUser: f.record('authorUser', User),
    replies: f.lazyRecords('replies', () => commentClass, { default: [] }),
  },
  { equality: ['id'] },
) {
  declare replies: PostComment[] | null;
}
commentClass = PostComment;
