import { kitMessage } from '../labels';

/** Accessible names of a post's icon-only actions, and its notes (English until the catalogue has them). */
export const postLabels = {
  like: (): string => kitMessage('like', 'Like'),
  comment: (): string => kitMessage('comment', 'Comment'),
  comments: (): string => kitMessage('comments', 'Comments'),
  bookmark: (): string => kitMessage('bookmark', 'Save post'),
  /** Said when the post's link went to the clipboard for want of a share sheet. */
  linkCopied: (): string => kitMessage('postUrlCopied', 'Post url copied'),
};
