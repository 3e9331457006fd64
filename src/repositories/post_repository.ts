import { type BackendClient, isHttpError } from '../api/backend';
import { deferredProviderOn } from '../api/deferred_provider';
import { errorResponseOf, NO_INTERNET_CONNECTION } from '../api/error_response';
import type { PostApiProvider, PostPageOptions } from '../api/providers/post_api_provider';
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
import type { SessionRegistry } from './session_registry';

/**
 * The posts area: the feed, posts by author, likes, shares, comments and bookmarks, and the post
 * cache of the timeline cards. The cache remembers a failed fetch too (as no post) until the next
 * sign-out, except a lost connection, which the next lookup tries again.
 */
/** No answer at all (a failed connection or a time-out): worth asking again at the next lookup. */
function isLostConnection(error: unknown): boolean {
  return isHttpError(error) && !error.response && errorResponseOf(error)?.message === NO_INTERNET_CONNECTION;
}

export class PostRepository {
  private readonly provider: PostApiProvider;
  /** Post id → the post, or null for a fetch that failed; sign-out empties it. */
  readonly postMemory: Map<string, PostModel | null>;

  constructor(backend: BackendClient, session: SessionRegistry) {
    this.provider = deferredProviderOn(backend.http, (http) =>
      import('../api/providers/post_api_provider').then(
        (m) => new m._PostApiProvider(http, `${backend.endpoints.baseUrl}/`),
      ),
    );
    this.postMemory = session.memberMap('post cache');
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

  /** The post from memory after the first lookup; null (no post) when it could not be fetched. Never fails. */
  async getPostByIdCached(id: string): Promise<PostModel | null> {
    const memory = this.postMemory;
    if (memory.has(id)) {
      const kept = memory.get(id) ?? null;
      logger.d(`return from cache ${kept?.title ?? null}`);
      return kept;
    }
    try {
      const post = await this.getPostById(id);
      // Of two lookups at once, the first outcome stored stays; each answers its own.
      if (!memory.has(id)) memory.set(id, post);
      return post;
    } catch (error) {
      logger.e(`error fetching cached post ${id}`);
      if (!isLostConnection(error) && !memory.has(id)) memory.set(id, null);
      return null;
    }
  }

  /** Empties the post cache; the session state holder calls it at every sign-out. */
  logout(): void {
    this.postMemory.clear();
  }
}
