/*
 * Drives the comments bloc against an in-memory repository and checks both the states it emits and
 * the threads it ends with. `setUp` joins the two and records the states; `loadedWith` also runs a
 * first fetch, so that tests of creates and deletes start from a held list. Adding an event does
 * not wait for its handling, so the tests poll with `vi.waitFor` until the state or the fake's
 * record fits.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import type { PostCommentRequest } from '../../api/request/post_requests';
import { PostComment } from '../../models/post_comment';
import { User } from '../../models/user';
import { deferred } from '../../testing/bloc_test_support';
import { CreateComment, DeleteComment, FetchComments } from './events';
import { PostCommentsBloc } from './post_comments_bloc';
import { PostCommentsFailed, PostCommentsLoaded, type PostCommentsState } from './states';

const me = new User({ id: 'me', nickname: 'Me' });
const comment = (id: string, extra: Partial<ConstructorParameters<typeof PostComment>[0]> = {}) =>
  new PostComment({ id, postId: 'p1', content: id, ...extra });

class FakeComments {
  /**
   * Each read takes the first entry; an empty queue gives null, the absent answer.
   */
  answers: Array<PostComment[] | null> = [];
  created: Array<[string, unknown]> = [];
  deleted: string[] = [];
  next: PostComment = comment('new');
  failWith: unknown = null;
  fetching: Promise<void> | null = null;

  async getComment(_id: string) {
    // Null lets the read go on at once, a pending promise holds it open, and a rejected one makes
    // it fail.
    await this.fetching;
    return this.answers.shift() ?? null;
  }
  async createComment(id: string, request: PostCommentRequest) {
    this.created.push([id, request.toJson()]);
    // The request is recorded before this check, so a refused create still shows in `created`,
    // while a refused delete is missing from `deleted`.
    if (this.failWith) throw this.failWith;
    return this.next;
  }
  async deleteComment(id: string) {
    if (this.failWith) throw this.failWith;
    this.deleted.push(id);
    return null;
  }
}

function setUp(posts = new FakeComments()) {
  const bloc = new PostCommentsBloc({
    posts,
    currentUser: () => me,
    texts: () => ({
      errorConnection: 'Error connection',
      failedConnectServer: 'Failed to connect with the server.',
    }),
  });
  const states: PostCommentsState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { posts, bloc, states };
}

/**
 * Writes each thread as one string, so order and nesting are compared together: root `a` with
 * replies `a1` and `a2` reads `a>a1>a2`, and a root without replies is its bare id.
 */
const ids = (bloc: PostCommentsBloc) =>
  (bloc.state as PostCommentsLoaded).data.map((c) => [c.id, ...(c.replies ?? []).map((r) => r.id)].join('>'));

async function loadedWith(...answer: PostComment[]) {
  const set = setUp();
  set.posts.answers = [answer];
  set.bloc.add(new FetchComments('p1'));
  await vi.waitFor(() => expect(set.bloc.state).toBeInstanceOf(PostCommentsLoaded));
  return set;
}

