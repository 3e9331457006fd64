/*
 * Checks the posts bloc by the states it emits and the calls that reach a fake repository. The
 * feed tests run on fake timers, because a fetch is answered only after 500 ms without another
 * one; the other groups use real time. `setUp` starts with no list, while `holding` puts a loaded
 * list in place without a fetch. Tests set the fake's queues and fields first, add events, and
 * then wait for a state or a recorded call, since handling goes on after `add` returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import type { PostLikeRequest } from '../../api/request/post_requests';
import { PostModel } from '../../models/post_model';
import { PostSummary } from '../../models/post_summary';
import { deferred } from '../../testing/bloc_test_support';
import {
  AddComment,
  CreatePost,
  DeletePostById,
  FetchPostById,
  FetchPosts,
  LikePost,
  SetPost,
  SharePost,
  UpdatePost,
} from './events';
import { PostsBloc, type PostsRepository } from './posts_bloc';
import { PostsFailed, PostsLoaded, type PostsState } from './states';

const summary = (likes = 0, shares = 0, comments = 0) =>
  new PostSummary({ countLike: likes, countShare: shares, countComment: comments });
/**
 * Only a missing argument gets the zero counts; an explicit null stays null and makes a post
 * without counts.
 */
const post = (id: string, counts: PostSummary | null = summary()) =>
  new PostModel({ id, postSummary: counts });
/**
 * Ids run on from `from`, so `page(10, 2)` is p10 and p11 and successive pages do not overlap.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => post(`p${from + i}`));

class FakePosts implements PostsRepository {
  feedPages: Array<PostModel[] | null> = [];
  feedAsked: number[] = [];
  /**
   * The 7 shares tell a post read again from a count raised by one.
   */
  fresh = post('p1', summary(0, 7));
  likes: string[] = [];
  shares: string[] = [];
  failWith: unknown = null;

  async getPostsByFollowing({ page = 1 }: { page?: number } = {}) {
    // Recorded before the failure check, so `feedAsked` also lists requests that fail.
    this.feedAsked.push(page);
    if (this.failWith) throw this.failWith;
    // A used-up queue answers with an empty page.
    return this.feedPages.shift() ?? [];
  }
  async getPosts() {
    if (this.failWith) throw this.failWith;
    return [post('a1'), post('a2')];
  }
  async getPostById(id: string) {
    if (this.failWith) throw this.failWith;
    return id === this.fresh.id ? this.fresh : post(id);
  }
  async createPost() {
    if (this.failWith) throw this.failWith;
    return null;
  }
  async updatePostById() {
    if (this.failWith) throw this.failWith;
    return null;
  }
  async deletePostById() {
    return null;
  }
  /** Answers to the likes sent, in turn; none answers at once. */
  likeAnswers: Promise<void>[] = [];
  async patchLike(id: string, request: PostLikeRequest) {
    // Recorded when the call starts, before its answer, so `likes` shows what was sent even while
    // an answer is held back.
    this.likes.push(`${id} ${request.state}`);
    // Returning a queued promise keeps the caller waiting until it settles, and a rejected one
    // fails the call; an empty queue answers at once.
    return this.likeAnswers.shift();
  }
  async patchShare(id: string) {
    this.shares.push(id);
  }
}

function setUp() {
  const repository = new FakePosts();
  const bloc = new PostsBloc(repository);
  const states: PostsState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { repository, bloc, states };
}

const kinds = (states: PostsState[]) => states.map((state) => state.constructor.name);
const loaded = (bloc: PostsBloc) => bloc.state as PostsLoaded;
/**
 * Null marks a post without counts, which keeps it apart from a count of 0.
 */
const likesOf = (bloc: PostsBloc) => loaded(bloc).data.map((p) => p.postSummary?.countLike ?? null);

