import { type BackendClient, isHttpError } from '../api/backend';
import { deferredProviderOn } from '../api/deferred_provider';
import { errorResponseOf, NO_INTERNET_CONNECTION } from '../api/error_response';
import type { PostApiProvider, PostPageOptions } from '../api/providers/post_api_provider';
import { _PostApiProvider } from '../api/providers/post_api_provider';
import type {
  CreateBookmarkRequest,
  PostCommentRequest,
  PostLikeRequest,
} from '../api/request/post_requests';
import type { PostLikeResponse } from '../api/response/like_responses';
import type { Bookmark } from '../models/bookmark';
import type { PostComment } from '../models/post_comment';
import type { PostModel } from '../models/post_model';
import { logger } from '../platform/logger/logger';
import { type MemberSessions, SessionEnded, sessionCache } from './member_session';

/** No answer at all (a failed connection or a time-out): worth asking again at the next lookup. */
function isLostConnection(error: unknown): boolean {
  return isHttpError(error) && !error.response && errorResponseOf(error)?.message === NO_INTERNET_CONNECTION;
}

/** Post id → the post, or null for a fetch that failed, for one session. */
export const POST_CACHE = sessionCache<string, PostModel | null>();

/**
 * The posts area: the feed, posts by author, likes, shares, comments and bookmarks, and the post
 * cache of the timeline cards. The cache belongs to the session a lookup is asked in and goes with
 * it; it remembers a failed fetch too (as no post), except a lost connection, which the next
 * lookup tries again.
 */
export class PostRepository {
  private readonly provider: PostApiProvider;

  constructor(
    backend: BackendClient,
    private readonly sessions: MemberSessions,
  ) {
    this.provider = deferredProviderOn<PostApiProvider>(backend.http, (http) =>
      Promise.resolve(new _PostApiProvider(http, `${backend.endpoints.baseUrl}/`)),
    );
  }

  async getPostsByFollowing(
    options?: PostPageOptions & { hashTags?: readonly string[] | null },
  ): Promise<PostModel[] | null> {
    return this.provider.getPostsByFollowing(options);
  }

  async getPosts(options?: PostPageOptions & { author?: string | null }): Promise<PostModel[] | null> {
    return this.provider.getPosts(options);
  }

  async getPostById(id: string): Promise<PostModel> {
    return this.provider.getPostById(id);
  }

  async createPost(post: PostModel): Promise<unknown> {
    return this.provider.createPost(post);
  }

  async updatePostById(id: string, post: PostModel): Promise<unknown> {
    return this.provider.updatePostById(id, post);
  }

  async deletePostById(id: string): Promise<unknown> {
    return this.provider.deletePostById(id);
  }

  async patchLike(id: string, request: PostLikeRequest): Promise<void> {
    return this.provider.patchLike(id, request);
  }

  async getLikes(id: string): Promise<PostLikeResponse[]> {
    return this.provider.getLikes(id);
  }

  async patchShare(id: string): Promise<void> {
    return this.provider.patchShare(id);
  }

  async getComment(id: string, options?: { orderBy?: string }): Promise<PostComment[] | null> {
    return this.provider.getComment(id, options);
  }

  async createComment(id: string, request: PostCommentRequest): Promise<PostComment> {
    return this.provider.createComment(id, request);
  }

  async deleteComment(id: string): Promise<unknown> {
    return this.provider.deleteComment(id);
  }

  async getBookmark(options?: { userID?: string | null }): Promise<Bookmark[]> {
    return this.provider.getBookmark(options);
  }

  async createBookMark(request: CreateBookmarkRequest): Promise<Bookmark> {
    return this.provider.createBookMark(request);
  }

  async deleteBookmark(id: string): Promise<unknown> {
    return this.provider.deleteBookmark(id);
  }

  /**
   * The post from the session's memory after the first lookup; null (no post) when it could not be
   * fetched, or when the session it was asked in ended before the answer. Never fails.
   */
  async getPostByIdCached(id: string): Promise<PostModel | null> {
    const session = this.sessions.current;
    const memory = session.part(POST_CACHE);
    if (memory.has(id)) {
      const kept = memory.get(id) ?? null;
      logger.d(`return from cache ${kept?.title ?? null}`);
      return kept;
    }
    try {
      const post = await session.run(() => this.getPostById(id));
      // Of two lookups at once, the first outcome stored stays; each answers its own.
      if (!memory.has(id)) memory.set(id, post);
      return post;
    } catch (error) {
      if (error instanceof SessionEnded) return null;
      logger.e(`error fetching cached post ${id}`);
      if (!isLostConnection(error) && !memory.has(id)) memory.set(id, null);
      return null;
    }
  }

  /** Empties the post memory of the session in course: the next lookups fetch again. */
  async logout(): Promise<void> {
    this.sessions.current.drop(POST_CACHE);
  }
}
