/*
 * Holds the three tabs, each a search field above a list area. A tab makes its cubit and
 * subscribes to it through useList; searches, scrolling to the end and retries go to the cubit as
 * calls, and the resulting state comes back into ListArea, which picks what to draw. Within a tab
 * the same fetch method serves the end of the list and the retry.
 */
import { type ReactNode, useState } from 'react';
import type { SubscribersQueries } from '../../api/request/subscribers_queries';
import type { FollowResponse } from '../../api/response/follow_responses';
import { BlocState } from '../../blocs/app_bloc_helper';
import type { PagedListCubit, PagedListState } from '../../blocs/supporters/paged_list';
import type {
  DonationsCubit,
  DonationsState,
  FollowersCubit,
  FollowersState,
  SubscribersCubit,
  SubscribersState,
} from '../../blocs/supporters/supporters_cubits';
import type { Subscription } from '../../models/subscription';
import type { DonationModelV2 } from '../../models/v2_payments/list_supporter';
import { useBlocState, useOwnedHolder } from '../../platform/bloc';
import { PagedFailure, PagedLoading, PagedRows } from '../../widgets/lists/paged_rows';
import { useScrollEnd } from '../../widgets/lists/use_scroll_end';
import { EmptySubs } from '../../widgets/search/empty_subs';
import { NameSearch } from '../../widgets/search/name_search';
import { ActiveSearch } from './active_search';
import { DonorRow, FollowerRow, SubscriberRow } from './supporter_rows';

interface ListProps<T> {
  /**
   * The query type is left unknown because the list area reads the status, message, items and
   * hasReachedMax, but not the query.
   */
  readonly state: PagedListState<T, unknown>;
  readonly estimateSize: number;
  /**
   * The item may be undefined, so an implementation must be able to make a key from the index
   * alone.
   */
  readonly itemKey: (item: T | undefined, index: number) => string;
  readonly render: (item: T) => ReactNode;
  readonly onEnd: () => void;
  readonly onRetry: () => void;
  /**
   * Becomes the test id of the scroll box: "donors" gives "donors-list".
   */
  readonly name: string;
}

/** A tab's list area: loading, the failure with a retry, "No Data", or the rows. */
function ListArea<T>({
  state,
  estimateSize,
  itemKey,
  render,
  onEnd,
  onRetry,
  name,
}: ListProps<T>): ReactNode {
  // Kept as state and not as a plain ref: PagedRows is drawn inside this element and gets null on
  // the first pass, so the element's arrival has to cause another render.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Called ahead of the early returns, because hooks must run in the same order on every render.
  const watchEnd = useScrollEnd(onEnd);
  // The status is looked at before the items: while it is loading or failed, no rows are drawn
  // even if the state holds some.
  if (state.status === BlocState.loading) return <PagedLoading />;
  if (state.status === BlocState.failed) return <PagedFailure message={state.message} onRetry={onRetry} />;
  // Any other status draws nothing, so "No Data" appears only when a load has finished without
  // items.
  if (state.status !== BlocState.finished) return null;
  if (state.items.length === 0) return <EmptySubs />;
  return (
    <div
      ref={(element) => {
        // This inline callback is a new function on each render, so React calls the old one with
        // null and the new one with the element. Both receivers therefore have to accept null.
        setScroller(element);
        watchEnd(element);
      }}
      className="sp-scroller"
      data-testid={`${name}-list`}
    >
      <PagedRows
        scroller={scroller}
        items={state.items}
        more={!state.hasReachedMax}
        estimateSize={estimateSize}
        itemKey={itemKey}
        render={render}
      />
    </div>
  );
}

/**
 * The type parameters give each tab its own cubit class back, with methods such as
 * fetchSubscribers, and not the base type. T and Q occur only in the constraints, so create alone
 * does not settle them and the callers name all four.
 */
function useList<T, Q, S extends PagedListState<T, Q>, C extends PagedListCubit<T, Q, S>>(
  create: () => C,
): readonly [C, S] {
  const cubit = useOwnedHolder(create);
  return [cubit, useBlocState<S>(cubit)] as const;
}

/**
 * Name and status are two parts of one query: the field changes the name through changeQuery,
 * while ActiveSearch sends a whole changed query through changeFilter. A null text from the field
 * is turned into an empty one first.
 */
export function SubscribersTab({ create }: { readonly create: () => SubscribersCubit }): ReactNode {
  const [cubit, state] = useList<Subscription, SubscribersQueries, SubscribersState, SubscribersCubit>(
    create,
  );
  // Which rows are open, by subscription, kept while the rows scroll in and out of view.
  const [open, setOpen] = useState<ReadonlySet<string>>(() => new Set());
  return (
    <div className="sp-tab" data-testid="subscribers-tab">
      <div className="sp-tools">
        <NameSearch onSearch={(text) => void cubit.changeQuery(text ?? '')} />
        <ActiveSearch cubit={cubit} state={state} />
      </div>
      <ListArea
        name="subscribers"
        state={state}
        estimateSize={64}
        itemKey={(item, index) => item?.id ?? `row-${index}`}
        onEnd={() => void cubit.fetchSubscribers()}
        onRetry={() => void cubit.fetchSubscribers()}
        render={(subscription) => {
          const key = subscription.id ?? '';
          return (
            <SubscriberRow
              subscription={subscription}
              expanded={open.has(key)}
              onToggle={() =>
                setOpen((shown) => {
                  // A copy, because React compares state by identity: changing the shown set in
                  // place would return the same reference and the row would not redraw.
                  const next = new Set(shown);
                  // delete tells whether the key was there, so this line covers both directions:
                  // from {s1}, toggling s1 leaves an empty set and toggling s2 gives {s1, s2}.
                  if (!next.delete(key)) next.add(key);
                  return next;
                })
              }
            />
          );
        }}
      />
    </div>
  );
}

/**
 * The query here is just the text, so a null from the field is passed on unchanged. The row key
 * joins the user id with the index because a donor may have no id: two such donors at the top get
 * "donor-0" and "donor-1".
 */
export function DonorsTab({ create }: { readonly create: () => DonationsCubit }): ReactNode {
  const [cubit, state] = useList<DonationModelV2, string | null, DonationsState, DonationsCubit>(create);
  return (
    <div className="sp-tab" data-testid="donors-tab">
      <div className="sp-tools">
        <NameSearch onSearch={(text) => void cubit.fetchQuery(text)} />
      </div>
      <ListArea
        name="donors"
        state={state}
        estimateSize={64}
        itemKey={(item, index) => `${item?.supporterUserId ?? 'donor'}-${index}`}
        onEnd={() => void cubit.fetchDonations()}
        onRetry={() => void cubit.fetchDonations()}
        render={(donor) => <DonorRow donor={donor} />}
      />
    </div>
  );
}

/**
 * Works as the donors' tab does, but a row is keyed by the follow entry's own id, and by its index
 * only when that is missing.
 */
export function FollowersTab({ create }: { readonly create: () => FollowersCubit }): ReactNode {
  const [cubit, state] = useList<FollowResponse, string | null, FollowersState, FollowersCubit>(create);
  return (
    <div className="sp-tab" data-testid="followers-tab">
      <div className="sp-tools">
        <NameSearch onSearch={(text) => void cubit.fetchQuery(text)} />
      </div>
      <ListArea
        name="followers"
        state={state}
        estimateSize={64}
        itemKey={(item, index) => item?.id ?? `row-${index}`}
        onEnd={() => void cubit.fetchFollowers()}
        onRetry={() => void cubit.fetchFollowers()}
        render={(entry) => <FollowerRow entry={entry} />}
      />
    </div>
  );
}
