/*
 * Keeps posts and what hangs on them as rows in the posts store. A read goes from findPost or a
 * table filter to postJson, which builds a fresh copy for the viewer, with mayRead deciding
 * whether content and media are included. Writes make their checks before they touch a row,
 * because rows are changed in place. Likes, comments and bookmarks are counted on each read, and
 * the timeline derives its post entries the same way; shares alone are a stored counter.
 */
import { bodyObject } from '../http/body';
import { cloneJson, isJsonObject, type JsonObject } from '../http/json';
import { pageOf, sortedBy } from '../http/paging';
import { type Query, queryList, queryText } from '../http/query';
import { HttpError, ok } from '../http/reply';
import type { Router } from '../http/router';
import { creators } from '../model/creators';
import type { Member } from '../model/members';
import type { Model } from '../model/model';
import { posts } from '../model/posts';
import { social } from '../model/social';
import { mergeInto, type Row, replaceInto } from '../model/table';
import { originOf } from './input_rules';
import { bodyText, memberView, requireMember, requireOwner } from './member_views';
import { placedSamples } from './sample_media';

const ACCESS_TYPES = new Set(['public', 'private', 'payPerView']);
/** Keys the author never sets: the server keeps them. */
const SERVER_KEYS = ['author', 'createdAt', 'postSummary', 'isAllowToSee', 'last_updated', 'updatedAt'];
const FEED_PAGE_SIZE = 10;
const TIMELINE_PAGE_SIZE = 20;

/**
 * The values are compared as text, which gives time order for ISO timestamps of one format. A
 * missing value counts as an empty string.
 */
const newestFirst = <T extends JsonObject>(rows: T[], key: string): T[] =>
  sortedBy(rows, ['at desc'], { at: (row) => String(row[key] ?? '') });

/**
 * Posts, likes, shares, comments and bookmarks (V1 + "/"), and the activity timeline (V1 + "/timeline/").
 * The feed holds the posts of the creators the member follows and the member's own.
 */
