import { isAxiosError } from 'axios';
import { F } from '../flavors';
import type { Bookmark } from '../models/bookmark';
import type { PostComment } from '../models/post_comment';
import type { PostModel } from '../models/post_model';
import { Api } from '../services/api/api';
import { errorResponseOf, NO_INTERNET_CONNECTION } from '../services/api/error_response';
import {
  _PostApiProvider,
  type PostApiProvider,
  type PostPageOptions,
} from '../services/api/providers/post_api_provider';
import type {
  CreateBookmarkRequest,
  PostCommentRequest,
  PostLikeRequest,
} from '../services/api/request/post_requests';
import type { PostLikeResponse } from '../services/api/response/like_responses';
import { logger } from '../utils/logger';

/**
 * The posts area: the feed, posts by author, likes, shares, comments and bookmarks, and the post
 * cache of the timeline cards. The cache remembers a failed fetch too (as no post) until the next
 * sign-out, except a lost connection, which the next lookup tries again.
 */
/** No answer at all (a failed connection or a time-out): worth asking again at the next lookup. */
function isLostConnection(error: unknown): boolean {
  return isAxiosError(error) && !error.response && errorResponseOf(error)?.message === NO_INTERNET_CONNECTION;
}

export class PostRepository {
  private static _instance: PostRepository | null = null;
  private static _provider: PostApiProvider | null = null;
  /** Post id → the post, or null for a fetch that failed. */
  static readonly postMemory = new Map<string, PostModel | null>();

  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: one instance per process
    if (PostRepository._instance) return PostRepository._instance;
    PostRepository._instance = this;
  }

  private static get provider(): PostApiProvider {
    PostRepository._provider ??= new _PostApiProvider(Api.client, `${F.baseUrl}/`);
    return PostRepository._provider;
  }

  async getPostsByFollowing(
    options?: PostPageOptions & { hashTags?: readonly string[] | null },
  ): Promise<PostModel[] | null> {
    return PostRepository.provider.getPostsByFollowing(options);
  }

  async getPosts(options?: PostPageOptions & { author?: string | null }): Promise<PostModel[] | null> {
    return PostRepository.provider.getPosts(options);
  }

  async getPostById(id: string): Promise<PostModel> {
    return PostRepository.provider.getPostById(id);
  }

  async createPost(post: PostModel): Promise<unknown> {
    return PostRepository.provider.createPost(post);
  }

  async updatePostById(id: string, post: PostModel): Promise<unknown> {
    return PostRepository.provider.updatePostById(id, post);
  }

  async deletePostById(id: string): Promise<unknown> {
    return PostRepository.provider.deletePostById(id);
  }

  async patchLike(id: string, request: PostLikeRequest): Promise<void> {
    return PostRepository.provider.patchLike(id, request);
  }

  async getLikes(id: string): Promise<PostLikeResponse[]> {
    return PostRepository.provider.getLikes(id);
  }

  async patchShare(id: string): Promise<void> {
    return PostRepository.provider.patchShare(id);
  }

  async getComment(id: string, options?: { orderBy?: string }): Promise<PostComment[] | null> {
    return PostRepository.provider.getComment(id, options);
  }

  async createComment(id: string, request: PostCommentRequest): Promise<PostComment> {
    return PostRepository.provider.createComment(id, request);
  }

  async deleteComment(id: string): Promise<unknown> {
    return PostRepository.provider.deleteComment(id);
  }

  async getBookmark(options?: { userID?: string | null }): Promise<Bookmark[]> {
    return PostRepository.provider.getBookmark(options);
  }

  async createBookMark(request: CreateBookmarkRequest): Promise<Bookmark> {
    return PostRepository.provider.createBookMark(request);
  }

  async deleteBookmark(id: string): Promise<unknown> {
    return PostRepository.provider.deleteBookmark(id);
  }

  /** The post from memory after the first lookup; null (no post) when it could not be fetched. Never fails. */
  async getPostByIdCached(id: string): Promise<PostModel | null> {
    const memory = PostRepository.postMemory;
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
    PostRepository.postMemory.clear();
  }

  /** Tests only: forget the instance, the provider and the cache. */
  static resetForTest(): void {
    PostRepository._instance = null;
    PostRepository._provider = null;
    PostRepository.postMemory.clear();
  }
}
