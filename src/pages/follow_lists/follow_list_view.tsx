import { type ReactNode, type UIEvent, useRef } from 'react';
import type { ErrorResponse } from '../../api/error_response';
import type { FollowResponse } from '../../api/response/follow_responses';
import { tr } from '../../l10n/app_localizations';
import { useBlocState } from '../../platform/bloc';
import type { StateStreamable } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import { ProgressBar } from '../../widgets/feedback/progress';
import { useRefreshAnswer } from '../../widgets/holder_answers/refresh_answer';
import { AccountIcon } from '../../widgets/icons/account_icons';
import { AppRefreshIndicator } from '../../widgets/refresh/app_refresh_indicator';
import './follow_lists.css';
import { LoadFailure } from '../../widgets/feedback/load_failure';

/** What the list view reads of a follow list's state. */
export interface FollowListReading<S> {
  loaded(state: S): { readonly rows: readonly FollowResponse[]; readonly hasReachedMax: boolean } | null;
  /** The failure, with its record when it had one; undefined for any other state. */
  failure(state: S): { readonly error: ErrorResponse | null } | undefined;
}

/** The reading of a list whose loaded state holds the rows and whose error state the record. */
export function followListReading<S>(
  Loaded: abstract new (
    ...args: never[]
  ) => S & {
    readonly data: readonly FollowResponse[];
    readonly hasReachedMax: boolean;
  },
  Failed: abstract new (...args: never[]) => S & { readonly error: ErrorResponse | null },
): FollowListReading<S> {
  return {
    loaded: (state) =>
      state instanceof Loaded ? { rows: state.data, hasReachedMax: state.hasReachedMax } : null,
    failure: (state) => (state instanceof Failed ? { error: state.error } : undefined),
  };
}

export interface FollowListViewProps<S> {
  readonly holder: StateStreamable<S>;
  readonly reading: FollowListReading<S>;
  readonly fetch: (refresh: boolean) => void;
  /** The follower list asks for more only when its list is taller than the screen. */
  readonly onlyWhenTallerThanScreen?: boolean;
  readonly row: (entry: FollowResponse, index: number) => ReactNode;
  /** Drawn before the first row (the follower list's heading). */
  readonly heading?: ReactNode;
  readonly separated?: boolean;
}

/** A follow list: pull to refresh, the next page at the end of the scroll, its empty and failed views. */
export function FollowListView<S>(props: FollowListViewProps<S>): ReactNode {
  const { holder, reading, fetch } = props;
  const state = useBlocState(holder);
  const refresh = useRefreshAnswer(
    holder,
    (next) => reading.loaded(next) !== null || reading.failure(next) !== undefined,
  );
  const scroller = useRef<HTMLDivElement>(null);
  const t = tr();

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const element = event.currentTarget;
    const max = element.scrollHeight - element.clientHeight;
    if (Math.ceil(element.scrollTop) < max) return;
    if (props.onlyWhenTallerThanScreen && element.scrollHeight <= window.innerHeight) return;
    logger.d('max scroll');
    fetch(false);
  };

  const loaded = reading.loaded(state);
  const failure = reading.failure(state);
  let body: ReactNode;
  if (loaded && loaded.rows.length > 0) {
    const last = loaded.rows.length - 1;
    body = (
      <div ref={scroller} className="follow-scroll" onScroll={onScroll} data-testid="follow-list">
        {loaded.rows.map((entry, index) => (
          <div key={entry.id ?? `${entry.followingID}-${index}`}>
            {index === 0 ? props.heading : null}
            {props.row(entry, index)}
            {props.separated && index < last ? <hr className="follow-divider" /> : null}
            {index === last && !loaded.hasReachedMax && !(props.heading && index === 0) ? (
              <div className="follow-more">
                <ProgressBar />
              </div>
            ) : null}
          </div>
        ))}
      </div>
    );
  } else if (loaded) {
    body = (
      <div className="follow-empty">
        <AccountIcon name="notifications" size={80} />
        <p>{t.noneAtMoment}</p>
      </div>
    );
  } else if (failure) {
    body = (
      <LoadFailure
        message={failure.error?.message}
        fallback={t.anErrorOccurred}
        onRetry={() => fetch(true)}
      />
    );
  } else {
    body = <ProgressBar />;
  }
  return <AppRefreshIndicator onRefresh={() => refresh(() => fetch(true))}>{body}</AppRefreshIndicator>;
}
