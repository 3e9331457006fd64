/*
 * Turns comment events into list states, calling the post repository and then patching the held
 * threads, so that a create needs no second read. The list lives only in the loaded state, so a
 * handler that emits a loading state must take its copy first. The sequential queue keeps that
 * copy current while the handler waits for the backend, as no other event is handled in between.
 * Threads are one level deep: a reply's parent is looked up among the root comments alone.
 */
import { errorResponseOf } from '../../api/error_response';
import { PostCommentRequest } from '../../api/request/post_requests';
import type { PostComment } from '../../models/post_comment';
import type { User } from '../../models/user';
import { Bloc, type Emitter } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import type { PostRepository } from '../../repositories/post_repository';
import { errorText, failureMessage } from '../failure_message';
import { CreateComment, DeleteComment, FetchComments, type PostCommentsEvent } from './events';
import {
  PostCommentsFailed,
  PostCommentsLoaded,
  PostCommentsLoading,
  type PostCommentsState,
} from './states';

/** The failure texts in the current language. */
export interface CommentFailureTexts {
  readonly errorConnection: string;
  readonly failedConnectServer: string;
}

export interface PostCommentsDependencies {
  readonly posts: Pick<PostRepository, 'getComment' | 'createComment' | 'deleteComment'>;
  /** The signed-in member's stored record (id, nickname, avatar), read without waiting. */
  currentUser(): User | undefined;
  /**
   * Asked at each failure, not once at construction.
   */
  texts(): CommentFailureTexts;
}

type Emit = Emitter<PostCommentsState>;

/**
 * The comments of one post for one comment section: root comments newest first, each with its
 * replies in the backend's order. Events are handled one at a time, each to its last state.
 */
export class PostCommentsBloc extends Bloc<PostCommentsEvent, PostCommentsState> {
  constructor(private readonly deps: PostCommentsDependencies) {
    super(new PostCommentsLoading(), { queue: 'sequential' });
    this.on(FetchComments, (event, emit) => this.#fetch(event, emit));
    this.on(CreateComment, (event, emit) => this.#create(event, emit));
    this.on(DeleteComment, (event, emit) => this.#delete(event, emit));
  }

  /**
   * Null means that no list is loaded, while an empty array is a loaded post without comments.
   */
  #held(): readonly PostComment[] | null {
    return this.state instanceof PostCommentsLoaded ? this.state.data : null;
  }

  async #fetch(event: FetchComments, emit: Emit): Promise<void> {
    emit(new PostCommentsLoading());
    try {
      emit(new PostCommentsLoaded((await this.deps.posts.getComment(event.postId)) ?? []));
    } catch (error) {
      logger.d(`The comments could not be loaded: ${String(error)}`);
      emit(new PostCommentsFailed(errorText(error)));
    }
  }

  async #create(event: CreateComment, emit: Emit): Promise<void> {
    const held = this.#held();
    logger.d(`comments held ${held?.length ?? null}`);
    try {
      const request = new PostCommentRequest({
        content: event.content,
        replyTo: event.replyToID,
        replyToID: event.replyToID,
      });
      const created = await this.deps.posts.createComment(event.postId, request);
      if (!held) return emit(new PostCommentsLoaded([]));
      emit(
        new PostCommentsLoaded(
          event.replyToID ? this.#withReply(held, event.replyToID, created) : [created, ...held],
        ),
      );
    } catch (error) {
      logger.e('The comment could not be sent', error);
      // A backend answer inside the error supplies its own message; an error without one is shown
      // as a connection failure.
      const answer = errorResponseOf(error);
      emit(new PostCommentsFailed(answer ? failureMessage(error) : this.deps.texts().errorConnection));
    }
  }

  /** The list with `reply` at the end of its parent's thread; unchanged when the parent is not held. */
  #withReply(held: readonly PostComment[], parentId: string, reply: PostComment): PostComment[] {
    // A copy, because `held` is the data of a state already emitted and must not change under its
    // listeners.
    const list = [...held];
    const index = list.findIndex((comment) => comment.id === parentId);
    if (index < 0) return list;
    const parent = list[index]!;
    // An answer without an author gets the signed-in member, who has just written the reply.
    const author = reply.authorUser ? reply : reply.copy({ authorUser: this.deps.currentUser() ?? null });
    // The parent is replaced by a copy with a new array, for the same reason: replies `[a1]` and
    // the new `a2` give `[a1, a2]`, and the earlier state still shows `[a1]`.
    list[index] = parent.copy({ replies: [...(parent.replies ?? []), author] });
    return list;
  }

  async #delete(event: DeleteComment, emit: Emit): Promise<void> {
    const deleted = event.comment;
    // Must come before the loading state below, after which `#held` returns null.
    let list = this.#held() ? [...this.#held()!] : null;
    emit(new PostCommentsLoading());
    try {
      await this.deps.posts.deleteComment(deleted.id ?? '');
      // A comment without `replyToID` is a root comment.
      if (!deleted.replyToID) {
        if ((deleted.replies?.length ?? 0) > 0) {
          // The backend keeps a deleted comment that has replies in its thread: read the threads again.
          list = (await this.deps.posts.getComment(deleted.postId ?? '')) ?? [];
        } else {
          list = list?.filter((comment) => comment.id !== deleted.id) ?? null;
        }
      } else if (list) {
        // A reply sits inside its parent, so the parent is copied without it; when the parent is
        // not held, the list stays as it was.
        const index = list.findIndex((comment) => comment.id === deleted.replyToID);
        if (index >= 0) {
          const parent = list[index]!;
          list[index] = parent.copy({
            replies: (parent.replies ?? []).filter((reply) => reply.id !== deleted.id),
          });
        }
      }
      // Needed even when the list did not change, since this ends the loading state.
      emit(new PostCommentsLoaded(list ?? []));
    } catch (error) {
      logger.d(`The comment could not be deleted: ${String(error)}`);
      emit(new PostCommentsFailed(this.deps.texts().failedConnectServer));
    }
  }
}
