/*
 * Drives the posts bloc and the two bookmark cubits through the repositories of one shared app
 * whose backend the suite provides, and checks both the states and the requests that went out.
 * Tests that act as a member sign in first, then add an event or call a cubit. Blocs handle events
 * in the background, so their tests poll with vi.waitFor, while the cubit calls are awaited
 * directly. The log of requests in standIn.sent shows what reached the backend, and what a screen
 * must not send.
 */
import { describe, expect, it, vi } from 'vitest';
import { MembershipsRequest } from '../../models/memberships_request';
import { PostModel, PostPrices } from '../../models/post_model';
import { MEMBERS, signInAs, standInSuite } from '../../testing/stand_in_suite';
import { AddDeleteBookmarkCubit, BookmarkCubit, type BookmarkDependencies } from '../bookmark/bookmark_cubit';
import {
  type AddDeleteBookmarkFailed,
  AddDeleteBookmarkUpdated,
  type BookmarkFailed,
  BookmarkInitial,
  type BookmarkLoaded,
} from '../bookmark/states';
import {
  AddComment,
  CreatePost,
  FetchPostByAuthorId,
  FetchPostById,
  FetchPosts,
  LikePost,
  SharePost,
  UpdatePost,
} from './events';
import { PostsBloc } from './posts_bloc';
import { PostsLoaded } from './states';

// Likes, shares, comment counts and bookmarks against the stand-in, as the post cards send them.
const standIn = standInSuite('/v1/');
const { demo, coach } = MEMBERS;

/**
 * Each call builds a new bloc and sends its own GET, so a second call for the same id reads what
 * the backend holds now rather than counts kept by an earlier bloc. A failed read ends in another
 * state, and the wait then times out.
 */
async function postShown(id: string) {
  const bloc = new PostsBloc(standIn.app.repositories.post);
  bloc.add(new FetchPostById(id));
  await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(PostsLoaded));
  return bloc;
}

/**
 * Reads the state afresh at every call, because the bloc replaces its state instead of changing
 * it. The cast and the assertions hold only once a list with at least one post that carries counts
 * is loaded.
 */
const summaryOf = (bloc: PostsBloc) => (bloc.state as PostsLoaded).data[0]!.postSummary!;

/**
 * The user id is a function, so it is looked up when a cubit asks for it and not when the
 * dependencies are built.
 */
function bookmarkDeps(): BookmarkDependencies {
  const { post, user } = standIn.app.repositories;
  return { posts: post, currentUserId: () => user.getCurrentUserId() };
}

describe('posts on the stand-in', () => {
  it('counts a like at once and the backend agrees on the next read', async () => {
    await signInAs(standIn.app, standIn.server, coach);
    const bloc = await postShown('post-coach-1');
    expect(summaryOf(bloc).countLike).toBe(2);
    // The second argument says the post is not liked yet, so the bloc adds one: 2 becomes 3. With
    // true it would take one away and stop at 0.
    bloc.add(new LikePost('post-coach-1', false));
    await vi.waitFor(() => expect(summaryOf(bloc).countLike).toBe(3));
    // The bloc shows the new count without waiting for the request, so the PATCH must be on record
    // before the post is read again; otherwise the read could overtake it and still find 2.
    await vi.waitFor(() => expect(standIn.sent).toContain('PATCH posts/post-coach-1/likes'));
    const again = await postShown('post-coach-1');
    expect(summaryOf(again).countLike).toBe(3);
  });

  it('takes the share count from the backend after the first share only', async () => {
    await signInAs(standIn.app, standIn.server, demo);
    const bloc = await postShown('post-coach-2');
    bloc.add(new SharePost('post-coach-2'));
    await vi.waitFor(() => expect(summaryOf(bloc).countShare).toBe(1));
    bloc.add(new SharePost('post-coach-2'));
    // The second share emits no state, so the request log is the only thing to wait on.
    await vi.waitFor(() => expect(standIn.sent.filter((line) => line.endsWith('/shares'))).toHaveLength(2));
    // One GET comes from postShown and one from the first share, which reads the post again for
    // its new count. A third would mean that the second share had read it too.
    expect(standIn.sent.filter((line) => line === 'GET posts/post-coach-2')).toHaveLength(2);
    expect(summaryOf(bloc).countShare).toBe(1);
  });

  it('raises the comment count without a request', async () => {
    const bloc = await postShown('post-coach-1');
    // Taken after the post has loaded, so that its GET is not counted against the comment.
    const before = standIn.sent.length;
    bloc.add(new AddComment('post-coach-1'));
    await vi.waitFor(() => expect(summaryOf(bloc).countComment).toBe(3));
    expect(standIn.sent.length).toBe(before);
  });
});

