import { FEED_PAGE_SIZE } from '../../api/providers/post_api_provider';
import { PostLikeRequest } from '../../api/request/post_requests';
import type { PostModel } from '../../models/post_model';
import { Bloc, debounce, type Emitter } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import type { PostRepository } from '../../repositories/post_repository';
import { failureMessage } from '../failure_message';
import { Turns } from '../turns';
import {
  AddComment,
  CreatePost,
  DeletePostById,
  FetchPostByAuthorId,
  FetchPostById,
  FetchPosts,
  LikePost,
  type PostsEvent,
  SetPost,
  SharePost,
  UpdatePost,
} from './events';
import { PostsFailed, PostsInitial, PostsLoaded, PostsLoading, type PostsState } from './states';

/** What a list of posts needs of the posts area. */
export type PostsRepository = Pick<
  PostRepository,
  | 'getPostsByFollowing'
  | 'getPosts'
  | 'getPostById'
  | 'createPost'
  | 'updatePostById'
  | 'deletePostById'
  | 'patchLike'
  | 'patchShare'
>;

type Emit = Emitter<PostsState>;

/** An author's posts come in one page this large. */
const AUTHOR_PAGE_SIZE = 999;
const FEED_DEBOUNCE_MS = 500;

/** The posts whose id is `id` and that carry counts, changed by `change`; the others as they were. */
function withCounts(
  posts: readonly PostModel[],
  id: string,
  change: (summary: NonNullable<PostModel['postSummary']>) => Partial<NonNullable<PostModel['postSummary']>>,
): PostModel[] {
  return posts.map((post) =>
    post.id === id && post.postSummary
      ? post.copy({ postSummary: post.postSummary.copy(change(post.postSummary)) })
      : post,
  );
}

/**
 * One list of posts for one screen: the followed creators' feed page by page, an author's posts,
 * one post, or the post being written; likes, shares and comment counts change every copy it holds.
 * Feed pages are debounced and the newest wins; every other event waits for the one before it.
 */
export class PostsBloc extends Bloc<PostsEvent, PostsState> {
  #hasReachedMax = false;
  /** Posts shared through this list: a second share only tells the backend. */
  readonly #sharedPostIds: string[] = [];
  /** The last like or unlike sent for each post, until it is answered. */
  readonly #likesSent = new Map<string, Promise<void>>();
  readonly #turns = new Turns();

