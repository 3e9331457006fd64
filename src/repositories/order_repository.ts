import type { BackendClient } from '../api/backend';
import { deferredProviderOn } from '../api/deferred_provider';
import type { OrderApiProvider } from '../api/providers/order_api_provider';
import { _OrderApiProvider } from '../api/providers/order_api_provider';
import type { OrderFields } from '../api/request/order_requests';
import type { Order } from '../models/order';

const ORDERS_PER_PAGE = 10;
const NEWEST_FIRST = 'createdAt desc';

export interface GetOrdersOptions {
  userId?: string | null;
  statuses?: readonly string[] | null;
  isCoach?: boolean | null;
  isPlayer?: boolean | null;
  isReviewed?: boolean | null;
  isReviewedSeller?: boolean | null;
  withoutReview?: boolean | null;
  isCalling?: boolean | null;
  /** Default: newest first. */
  orderBy?: readonly string[];
  /** From 1 (the default). */
  page?: number;
}

/** Reading and updating orders and the member's order lists, on the orders base. Keeps nothing. */
export class OrderRepository {
  private readonly provider: OrderApiProvider;

  constructor(backend: BackendClient) {
    this.provider = deferredProviderOn<OrderApiProvider>(backend.http, (http) =>
      Promise.resolve(new _OrderApiProvider(http, `${backend.endpoints.baseUrl}/orders/`)),
    );
  }

  findOrder(id: string): Promise<Order> {
    return this.provider.findOrder(id);
  }

  /** A loaded order goes out whole; one built in the app with only the fields it sets. */
  updateOrder(id: string, order: Order | OrderFields): Promise<Order> {
    return this.provider.updateOrder(id, order);
  }

  /** The member's orders, 10 a page; a listing catalogue filter is never sent. */
  getOrders(options: GetOrdersOptions = {}): Promise<Order[]> {
    return this.provider.getOrders({
      userID: options.userId,
      statuses: options.statuses,
      isCoach: options.isCoach,
      isPlayer: options.isPlayer,
      isReviewed: options.isReviewed,
      isReviewedSeller: options.isReviewedSeller,
      withoutReview: options.withoutReview,
      isCalling: options.isCalling,
      orderBy: options.orderBy ?? [NEWEST_FIRST],
      page: options.page ?? 1,
      perPage: ORDERS_PER_PAGE,
    });
  }
}