describe('PostCommentsBloc', () => {
  it('loads an absent answer as an empty list', async () => {
    const { bloc, states } = setUp();
    bloc.add(new FetchComments('p1'));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(PostCommentsLoaded));
    expect(states.map((s) => s.constructor.name)).toEqual(['PostCommentsLoading', 'PostCommentsLoaded']);
    expect(ids(bloc)).toEqual([]);
  });

  it('puts new root comments first and new replies last, the reply with the member as author', async () => {
    const { bloc, posts } = await loadedWith(comment('a', { replies: [comment('a1', { replyToID: 'a' })] }));
    posts.next = comment('b', { authorUser: new User({ id: 'x' }) });
    bloc.add(new CreateComment('hello ', 'p1'));
    // The fake reads `next` when a create reaches it, so the expected result needs the first
    // create to have taken `b` before this line replaces it.
    posts.next = comment('a2', { replyToID: 'a' });
    bloc.add(new CreateComment('@b ', 'p1', 'a'));
    await vi.waitFor(() => expect(ids(bloc)).toEqual(['b', 'a>a1>a2']));
    const state = bloc.state as PostCommentsLoaded;
    expect(state.data[0]!.authorUser?.id).toBe('x');
    // The fake's answer `a2` has no author, so the name can only come from `currentUser`.
    expect(state.data[1]!.replies![1]!.authorUser?.nickname).toBe('Me');
    // The content goes out untrimmed, and a root comment's JSON leaves out both reply keys instead
    // of sending them as null.
    expect(posts.created).toEqual([
      ['p1', { content: 'hello ' }],
      ['p1', { content: '@b ', replyTo: 'a', replyToID: 'a' }],
    ]);
  });

  // No root has the id `zz`, so the reply is sent but finds no thread to join.
  it('posts a reply whose parent is not held and leaves the list as it was', async () => {
    const { bloc, posts } = await loadedWith(comment('a'));
    posts.next = comment('r', { replyToID: 'zz' });
    bloc.add(new CreateComment('x', 'p1', 'zz'));
    await vi.waitFor(() => expect(posts.created).toHaveLength(1));
    expect(ids(bloc)).toEqual(['a']);
  });

  it('after a failure still posts and then shows an empty list', async () => {
    const { bloc, posts } = setUp();
    posts.fetching = Promise.reject(new Error('down'));
    bloc.add(new FetchComments('p1'));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(PostCommentsFailed));
    // A failed read shows the error's own text.
    expect((bloc.state as PostCommentsFailed).message).toBe('down');
    posts.fetching = null;
    bloc.add(new CreateComment('x', 'p1'));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(PostCommentsLoaded));
    expect(ids(bloc)).toEqual([]);
  });

  // The first error carries a backend answer as its cause, and that answer's message is shown; the
  // second has none and falls back to the connection text.
  it.each([
    ['a rejected request', new Error('x', { cause: new ErrorResponse({ message: 'Too long' }) }), 'Too long'],
    ['a lost answer', new TypeError('socket'), 'Error connection'],
  ])('fails a create on %s', async (_what, error, message) => {
    const { bloc, posts } = await loadedWith();
    posts.failWith = error;
    bloc.add(new CreateComment('x', 'p1'));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(PostCommentsFailed));
    expect((bloc.state as PostCommentsFailed).message).toBe(message);
  });

  it('waits for a running fetch before a create', async () => {
    const { bloc, posts, states } = setUp();
    const gate = deferred();
    posts.fetching = gate.promise;
    posts.answers = [[comment('a')]];
    bloc.add(new FetchComments('p1'));
    bloc.add(new CreateComment('x', 'p1'));
    // Gives the queue a turn in which a create that did not wait would show up in `created`.
    await Promise.resolve();
    expect(posts.created).toEqual([]);
    gate.resolve();
    // `new` ahead of `a` shows that the create worked on the fetched list; run before the fetch
    // ended, it would have held no list to add to.
    await vi.waitFor(() => expect(ids(bloc)).toEqual(['new', 'a']));
    // The only loading state is the fetch's: a create goes from one loaded state to the next.
    expect(states.map((s) => s.constructor.name)).toEqual([
      'PostCommentsLoading',
      'PostCommentsLoaded',
      'PostCommentsLoaded',
    ]);
  });

  it('reloads after deleting a root comment with replies and removes others in place', async () => {
    const a = comment('a', {
      replies: [comment('a1', { replyToID: 'a' }), comment('a2', { replyToID: 'a' })],
    });
    const { bloc, posts } = await loadedWith(comment('b'), a, comment('c'));
    bloc.add(new DeleteComment(a.replies![0]!));
    await vi.waitFor(() => expect(ids(bloc)).toEqual(['b', 'a>a2', 'c']));
    // Another object with the same id is enough, since the list is matched by id.
    bloc.add(new DeleteComment(comment('b')));
    await vi.waitFor(() => expect(ids(bloc)).toEqual(['a>a2', 'c']));
    posts.answers = [[comment('c')]];
    // The held `a` still has the reply `a2`, so this delete reads the threads again and takes the
    // answer queued above; the two deletes before it needed no read.
    bloc.add(new DeleteComment((bloc.state as PostCommentsLoaded).data[0]!));
    await vi.waitFor(() => expect(ids(bloc)).toEqual(['c']));
    expect(posts.deleted).toEqual(['a1', 'b', 'a']);
  });

  it('fails a delete with the connection text', async () => {
    const { bloc, posts } = await loadedWith(comment('a'));
    // The cause holds a backend message on purpose: a delete shows the fixed text even then,
    // unlike a create.
    posts.failWith = new Error('x', { cause: new ErrorResponse({ message: 'Forbidden' }) });
    bloc.add(new DeleteComment(comment('a')));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(PostCommentsFailed));
    expect((bloc.state as PostCommentsFailed).message).toBe('Failed to connect with the server.');
  });
});
