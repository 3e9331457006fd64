/*
 * Creates, reads, changes and lists orders through the inherited send. Writes turn their argument
 * into a JSON body first, the list call maps its query object onto the backend's key names, and
 * answers come back as Order models. Nothing is kept between calls, so an Order held by a caller
 * changes only when the caller takes the one a later call returns.
 */
import { Order } from '../../models/order';
import { apiPath } from '../address';
import { results } from '../provider_call';
import { type CreateOrderRequest, type OrderFields, orderBody } from '../request/order_requests';
import { RestProvider } from './rest_provider';

/** The query of the member's order lists; absent keys are left out. */
export interface OrderListQuery {
  userID?: string | null;
  serviceCatalog?: string | null;
  statuses?: readonly string[] | null;
  isCoach?: boolean | null;
  isPlayer?: boolean | null;
  isReviewed?: boolean | null;
  isReviewedSeller?: boolean | null;
  withoutReview?: boolean | null;
  /**
   * Page and perPage are the two required keys: no default is filled in for them, unlike in the
   * post lists.
   */
  page: number;
  perPage: number;
  isCalling?: boolean | null;
  orderBy?: readonly string[] | null;
}

/** Orders of listings; the same operations serve the orders base and the newer orders base. */
export interface OrderApiProvider {
  createOrder(request: CreateOrderRequest): Promise<Order>;
  updateOrderStatus(id: string, order: Order | OrderFields): Promise<Order>;
  findOrder(id: string): Promise<Order>;
  updateOrder(id: string, order: Order | OrderFields): Promise<Order>;
  getOrders(query: OrderListQuery): Promise<Order[]>;
}

const order = results.record((json) => Order.fromJson(json));

/**
 * Either orders base fits because the base URL comes in through the inherited constructor and no
 * path below names it.
 */
export class _OrderApiProvider extends RestProvider implements OrderApiProvider {
  createOrder(request: CreateOrderRequest): Promise<Order> {
    return this.send({ method: 'POST', path: '/', body: request.toJson(), result: order });
  }

  /**
   * Accepts the same arguments as updateOrder and builds the body with the same orderBody; the
   * POST to the order's /status path is what makes this a status change instead of a general
   * patch.
   */
  updateOrderStatus(id: string, record: Order | OrderFields): Promise<Order> {
    return this.send({
      method: 'POST',
      path: apiPath`/${id}/status`,
      body: orderBody(record),
      result: order,
    });
  }

  findOrder(id: string): Promise<Order> {
    return this.send({ method: 'GET', path: apiPath`/${id}`, result: order });
  }

  updateOrder(id: string, record: Order | OrderFields): Promise<Order> {
    return this.send({ method: 'PATCH', path: apiPath`/${id}`, body: orderBody(record), result: order });
  }

  /**
   * The query is written out key by key because two names differ on the wire: perPage travels as
   * per_page and orderBy as order_by. A field added to OrderListQuery must be added here too, or
   * it is silently not sent. With { page: 2, perPage: 20 } the other ten values are undefined and
   * dropped, which leaves page 2 and per_page 20.
   */
  getOrders(query: OrderListQuery): Promise<Order[]> {
    return this.send({
      method: 'GET',
      path: '/me',
      query: {
        userID: query.userID,
        serviceCatalog: query.serviceCatalog,
        statuses: query.statuses,
        isCoach: query.isCoach,
        isPlayer: query.isPlayer,
        isReviewed: query.isReviewed,
        isReviewedSeller: query.isReviewedSeller,
        withoutReview: query.withoutReview,
        page: query.page,
        per_page: query.perPage,
        isCalling: query.isCalling,
        order_by: query.orderBy,
      },
      dropAbsentQuery: true,
      result: results.list((json) => Order.fromJson(json)),
    });
  }
}
