import { CreateBookmarkRequest } from '../../api/request/post_requests';
import type { Bookmark } from '../../models/bookmark';
import { Cubit } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import { errorText } from '../failure_message';
import {
  AddDeleteBookmarkFailed,
  AddDeleteBookmarkInitial,
  AddDeleteBookmarkLoading,
  type AddDeleteBookmarkState,
  AddDeleteBookmarkUpdated,
  BookmarkFailed,
  BookmarkInitial,
  BookmarkLoaded,
  BookmarkLoading,
  type BookmarkState,
} from './states';

export interface BookmarkPosts {
  getBookmark(options: { userID?: string | null }): Promise<Bookmark[]>;
  createBookMark(request: CreateBookmarkRequest): Promise<Bookmark>;
  deleteBookmark(id: string): Promise<unknown>;
}

export interface BookmarkDependencies {
  readonly posts: BookmarkPosts;
  /** The signed-in member's stored id; none while nobody is signed in. */
  currentUserId(): string | undefined;
}

/**
 * The signed-in member's bookmarks, which tell every post card whether its post is saved. One per
 * session: a new member starts with a fresh one, which reads the list again.
 */
export class BookmarkCubit extends Cubit<BookmarkState> {
  constructor(private readonly deps: BookmarkDependencies) {
    super(new BookmarkInitial());
  }

  async fetchBookmark(): Promise<void> {
    const userID = this.deps.currentUserId();
    if (!userID) return;
    this.emit(new BookmarkLoading());
    try {
      this.emit(new BookmarkLoaded(await this.deps.posts.getBookmark({ userID })));
    } catch (error) {
      this.emit(new BookmarkFailed(errorText(error)));
    }
  }

  /** A post card's own change holder, over the same backend as the list. */
  newChange(): AddDeleteBookmarkCubit {
    return new AddDeleteBookmarkCubit(this.deps);
  }
}

/** One post card's bookmark button: adds or deletes that card's bookmark. */
export class AddDeleteBookmarkCubit extends Cubit<AddDeleteBookmarkState> {
  constructor(private readonly deps: BookmarkDependencies) {
    super(new AddDeleteBookmarkInitial());
  }

  /** `isBookmarked`: the post was saved before the tap; `bookmark`: the card's remembered one. */
  async addDeleteBookMark(bookmark: Bookmark | null, isBookmarked: boolean, postId: string): Promise<void> {
    this.emit(new AddDeleteBookmarkLoading());
    try {
      let result: Bookmark | null = null;
      if (!isBookmarked) {
        const request = new CreateBookmarkRequest({
          postID: postId,
          userID: this.deps.currentUserId() ?? null,
        });
        result = await this.deps.posts.createBookMark(request);
      } else if (bookmark?.id) {
        await this.deps.posts.deleteBookmark(bookmark.id);
      }
      this.emit(new AddDeleteBookmarkUpdated(result));
    } catch (error) {
      logger.e('The bookmark could not be changed', error);
      this.emit(new AddDeleteBookmarkFailed(errorText(error)));
    }
  }
}
