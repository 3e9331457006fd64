/*
 * Shows a member's orders in seven tabs, seen from the side picked in the menu. An entry of `TABS`
 * and the chosen side go through `tabQuery` to become a `FilterOrderList` event; `OrderList` adds
 * it to its own holder and draws the state that comes back. The page owns the side and hands it to
 * every opened tab, hidden ones included, so one change of side can reload several lists. A load
 * without the refresh flag asks for the next page, one with it starts again from the first.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { FilterOrderList } from '../../blocs/order_list/events';
import type { OrderListBloc } from '../../blocs/order_list/order_list_bloc';
import { OrderListError, OrderListLoaded } from '../../blocs/order_list/states';
import type { ReviewBloc } from '../../blocs/review/review_bloc';
import type { StringResources } from '../../l10n/string_resources';
import { useLocalizations } from '../../l10n/use_localizations';
import type { User } from '../../models/user';
import { Statuses } from '../../models/v2_payments/helpers/enums';
import { afterPaint } from '../../platform/after_paint';
import { useBloc, useBlocState, useOwnedHolder } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { camelCase, capitalize } from '../../utils/extensions';
import { AppBackButton } from '../../widgets/buttons/app_back_button';
import { AppButton } from '../../widgets/buttons/app_button';
import { ProgressBar } from '../../widgets/feedback/progress';
import { ServiceTabBar } from '../../widgets/layout/service_tab_bar';
import { useKeptTabs } from '../../widgets/layout/use_kept_tabs';
import { CustomMenuChat, PopupData } from '../../widgets/menu/custom_menu_chat';
import { OrderItem } from '../../widgets/orders/order_item';
import type { OrderMakers } from '../../widgets/orders/order_makers';
import { OrderProductItem } from '../../widgets/orders/order_product_item';
import { AppErrorContainer } from '../../widgets/primitives/app_error_container';
import { AppRefreshIndicator } from '../../widgets/refresh/app_refresh_indicator';
import { OrderReviewDialog } from '../order_review/order_review_dialog';
import './orders.css';

type Side = 'sell' | 'buy';

/**
 * The fixed description of a tab: how it is labelled, what it asks for and, through `kind` and
 * `review`, how its rows are drawn.
 */
interface Tab {
  readonly label: (t: StringResources) => string;
  readonly status: Statuses;
  /** null: both sides (the Cancelled tab); 'buy' always for the purchased goods. */
  readonly side: 'chosen' | 'buy' | null;
  /**
   * Goes into the query and also switches the rows to product items.
   */
  readonly kind?: 'product';
  /**
   * Adds the not-reviewed flag to the query and draws each order as a review form within the list.
   */
  readonly review?: boolean;
}

/**
 * A tab's position is the index that links and other screens pass, so moving or inserting an entry
 * changes what they open. The status alone does not identify a tab: Completed and Download share
 * one and differ by side and kind.
 */
const TABS: readonly Tab[] = [
  { label: (t) => capitalize(t.upcoming), status: Statuses.PENDING, side: 'chosen' },
  { label: (t) => camelCase(t.accepted), status: Statuses.ACCEPTED, side: 'chosen' },
  { label: (t) => camelCase(t.sellerCompleted), status: Statuses.SELLER_COMPLETED, side: 'chosen' },
  { label: (t) => capitalize(t.completed), status: Statuses.COMPLETED, side: 'chosen' },
  { label: (t) => capitalize(t.cancelled), status: Statuses.CANCELLED, side: null },
  { label: (t) => camelCase(t.toReview), status: Statuses.TO_REVIEW, side: 'chosen', review: true },
  { label: (t) => capitalize(t.download), status: Statuses.COMPLETED, side: 'buy', kind: 'product' },
];

/** A tab index from a link or another screen; anything outside the tabs opens the first. */
export function firstTab(index: number | null | undefined): number {
  // The integer test refuses fractions and NaN, which could pass or confuse the range test and
  // then match no tab: 2.5 lies between 0 and 7 but gives 0.
  return index !== null && index !== undefined && Number.isInteger(index) && index >= 0 && index < TABS.length
    ? index
    : 0;
}

