/*
 * Loads orders from several sources into one list state. Look-ups for a member replace the list in
 * one request, while tab filters append page after page and pick their source by status and kind.
 * The next page number is worked out from the length of the list in the current state, so that
 * state is also the paging cursor; a private flag stops further requests once a short page has
 * arrived.
 */
import { errorResponseOf } from '../../api/error_response';
import type { Order } from '../../models/order';
import type { User } from '../../models/user';
import type { DigitalGoodsDownload } from '../../models/v2_payments/digital_goods_download';
import { Perspective, Statuses } from '../../models/v2_payments/helpers/enums';
import type { V2Transactions } from '../../models/v2_payments/v2_transactions';
import { Bloc, debounce, type Emitter, sequential } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import type { GetOrdersOptions } from '../../repositories/order_repository';
import { CheckOrder, FetchOrderList, FilterOrderList, type OrderListEvent } from './events';
import {
  OrderListEmpty,
  OrderListError,
  OrderListLoaded,
  OrderListLoading,
  type OrderListState,
} from './states';
import { orderOfTransaction, ordersOfDownload } from './transaction_orders';

/** Every orders request asks for 10; a shorter page is the last. */
export const ORDERS_PAGE_SIZE = 10;
const FILTER_DEBOUNCE_MS = 1000;

export interface OrderListDependencies {
  getOrders(options: GetOrdersOptions): Promise<Order[]>;
  getTransactions(page: number, perspective: Perspective | null, status: Statuses): Promise<V2Transactions[]>;
  getDownload(page: number): Promise<DigitalGoodsDownload>;
  findUser(id: string): Promise<User>;
  currentUserId(): string | null | undefined;
}

/**
 * One list of orders: a tab of the orders page, paged, or a plain look-up for the chat. A tab's
 * loads wait for a pause of 1 s and a newer one abandons an older one.
 */
export class OrderListBloc extends Bloc<OrderListEvent, OrderListState> {
  /** The backend has no more pages for the current list. */
  #ended = false;

  constructor(
    private readonly deps: OrderListDependencies,
    debounceMs = FILTER_DEBOUNCE_MS,
  ) {
    super(new OrderListEmpty());
    this.on(
      FetchOrderList,
      async (event, emit) => {
        emit(new OrderListLoading());
        // The last argument keeps the backend's record in the error state; `CheckOrder` passes
        // false, so its failures are logged but carry no record.
        await this.#plain(event.userId, event.statuses ?? [], emit, true);
      },
      { transformer: sequential() },
    );
    this.on(CheckOrder, (event, emit) => this.#plain(event.userId, event.statuses, emit, false), {
      transformer: sequential(),
    });
    this.on(
      FilterOrderList,
      async (event, emit) => {
        if (event.options.isRefresh) {
          // Both resets are needed. The empty state makes `#filter` start at page 1 with nothing
          // to append to; with 23 orders still loaded it would ask for page 3. Clearing the flag
          // lets a list that had ended load again.
          emit(new OrderListEmpty());
          this.#ended = false;
        }
        // Once the list has ended, a further event without `isRefresh` sends no request and emits
        // no state.
        if (!this.#ended) await this.#filter(event, emit);
      },
      { transformer: debounce(debounceMs, { distinct: false }) },
    );
  }

  /**
   * Asks without a page number and reports `hasReachedMax` as false whatever the length. It leaves
   * `#ended` alone, which belongs to the tab filter.
   */
  async #plain(
    userId: string | null,
    statuses: readonly string[],
    emit: Emitter<OrderListState>,
    keepError: boolean,
  ): Promise<void> {
    try {
      emit(new OrderListLoaded(await this.deps.getOrders({ userId, statuses }), false));
    } catch (error) {
      logger.e('The orders could not be loaded', error);
      emit(new OrderListError(keepError ? (errorResponseOf(error) ?? null) : null));
    }
  }

  async #filter(event: FilterOrderList, emit: Emitter<OrderListState>): Promise<void> {
    const { options } = event;
    // Any state other than a loaded one counts as an empty list, so the load after an error begins
    // again at page 1.
    const loaded = this.state instanceof OrderListLoaded ? this.state.data : [];
    // No orders give page 1, 10 give page 2 and 20 give page 3. This holds because only full pages
    // are followed by another request; a short one sets `#ended`.
    const page = Math.floor(loaded.length / ORDERS_PAGE_SIZE) + 1;
    try {
      let found: Order[];
      // The review status is tested first, so it wins even when `kind` is "product".
      if (options.status === Statuses.TO_REVIEW) {
        found = await this.#toReview(event, page);
      } else if (options.kind === 'product' && options.status === Statuses.COMPLETED) {
        found = ordersOfDownload(await this.deps.getDownload(page));
      } else {
        // Exactly one side must be set to choose a perspective; both or neither give null.
        const perspective =
          options.isSeller && !options.isBuyer
            ? Perspective.FROM_SELLER
            : options.isBuyer && !options.isSeller
              ? Perspective.FROM_BUYER
              : null;
        const rows = await this.deps.getTransactions(page, perspective, options.status);
        found = rows.map((row) => orderOfTransaction(row, options.status));
      }
      // Set before the emit so the state carries the new value. A list of exactly 20 is not yet
      // known to be complete: page 3 has to come back empty first.
      if (found.length < ORDERS_PAGE_SIZE) this.#ended = true;
      emit(new OrderListLoaded([...loaded, ...found], this.#ended));
    } catch (error) {
      logger.e('The orders could not be loaded', error);
      emit(new OrderListError(errorResponseOf(error) ?? null));
    }
  }

  /** Completed orders the member has not reviewed, each with the other party's record. */
  async #toReview(event: FilterOrderList, page: number): Promise<Order[]> {
    const { options } = event;
    const orders = await this.deps.getOrders({
      userId: options.userId,
      statuses: ['completed'],
      isCoach: options.isSeller,
      isPlayer: options.isBuyer,
      isReviewed: options.isReviewed,
      isReviewedSeller: options.isReviewedSeller,
      withoutReview: options.withoutReview,
      page,
    });
    // The signed-in member decides which party is missing: the seller gets the buyer's record, and
    // everyone else, also with no member stored, gets the seller's.
    const me = this.deps.currentUserId() ?? null;
    // The look-ups run side by side, and `Promise.all` returns the orders in the backend's
    // sequence whichever answer comes first.
    return Promise.all(
      orders.map(async (order) => {
        try {
          if (me !== null && order.coachID === me)
            return order.copy({ user: await this.deps.findUser(order.userId ?? '') });
          return order.copy({ coach: await this.deps.findUser(order.coachID ?? '') });
        } catch {
          // A failed look-up costs only that order its party's record. Letting the error through
          // would reject `Promise.all` and turn the whole page into an error state.
          return order;
        }
      }),
    );
  }
}
