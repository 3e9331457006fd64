import { OrderListBloc, type OrderListDependencies } from '../../blocs/order_list/order_list_bloc';
import { User } from '../../models/user';
import type { AppContext } from '../../services/app_context';
import type { OrdersPageArguments } from '../../services/route_args/discovery_args';
import { orderMakers } from '../../wiring/order_makers';
import { reviewMaker } from '../../wiring/order_wiring';

// The orders are read through the payments' repository, whose code loads at its first call: it
// comes with the screen's instead of a round trip after it.
void Promise.all([import('../../repositories/v2_repository')]).catch(() => {});

/** The orders lists: the member's orders, transactions and purchased goods. */
export function orderListDependencies(app: AppContext): OrderListDependencies {
  const { order, v2, user } = app.repositories;
  return {
    getOrders: (options) => order.getOrders(options),
    getTransactions: (page, perspective, status) => v2.getOrders(page, perspective, status),
    getDownload: (page) => v2.getDownload(page),
    findUser: (id) => user.findUser(id),
    currentUserId: () => user.getCurrentUserId(),
  };
}

export function ordersProps(args: OrdersPageArguments | undefined, app: AppContext) {
  return {
    user: args?.user instanceof User ? args.user : null,
    index: args?.index ?? null,
    makers: orderMakers(app),
    makeOrderList: () => new OrderListBloc(orderListDependencies(app)),
    makeReviewBloc: reviewMaker(app),
  };
}