export function register(router: Router, model: Model): void {
  const store = () => model.use(posts);

  /** Members-only posts for the author and active subscribers; pay-per-view for the author. */
  const mayRead = (post: Row, viewer: Member | undefined): boolean => {
    // A post without an access type is treated as public. For the other types a viewer who is not
    // signed in has no id to match the author and fails the next checks.
    if (post.accessType === undefined || post.accessType === 'public') return true;
    if (viewer?.id === post.author) return true;
    if (post.accessType !== 'private' || !viewer) return false;
    // A subscription counts only while isActive is exactly true; a row that merely exists does not
    // open the post.
    return model
      .use(creators)
      .subscriptions.where((row) => row.creatorID === post.author && row.subscriberID === viewer.id)
      .some((row) => row.isActive === true);
  };

  // The spread of the row comes first so that the computed fields override anything stored under
  // the same names. Comments marked deleted are left out of the count, although the comment list
  // still shows them.
  const postJson = (post: Row, viewer: Member | undefined): JsonObject => {
    const s = store();
    const allowed = mayRead(post, viewer);
    const json: JsonObject = {
      ...cloneJson(post),
      isAllowToSee: allowed,
      postSummary: {
        count_comment: s.comments.where((c) => c.post_id === post.id && !c.softDeletedAt).length,
        count_like: s.likes.where((like) => like.post_id === post.id).length,
        count_share: s.shares.get(post.id) ?? 0,
        count_bookmark: s.bookmarks.where((b) => b.post_id === post.id).length,
        post_id: post.id,
      },
    };
    // The title and the other fields stay visible, so a locked post can still be listed. Only the
    // clone is blanked; the stored post keeps its content.
    if (!allowed) {
      json.content = null;
      json.postMedia = [];
    }
    return json;
  };

  // Gives the stored row itself, not a copy, so a change made to the result is a change to the
  // post.
  const findPost = (id: string): Row => {
    const post = store().posts.get(id);
    if (!post) throw new HttpError(404, 'Post not found');
    return post;
  };

  /** A page of posts; an empty page carries no list, as the backend answers. */
  const postPage = (rows: Row[], query: Query, viewer: Member | undefined, origin: string) => {
    // Sorting has to precede paging, and only the posts of the page are then built and counted. A
    // page beyond the last post is empty too and answers null.
    const page = pageOf(newestFirst(rows, 'createdAt'), query, 'perPage', FEED_PAGE_SIZE);
    return ok(
      page.length === 0
        ? null
        : placedSamples(
            page.map((post) => postJson(post, viewer)),
            origin,
          ),
    );
  };

  router.get('/v1/posts/social/feeds', { member: true }, ({ member, query, headers }) => {
    // The followed creators' posts, and the member's own beside them.
    const followed = new Set(
      model
        .use(social)
        .follows.where((row) => row.followerID === member.id)
        .map((row) => row.followingID),
    );
    followed.add(member.id);
    // One shared tag is enough for a match. With no tags in the query the whole feed passes; once
    // a tag is asked for, a post whose hashtags are not a list drops out.
    const tags = queryList(query, 'hashtags');
    const rows = store().posts.where(
      (post) =>
        followed.has(post.author) &&
        (tags.length === 0 ||
          (Array.isArray(post.hashtags) && post.hashtags.some((tag) => tags.includes(String(tag))))),
    );
    return postPage(rows, query, member, originOf(headers));
  });

  router.get('/v1/posts', ({ query, member, headers }) => {
    // Without an author the posts of all members are listed, restricted ones included, with
    // postJson blanking what the viewer may not read.
    const author = queryText(query, 'author');
    return postPage(
      store().posts.where((post) => author === undefined || post.author === author),
      query,
      member,
      originOf(headers),
    );
  });

  router.get('/v1/posts/{id}', ({ params, member, headers }) =>
    ok(placedSamples(postJson(findPost(params.id!), member), originOf(headers))),
  );

  router.post('/v1/posts', { member: true }, ({ member, body }) => {
    // The body is checked before an id is drawn or a row added. The input is then merged over the
    // defaults below, so a post sent without accessType becomes public.
    const input = checkedPost(bodyObject(body));
    const now = model.nowIso();
    const row: Row = {
      id: model.newId(),
      author: member.id,
      accessType: 'public',
      createdAt: now,
      updatedAt: now,
    };
    return ok(postJson(store().posts.add(mergeInto(row, input, SERVER_KEYS)), member));
  });

  router.put('/v1/posts/{id}', { member: true }, ({ member, params, body }) => {
    const post = findPost(params.id!);
    // The owner check comes before the row is altered. In the next call checkedPost runs as an
    // argument, so a bad body throws before replaceInto starts and the post stays as it was.
    requireOwner(member, post.author);
    // The edit sends the whole post: what it leaves out (a price after a move to public) is gone.
    replaceInto(post, checkedPost(bodyObject(body)), SERVER_KEYS);
    post.updatedAt = model.nowIso();
    return ok(postJson(post, member));
  });

  router.delete('/v1/posts/{id}', { member: true }, ({ member, params }) => {
    const post = findPost(params.id!);
    requireOwner(member, post.author);
    const s = store();
    s.posts.delete(post.id);
    // Comments, likes and bookmarks go with the post, or they would keep pointing at an id that
    // findPost no longer knows.
    for (const table of [s.comments, s.likes, s.bookmarks]) {
      for (const row of table.where((entry) => entry.post_id === post.id)) table.delete(row.id);
    }
    return ok({ id: post.id });
  });

  router.patch('/v1/posts/{id}/likes', { member: true }, ({ member, params, body }) => {
    const post = findPost(params.id!);
    const state = bodyText(bodyObject(body), 'state');
    if (state !== 'like' && state !== 'unlike') {
      throw new HttpError(422, 'Invalid data', 422, { state: ['must be like or unlike'] });
    }
    const likes = store().likes;
    // A member has at most one like per post. Repeating a like, or an unlike without a like,
    // changes nothing and still answers ok, so a client may send either again.
    const mine = likes.where((like) => like.post_id === post.id && like.user_id === member.id)[0];
    if (state === 'like' && !mine) likes.add({ id: model.newId(), post_id: post.id, user_id: member.id });
    if (state === 'unlike' && mine) likes.delete(mine.id);
    return ok(null);
  });

  router.get('/v1/posts/{id}/likes', ({ params }) => {
    const post = findPost(params.id!);
    const likes = store().likes.where((like) => like.post_id === post.id);
    return ok(likes.map((like) => ({ user_id: like.user_id, post_id: like.post_id })));
  });

  router.put('/v1/posts/{id}/shares', { member: true }, ({ params }) => {
    const post = findPost(params.id!);
    // The counter is not tied to members: three calls by one member add three.
    store().shares.set(post.id, (store().shares.get(post.id) ?? 0) + 1);
    return ok(null);
  });

  // Builds a thread recursively from the flat list in all, which must hold the post's comments:
  // each level picks the ones that reply to the current comment, so a reply to a reply sits two
  // levels deep. Replies keep the order of that list.
  const commentJson = (comment: Row, all: Row[]): JsonObject => ({
    author: comment.author ?? null,
    createdAt: comment.createdAt ?? null,
    softDeletedAt: comment.softDeletedAt ?? null,
    content: comment.content ?? null,
    id: comment.id,
    post_id: comment.post_id ?? null,
    updatedAt: comment.updatedAt ?? comment.createdAt ?? null,
    replyToID: comment.replyToID ?? null,
    authorUser: memberView(model, comment.author),
    replies: all.filter((reply) => reply.replyToID === comment.id).map((reply) => commentJson(reply, all)),
  });

  router.get('/v1/posts/{id}/comments', ({ params, query }) => {
    const post = findPost(params.id!);
    const all = store().comments.where((comment) => comment.post_id === post.id);
    // The requested order applies to the top-level comments alone. Replies are left out here
    // because commentJson places them under their parents.
    const top = sortedBy(
      all.filter((comment) => !comment.replyToID),
      queryList(query, 'orderBy'),
      { createdAt: (comment) => String(comment.createdAt ?? '') },
    );
    return ok(top.length === 0 ? null : top.map((comment) => commentJson(comment, all)));
  });

  router.post('/v1/posts/{id}/comments', { member: true }, ({ member, params, body }) => {
    const post = findPost(params.id!);
    const input = bodyObject(body);
    const content = bodyText(input, 'content')!;
    const replyTo = bodyText(input, 'replyToID', false) ?? bodyText(input, 'replyTo', false);
    // An unknown id gives undefined here and is refused like a comment of another post. Such a
    // reply would be stored but not shown, since the list starts from top-level comments and
    // follows replies within one post.
    if (replyTo !== undefined && store().comments.get(replyTo)?.post_id !== post.id) {
      throw new HttpError(422, 'Invalid data', 422, { replyToID: ['is not a comment of this post'] });
    }
    const now = model.nowIso();
    const comment = store().comments.add({
      id: model.newId(),
      post_id: post.id,
      author: member.id,
      content,
      replyToID: replyTo ?? null,
      createdAt: now,
      updatedAt: now,
    });
    return ok(commentJson(comment, []));
  });

  // The comment stays in its thread, marked deleted and without its text.
  router.delete('/v1/comments/{id}', { member: true }, ({ member, params }) => {
    const comment = store().comments.get(params.id!);
    if (!comment || comment.softDeletedAt) throw new HttpError(404, 'Comment not found');
    // The author of the post may delete comments under it as well. If the post is not found this
    // is undefined, and just the comment's own author passes.
    const postAuthor = store().posts.get(String(comment.post_id))?.author;
    if (comment.author !== member.id && postAuthor !== member.id) {
      throw new HttpError(403, 'You may only delete your own comments');
    }
    // Removing the row would cut off its replies, since commentJson reaches them through their
    // parent. The timestamp also makes a second delete end in the 404 above.
    comment.softDeletedAt = model.nowIso();
    comment.content = null;
    return ok({ id: comment.id });
  });

  router.get('/v1/posts/bookmark', { member: true }, ({ member, query }) => {
    const userID = queryText(query, 'userID');
    if (userID !== undefined && userID !== member.id)
      throw new HttpError(403, 'You may only see your own bookmarks');
    return ok(
      newestFirst(
        store().bookmarks.where((row) => row.user_id === member.id),
        'createdAt',
      ).map((row) => cloneJson(row)),
    );
  });

  router.post('/v1/posts/bookmark', { member: true }, ({ member, body }) => {
    const post = findPost(bodyText(bodyObject(body), 'postID')!);
    const bookmarks = store().bookmarks;
    // Bookmarking a post again returns the first bookmark with its id and time, so count_bookmark
    // counts a member once.
    const known = bookmarks.where((row) => row.post_id === post.id && row.user_id === member.id)[0];
    const row =
      known ??
      bookmarks.add({ id: model.newId(), post_id: post.id, user_id: member.id, createdAt: model.nowIso() });
    return ok(cloneJson(row));
  });

  router.delete('/v1/posts/bookmark/{id}', { member: true }, ({ member, params }) => {
    const row = store().bookmarks.get(params.id!);
    if (!row) throw new HttpError(404, 'Bookmark not found');
    requireOwner(member, row.user_id);
    store().bookmarks.delete(row.id);
    return ok({ id: row.id });
  });

  router.get('/v1/timeline/{id}', ({ params, query }) => {
    const member = requireMember(model, params.id!);
    const nickname = member.user.nickname ?? null;
    // These entries are derived from the posts, so deleting a post removes its entry too. The
    // prefix turns a post id of 42 into timeline-42.
    const fromPosts = store()
      .posts.where((post) => post.author === member.id)
      .map((post) => ({
        id: `timeline-${post.id}`,
        activity_type: 'posted_feeds',
        created_at: post.createdAt ?? null,
        metadata: { creator_nickname: nickname, post_id: post.id, post_title: post.title ?? null },
      }));
    const others = store()
      .activities.where((row) => row.userID === member.id)
      .map(({ userID: _owner, ...entry }) => cloneJson(entry));
    // Both sources are joined before sorting and paging, so that a page holds the newest entries
    // of the two together.
    const entries = newestFirst([...fromPosts, ...others] as JsonObject[], 'created_at');
    return ok(pageOf(entries, query, 'perPage', TIMELINE_PAGE_SIZE));
  });
}

