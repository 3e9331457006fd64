import { useCallback, useEffect, useRef, useState } from 'react';
import { BookmarkCubit } from '../../blocs/bookmark/bookmark_cubit';
import {
  AddDeleteBookmarkFailed,
  AddDeleteBookmarkLoading,
  AddDeleteBookmarkUpdated,
  BookmarkLoaded,
  type BookmarkState,
} from '../../blocs/bookmark/states';
import type { Bookmark } from '../../models/bookmark';
import type { PostModel } from '../../models/post_model';
import { useBloc, useBlocListener, useBlocState, useOwnedHolder } from '../../platform/bloc';
import { useToast } from '../feedback/screen_feedback';
import { useSignedInId } from '../holder_answers/session_member';
import { useRecordLookups } from '../holder_answers/use_record';

/**
 * Whether the signed-in member likes the post: read from the post's likes at start and again when
 * the like count changes for another reason than this card's own tap (whose request may not have
 * arrived yet); a tap flips it at once, and a read begun before it does not undo it. A failed read
 * leaves it as it was.
 */
export function useLikedFlag(post: PostModel, isGuest: boolean): [boolean, (liked: boolean) => void] {
  const likes = useRecordLookups().postLikes;
  const me = useSignedInId();
  const [liked, setLiked] = useState(false);
  const ownTap = useRef<number | null>(null);
  const taps = useRef(0);
  const count = post.postSummary?.countLike ?? null;
  const id = post.id ?? '';
  // Read again only when the count changes.
  useEffect(() => {
    if (isGuest) return;
    if (ownTap.current !== null && ownTap.current !== count) {
      ownTap.current = null;
      return;
    }
    let live = true;
    const tapsBefore = taps.current;
    likes.refresh(id).then(
      (found) => {
        if (live && taps.current === tapsBefore) setLiked((found ?? []).some((like) => like.userId === me));
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [likes, me, id, count, isGuest]);
  const tapped = (next: boolean) => {
    ownTap.current = count;
    taps.current++;
    setLiked(next);
  };
  return [liked, tapped];
}

export interface BookmarkButtonState {
  readonly bookmarked: boolean;
  /** A tap would be taken now: the list is loaded and no change of this card is running. */
  readonly ready: boolean;
  press(): void;
}

/** The member's bookmark of the post in the list, once the list is in. */
function bookmarkOf(state: BookmarkState, postId: string | null): Bookmark | null {
  return state instanceof BookmarkLoaded ? (state.bookmarks.find((b) => b.postId === postId) ?? null) : null;
}

/** The card's bookmark: its flag from the member's list, and its own change holder. */
export function useBookmarkButton(post: PostModel, isGuest: boolean): BookmarkButtonState {
  const toast = useToast();
  const me = useSignedInId();
  const bookmarks = useBloc(BookmarkCubit);
  const listState = useBlocState(bookmarks);
  const change = useOwnedHolder(() => bookmarks.newChange());
  const changeState = useBlocState(change);
  const postId = post.id ?? null;
  const [bookmarked, setBookmarked] = useState(() =>
    isGuest ? false : bookmarkOf(bookmarks.state, postId) !== null,
  );
  const remembered = useRef<Bookmark | null>(isGuest ? null : bookmarkOf(bookmarks.state, postId));

  const takeFromList = useCallback(
    (state: BookmarkState) => {
      if (isGuest || !(state instanceof BookmarkLoaded)) return;
      const found = bookmarkOf(state, postId);
      remembered.current = found;
      setBookmarked(found !== null);
    },
    [isGuest, postId],
  );
  useBlocListener(bookmarks, takeFromList);
  // A member who signs in while the card shows gets the flag of the list held now.
  useEffect(() => takeFromList(bookmarks.state), [takeFromList, bookmarks]);
  useBlocListener(change, (state) => {
    if (state instanceof AddDeleteBookmarkFailed) toast(state.message, false);
    if (state instanceof AddDeleteBookmarkUpdated) {
      remembered.current = state.bookmark;
      void bookmarks.fetchBookmark();
    }
  });

  const ready = listState instanceof BookmarkLoaded && !(changeState instanceof AddDeleteBookmarkLoading);
  return {
    bookmarked,
    ready,
    press: () => {
      const before = bookmarked;
      setBookmarked(!before);
      if (!me) return;
      void change.addDeleteBookMark(remembered.current, before, post.id ?? '');
    },
  };
}
