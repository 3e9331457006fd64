/*
 * Checks which queries the orders page sends, and when, with real list holders over canned
 * answers. `show` renders the page and records the options of every event the lists receive in
 * `asked`, in the order they were added and across all tabs. The tests then click tabs, the side
 * menu and the retry button, and compare `asked` and the visible text. A tab's first load waits
 * for a painted frame, so checks on it have to wait, while reloads caused by a tap can be read at
 * once.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SessionStarted } from '../../blocs/auth/events';
import type { FilterOrderList } from '../../blocs/order_list/events';
import { OrderListBloc } from '../../blocs/order_list/order_list_bloc';
import { ReviewBloc } from '../../blocs/review/review_bloc';
import { ServicePriceUnitCubit } from '../../blocs/service_price_unit/service_price_unit_cubit';
import { User } from '../../models/user';
import { Statuses } from '../../models/v2_payments/helpers/enums';
import { fakeAppHolders, renderScreen } from '../../testing/page_test_support';
import { orderMakers } from '../../wiring/order_makers';
import { firstTab, OrdersPage } from './orders_page';

describe('firstTab', () => {
  // With seven tabs, 6 is the last index kept and 7 the first one replaced by 0.
  it.each([
    [undefined, 0],
    [null, 0],
    [3, 3],
    [6, 6],
    [7, 0],
    [-1, 0],
    [2.5, 0],
  ])('opens tab %s as %s', (index, tab) => {
    expect(firstTab(index)).toBe(tab);
  });
});

describe('OrdersPage', () => {
  // Every opened tab calls `makeOrderList` once, so `lists` gains a holder per opened tab while
  // `asked` is shared by all of them.
  function show(args: { user?: User; index?: number } = {}) {
    const holders = fakeAppHolders();
    const app = holders.kits.app;
    holders.auth.add(new SessionStarted(new User({ id: 'me', nickname: 'Me' }), null));
    const asked: FilterOrderList['options'][] = [];
    const lists: OrderListBloc[] = [];
    const makeOrderList = () => {
      const bloc = new OrderListBloc(
        {
          getOrders: async () => [],
          getTransactions: async () => [],
          getDownload: async () => {
            // The Download tab's load fails on purpose: the retry check below needs a failed list.
            // The other two reads succeed with nothing, which gives the empty-tab text.
            throw new Error('offline');
          },
          findUser: async (id) => new User({ id }),
          currentUserId: () => 'me',
        },
        0,
      );
      // Bound before the spy takes the method's place; calling `bloc.add` from inside the mock
      // would call the mock again without end.
      const add = bloc.add.bind(bloc);
      vi.spyOn(bloc, 'add').mockImplementation((event) => {
        asked.push((event as FilterOrderList).options);
        add(event);
      });
      lists.push(bloc);
      return bloc;
    };
    const view = renderScreen(
      () => (
        <OrdersPage
          user={args.user ?? null}
          index={args.index ?? null}
          makers={orderMakers(app)}
          makeOrderList={makeOrderList}
          makeReviewBloc={() => new ReviewBloc({} as never)}
        />
      ),
      [holders.auth, holders.orders, new ServicePriceUnitCubit({ getPriceUnitTypes: async () => [] })],
    );
    return { ...view, asked, lists };
  }

  const page = () => screen.getByTestId('orders-page');

  it('lists the seven tabs and opens the first on an index out of range, as seller', async () => {
    // Index 9 lies past the last tab, so the page falls back to tab 0.
    const { asked } = show({ index: 9 });
    // The first page is asked for after the first frame, not in the commit that shows the page.
    expect(asked).toEqual([]);
    expect(
      within(page())
        .getAllByRole('tab')
        .map((tab) => tab.textContent),
    ).toEqual([
      'Upcoming',
      'Accepted',
      'Seller Completed',
      'Completed',
      'Cancelled',
      'To Review',
      'Download',
    ]);
    expect(within(page()).getByRole('tab', { selected: true }).textContent).toBe('Upcoming');
    expect(await within(page()).findByText('None at the moment')).toBeTruthy();
    // The single entry also proves that the six unopened tabs asked for nothing.
    expect(asked).toEqual([
      expect.objectContaining({ status: Statuses.PENDING, isSeller: true, isBuyer: false, isRefresh: false }),
    ]);
    expect(within(page()).getByRole('heading').textContent).toBe('My orders');
  });

  it("asks each tab's flags: the To Review side's unreviewed flag, Cancelled for both sides, Download as buyer", async () => {
    // Waiting for the To Review request before any click fixes its place as the first entry of
    // `asked`.
    const { asked } = show({ index: 5 });
    await waitFor(() => expect(asked).toHaveLength(1));
    for (const name of ['Cancelled', 'Download']) fireEvent.click(within(page()).getByRole('tab', { name }));
    await waitFor(() => expect(asked).toHaveLength(3));
    // Only the flags that differ between tabs are compared; the user and the refresh flag are left
    // out.
    expect(
      asked.map(({ status, isSeller, isBuyer, isReviewed, isReviewedSeller, withoutReview, kind }) => ({
        status: status.name,
        isSeller,
        isBuyer,
        isReviewed,
        isReviewedSeller,
        withoutReview,
        kind,
      })),
    ).toEqual([
      {
        status: 'TO_REVIEW',
        isSeller: true,
        isBuyer: false,
        isReviewed: null,
        isReviewedSeller: false,
        withoutReview: null,
        kind: null,
      },
      {
        status: 'CANCELLED',
        isSeller: false,
        isBuyer: false,
        isReviewed: null,
        isReviewedSeller: null,
        withoutReview: null,
        kind: null,
      },
      {
        status: 'COMPLETED',
        isSeller: false,
        isBuyer: true,
        isReviewed: null,
        isReviewedSeller: null,
        withoutReview: null,
        kind: 'product',
      },
    ]);
    // A failed load shows the fixed text in place of the list, and a tap on it loads the tab again.
    const failed = await within(page()).findByRole('button', { name: "Couldn't get data, Retry" });
    // Retry adds its event within the click itself, with no frame in between, so the count can be
    // compared straight away.
    const before = asked.length;
    fireEvent.click(failed);
    expect(asked.length).toBe(before + 1);
  });

  it('reloads the tabs that depend on the side from the first page when the side changes, not Cancelled', async () => {
    const { asked } = show({ index: 4 });
    fireEvent.click(within(page()).getByRole('tab', { name: 'Upcoming' }));
    await waitFor(() => expect(asked).toHaveLength(2));
    fireEvent.click(within(page()).getByRole('button', { name: /Sold/ }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Bought' }));
    // Three requests and not four: the Cancelled list is still mounted and sees the new side, but
    // its query would be the same.
    await waitFor(() => expect(asked).toHaveLength(3));
    expect(asked[2]).toEqual(
      expect.objectContaining({ status: Statuses.PENDING, isBuyer: true, isRefresh: true }),
    );
  });

  it('titles the page after the other member when opened from a chat', () => {
    // The signed-in member is 'me', so the id 'other' makes this a page about somebody else.
    show({ user: new User({ id: 'other', nickname: 'Rival' }) });
    expect(within(page()).getByRole('heading').textContent).toBe('Orders with Rival');
  });
});