/** What a tab asks: its side's flags, and in review mode the side's not-reviewed flag. */
export function tabQuery(tab: Tab, chosen: Side, userId: string | null, isRefresh: boolean): FilterOrderList {
  // A null side leaves both the seller and buyer flags false, which is how Cancelled asks for both
  // sides. For To Review with 'sell' chosen, the result has isSeller true, isReviewedSeller false
  // and isReviewed null.
  const side = tab.side === 'chosen' ? chosen : tab.side;
  const review = tab.review === true;
  return new FilterOrderList({
    userId,
    kind: tab.kind ?? null,
    status: tab.status,
    isSeller: side === 'sell',
    isBuyer: side === 'buy',
    isRefresh,
    isReviewed: review && side === 'buy' ? false : null,
    isReviewedSeller: review && side === 'sell' ? false : null,
    withoutReview: review && side === null ? true : null,
  });
}

export interface OrdersPageProps {
  /** The member the page is about, from a chat. */
  readonly user: User | null;
  /**
   * Taken as it comes from the route; `firstTab` turns a missing or impossible value into 0.
   */
  readonly index: number | null;
  readonly makers: OrderMakers;
  /** A tab's own list holder. */
  readonly makeOrderList: () => OrderListBloc;
  readonly makeReviewBloc: () => ReviewBloc;
}

/** The member's orders in seven tabs, as seller ("Sold") or buyer ("Bought"). */
export function OrdersPage({
  user,
  index,
  makers,
  makeOrderList,
  makeReviewBloc,
}: OrdersPageProps): ReactNode {
  const t = useLocalizations();
  const auth = useBlocState(useBloc(AuthBloc));
  const me = auth.user ?? null;
  // True only when both members are known and differ, so one's own id or a user without an id
  // keeps the "My orders" title. It affects the title alone; the user's id goes to the lists in
  // either case.
  const aboutOther = me !== null && user?.id !== undefined && user?.id !== null && user.id !== me.id;
  const { index: tab, opened, choose } = useKeptTabs(firstTab(index));
  // Kept here and not in the lists, so that all tabs share one side; it starts at 'sell' each time
  // the page is mounted.
  const [side, setSide] = useState<Side>('sell');
  // The order has to match `selectedIndex` below, which counts 'sell' as 0 and 'buy' as 1.
  const sides = [
    new PopupData<Side>(capitalize(t.sold), 'sell'),
    new PopupData<Side>(capitalize(t.bought), 'buy'),
  ];
  // A panel is created when its tab is first opened and afterwards only hidden, so its holder and
  // loaded pages outlive a switch to another tab.
  return (
    <main className="op-page" data-testid="orders-page">
      <header className="op-bar">
        <AppBackButton />
        <h1 className="op-title">
          {aboutOther ? t.ordersWith(user?.nickname ?? '') : capitalize(t.myOrders)}
        </h1>
        <CustomMenuChat
          items={sides}
          selectedIndex={side === 'sell' ? 0 : 1}
          onSelected={(value) => value && setSide(value)}
          border
        />
      </header>
      <ServiceTabBar
        tabs={TABS.map((entry) => entry.label(t))}
        index={tab}
        onSelect={choose}
        label={t.myOrders}
      />
      {TABS.map((entry, i) =>
        opened.has(i) ? (
          <div key={entry.label(t)} role="tabpanel" hidden={i !== tab} className="op-panel">
            <OrderList
              tab={entry}
              side={side}
              userId={user?.id ?? null}
              makers={makers}
              makeOrderList={makeOrderList}
              makeReviewBloc={makeReviewBloc}
            />
          </div>
        ) : null,
      )}
    </main>
  );
}

interface OrderListProps {
  readonly tab: Tab;
  readonly side: Side;
  readonly userId: string | null;
  readonly makers: OrderMakers;
  readonly makeOrderList: () => OrderListBloc;
  readonly makeReviewBloc: () => ReviewBloc;
}

/** Resolves once the list has answered a refresh. */
function settled(bloc: OrderListBloc): Promise<void> {
  // An error counts as an answer too, otherwise the pull indicator would keep turning after a
  // failed refresh. The subscription ends itself at the first answer.
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (state instanceof OrderListLoaded || state instanceof OrderListError) {
        stop();
        resolve();
      }
    });
  });
}

