/*
 * Covers posts and what hangs on them, with each operation composing one call for the inherited
 * send. The two post lists and the comment list may resolve to null when the answer has no
 * content, while likes and bookmarks use the plain list reader. Creating, replacing or deleting a
 * post hands back the untyped answer, and likes and shares hand back nothing, so a caller that
 * needs the new state has to read it again.
 */
import { Bookmark } from '../../models/bookmark';
import { PostComment } from '../../models/post_comment';
import { PostModel } from '../../models/post_model';
import { apiPath } from '../address';
import { results } from '../provider_call';
import type { CreateBookmarkRequest, PostCommentRequest, PostLikeRequest } from '../request/post_requests';
import { PostLikeResponse } from '../response/like_responses';
import { listOrNone, RestProvider } from './rest_provider';

/** Posts a page of the feed of followed creators. */
export const FEED_PAGE_SIZE = 10;

/**
 * Both may be left out, and each falls back by itself: getPosts({ page: 3 }) sends page 3 with
 * perPage 10, and getPosts() sends page 1 with perPage 10.
 */
export interface PostPageOptions {
  page?: number;
  perPage?: number;
}

/** Posts, their likes, shares, comments and bookmarks. */
export interface PostApiProvider {
  getPostsByFollowing(
    options?: PostPageOptions & { hashTags?: readonly string[] | null },
  ): Promise<PostModel[] | null>;
  getPosts(options?: PostPageOptions & { author?: string | null }): Promise<PostModel[] | null>;
  getPostById(id: string): Promise<PostModel>;
  createPost(post: PostModel): Promise<unknown>;
  updatePostById(id: string, post: PostModel): Promise<unknown>;
  deletePostById(id: string): Promise<unknown>;
  patchLike(id: string, request: PostLikeRequest): Promise<void>;
  getLikes(id: string): Promise<PostLikeResponse[]>;
  patchShare(id: string): Promise<void>;
  getComment(id: string, options?: { orderBy?: string }): Promise<PostComment[] | null>;
  createComment(id: string, request: PostCommentRequest): Promise<PostComment>;
  deleteComment(id: string): Promise<unknown>;
  getBookmark(options?: { userID?: string | null }): Promise<Bookmark[]>;
  createBookMark(request: CreateBookmarkRequest): Promise<Bookmark>;
  deleteBookmark(id: string): Promise<unknown>;
}

/**
 * A body of null, undefined or '' becomes null; anything else goes to the list reader, an empty
 * array included. Callers therefore have to handle null apart from a list without posts.
 */
const posts = listOrNone((json) => PostModel.fromJson(json));

/** On API version 1 + "/": the paths sit directly under the version base. */
export class _PostApiProvider extends RestProvider implements PostApiProvider {
  /** Hash tags travel as one "hashtags" pair each. */
  getPostsByFollowing({
    page = 1,
    perPage = FEED_PAGE_SIZE,
    hashTags,
  }: PostPageOptions & { hashTags?: readonly string[] | null } = {}): Promise<PostModel[] | null> {
    return this.send({
      method: 'GET',
      path: 'posts/social/feeds',
      query: { page, perPage, hashtags: hashTags },
      dropAbsentQuery: true,
      result: posts,
    });
  }

  /**
   * An author that is null or left out is dropped from the query, so the same call then asks for
   * posts without naming an author. The page size travels as perPage here, not as the per_page of
   * the order and settings lists, so the keys can't be swapped between providers.
   */
  getPosts({
    page = 1,
    perPage = FEED_PAGE_SIZE,
    author,
  }: PostPageOptions & { author?: string | null } = {}): Promise<PostModel[] | null> {
    return this.send({
      method: 'GET',
      path: 'posts',
      query: { page, perPage, author },
      dropAbsentQuery: true,
      result: posts,
    });
  }

  /**
   * Uses the record reader and not the null-tolerant one of the lists, so the result type promises
   * a post and has no null case.
   */
  getPostById(id: string): Promise<PostModel> {
    return this.send({
      method: 'GET',
      path: apiPath`posts/${id}`,
      result: results.record((json) => PostModel.fromJson(json)),
    });
  }