/** A post's input: some text, a known access type and hash tags as texts. */
function checkedPost(input: JsonObject): JsonObject {
  // A value that is not text counts as blank. The trimmed text serves the blank check alone: the
  // input is returned as it came, spaces included.
  const text = (key: string) => {
    const value = input[key];
    return typeof value === 'string' ? value.trim() : '';
  };
  if (text('title') === '' && text('content') === '') {
    throw new HttpError(422, 'Invalid data', 422, { content: ["can't be blank"] });
  }
  // Missing and null both pass, here and in the checks below, so a client may send null for a
  // field it does not set.
  if (
    input.accessType !== undefined &&
    input.accessType !== null &&
    !ACCESS_TYPES.has(String(input.accessType))
  ) {
    throw new HttpError(422, 'Invalid data', 422, { accessType: ['is not included in the list'] });
  }
  const tags = input.hashtags;
  if (
    tags !== undefined &&
    tags !== null &&
    (!Array.isArray(tags) || !tags.every((tag) => typeof tag === 'string'))
  ) {
    throw new HttpError(422, 'Invalid data', 422, { hashtags: ['is invalid'] });
  }
  if (input.postPrices !== undefined && input.postPrices !== null && !isJsonObject(input.postPrices)) {
    throw new HttpError(422, 'Invalid data', 422, { postPrices: ['is invalid'] });
  }
  return input;
}