  constructor(private readonly posts: PostsRepository) {
    super(new PostsInitial());
    this.on(FetchPosts, (event, emit) => this.#fetchPosts(event, emit), {
      transformer: debounce(FEED_DEBOUNCE_MS),
    });
    const inTurn =
      <T extends PostsEvent>(handler: (event: T, emit: Emit) => Promise<void> | void) =>
      (event: T, emit: Emit) =>
        this.#turns.run(() => handler(event, emit));
    this.on(
      FetchPostByAuthorId,
      inTurn((event, emit) => this.#fetchByAuthor(event, emit)),
    );
    this.on(
      FetchPostById,
      inTurn((event, emit) => this.#write(emit, async () => [await posts.getPostById(event.id)], false)),
    );
    this.on(
      SetPost,
      inTurn((event, emit) => emit(new PostsLoaded([event.post], true))),
    );
    this.on(
      CreatePost,
      inTurn((event, emit) => this.#write(emit, () => posts.createPost(event.post).then(() => []), false)),
    );
    this.on(
      UpdatePost,
      inTurn((event, emit) =>
        this.#write(emit, () => posts.updatePostById(event.post.id ?? '', event.post).then(() => []), false),
      ),
    );
    this.on(
      DeletePostById,
      inTurn((event, emit) => this.#delete(event, emit)),
    );
    this.on(
      LikePost,
      inTurn((event, emit) => this.#like(event, emit)),
    );
    this.on(
      AddComment,
      inTurn((event, emit) => this.#addComment(event, emit)),
    );
    this.on(
      SharePost,
      inTurn((event, emit) => this.#share(event, emit)),
    );
  }

  get hasReachedMax(): boolean {
    return this.#hasReachedMax;
  }

  #held(): readonly PostModel[] | null {
    const state = this.state;
    return state instanceof PostsLoaded ? state.data : null;
  }

  async #fetchPosts(event: FetchPosts, emit: Emit): Promise<void> {
    const loaded = this.state instanceof PostsLoaded;
    if (!loaded) emit(new PostsLoading());
    else if (event.isRefresh) this.#hasReachedMax = false;
    else if (this.#hasReachedMax) return;
    try {
      const held = loaded && !event.isRefresh ? (this.#held()?.length ?? 0) : 0;
      const page = Math.ceil(held / FEED_PAGE_SIZE + 1);
      const answer = (await this.posts.getPostsByFollowing({ page, perPage: FEED_PAGE_SIZE })) ?? [];
      if (answer.length < FEED_PAGE_SIZE) {
        logger.d('clear data');
        this.#hasReachedMax = true;
      }
      // A like or a comment count handled meanwhile is kept: the page goes after the posts held now.
      const now = this.#held();
      const list = now === null || event.isRefresh ? answer : [...now, ...answer];
      emit(new PostsLoaded(list, this.#hasReachedMax));
    } catch (error) {
      logger.e('The feed could not be loaded', error);
      emit(new PostsFailed(failureMessage(error)));
    }
  }

  async #fetchByAuthor(event: FetchPostByAuthorId, emit: Emit): Promise<void> {
    emit(new PostsLoading());
    try {
      const list =
        (await this.posts.getPosts({ author: event.userId, page: 1, perPage: AUTHOR_PAGE_SIZE })) ?? [];
      logger.d(`result from bloc ${list.length}`);
      this.#hasReachedMax = true;
      emit(new PostsLoaded(list, true));
    } catch (error) {
      logger.e('The posts of the author could not be loaded', error);
      emit(new PostsFailed(failureMessage(error)));
    }
  }

  /** A request that passes through loading and ends with the posts it gives. */
  async #write(emit: Emit, work: () => Promise<PostModel[]>, hasReachedMax: boolean): Promise<void> {
    emit(new PostsLoading());
    try {
      emit(new PostsLoaded(await work(), hasReachedMax));
    } catch (error) {
      emit(new PostsFailed(failureMessage(error)));
    }
  }

  async #delete(event: DeletePostById, emit: Emit): Promise<void> {
    const kept = [...(this.#held() ?? [])];
    await this.#write(
      emit,
      async () => {
        await this.posts.deletePostById(event.id);
        return kept.filter((post) => post.id !== event.id);
      },
      true,
    );
  }

  #like(event: LikePost, emit: Emit): void {
    const held = this.#held();
    if (held) {
      const list = withCounts(held, event.postId, (summary) => ({
        countLike: Math.max(0, (summary.countLike ?? 0) + (event.isLiked ? -1 : 1)),
      }));
      emit(new PostsLoaded(list, this.#hasReachedMax));
    }
    // Sent without waiting: the count has changed already and stays as it is if the backend refuses.
    // A post's likes and unlikes go out one after another, each once the one before it has been
    // answered, so the backend applies them in the order tapped and ends on the last, as the count does.
    const request = new PostLikeRequest({ state: event.isLiked ? 'unlike' : 'like' });
    const id = event.postId;
    const sent = (this.#likesSent.get(id) ?? Promise.resolve())
      .then(() => this.posts.patchLike(id, request))
      .catch((error: unknown) => logger.e(String(error)));
    this.#likesSent.set(id, sent);
    void sent.then(() => {
      if (this.#likesSent.get(id) === sent) this.#likesSent.delete(id);
    });
  }

  #addComment(event: AddComment, emit: Emit): void {
    const held = this.#held();
    if (!held) return;
    const list = withCounts(held, event.postId, (summary) => ({
      countComment: (summary.countComment ?? 0) + 1,
    }));
    emit(new PostsLoaded(list, this.#hasReachedMax));
  }

  async #share(event: SharePost, emit: Emit): Promise<void> {
    try {
      if (this.#sharedPostIds.includes(event.postId)) {
        await this.posts.patchShare(event.postId);
        return;
      }
      this.#sharedPostIds.push(event.postId);
      await this.posts.patchShare(event.postId);
      const fresh = await this.posts.getPostById(event.postId);
      const held = this.#held();
      if (!held) return;
      const count = fresh.postSummary?.countShare ?? 0;
      emit(
        new PostsLoaded(
          withCounts(held, event.postId, () => ({ countShare: count })),
          this.#hasReachedMax,
        ),
      );
    } catch (error) {
      logger.e(String(error));
    }
  }
}