  /**
   * Resolves to the untyped answer, not to a PostModel; callers shouldn't rely on its shape
   * without checking it.
   */
  createPost(post: PostModel): Promise<unknown> {
    return this.send({ method: 'POST', path: 'posts', body: post.toJson(), result: results.untyped });
  }

  /**
   * PUTs the toJson output of the whole model, not a set of changed fields, so the caller should
   * start from a fully loaded post and not from a partly filled one.
   */
  updatePostById(id: string, post: PostModel): Promise<unknown> {
    return this.send({
      method: 'PUT',
      path: apiPath`posts/${id}`,
      body: post.toJson(),
      result: results.untyped,
    });
  }

  deletePostById(id: string): Promise<unknown> {
    return this.send({ method: 'DELETE', path: apiPath`posts/${id}`, result: results.untyped });
  }

  /**
   * The method and path are the same for every like change, so what should happen to the like is
   * told by the request body alone. The answer is not read into a value; getLikes gives the list
   * afterwards.
   */
  patchLike(id: string, request: PostLikeRequest): Promise<void> {
    return this.send({
      method: 'PATCH',
      path: apiPath`posts/${id}/likes`,
      body: request.toJson(),
      result: results.nothing,
    });
  }

  getLikes(id: string): Promise<PostLikeResponse[]> {
    return this.send({
      method: 'GET',
      path: apiPath`posts/${id}/likes`,
      result: results.list((json) => PostLikeResponse.fromJson(json)),
    });
  }

  /**
   * Goes out as a PUT without a body: the post's id in the path is the only argument that travels.
   */
  patchShare(id: string): Promise<void> {
    return this.send({ method: 'PUT', path: apiPath`posts/${id}/shares`, result: results.nothing });
  }

  /**
   * Comments come newest first unless the caller passes another order; its string replaces
   * 'createdAt desc' as a whole, direction included. The return type is inferred from listOrNone
   * and checked against the interface, so changing the reader changes what callers get. No page is
   * sent.
   */
  getComment(id: string, { orderBy = 'createdAt desc' }: { orderBy?: string } = {}) {
    return this.send({
      method: 'GET',
      path: apiPath`posts/${id}/comments`,
      query: { orderBy },
      result: listOrNone((json) => PostComment.fromJson(json)),
    });
  }

  createComment(id: string, request: PostCommentRequest): Promise<PostComment> {
    return this.send({
      method: 'POST',
      path: apiPath`posts/${id}/comments`,
      body: request.toJson(),
      result: results.record((json) => PostComment.fromJson(json)),
    });
  }

  /**
   * The id is the comment's own, not the post's: the path starts at comments/ and names no post,
   * unlike the one createComment uses.
   */
  deleteComment(id: string): Promise<unknown> {
    return this.send({ method: 'DELETE', path: apiPath`comments/${id}`, result: results.untyped });
  }

  /**
   * Without a userID the key is dropped and the query names no user. The result is a plain list,
   * with no null case as in getPosts.
   */
  getBookmark({ userID }: { userID?: string | null } = {}): Promise<Bookmark[]> {
    return this.send({
      method: 'GET',
      path: 'posts/bookmark',
      query: { userID },
      dropAbsentQuery: true,
      result: results.list((json) => Bookmark.fromJson(json)),
    });
  }

  createBookMark(request: CreateBookmarkRequest): Promise<Bookmark> {
    return this.send({
      method: 'POST',
      path: 'posts/bookmark',
      body: request.toJson(),
      result: results.record((json) => Bookmark.fromJson(json)),
    });
  }

  /**
   * Puts the id behind the path that createBookMark posts to, so 'b7' gives posts/bookmark/b7.
   */
  deleteBookmark(id: string): Promise<unknown> {
    return this.send({ method: 'DELETE', path: apiPath`posts/bookmark/${id}`, result: results.untyped });
  }
}