describe('PostsBloc feed pages', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // The later tests wait on real timers, such as the 10 ms pause between two likes, and would
    // hang on a frozen clock.
    vi.useRealTimers();
  });

  async function fetch(bloc: PostsBloc, isRefresh: boolean) {
    bloc.add(new FetchPosts(isRefresh));
    // Passes the 500 ms wait; the async variant also lets promise callbacks run, so a page the
    // fake gives at once is in the state on return.
    await vi.advanceTimersByTimeAsync(500);
  }

  it('answers a burst once, 500 ms after its last event', async () => {
    const { repository, bloc } = setUp();
    bloc.add(new FetchPosts(true));
    await vi.advanceTimersByTimeAsync(300);
    // Restarts the wait at 300 ms: nothing is asked up to 799 ms, and a single request goes out at
    // 800 ms.
    bloc.add(new FetchPosts(true));
    await vi.advanceTimersByTimeAsync(499);
    expect(repository.feedAsked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(repository.feedAsked).toEqual([1]);
  });

  it('ends the list on a short page and asks page 1 again on a refresh', async () => {
    const { repository, bloc, states } = setUp();
    // Seven posts are fewer than the ten of a full page, so the first answer already ends the
    // list.
    repository.feedPages = [page(0, 7), page(100, 3)];
    await fetch(bloc, true);
    expect(kinds(states)).toEqual(['PostsLoading', 'PostsLoaded']);
    expect(loaded(bloc).hasReachedMax).toBe(true);
    await fetch(bloc, false);
    // Still one request: an ended list asks for no further page unless the fetch is a refresh.
    expect(repository.feedAsked).toEqual([1]);
    await fetch(bloc, true);
    expect(repository.feedAsked).toEqual([1, 1]);
    // A refresh of a loaded list shows no loading state and replaces the list.
    expect(kinds(states)).toEqual(['PostsLoading', 'PostsLoaded', 'PostsLoaded']);
    expect(loaded(bloc).data.map((p) => p.id)).toEqual(['p100', 'p101', 'p102']);
  });

  // Deleted posts must not shift the paging: 19 left of 20 still lead to page 3, and 9 left of 10
  // to page 2. Rounding the held posts down to whole pages would ask for page 2 and page 1 again.
  it.each([
    [20, 1, 3],
    [10, 1, 2],
  ])('with %i loaded and %i deleted asks page %i next', async (count, deleted, expected) => {
    const { repository, bloc } = setUp();
    repository.feedPages = [page(0, 10), page(10, 10)].slice(0, count / 10);
    for (let i = 0; i < count / 10; i++) await fetch(bloc, false);
    for (let i = 0; i < deleted; i++) bloc.add(new DeletePostById(`p${i}`));
    await vi.waitFor(() => expect(loaded(bloc).data).toHaveLength(count - deleted));
    await fetch(bloc, false);
    expect(repository.feedAsked.at(-1)).toBe(expected);
  });

  it('keeps a like made while a page loads', async () => {
    const { repository, bloc } = setUp();
    repository.feedPages = [page(0, 10)];
    await fetch(bloc, false);
    const answer = deferred<PostModel[]>();
    // Replaces the method on this one fake after the first page is in, so that the second page
    // stays open while the like is handled.
    repository.getPostsByFollowing = async () => answer.promise;
    await fetch(bloc, false);
    bloc.add(new LikePost('p0', false));
    await vi.waitFor(() => expect(likesOf(bloc)[0]).toBe(1));
    answer.resolve(page(10, 2));
    await vi.waitFor(() => expect(loaded(bloc).data).toHaveLength(12));
    // The new page must be added to the list as it is on arrival; added to the list from when the
    // request began, it would set p0 back to 0 likes.
    expect(likesOf(bloc)[0]).toBe(1);
  });

  // The backend's message is shown only when the error carries one; a record without a message and
  // an error without a record both give the fixed text.
  it.each([
    [
      'a rejected request',
      new Error('x', { cause: new ErrorResponse({ message: 'Nope', code: 400 }) }),
      'Nope',
    ],
    [
      'a record without message',
      new Error('x', { cause: new ErrorResponse({ code: 500 }) }),
      'Unknown error',
    ],
    ['any other error', new TypeError('bad'), 'Unknown error'],
  ])('fails with the message of %s', async (_what, error, message) => {
    const { repository, bloc } = setUp();
    repository.failWith = error;
    await fetch(bloc, true);
    expect((bloc.state as PostsFailed).message).toBe(message);
  });
});

/** A holder that already holds `posts`, as after a feed page; the states after it are recorded. */
function holding(...posts: PostModel[]) {
  const set = setUp();
  // The cast reaches `commit`, which sets the state directly, without an event or the 500 ms wait.
  (set.bloc as unknown as { commit(state: PostsState): void }).commit(new PostsLoaded(posts, false));
  // Drops the state just set. The array is emptied in place because the subscriber keeps pushing
  // to this same one.
  set.states.length = 0;
  return set;
}

