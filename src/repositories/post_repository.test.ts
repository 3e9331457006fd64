import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { posts } from '../../devserver/model/posts';
import type { DevServer } from '../../devserver/server';
import { errorResponseOf } from '../api/error_response';
import { CreateBookmarkRequest, PostCommentRequest, PostLikeRequest } from '../api/request/post_requests';
import { PostModel } from '../models/post_model';
import { captureLog, failure } from '../testing/stand_in';
import { MEMBERS, signInAs, standInSuite } from '../testing/stand_in_suite';
import type { PostRepository } from './post_repository';

/**
 * The prefix is left off the logged paths: a request to "/v1/posts/gone" is expected as "GET
 * posts/gone".
 */
const standIn = standInSuite('/v1/');
let server: DevServer;
let repository: PostRepository;
let sent: string[];

beforeEach(() => {
  // "sent" is picked up once, before the test makes a request, and compared afterwards, so it must
  // stay the same array that the suite appends to.
  ({ server, sent } = standIn);
  repository = standIn.app.repositories.post;
});

const { coach, demo } = MEMBERS;
/**
 * Null passes through, so a missing list (null) stays distinct from an empty one ([]).
 */
const ids = (list: readonly PostModel[] | null) => list?.map((post) => post.id) ?? null;

describe('posts', () => {
  it('pages the feed of followed creators, hash tags as their own key, and ends with no list', async () => {
    await signInAs(standIn.app, server, demo);
    const first = await repository.getPostsByFollowing();
    expect(ids(first)).toEqual(
      ['post-aim-2', 'post-aim-1', 'post-coach-6', 'post-coach-5', 'post-coach-4'].concat([
        'post-coach-3',
        'post-coach-2',
        'post-coach-1',
      ]),
    );
    // Both tags travel as repeated "hashtags" keys. The answer keeps the order of the feed and
    // drops post-coach-6, post-coach-4 and post-coach-2.
    const tagged = await repository.getPostsByFollowing({ hashTags: ['starfall', 'aim'] });
    expect(ids(tagged)).toEqual(['post-aim-2', 'post-aim-1', 'post-coach-5', 'post-coach-3', 'post-coach-1']);
    // The eight posts of the feed fit on the first page of ten, so page 2 has nothing and comes
    // back as null, not as [].
    expect(await repository.getPostsByFollowing({ page: 2 })).toBeNull();
    // The comparison is exact, so signing in must leave no line in the log.
    expect(sent).toEqual([
      'GET posts/social/feeds?page=1&perPage=10',
      'GET posts/social/feeds?page=1&perPage=10&hashtags=starfall&hashtags=aim',
      'GET posts/social/feeds?page=2&perPage=10',
    ]);
  });

  it('lists posts without an author by page only, and hides what the viewer may not see', async () => {
    // Nobody is signed in yet, so this list is what a guest gets.
    const all = await repository.getPosts({ perPage: 3 });
    // The answer is ignored; only the query matters here. A page size of 999 goes out as given,
    // with no cap on the client side.
    await repository.getPosts({ author: coach, perPage: 999 });
    expect(sent).toEqual(['GET posts?page=1&perPage=3', `GET posts?page=1&perPage=999&author=${coach}`]);
    expect(ids(all)).toEqual(['post-night-1', 'post-aim-2', 'post-aim-1']);
    // Index 1 is post-aim-2. The viewer still gets the title of a post they may not see, while its
    // content arrives as null.
    const paid = all![1]!;
    expect([paid.isAllowToSee, paid.content, paid.title]).toEqual([false, null, 'Pay-per-view breakdown']);
    await signInAs(standIn.app, server, demo);
    // DemoGamer holds an active membership of ProCoach.
    expect((await repository.getPostById('post-coach-5')).toJson()).toMatchObject({ isAllowToSee: true });
  });

  it('creates, changes and deletes the own post, every key as sent', async () => {
    await signInAs(standIn.app, server, coach);
    // The body names the demo member as author while the coach is signed in; the server answers
    // with the coach. The method returns unknown, hence the cast to reach the id and author.
    const created = (await repository.createPost(
      PostModel.fromJson({
        title: 'New drill',
        content: 'Try it',
        hashtags: ['aim'],
        author: demo,
        userMemberships: [],
      }),
    )) as { id: string; author: string };
    expect(created.author).toBe(coach);
    // The model carries a new title only, and the title is then read back with a separate fetch
    // because the answer of the update is not used.
    await repository.updatePostById(created.id, PostModel.fromJson({ title: 'Renamed drill' }));
    expect((await repository.getPostById(created.id)).title).toBe('Renamed drill');
    await repository.deletePostById(created.id);
    // The two refusals differ: a post that was just deleted gives 404, while one the coach may not
    // delete gives 403.
    expect(errorResponseOf(await failure(repository.getPostById(created.id)))?.code).toBe(404);
    expect(errorResponseOf(await failure(repository.deletePostById('post-aim-1')))?.code).toBe(403);
    // Neither title nor content is set, yet only the content is reported, so a post may go without
    // a title.
    const blank = await failure(repository.createPost(PostModel.fromJson({ hashtags: [] })));
    expect(errorResponseOf(blank)?.errors).toEqual({ content: ["can't be blank"] });
  });

  it('likes, shares and bookmarks as the signed-in member', async () => {
    await signInAs(standIn.app, server, MEMBERS.nightOwl);
    await repository.patchLike('post-coach-2', new PostLikeRequest({ state: 'like' }));
    expect((await repository.getLikes('post-coach-2')).map((like) => like.userId)).toEqual([
      MEMBERS.nightOwl,
    ]);
    await repository.patchShare('post-coach-2');
    expect((await repository.getPostById('post-coach-2')).toJson().postSummary).toMatchObject({
      count_like: 1,
      count_share: 1,
      count_bookmark: 1,
    });
    // The request names the demo member, but the bookmark is filed under the signed-in one, as the
    // next assertion shows.
    const bookmark = await repository.createBookMark(
      new CreateBookmarkRequest({ postID: 'post-coach-2', userID: demo }),
    );
    expect(bookmark.toJson()).toMatchObject({ post_id: 'post-coach-2', user_id: MEMBERS.nightOwl });
    expect((await repository.getBookmark({ userID: MEMBERS.nightOwl })).map((b) => b.id)).toEqual([
      bookmark.id,
    ]);
    await repository.deleteBookmark(bookmark.id!);
    expect(await repository.getBookmark()).toEqual([]);
    // Only the last three requests are compared. Without options the list request has no "userID"
    // key at all.
    expect(sent.slice(-3)).toEqual([
      `GET posts/bookmark?userID=${MEMBERS.nightOwl}`,
      `DELETE posts/bookmark/${bookmark.id}`,
      'GET posts/bookmark',
    ]);
  });
});