/** One tab's paged list: it loads when first shown, at its end, on a change of side and when pulled. */
function OrderList({ tab, side, userId, makers, makeOrderList, makeReviewBloc }: OrderListProps): ReactNode {
  const t = useLocalizations();
  // One holder per tab keeps the paging and errors of one list apart from the others.
  const bloc = useOwnedHolder(makeOrderList);
  const state = useBlocState(bloc);
  // Its identity changes with the side, which makes both effects below run again and replaces an
  // observer that would still ask for the old side.
  const load = useCallback(
    (isRefresh: boolean) => bloc.add(tabQuery(tab, side, userId, isRefresh)),
    [bloc, tab, side, userId],
  );
  // The Cancelled and Download tabs do not depend on the side, so a change of side leaves them be.
  const dependsOnSide = tab.side === 'chosen';
  // The side last asked for, null until the first load has gone out. It is a ref because updating
  // it must not cause a render.
  const shownSide = useRef<Side | null>(null);
  // Handles three cases: nothing asked yet, an unchanged side, and a changed one. The ref is set
  // inside the delayed callback, so if the effect runs again before the paint it still finds null
  // and schedules the first load with the current side.
  useEffect(() => {
    // The first page is asked for once the tab's first frame is painted: setting the request up in
    // the tap's own task held that frame back, which shows the list loading either way.
    if (shownSide.current === null)
      return afterPaint(() => {
        shownSide.current = side;
        load(false);
      });
    // The effect also runs when `load` alone gets a new identity; without this line that would
    // reload the list for nothing.
    if (shownSide.current === side) return;
    shownSide.current = side;
    if (dependsOnSide) load(true);
  }, [side, dependsOnSide, load]);
  const refresh = () => {
    // Starts listening before the load is added, so that a quick answer cannot slip past.
    const done = settled(bloc);
    load(true);
    return done;
  };
  const end = useRef<HTMLDivElement>(null);
  // False while loading, after an error and on the last page, so nothing is watched then.
  const more = state instanceof OrderListLoaded && !state.hasReachedMax;
  useEffect(() => {
    const row = end.current;
    // The end row is missing when the loaded list is empty, because the invitation is drawn in its
    // place. Where the platform has no IntersectionObserver, the list stays at the pages already
    // loaded until it is refreshed.
    if (!more || !row || typeof IntersectionObserver === 'undefined') return;
    // An observer also reports once right after it starts, so a first page too short to fill the
    // screen asks for the next one without any scrolling.
    const watcher = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) load(false);
    });
    watcher.observe(row);
    return () => watcher.disconnect();
  }, [more, load]);

  let body: ReactNode;
  if (state instanceof OrderListLoaded) {
    body =
      state.data.length === 0 ? (
        <NoOrderList text={t.noneAtMoment} />
      ) : (
        <div className="op-list" data-product={tab.kind === 'product' || undefined}>
          {state.data.map((order, i) => {
            // Starts from the first page, since an order that has changed may no longer belong
            // under this tab's status.
            const changed = () => load(true);
            // The index keeps keys apart when ids are missing or repeated: two orders without an
            // id get "-0" and "-1".
            const key = `${order.id ?? ''}-${i}`;
            if (tab.kind === 'product')
              return <OrderProductItem key={key} order={order} onReload={changed} />;
            if (tab.review)
              return (
                <OrderReviewDialog
                  key={key}
                  order={order}
                  popup={false}
                  onReviewed={changed}
                  makeReviewBloc={makeReviewBloc}
                />
              );
            return <OrderItem key={key} order={order} onChanged={changed} makers={makers} />;
          })}
          {state.hasReachedMax ? null : (
            <div ref={end} className="op-more">
              <ProgressBar />
            </div>
          )}
        </div>
      );
  } else if (state instanceof OrderListError) {
    // A failed load (no connection, a refusal) offers to load the tab again from its first page.
    body = (
      <div className="op-centred">
        <AppErrorContainer message={state.error?.message ?? t.couldNotGetData} onRetry={() => load(true)} />
      </div>
    );
  } else {
    // Covers every other state, including the short time before the first request is made.
    body = (
      <div className="op-centred">
        <ProgressBar />
      </div>
    );
  }
  // Wraps all the bodies, so an empty or failed tab can be pulled to refresh as well.
  return <AppRefreshIndicator onRefresh={refresh}>{body}</AppRefreshIndicator>;
}

/** Nothing in the tab: an invitation to the marketplace. */
function NoOrderList({ text }: { readonly text: string }): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  // With route arguments two routes are closed, and `true` goes with the second; without them the
  // orders page itself closes with `true`.
  const browse = () => {
    // Opened from a chat (with arguments): leave that list first.
    if (navigator.currentRoute?.settings?.arguments !== undefined) navigator.pop();
    navigator.pop(true);
  };
  return (
    <div className="op-empty" data-testid="no-order-list">
      <span className="op-empty-glyph" aria-hidden="true">
        ☰
      </span>
      <p>{text}</p>
      <AppButton onPressed={browse}>{t.browseMarketplace}</AppButton>
    </div>
  );
}
