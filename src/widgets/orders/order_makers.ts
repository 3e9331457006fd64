import type { BalanceAddBloc } from '../../blocs/balance_add/balance_add_bloc';
import type { OrderDetailBloc } from '../../blocs/order_detail/order_detail_bloc';
import type { OrderSessionCubit } from '../../blocs/order_session/order_session_cubit';
import type { HeldOrder, OrderStatusBloc } from '../../blocs/order_status/order_status_bloc';
import type { OrderRecords } from '../../blocs/record_lookup/order_lookup';
import type { ReportBloc } from '../../blocs/report/report_bloc';
import type { ServiceListBloc } from '../../blocs/service_list/service_list_bloc';
import type { WalletListBloc } from '../../blocs/wallet_list/wallet_list_bloc';

/** The running order session as the order views drive it. */
export interface RunningOrder {
  /** The order in a call may have changed: reload it. */
  refresh(): void;
  /** Join the running order's call as the one who accepted it. */
  joinCall(): void;
}

/**
 * How the order views make the holders they own: the hire dialog, the order cards and their
 * dialogs, the session prompt. Their hosts get it from their routes and pass it on.
 */
export interface OrderMakers {
  /** The hire dialog's order creation. */
  orderDetail(): OrderDetailBloc;
  /** The seller's listings in the hire dialog. */
  serviceList(): ServiceListBloc;
  /** The hire dialog's own top-up holder, handed to the top-up page. */
  topUp(): BalanceAddBloc;
  /** The hire dialog's own wallets, which the top-up page it opens reloads. */
  walletList(): WalletListBloc;
  /** One order card's status moves, on the order where it is held. */
  orderStatus(order: HeldOrder, running: RunningOrder): OrderStatusBloc;
  /** The order report dialog's holder. */
  orderReport(): ReportBloc;
  /** The session prompt of one order, over the session's orders. */
  orderSession(
    orderId: string,
    running: RunningOrder,
    orders: Pick<OrderRecords, 'load' | 'changed'>,
  ): OrderSessionCubit;
}