describe('editing a post on the stand-in', () => {
  it('keeps exactly what each edit sends: a price or tiers the edit leaves out are gone', async () => {
    await signInAs(standIn.app, standIn.server, coach);
    const written = new PostsBloc(standIn.app.repositories.post);
    written.add(new CreatePost(new PostModel({ title: 'Paid VOD', accessType: 'public' })));
    await vi.waitFor(() => expect(written.state).toBeInstanceOf(PostsLoaded));
    // Creating ends in a loaded state with an empty list, which carries no id. The author's posts
    // are fetched to find it, and the next wait asks for a length above zero because the empty
    // list already counts as loaded.
    written.add(new FetchPostByAuthorId(coach));
    await vi.waitFor(() => expect((written.state as PostsLoaded).data?.length).toBeGreaterThan(0));
    const id = (written.state as PostsLoaded).data.find((post) => post.title === 'Paid VOD')?.id;
    // Each edit as the editor sends it: the access, and the price or the tiers it goes with.
    const levels = [
      {
        accessType: 'payPerView',
        postPrices: new PostPrices({ price: 5, currency: 'USD' }),
        userMemberships: [],
      },
      { accessType: 'public', postPrices: null, userMemberships: [] },
      {
        accessType: 'private',
        postPrices: null,
        userMemberships: [new MembershipsRequest({ membershipSettingId: 'tier-1' })],
      },
      {
        accessType: 'payPerView',
        postPrices: new PostPrices({ price: 7, currency: 'USD' }),
        userMemberships: [],
      },
    ];
    // The order matters: each round edits what the round before left behind. The public edit must
    // drop the price of 5, and the last one must drop tier-1 while setting the price to 7.
    for (const level of levels) {
      const shown = await postShown(id!);
      const post = (shown.state as PostsLoaded).data[0]!;
      // A new bloc starts out unloaded, so reaching the loaded state proves that the update was
      // answered. The bloc in shown is loaded already and would let the wait pass at once.
      const editor = new PostsBloc(standIn.app.repositories.post);
      editor.add(new UpdatePost(post.copy(level)));
      await vi.waitFor(() => expect(editor.state).toBeInstanceOf(PostsLoaded));
      const read = ((await postShown(id!)).state as PostsLoaded).data[0]!;
      expect(read.accessType).toBe(level.accessType);
      // An absent post price and a null one both compare as null here.
      expect(read.postPrices?.price ?? null).toBe(level.postPrices?.price ?? null);
      expect(read.userMemberships?.map((tier) => tier.membershipSettingId) ?? []).toEqual(
        level.userMemberships.map((tier) => tier.membershipSettingId),
      );
    }
  });
});

describe('the feed on the stand-in', () => {
  it("puts the member's own new post first, beside the followed creators'", async () => {
    await signInAs(standIn.app, standIn.server, demo);
    const bloc = new PostsBloc(standIn.app.repositories.post);
    bloc.add(new CreatePost(new PostModel({ title: 'Mine', content: 'Fresh', accessType: 'public' })));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(PostsLoaded));
    // A refresh asks for page 1 and replaces the held list. The event is debounced by 500 ms and
    // the bloc stays loaded with the empty list meanwhile, so the wait looks at the length and not
    // at the kind of state.
    bloc.add(new FetchPosts(true));
    await vi.waitFor(() => expect((bloc.state as PostsLoaded).data.length).toBeGreaterThan(1));
    const feed = (bloc.state as PostsLoaded).data;
    expect(feed[0]).toMatchObject({ title: 'Mine', author: demo });
    expect(feed.some((post) => post.author === coach)).toBe(true);
  });
});

describe('bookmarks on the stand-in', () => {
  it('reads nothing while nobody is signed in', async () => {
    const cubit = new BookmarkCubit(bookmarkDeps());
    const states: unknown[] = [];
    cubit.subscribe((state) => states.push(state));
    await cubit.fetchBookmark();
    // Not even a loading or failed state is emitted without a user id.
    expect(states).toEqual([]);
    expect(cubit.state).toBeInstanceOf(BookmarkInitial);
  });

  it('adds a bookmark for the signed-in member, lists it and deletes it', async () => {
    await signInAs(standIn.app, standIn.server, demo);
    const list = new BookmarkCubit(bookmarkDeps());
    await list.fetchBookmark();
    expect((list.state as BookmarkLoaded).bookmarks.map((b) => b.postId)).toEqual(['post-coach-2']);
    const card = new AddDeleteBookmarkCubit(bookmarkDeps());
    // Null and false mean that there is no bookmark yet, so this call creates one. The bookmark it
    // returns is what the later delete has to be given.
    await card.addDeleteBookMark(null, false, 'post-aim-1');
    const added = (card.state as AddDeleteBookmarkUpdated).bookmark!;
    expect(added.userId).toBe(demo);
    await list.fetchBookmark();
    // Sorted so that the order in which the backend lists bookmarks does not matter.
    expect((list.state as BookmarkLoaded).bookmarks.map((b) => b.postId).sort()).toEqual([
      'post-aim-1',
      'post-coach-2',
    ]);
    await card.addDeleteBookMark(added, true, 'post-aim-1');
    expect((card.state as AddDeleteBookmarkUpdated).bookmark).toBeNull();
    await list.fetchBookmark();
    expect((list.state as BookmarkLoaded).bookmarks).toHaveLength(1);
  });

  it('sends nothing to delete a bookmark it does not know', async () => {
    await signInAs(standIn.app, standIn.server, demo);
    const card = new AddDeleteBookmarkCubit(bookmarkDeps());
    const before = standIn.sent.length;
    // The flag says bookmarked but no bookmark is given, so there is nothing to name in a delete
    // request. The cubit still ends in its updated state.
    await card.addDeleteBookMark(null, true, 'post-coach-2');
    expect(card.state).toBeInstanceOf(AddDeleteBookmarkUpdated);
    expect(standIn.sent.length).toBe(before);
  });

  it('shows the backend message when a bookmark cannot be made or listed', async () => {
    await signInAs(standIn.app, standIn.server, demo);
    const card = new AddDeleteBookmarkCubit(bookmarkDeps());
    await card.addDeleteBookMark(null, false, 'no-such-post');
    expect((card.state as AddDeleteBookmarkFailed).message).toBe('Post not found');
    // Someone else's list is refused by the backend.
    const list = new BookmarkCubit({ ...bookmarkDeps(), currentUserId: () => coach });
    // The session belongs to demo while the cubit asks for coach's list, so the refusal comes from
    // the backend and its message reaches the state unchanged.
    await list.fetchBookmark();
    expect((list.state as BookmarkFailed).message).toBe('You may only see your own bookmarks');
  });
});
