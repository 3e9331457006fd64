import { describe, expect, it, vi } from 'vitest';
import { type Order, OrderStatus } from '../../models/order';
import { Statuses } from '../../models/v2_payments/helpers/enums';
import { V2Transactions } from '../../models/v2_payments/v2_transactions';
import { orderListDependencies } from '../../pages/orders/holders';
import { completedFreeOrder } from '../../testing/stand_in_orders';
import { standInSuite } from '../../testing/stand_in_suite';
import { sentDuring } from '../../testing/stand_in_testing';
import { FilterOrderList } from './events';
import { OrderListBloc, type OrderListDependencies } from './order_list_bloc';
import { OrderListEmpty, type OrderListLoaded, type OrderListState } from './states';
import { orderOfTransaction } from './transaction_orders';

const suite = standInSuite('/v');

type Filter = ConstructorParameters<typeof FilterOrderList>[0];
const tab = (options: Partial<Filter> = {}) =>
  new FilterOrderList({
    userId: null,
    kind: null,
    status: Statuses.PENDING,
    isSeller: false,
    isBuyer: true,
    isRefresh: false,
    isReviewed: null,
    isReviewedSeller: null,
    withoutReview: null,
    ...options,
  });

function holder(deps: OrderListDependencies) {
  // A debounce of 0 spares the tests the one-second pause a tab normally waits for.
  const bloc = new OrderListBloc(deps, 0);
  const states: OrderListState[] = [];
  bloc.subscribe((state) => states.push(state));
  // Looks only at states added since the call and skips `OrderListEmpty`, which a refresh emits
  // before its real answer. An event that emits nothing would time out here.
  const filter = async (event: FilterOrderList) => {
    const count = states.length;
    bloc.add(event);
    await vi.waitFor(() =>
      expect(states.slice(count).some((s) => !(s instanceof OrderListEmpty))).toBe(true),
    );
    return states.at(-1)!;
  };
  return { bloc, states, filter };
}

const row = (n: number) => new V2Transactions({ humanId: `TX${n}`, v1OrderNumber: `MV${n}` });

describe('OrderListBloc', () => {
  it('asks page 2 after 10 orders and page 3 after 20; a short page ends the list until a refresh', async () => {
    const pages: number[] = [];
    // Each request takes the next size: two full pages, a short one that ends the list, then a
    // full one for the refresh.
    const sizes = [10, 10, 3, 10];
    const { filter, bloc } = holder({
      getOrders: async () => [],
      getTransactions: async (page) => {
        pages.push(page);
        return Array.from({ length: sizes.shift() ?? 0 }, (_, i) => row(page * 100 + i));
      },
      // A pending tab is served by `getTransactions` alone; these two throw so that a wrong branch
      // shows up as an error state.
      getDownload: async () => {
        throw new Error('not used');
      },
      findUser: async () => {
        throw new Error('not used');
      },
      currentUserId: () => 'me',
    });
    await filter(tab());
    await filter(tab());
    const last = (await filter(tab())) as OrderListLoaded;
    // 10 + 10 + 3 rows make 23, and 3 is below the page size of 10, which sets the end flag.
    expect([last.data.length, last.hasReachedMax]).toEqual([23, true]);
    bloc.add(tab());
    // The ended list emits nothing, so there is no state to wait for; a short pause gives a wrong
    // fourth request time to appear in `pages`.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(pages).toEqual([1, 2, 3]);
    const fresh = (await filter(tab({ isRefresh: true }))) as OrderListLoaded;
    expect([fresh.data.length, pages.at(-1)]).toEqual([10, 1]);
  });

  // Each row drops the id preferred in the row before, which proves the order of precedence: use
  // case, v1 order number, transaction number.
  it.each([
    [
      'the order id of the use case',
      { usecase_data: { data: { order_id: 'o-1' } }, v1_order_number: 'MV1', human_id: 'TX1' },
      'o-1',
    ],
    ['the v1 order number', { v1_order_number: 'MV1', human_id: 'TX1' }, 'MV1'],
    ['the transaction number', { human_id: 'TX1' }, 'TX1'],
  ])('takes %s as the id of a transaction row', (_, json, id) => {
    const order = orderOfTransaction(V2Transactions.fromJson(json), Statuses.SELLER_COMPLETED);
    expect([order.id, order.status, order.hour]).toEqual([id, OrderStatus.completePending, 1]);
  });

  it('lists the completed orders the buyer has not reviewed, with the seller filled in', async () => {
    const placed = await completedFreeOrder(suite);
    const { filter } = holder(orderListDependencies(suite.app));
    let answer: OrderListState | undefined;
    const lines = await sentDuring(suite, async () => {
      answer = await filter(tab({ status: Statuses.TO_REVIEW, isReviewed: false }));
    });
    // Only the first request is compared because the look-ups of the other party follow it. The
    // two review filters left at null do not appear in the query.
    expect(lines[0]).toBe(
      'GET 1/orders/me?statuses=completed&isCoach=false&isPlayer=true&isReviewed=false&page=1&per_page=10&order_by=createdAt+desc',
    );
    const listed = (answer as OrderListLoaded).data;
    expect(listed.map((o: Order) => [o.id, o.coach?.nickname])).toContainEqual([placed, 'ProCoach']);
    // Fewer than 10 completed orders came back, so the first page is also the last.
    expect((answer as OrderListLoaded).hasReachedMax).toBe(true);
  });
});
