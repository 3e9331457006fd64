/*
 * Shows the profile search as a grid of member cards inside a pull-to-refresh list. The view picks
 * its body from the bloc's state; for loaded hits it works out the column count and hands the flat
 * list to a virtualised grid, which cuts it into rows and adds a loading row while more can come.
 * Reaching the end and pulling go out through the props, while a retry goes straight to the bloc.
 * The banner that led here is passed down to each card, whose tap credits it in analytics and
 * carries it to the account page.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import type { ReactNode } from 'react';
import { ProfileListBloc } from '../../blocs/profile_list/profile_list_bloc';
import { ProfileListError, ProfileListLoaded } from '../../blocs/profile_list/states';
import { useLocalizations } from '../../l10n/use_localizations';
import { Banner } from '../../models/banner';
import type { Search } from '../../models/search';
import { useBloc, useBlocState } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { attributeBanner } from '../../services/analytics/banner_attribution';
import { useApp } from '../../services/app_context';
import { LoadFailure } from '../../widgets/feedback/load_failure';
import { ProgressBar } from '../../widgets/feedback/progress';
import { CardTap } from '../../widgets/listings/card_tap';
import { SellerPicture } from '../../widgets/marketplace/gamer_profile_seller_section';
import { InterestHorizontal } from '../../widgets/marketplace/interest_horizontal';
import { ProgressCard } from '../../widgets/marketplace/progress_card';
import { ProfileBadge } from '../../widgets/profile/profile_badge';
import { AverageRating } from '../../widgets/rating/average_rating';
import { AppRefreshIndicator } from '../../widgets/refresh/app_refresh_indicator';
import { useElementSize } from '../../widgets/use_element_size';
import { useListScroller } from './list_scroller';

/** The message of a failed profile search: every field's first message, else its message. */
export function profileFailureText(state: ProfileListError, fallback: string): string {
  // Takes one message per field and drops fields that have none. For example, `{ a: ['Too short',
  // 'Bad'], b: [] }` yields just "Too short"; a value that is not an array is skipped as well.
  const fields = Object.values(state.error?.errors ?? {})
    .map((messages) => (Array.isArray(messages) ? messages[0] : undefined))
    .filter((message): message is string => typeof message === 'string');
  if (fields.length > 0) return fields.join('\n\n');
  // The fallback stands in only for a missing message; an empty one is returned as it is.
  return state.error?.message ?? fallback;
}

/** One member of the results: picture and voice clip, nickname and marks, interests, rating. */
export function GamerProfileMarketPlace({
  banner,
  searchHit,
}: {
  readonly banner?: Banner | null;
  readonly searchHit: Search;
}): ReactNode {
  const t = useLocalizations();
  const app = useApp();
  const navigator = useNavigator();
  const user = searchHit.user;
  // A hit without a user gets a placeholder card with nothing to tap. The hooks above must stay
  // before this return, so that they run in the same order on each draw.
  if (!user) return <ProgressCard />;
  const onProfile = () => {
    // Without an id there is no account to open, so nothing is tracked either.
    if (!user.id) return;
    attributeBanner(app.analytics, banner ?? null);
    app.analytics.trackBanner(banner ?? null, 'profile_opened_from', user.id);
    void navigator.pushNamed('/account', {
      userId: user.id,
      type: 'userProfile',
      banner: banner ?? new Banner(),
      initialTab: 1,
    });
  };
  const summary = user.userSummary;
  // A count of 0 is treated like a missing one: the card shows the no-rating text instead of an
  // average of 0.
  const reviews = summary?.totalReviewsByBuyer;
  return (
    <div className="sr-profile-card" data-testid="profile-result">
      <CardTap label={user.nickname ?? ''} onTap={onProfile} />
      <SellerPicture user={user} />
      <div className="sr-profile-text">
        <span className="sr-profile-name">{user.nickname ?? ''}</span>
        <ProfileBadge user={user} showCountry />
        <InterestHorizontal interests={user.userInterests ?? []} />
        {reviews ? (
          <AverageRating average={summary?.averageStarsByBuyer ?? 0} count={reviews} />
        ) : (
          <span className="sr-no-rating">{t.noRating}</span>
        )}
      </div>
    </div>
  );
}

