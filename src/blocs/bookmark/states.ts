import type { Bookmark } from '../../models/bookmark';
import { alwaysDistinct } from '../../platform/bloc/core';

/** The member's saved posts; every state is new to the views, also one that repeats the last. */
export abstract class BookmarkState {
  static readonly [alwaysDistinct] = true;
}

/** Nothing read yet, also while nobody is signed in. */
export class BookmarkInitial extends BookmarkState {}

export class BookmarkLoading extends BookmarkState {}

export class BookmarkLoaded extends BookmarkState {
  constructor(readonly bookmarks: readonly Bookmark[]) {
    super();
  }
}

export class BookmarkFailed extends BookmarkState {
  constructor(readonly message: string) {
    super();
  }
}

/** One card's bookmark change. */
export abstract class AddDeleteBookmarkState {
  static readonly [alwaysDistinct] = true;
}

export class AddDeleteBookmarkInitial extends AddDeleteBookmarkState {}

export class AddDeleteBookmarkLoading extends AddDeleteBookmarkInitial {}

/** The new bookmark after an add; none after a delete. */
export class AddDeleteBookmarkUpdated extends AddDeleteBookmarkInitial {
  constructor(readonly bookmark: Bookmark | null) {
    super();
  }
}

export class AddDeleteBookmarkFailed extends AddDeleteBookmarkInitial {
  constructor(readonly message: string) {
    super();
  }
}
