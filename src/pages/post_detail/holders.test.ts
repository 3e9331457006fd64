import { describe, expect, it } from 'vitest';
import { FetchPostById, type PostsEvent, SetPost } from '../../blocs/posts/events';
import type { PostsBloc } from '../../blocs/posts/posts_bloc';
import { PostModel } from '../../models/post_model';
import { detailPosts } from './holders';

function started(args: { post?: PostModel; postId?: string } | undefined): PostsEvent[] {
  const sent: PostsEvent[] = [];
  // Only `add` exists here, so a start step that used any other member of the holder would fail in
  // this test.
  const holder = { add: (event: PostsEvent) => sent.push(event) } as unknown as PostsBloc;
  detailPosts.start?.(holder as never, args as never);
  return sent;
}

describe('the post page’s posts holder', () => {
  it('takes the post it is given, reads one by its id only, and sends nothing without either', () => {
    const post = new PostModel({ id: 'p1' });
    const withBoth = started({ post, postId: 'p1' });
    expect(withBoth).toHaveLength(1);
    expect(withBoth[0]).toBeInstanceOf(SetPost);
    const byId = started({ postId: 'p2' });
    expect(byId[0]).toBeInstanceOf(FetchPostById);
    expect((byId[0] as FetchPostById).id).toBe('p2');
    // Empty arguments must leave the record empty, not request a post with an empty id.
    expect(started({})).toEqual([]);
  });
});