describe('comments', () => {
  it('lists comments newest first by default with their replies, and none as no list', async () => {
    const comments = await repository.getComment('post-coach-1');
    // Array lengths must match in this comparison too, so comment-2 may appear only inside the
    // replies of comment-1 and not as a second entry at the top level.
    expect(comments?.map((comment) => comment.toJson())).toMatchObject([
      { id: 'comment-1', replies: [{ id: 'comment-2', replyToID: 'comment-1' }] },
    ]);
    expect(await repository.getComment('post-coach-2')).toBeNull();
    expect(sent).toEqual([
      'GET posts/post-coach-1/comments?orderBy=createdAt+desc',
      'GET posts/post-coach-2/comments?orderBy=createdAt+desc',
    ]);
  });

  it('replies to a comment of the same post only, and deletes the own comment', async () => {
    await signInAs(standIn.app, server, demo);
    // comment-2 is itself a reply to comment-1, so this also shows that a reply can be answered in
    // turn.
    const reply = await repository.createComment(
      'post-coach-1',
      new PostCommentRequest({ content: 'Me too', replyTo: 'comment-2', replyToID: 'comment-2' }),
    );
    expect(reply.toJson()).toMatchObject({ replyToID: 'comment-2', authorUser: { nickname: 'DemoGamer' } });
    // comment-1 belongs to post-coach-1, so naming it under post-coach-2 is refused with 422.
    const elsewhere = await failure(
      repository.createComment(
        'post-coach-2',
        new PostCommentRequest({ content: 'x', replyToID: 'comment-1' }),
      ),
    );
    expect(errorResponseOf(elsewhere)?.code).toBe(422);
    await repository.deleteComment(reply.id!);
    expect(sent.at(-1)).toBe(`DELETE comments/${reply.id}`);
    // Deleting keeps the record on the server and marks it with a time, which is why it is looked
    // up in the model.
    expect(server.model.use(posts).comments.get(reply.id!)?.softDeletedAt).toBeTruthy();
  });
});

