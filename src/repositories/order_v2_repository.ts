import { F } from '../flavors';
import type { Order } from '../models/order';
import { Api } from '../services/api/api';
import { _OrderApiProvider, type OrderApiProvider } from '../services/api/providers/order_api_provider';
import type { CreateOrderRequest, OrderFields } from '../services/api/request/order_requests';

/** Creating orders (the buyer pays from the credit wallet) and changing their status. Keeps nothing. */
export class OrderV2Repository {
  private static _instance: OrderV2Repository | null = null;
  private static _provider: OrderApiProvider | null = null;

  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: one instance per process
    if (OrderV2Repository._instance) return OrderV2Repository._instance;
    OrderV2Repository._instance = this;
  }

  private static get provider(): OrderApiProvider {
    OrderV2Repository._provider ??= new _OrderApiProvider(Api.client, `${F.baseUrl}/orders-v2/`);
    return OrderV2Repository._provider;
  }

  createOrder(request: CreateOrderRequest): Promise<Order> {
    return OrderV2Repository.provider.createOrder(request);
  }

  /** The order carrying the new status; the backend takes only the status, by the caller's role. */
  updateOrderStatus(id: string, order: Order | OrderFields): Promise<Order> {
    return OrderV2Repository.provider.updateOrderStatus(id, order);
  }

  /** Tests only: forget the instance and the provider. */
  static resetForTest(): void {
    OrderV2Repository._instance = null;
    OrderV2Repository._provider = null;
  }
}
