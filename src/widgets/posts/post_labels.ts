import { kitMessage } from '../labels';

/** Accessible names of a post's icon-only actions (English until the catalogue has them). */
export const postLabels = {
  like: (): string => kitMessage('like', 'Like'),
  comment: (): string => kitMessage('comment', 'Comment'),
  comments: (): string => kitMessage('comments', 'Comments'),
  bookmark: (): string => kitMessage('bookmark', 'Save post'),
};
