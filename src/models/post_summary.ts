import { defineRecord, f } from './codec';

/** A post's counters; the post views change "count_like" in place on a like or an unlike. */
export class PostSummary extends defineRecord(
  {
    countComment: f.integer('count_comment', { required: true, always: true }),
    countLike: f.integer('count_like', { required: true, always: true }),
    countShare: f.integer('count_share', { required: true, always: true }),
    countBookmark: f.integer('count_bookmark', { default: 0, always: true }),
    postId: f.text('post_id'),
    createdAt: f.date('createdAt'),
    id: f.text('id'),
    updatedAt: f.date('updatedAt'),
  },
  { omitNulls: true },
) {}
