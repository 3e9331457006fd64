import { defineCollection } from './model';
import { readRows, seedObject, Table } from './table';

/**
 * Posts {id, author, …}, comments {id, post_id, author, content, replyToID}, likes {id, post_id,
 * user_id}, bookmarks {id, post_id, user_id} and timeline activities other than posts {id, userID,
 * activity_type, created_at, metadata}.
 */
export class PostStore {
  readonly posts: Table;
  readonly comments: Table;
  readonly likes: Table;
  readonly bookmarks: Table;
  readonly activities: Table;
  /** Post id → number of shares. */
  readonly shares = new Map<string, number>();

  constructor(seed: unknown) {
    const fixture = seedObject(seed, 'posts');
    const rows = (key: string) => readRows(fixture[key], `posts.${key}`);
    this.posts = new Table(rows('posts'));
    this.comments = new Table(rows('comments'));
    this.likes = new Table(rows('likes'));
    this.bookmarks = new Table(rows('bookmarks'));
    this.activities = new Table(rows('activities'));
  }
}

export const posts = defineCollection('posts', (seed) => new PostStore(seed));
