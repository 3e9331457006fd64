/*
 * Shows the reviews of a listing or a seller in tabs, one for each star filter. A tab's list is
 * mounted when the tab is opened and is then hidden instead of removed, so going back to it asks
 * for nothing again. Each list owns a bloc made by the factory in the props. Mounting adds the
 * first fetch, scrolling to the end adds the next, and the bloc's state decides between spinner,
 * rows, empty text and failure.
 */
import type { ReactNode } from 'react';
import { FetchReviewList } from '../../blocs/review_list/events';
import type { ReviewListBloc } from '../../blocs/review_list/review_list_bloc';
import { ReviewListError, ReviewListLoaded } from '../../blocs/review_list/states';
import { useLocalizations } from '../../l10n/use_localizations';
import type { User } from '../../models/user';
import { useBlocState, useOwnedHolder } from '../../platform/bloc';
import { useOneShotEffect } from '../../platform/bloc/react_effects';
import { capitalize } from '../../utils/extensions';
import { AppBackButton } from '../../widgets/buttons/app_back_button';
import { ProgressBar } from '../../widgets/feedback/progress';
import { CustomIcon, CustomIcons } from '../../widgets/icons/custom_icons';
import { useKeptTabs } from '../../widgets/layout/use_kept_tabs';
import { useScrollEnd } from '../../widgets/lists/use_scroll_end';
import { starsLabel } from '../../widgets/rating/star_rating';
import { ServiceReview } from './service_review';
import './reviews.css';
import { LoadFailure } from '../../widgets/feedback/load_failure';

/** The star filter of each tab: all, then 5 down to 1. */
const TABS: readonly (number | null)[] = [null, 5, 4, 3, 2, 1];

export interface ReviewsPageProps {
  readonly userId: string | null;
  readonly serviceId: string | null;
  /** A tab's own list holder. */
  readonly makeReviewList: () => ReviewListBloc;
  readonly findUser: (id: string) => Promise<User>;
}

/** A pill of the star tabs. */
export function TabStar({
  text,
  selected,
  showStar,
}: {
  text: string;
  selected: boolean;
  /**
   * False for the pill of all reviews, whose text is a word and not a number of stars.
   */
  showStar: boolean;
}): ReactNode {
  return (
    <span className="rv-pill-face" data-selected={selected || undefined}>
      {text}
      {showStar ? <CustomIcon codePoint={CustomIcons.star} size={14} /> : null}
    </span>
  );
}

/** The buyers' reviews of a listing or of a seller, filtered by stars in tabs. */
export function ReviewsPage({ userId, serviceId, makeReviewList, findUser }: ReviewsPageProps): ReactNode {
  const t = useLocalizations();
  // Tab 0, the unfiltered one, is chosen at the start. A panel is drawn only for an index in
  // opened, so a tab not yet visited makes no bloc and sends no request.
  const { index, opened, choose } = useKeptTabs(0);
  // A star pill shows just a digit and an icon, so its button gets a label in words: the pill 5 is
  // announced as '5 stars'.
  return (
    <main className="rv-page" data-testid="reviews-page">
      <header className="rv-bar">
        <AppBackButton />
        <div className="rv-pills" role="tablist" aria-label={t.reviews}>
          {TABS.map((stars, i) => (
            <button
              key={stars ?? 'all'}
              type="button"
              role="tab"
              className="rv-pill"
              aria-selected={i === index}
              aria-label={stars === null ? capitalize(t.all) : starsLabel(stars)}
              onClick={() => choose(i)}
            >
              <TabStar
                text={stars === null ? capitalize(t.all) : String(stars)}
                selected={i === index}
                showStar={stars !== null}
              />
            </button>
          ))}
        </div>
      </header>
      <h1 className="rv-title">{t.reviews.toUpperCase()}</h1>
      {TABS.map((stars, i) =>
        opened.has(i) ? (
          <div key={stars ?? 'all'} role="tabpanel" hidden={i !== index} className="rv-panel">
            <ReviewList
              stars={stars}
              userId={userId}
              serviceId={serviceId}
              makeReviewList={makeReviewList}
              findUser={findUser}
            />
          </div>
        ) : null,
      )}
    </main>
  );
}

interface ReviewListProps {
  readonly stars: number | null;
  readonly userId: string | null;
  readonly serviceId: string | null;
  readonly makeReviewList: () => ReviewListBloc;
  readonly findUser: (id: string) => Promise<User>;
}

/** One tab's reviews, asking the next page when the page is scrolled to their end. */
function ReviewList({ stars, userId, serviceId, makeReviewList, findUser }: ReviewListProps): ReactNode {
  const t = useLocalizations();
  // Made for this tab alone. With one bloc for all tabs, a fetch for one star filter would replace
  // the rows of another.
  const bloc = useOwnedHolder(makeReviewList);
  const state = useBlocState(bloc);
  // Asks for the first page on mounting, and again when the bloc, an id or the star filter
  // changes. The event names no page, and the scroll handler below adds the same one for more, so
  // the count of pages is kept by the bloc.
  useOneShotEffect(
    () => bloc.add(new FetchReviewList(serviceId, userId, stars)),
    [bloc, serviceId, userId, stars],
  );
  // The page scrolls the list, not the list itself.
  const listRef = useScrollEnd(() => bloc.add(new FetchReviewList(serviceId, userId, stars)));
  if (state instanceof ReviewListLoaded) {
    // An answer without reviews is a loaded state too, so it is caught here before an empty list
    // is drawn.
    if (state.data.length === 0) return <p className="rv-empty">{t.noReviewsYet}</p>;
    // The listing's name is left out when the page is for one listing, as it would be the same on
    // each row. The spinner at the foot depends on hasReachedMax alone, so it stays while more
    // pages may follow, even with no request running.
    return (
      <div className="rv-list" ref={listRef} data-testid="review-list">
        {state.data.map((review, i) => (
          <ServiceReview
            // biome-ignore lint/suspicious/noArrayIndexKey: reviews carry no id of their own
            key={`${review.orderID ?? ''}-${i}`}
            review={review}
            showListing={!serviceId}
            findUser={findUser}
          />
        ))}
        {state.hasReachedMax ? null : <ProgressBar />}
      </div>
    );
  }
  if (state instanceof ReviewListError)
    return (
      <LoadFailure message={state.error?.message} fallback={t.noReviewsYet} onRetry={() => bloc.retry()} />
    );
  // Reached by a state that is neither loaded nor failed, which includes the time before the first
  // answer.
  return (
    <div className="rv-empty">
      <ProgressBar />
    </div>
  );
}
