import { measureElement, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { memo, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { useLocalizations } from '../../l10n/use_localizations';
import type { PostModel } from '../../models/post_model';
import { capitalize } from '../../utils/extensions';
import { ProgressBar } from '../feedback/progress';
import { ShimmerCircle, ShimmerRectangle } from '../feedback/shimmer';
import { drawInTurn } from '../lists/draw_in_turn';
import { useScrollMargin } from '../lists/use_scroll_margin';
import { AppPostWidget } from './post_card';
import { useInheritedScrollController, useScrollElement } from './scroll_controller';
import '../buttons/buttons.css';

export interface AppPostListProps {
  /** Absent until the feed has answered. */
  readonly posts: readonly PostModel[] | null | undefined;
  readonly hasReachedMax: boolean;
  /** The notice's link to the creators (the home frame's Discover tab); nothing happens without one. */
  readonly onBrowseCreators?: () => void;
}

/** A card's height before it has been measured. */
const ESTIMATED_CARD = 420;
const CARD_GAP = 10;
const END_GAP = 80;

const NO_POSTS: readonly PostModel[] = [];

function rowKey(posts: readonly PostModel[], index: number): string {
  if (index === 0) return 'notice';
  const post = posts[index - 1];
  return post?.id ? `post-${post.id}` : `row-${String(index)}`;
}

/**
 * A row's size as it mounts: a post's row comes in with its card's placeholder, whose height is the
 * estimate, so it is not read from the page (a read in the commit lays the page out); the
 * observer's report, before the frame is painted, gives the laid-out size. The first row (the
 * notice) and the last (the loading row after it) are read as usual.
 */
function measureRow(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLElement, Element>,
): number {
  const index = instance.indexFromElement(element);
  if (entry || index <= 0 || index >= instance.options.count - 1)
    return measureElement(element, entry, instance);
  return (
    instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index)
  );
}

/**
 * A card that comes into the list is drawn in pieces between frames: first a box of its expected
 * height, then the card, one card per frame, each in a task of its own (the cards of a page that
 * comes are not drawn, laid out and measured in one long task). The card's render, commit and
 * effects (its requests, its picture's read) all run in that task: a render left to React's own
 * tasks could commit just before a frame, and the frame's first resize report would then run the
 * card's effects inside that frame. Rows
 * come in ahead of the screen, so the card is there before it is seen. A card is drawn again only
 * when its post changes, not at each measurement of the list.
 */
const ListCard = memo(function ListCard({ post }: { readonly post: PostModel }): ReactNode {
  const [ready, setReady] = useState(false);
  useEffect(() => drawInTurn(() => flushSync(() => setReady(true))), []);
  return ready ? <AppPostWidget post={post} isFeed /> : <div style={{ height: ESTIMATED_CARD }} />;
});

function Notice({ onBrowseCreators }: { readonly onBrowseCreators?: () => void }): ReactNode {
  const t = useLocalizations();
  return (
    <p className="post-list-notice" data-testid="post-list-notice">
      {`${capitalize(t.noPostYetForYou)} `}
      <br />
      <button type="button" className="wk-link-button" onClick={() => onBrowseCreators?.()}>
        {t.followOurCreators}
      </button>
    </p>
  );
}

/**
 * The feed's cards on the scroll controller handed down from the home frame: only the rows in view
 * (and a few around) are drawn, each author is read once for the session, a notice shows when
 * there is no post, and a loading row follows the last post while more pages may come.
 */
export function AppPostList({ posts, hasReachedMax, onBrowseCreators }: AppPostListProps): ReactNode {
  const controller = useInheritedScrollController();
  const scroller = useScrollElement(controller);
  const list = useRef<HTMLDivElement>(null);
  const margin = useScrollMargin(list, scroller);
  const shown = posts ?? NO_POSTS;
  // Kept while the posts stay: a new one makes the virtualiser place every row again at each scroll.
  const getItemKey = useCallback((index: number) => rowKey(shown, index), [shown]);
  const virtualizer = useVirtualizer({
    count: shown.length + 1,
    getScrollElement: () => scroller,
    estimateSize: (index) => (index === 0 ? 0 : ESTIMATED_CARD + CARD_GAP),
    getItemKey,
    measureElement: measureRow,
    scrollMargin: margin,
    overscan: 3,
    // A scroll draws the rows that come in its own task, not inside the scroll event.
    useFlushSync: false,
  });

  return (
    <div
      ref={list}
      className="post-list"
      data-testid="post-list"
      style={{ height: virtualizer.getTotalSize(), position: 'relative' }}
    >
      {virtualizer.getVirtualItems().map((item) => {
        const index = item.index;
        const post = index === 0 ? null : shown[index - 1];
        const last = index === shown.length && index > 0;
        return (
          <div
            key={item.key}
            ref={virtualizer.measureElement}
            data-index={index}
            className="post-list-row"
            style={{ transform: `translateY(${item.start - virtualizer.options.scrollMargin}px)` }}
          >
            {index === 0 ? (
              posts && posts.length === 0 ? (
                <Notice onBrowseCreators={onBrowseCreators} />
              ) : null
            ) : post ? (
              <>
                <div className="post-list-card">
                  <ListCard post={post} />
                </div>
                <div style={{ height: CARD_GAP }} />
                {last ? (
                  <>
                    {hasReachedMax ? null : (
                      <div className="post-list-loading" data-testid="post-list-loading">
                        <ProgressBar />
                      </div>
                    )}
                    <div style={{ height: END_GAP }} />
                  </>
                ) : null}
              </>
            ) : null}
          </div>
        );
      })}
    </div>
  );
}

/** The skeleton of a card whose post has not arrived yet. */
export function ShimmerOrderItem(): ReactNode {
  return (
    <div className="post-skeleton" data-testid="post-skeleton" aria-hidden>
      <div className="post-skeleton-row">
        <ShimmerRectangle width={5} height={20} />
        <div className="post-skeleton-texts">
          <ShimmerRectangle width={160} height={11} />
          <ShimmerRectangle width={120} height={11} />
        </div>
        <span style={{ marginLeft: 'auto' }}>
          <ShimmerCircle diameter={40} />
        </span>
      </div>
      <div className="post-skeleton-row">
        <ShimmerCircle diameter={24} />
        <ShimmerRectangle width={60} height={11} />
      </div>
      <div className="post-skeleton-row">
        <ShimmerRectangle width={100} height={9} />
        <ShimmerRectangle width={80} height={9} />
        <span style={{ marginLeft: 'auto' }}>
          <ShimmerRectangle width={70} height={9} />
        </span>
      </div>
    </div>
  );
}