describe('PostsBloc counts', () => {
  it('changes every copy of the liked post and never goes below 0', async () => {
    const first = post('p1', summary(3));
    const { repository, bloc, states } = holding(first, post('p2'), post('p1', summary(3)));
    bloc.add(new LikePost('p1', false));
    await vi.waitFor(() => expect(likesOf(bloc)).toEqual([4, 0, 4]));
    bloc.add(new LikePost('p2', true));
    // Waits on the calls, since unliking p2 at 0 likes leaves no change in the counts to wait for.
    await vi.waitFor(() => expect(repository.likes).toEqual(['p1 like', 'p2 unlike']));
    expect(likesOf(bloc)).toEqual([4, 0, 4]);
    // The post passed in keeps its 3 likes: the bloc puts changed copies in its list.
    expect(first.postSummary?.countLike).toBe(3);
    expect(kinds(states).filter((kind) => kind !== 'PostsLoaded')).toEqual([]);
  });

  it("changes the count at once and sends a post's likes and unlikes one after another, in the order tapped", async () => {
    const { repository, bloc } = holding(post('p1', summary(3)), post('p2', summary(1)));
    const like = deferred<void>();
    const unlike = deferred<void>();
    // Taken in the order the calls arrive: p1's like, p2's like, then p1's unlike; p1's last like
    // finds the queue empty and is answered at once.
    repository.likeAnswers = [like.promise, Promise.resolve(), unlike.promise];
    bloc.add(new LikePost('p1', false));
    await vi.waitFor(() => expect(likesOf(bloc)).toEqual([4, 1]));
    bloc.add(new LikePost('p2', false));
    bloc.add(new LikePost('p1', true));
    bloc.add(new LikePost('p1', false));
    // p1 goes 3, 4, 3, 4 and p2 goes 1, 2, all before p1's first like is answered.
    await vi.waitFor(() => expect(likesOf(bloc)).toEqual([4, 2]));
    // Another post's like does not wait; this post's unlike waits for the like's answer.
    expect(repository.likes).toEqual(['p1 like', 'p2 like']);
    // A failed like must not block the ones behind it: the unlike is sent next, and the count is
    // not taken back.
    like.reject(new Error('offline'));
    await vi.waitFor(() => expect(repository.likes).toEqual(['p1 like', 'p2 like', 'p1 unlike']));
    // Leaves time for the last like to go out too early; it has to wait until the unlike is
    // answered.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(repository.likes).toHaveLength(3);
    unlike.resolve();
    await vi.waitFor(() => expect(repository.likes.at(-1)).toBe('p1 like'));
    expect(repository.likes).toEqual(['p1 like', 'p2 like', 'p1 unlike', 'p1 like']);
    expect(likesOf(bloc)).toEqual([4, 2]);
  });

  it('sends a like without a list and emits nothing', async () => {
    const { repository, bloc, states } = setUp();
    bloc.add(new LikePost('p9', true));
    await vi.waitFor(() => expect(repository.likes).toEqual(['p9 unlike']));
    // With no list there is no count to change, so the request is the only effect.
    expect(states).toEqual([]);
  });

  it('counts a comment on every copy and leaves a post without counts alone', async () => {
    // The middle copy has no counts and must stay null, not start at 1.
    const { bloc } = holding(post('p1', summary(0, 0, 2)), post('p1', null), post('p1', summary(0, 0, 2)));
    bloc.add(new AddComment('p1'));
    await vi.waitFor(() =>
      expect(loaded(bloc).data.map((p) => p.postSummary?.countComment ?? null)).toEqual([3, null, 3]),
    );
  });

  it('reads the post once on a first share and only tells the backend on a second', async () => {
    const { repository, bloc, states } = holding(post('p1', summary(0, 1)), post('p1', summary(0, 1)));
    bloc.add(new SharePost('p1'));
    bloc.add(new SharePost('p1'));
    await vi.waitFor(() => expect(repository.shares).toEqual(['p1', 'p1']));
    // Two shares but one state: only the first reads the post again. Both copies go from 1 to 7,
    // the count of the post read, where adding one would give 2.
    await vi.waitFor(() => expect(states).toHaveLength(1));
    expect(loaded(bloc).data.map((p) => p.postSummary?.countShare)).toEqual([7, 7]);
  });
});

describe('PostsBloc single posts and writes', () => {
  // Each row gives the event, the states expected in order, whether the list counts as ended, and
  // the ids left. `SetPost` shows its post without a loading state; the two writes start without a
  // list and end with an empty one.
  it.each([
    ['SetPost', () => new SetPost(post('s1')), ['PostsLoaded'], true, ['s1']],
    ['FetchPostById', () => new FetchPostById('f1'), ['PostsLoading', 'PostsLoaded'], false, ['f1']],
    ['CreatePost', () => new CreatePost(post('c1')), ['PostsLoading', 'PostsLoaded'], false, []],
    ['UpdatePost', () => new UpdatePost(post('u1')), ['PostsLoading', 'PostsLoaded'], false, []],
  ] as const)('%s ends loaded', async (_name, event, expected, hasReachedMax, ids) => {
    const { bloc, states } = setUp();
    bloc.add(event());
    await vi.waitFor(() => expect(kinds(states)).toEqual(expected));
    expect(loaded(bloc).hasReachedMax).toBe(hasReachedMax);
    expect(loaded(bloc).data.map((p) => p.id)).toEqual(ids);
  });

  it('deletes every copy and ends the list', async () => {
    // Two copies of p1 around p2 show that a delete removes every match, not just the first.
    const { bloc } = holding(post('p1'), post('p2'), post('p1'));
    bloc.add(new DeletePostById('p1'));
    await vi.waitFor(() => expect(loaded(bloc).data.map((p) => p.id)).toEqual(['p2']));
    expect(loaded(bloc).hasReachedMax).toBe(true);
  });

  it('fails a write with the backend message, never the record text', async () => {
    const { repository, bloc } = setUp();
    // The record also holds field errors, so the check proves that the message alone is shown.
    repository.failWith = new Error('x', {
      cause: new ErrorResponse({ message: 'Title is required', errors: { title: ['blank'] } }),
    });
    bloc.add(new CreatePost(post('c1')));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(PostsFailed));
    expect((bloc.state as PostsFailed).message).toBe('Title is required');
  });
});
