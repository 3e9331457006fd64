import { defineRecord, f } from './codec';

/** One post saved by one member. */
export class Bookmark extends defineRecord(
  {
    id: f.text('id'),
    postId: f.text('post_id'),
    userId: f.text('user_id'),
    createdAt: f.date('createdAt'),
  },
  { omitNulls: true },
) {}
