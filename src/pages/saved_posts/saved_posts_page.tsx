/*
 * Shows the member's bookmarked posts in one virtualised list. The cubit supplies the bookmarks,
 * and each drawn row looks up its own post, so rows far off screen read nothing. The page asks for
 * the bookmarks once on mounting, and the cubit's state picks list, empty note, failure or
 * spinner.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useEffect, useRef } from 'react';
import { BookmarkCubit } from '../../blocs/bookmark/bookmark_cubit';
import { BookmarkFailed, BookmarkLoaded } from '../../blocs/bookmark/states';
import { useLocalizations } from '../../l10n/use_localizations';
import type { Bookmark } from '../../models/bookmark';
import { useBloc, useBlocState } from '../../platform/bloc';
import { ProgressBar } from '../../widgets/feedback/progress';
import { CustomIcon, CustomIcons } from '../../widgets/icons/custom_icons';
import { ScreenFrame } from '../../widgets/layout/screen_frame';
import { ShimmerOrderItem } from '../../widgets/posts/app_post_list';
import { AppPostWidget } from '../../widgets/posts/post_card';
import './saved_posts.css';
import { LoadFailure } from '../../widgets/feedback/load_failure';
import { useRecord, useRecordLookups } from '../../widgets/holder_answers/use_record';

/**
 * The height in pixels assumed for a row until it is measured: ten unmeasured rows reserve 4300.
 */
const ESTIMATED_ITEM = 430;

/**
 * One saved post: read afresh each time the item is drawn anew and for each new list of bookmarks;
 * a skeleton until it arrives.
 */
function SavedItem({ bookmark }: { readonly bookmark: Bookmark }): ReactNode {
  const post = useRecord(useRecordLookups().posts, bookmark.postId || null, { fresh: bookmark });
  if (!post) {
    return (
      <div className="saved-placeholder">
        <ShimmerOrderItem />
      </div>
    );
  }
  // The gap is an element inside the measured row. As a margin it could fall outside the measured
  // height, and the next row would start too early.
  return (
    <>
      <div className="saved-card">
        <AppPostWidget post={post} />
      </div>
      <div style={{ height: 10 }} />
    </>
  );
}

function SavedList({ bookmarks }: { readonly bookmarks: readonly Bookmark[] }): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: bookmarks.length,
    // Read through a function because the element does not exist until the first render is
    // committed.
    getScrollElement: () => scroller.current,
    estimateSize: () => ESTIMATED_ITEM,
    // Keying by bookmark id keeps a measured height with its bookmark when positions change.
    getItemKey: (index) => bookmarks[index]?.id ?? String(index),
    overscan: 2,
  });
  // The inner box has the height of all rows, so the scrollbar is right while only the rows in
  // view and two beyond each edge are mounted. measureElement finds a row's index in data-index,
  // so that attribute must stay.
  return (
    <div ref={scroller} className="wk-screen-scroll">
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            ref={virtualizer.measureElement}
            data-index={item.index}
            className="saved-row"
            style={{ transform: `translateY(${item.start}px)` }}
          >
            <SavedItem bookmark={bookmarks[item.index]!} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The member's saved posts as cards, in the order of the member's bookmarks; no paging. */
export function SavedPostsPage(): ReactNode {
  const t = useLocalizations();
  const bookmarks = useBloc(BookmarkCubit);
  const state = useBlocState(bookmarks);
  const started = useRef(false);
  useEffect(() => {
    // Keeps the fetch to one when the effect runs twice, as it does in React's strict mode during
    // development.
    if (started.current) return;
    started.current = true;
    void bookmarks.fetchBookmark();
  }, [bookmarks]);

  let body: ReactNode;
  // The filled list must be tested first; the next branch takes any loaded state left, which is
  // then an empty one.
  if (state instanceof BookmarkLoaded && state.bookmarks.length > 0) {
    body = <SavedList bookmarks={state.bookmarks} />;
  } else if (state instanceof BookmarkLoaded) {
    body = (
      <div className="saved-center" data-testid="saved-none">
        <CustomIcon codePoint={CustomIcons.noneSaved} size={80} />
        <div style={{ height: 21 }} />
        <strong className="saved-none-text">{t.noneAtMoment}</strong>
      </div>
    );
  } else if (state instanceof BookmarkFailed) {
    body = <LoadFailure message={state.message} onRetry={() => void bookmarks.fetchBookmark()} />;
  } else {
    // Any other state counts as loading, including the one before the effect has run.
    body = (
      <div className="saved-center">
        <ProgressBar />
      </div>
    );
  }

  return (
    <ScreenFrame testId="saved-posts-page" title={t.savedPosts}>
      {body}
    </ScreenFrame>
  );
}
