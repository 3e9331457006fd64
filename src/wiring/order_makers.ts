/*
 * Connects the order views' holders to the repositories and analytics. orderMakers hands out
 * functions, so a holder is built when a view calls one, and each call gives a new one. The
 * dependency builders wrap repository methods in closures, which narrows what a holder can reach.
 * The running session is not read from the app context: the view passes it to the maker, which
 * forwards its refresh and, for the session prompt, its call.
 */
import { BalanceAddBloc } from '../blocs/balance_add/balance_add_bloc';
import { OrderDetailBloc, type OrderDetailDependencies } from '../blocs/order_detail/order_detail_bloc';
import { OrderSessionCubit, type OrderSessionDependencies } from '../blocs/order_session/order_session_cubit';
import { OrderStatusBloc, type OrderStatusDependencies } from '../blocs/order_status/order_status_bloc';
import type { OrderRecords } from '../blocs/record_lookup/order_lookup';
import { ReportBloc } from '../blocs/report/report_bloc';
import { ServiceListBloc } from '../blocs/service_list/service_list_bloc';
import { WalletListBloc } from '../blocs/wallet_list/wallet_list_bloc';
import type { AppContext } from '../services/app_context';
import type { OrderMakers, RunningOrder } from '../widgets/orders/order_makers';
import { reportDependencies, serviceListSources } from './order_wiring';
import { balanceAddDependencies, walletListDependencies } from './session_wiring';

/** The hire dialog's order creation and the home frame's order look-up. */
export function orderDetailDependencies(app: AppContext): OrderDetailDependencies {
  const { orderV2, order, user } = app.repositories;
  return {
    createOrder: (request) => orderV2.createOrder(request),
    // This look-up asks the order repository directly, unlike the session prompt's, which loads
    // through the order records it is given.
    findOrder: (id) => order.findOrder(id),
    findUser: (id) => user.findUser(id),
    currentUserId: () => user.getCurrentUserId(),
    // One created order is reported twice, as spent virtual currency and as a purchase. `void`
    // drops the purchase call's result, so the order flow does not wait for it.
    logOrder: (created) => {
      app.analytics.logSpendVirtualCurrency(created);
      void app.analytics.logPurchase(created);
    },
  };
}

/** An order card's status moves; `refreshRunningOrder` reloads the member's running session. */
export function orderStatusDependencies(
  app: AppContext,
  refreshRunningOrder: () => void,
): OrderStatusDependencies {
  const { orderV2, user } = app.repositories;
  return {
    updateOrderStatus: (id, fields) => orderV2.updateOrderStatus(id, fields),
    currentUserId: () => user.getCurrentUserId(),
    logEvent: (name) => void app.analytics.logEvent(name),
    refreshRunningOrder,
  };
}

/**
 * The buyer's session prompt over the session's orders, the members and the running session's
 * events.
 */
function orderSessionDependencies(
  app: AppContext,
  running: RunningOrder,
  orders: Pick<OrderRecords, 'load' | 'changed'>,
): OrderSessionDependencies {
  const { orderV2, user } = app.repositories;
  return {
    // Loading and `changed` go to the same records object, so a change the prompt makes is
    // announced where its order was read.
    findOrder: (id) => orders.load(id),
    changed: (order) => orders.changed(order),
    findUser: (id) => user.findUser(id),
    updateOrderStatus: (id, fields) => orderV2.updateOrderStatus(id, fields),
    currentUserId: () => user.getCurrentUserId(),
    logEvent: (name) => void app.analytics.logEvent(name),
    // Called through `running` inside a closure, so the method keeps its `this` and runs only when
    // the holder asks for it.
    refreshRunningOrder: () => running.refresh(),
    joinCall: () => running.joinCall(),
  };
}

/** The holders the order views make for themselves: the hire dialog, the order cards, the session prompt. */
export function orderMakers(app: AppContext): OrderMakers {
  return {
    orderDetail: () => new OrderDetailBloc(orderDetailDependencies(app)),
    serviceList: () => new ServiceListBloc(serviceListSources(app)),
    topUp: () => new BalanceAddBloc(balanceAddDependencies(app)),
    walletList: () => new WalletListBloc(walletListDependencies(app)),
    // The card's order is fixed when the holder is made; only a refresh callback is passed on, not
    // the whole running session.
    orderStatus: (order, running) =>
      new OrderStatusBloc(
        order,
        orderStatusDependencies(app, () => running.refresh()),
      ),
    orderReport: () => new ReportBloc(reportDependencies(app)),
    orderSession: (orderId, running, orders) =>
      new OrderSessionCubit(orderId, orderSessionDependencies(app, running, orders)),
  };
}