describe('post cache', () => {
  let log: ReturnType<typeof captureLog>;
  beforeEach(() => {
    // Started after the outer hook and stopped after each test, so captured lines do not run on
    // into the next one.
    log = captureLog();
  });
  afterEach(() => log.stop());

  it('answers a fetched post from memory, even after it changed on the server', async () => {
    const first = await repository.getPostByIdCached('post-coach-1');
    // The title is changed in the server's model without a request, so nothing tells the client
    // that its copy is out of date.
    server.model.use(posts).posts.get('post-coach-1')!.title = 'Changed';
    // Identity, not equality: the second lookup must hand out the very object that the first one
    // stored.
    expect(await repository.getPostByIdCached('post-coach-1')).toBe(first);
    expect(sent).toEqual(['GET posts/post-coach-1']);
    expect(log.lines.map((entry) => entry.line)).toContain('[D] return from cache Warm-up routine');
  });

  it('remembers a failed fetch as no post for the session, and the next session asks again', async () => {
    expect(await repository.getPostByIdCached('gone')).toBeNull();
    // The stored null counts as an entry, because the cache asks whether the key exists and not
    // whether the value is set. Hence one request for two lookups.
    expect(await repository.getPostByIdCached('gone')).toBeNull();
    expect(sent).toEqual(['GET posts/gone']);
    expect(log.lines.map((entry) => entry.line)).toContain('[E] error fetching cached post gone');
    // The cache hangs on the session, so once this one has ended the lookup starts with an empty
    // memory and sends a second request.
    await standIn.app.session.end();
    await repository.getPostByIdCached('gone');
    expect(sent).toEqual(['GET posts/gone', 'GET posts/gone']);
  });

  it('forgets what it fetched at logout', async () => {
    await repository.getPostByIdCached('post-coach-1');
    // This drops only the post cache of the current session; the session itself is not ended here.
    await repository.logout();
    await repository.getPostByIdCached('post-coach-1');
    expect(sent).toEqual(['GET posts/post-coach-1', 'GET posts/post-coach-1']);
  });

  it('does not remember a lost connection', async () => {
    // The fault meets the first lookup only. That error carries no response, so no null is stored
    // for it and the second lookup reaches the server and finds the post.
    server.faults.add({ kind: 'close-socket', path: '/v1/posts/post-coach-1' });
    expect(await repository.getPostByIdCached('post-coach-1')).toBeNull();
    expect((await repository.getPostByIdCached('post-coach-1'))?.title).toBe('Warm-up routine');
  });
});

describe('timeline', () => {
  it('pages a member’s activities under the timeline base, one slash after it', async () => {
    const timeline = standIn.app.repositories.timeline;
    const entries = await timeline.getTimelines(coach);
    expect(sent).toEqual([`GET timeline/${coach}?page=1&perPage=20`]);
    expect(entries.map((entry) => entry.activityType?.wire)).toEqual([
      'posted_feeds',
      'posted_feeds',
      'posted_feeds',
      'posted_feeds',
      'posted_feeds',
      'posted_feeds',
      'donated',
      'subscribed',
    ]);
    // Of the eight entries above, page 1 takes five and page 2 holds the remaining three.
    expect(await timeline.getTimelines(coach, { page: 2, perPage: 5 })).toHaveLength(3);
  });
});