/** Rows of cards, 4 to a row on screens wider than 600, else 2; only the rows near the view are drawn. */
function ProfileRows({
  hits,
  more,
  banner,
  scroller,
  columns,
}: {
  readonly hits: readonly Search[];
  readonly more: boolean;
  readonly banner?: Banner | null;
  readonly scroller: HTMLElement | null;
  /**
   * The row count, the slice of each row and the CSS grid all use this one number; were they to
   * differ, cards would be skipped, repeated or wrapped.
   */
  readonly columns: number;
}): ReactNode {
  // A part-filled last row counts as a whole one, and the loading row comes after it. With 9 hits
  // in 4 columns and more to come that makes 3 + 1 = 4 rows.
  const rows = Math.ceil(hits.length / columns) + (more ? 1 : 0);
  const virtualizer = useVirtualizer({
    count: rows,
    // Null on the first draw. Attaching the element sets state in `useListScroller`, and the
    // redraw that follows gives the virtualiser its scroller.
    getScrollElement: () => scroller,
    // Only a first guess: each drawn row is measured through its ref, which finds the row by
    // `data-index`, and the real height then moves the rows below.
    estimateSize: () => 300,
    overscan: 2,
  });
  return (
    <ul className="sr-profiles" data-testid="profile-results" style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => {
        const first = row.index * columns;
        // Only the extra row starts at or past the end of the hits. With 9 hits in 4 columns, row
        // 2 starts at 8 and holds one card, while row 3 starts at 12 and shows the progress bar.
        const loading = first >= hits.length;
        return (
          <li
            key={row.key}
            ref={virtualizer.measureElement}
            data-index={row.index}
            className="sr-profile-row"
            style={{
              transform: `translateY(${row.start}px)`,
              gridTemplateColumns: `repeat(${columns}, 1fr)`,
            }}
          >
            {loading ? (
              <div className="sr-centred" style={{ gridColumn: '1 / -1' }}>
                <ProgressBar />
              </div>
            ) : (
              hits.slice(first, first + columns).map((hit, at) => (
                <GamerProfileMarketPlace
                  // A member may come twice: the place in the results tells them apart.
                  key={`${hit.user?.id ?? ''}-${String(first + at)}`}
                  searchHit={hit}
                  banner={banner}
                />
              ))
            )}
          </li>
        );
      })}
    </ul>
  );
}

export interface ProfilesViewProps {
  readonly banner?: Banner | null;
  /** The end of the grid was reached: the next page. */
  readonly onEnd: () => void;
  readonly onPull: () => Promise<void>;
}

/** The "Profiles" view of the results, fed by the route's profile search. */
export function ProfilesView({ banner, onEnd, onPull }: ProfilesViewProps): ReactNode {
  const t = useLocalizations();
  const profiles = useBloc(ProfileListBloc);
  const state = useBlocState(profiles);
  const [box, size] = useElementSize<HTMLDivElement>();
  const [scroller, attach] = useListScroller(onEnd);
  // The window's width, which lays the page out to be read, only where rows are drawn before the
  // view's own size is known.
  const width = () => size?.width || (typeof window === 'undefined' ? 375 : window.innerWidth);
  // A measured width of 0 also falls back to the window's, and where there is no window the 375
  // gives 2 columns. Exactly 600 still gives 2.
  const columns = () => (width() > 600 ? 4 : 2);
  let body: ReactNode;
  if (state instanceof ProfileListLoaded) {
    body =
      state.data.length === 0 ? (
        <p className="sr-message">{t.noProfile}</p>
      ) : (
        <ProfileRows
          hits={state.data}
          more={!state.hasReachedMax}
          banner={banner}
          scroller={scroller}
          columns={columns()}
        />
      );
  } else if (state instanceof ProfileListError) {
    body = (
      <LoadFailure
        message={profileFailureText(state, 'Looks like there is something wrong')}
        onRetry={() => profiles.retry()}
      />
    );
  } else {
    // Any state that is neither loaded nor failed ends up here, so a first search and a later one
    // look alike.
    body = (
      <div className="sr-centred">
        <ProgressBar />
      </div>
    );
  }
  // The indicator stays mounted whichever body is shown, so the scroller is kept when the state
  // changes. The outer element is the one measured for the column count.
  return (
    <div ref={box} className="sr-view">
      <AppRefreshIndicator onRefresh={onPull} listRef={attach}>
        {body}
      </AppRefreshIndicator>
    </div>
  );
}
