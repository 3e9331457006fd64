import type { BackendClient } from '../api/backend';
import { deferredProviderOn } from '../api/deferred_provider';
import type { OrderApiProvider } from '../api/providers/order_api_provider';
import { _OrderApiProvider } from '../api/providers/order_api_provider';
import type { CreateOrderRequest, OrderFields } from '../api/request/order_requests';
import type { Order } from '../models/order';

/** Creating orders (the buyer pays from the credit wallet) and changing their status. Keeps nothing. */
export class OrderV2Repository {
  private readonly provider: OrderApiProvider;

  constructor(backend: BackendClient) {
    this.provider = deferredProviderOn<OrderApiProvider>(backend.http, (http) =>
      Promise.resolve(new _OrderApiProvider(http, `${backend.endpoints.baseUrl}/orders-v2/`)),
    );
  }

  createOrder(request: CreateOrderRequest): Promise<Order> {
    return this.provider.createOrder(request);
  }

  /** The order carrying the new status; the backend takes only the status, by the caller's role. */
  updateOrderStatus(id: string, order: Order | OrderFields): Promise<Order> {
    return this.provider.updateOrderStatus(id, order);
  }
}
