import { type ReactNode, useEffect } from 'react';
import { OrderSessionClosed, OrderSessionReady } from '../../blocs/order_session/states';
import { CallOrderStarted, FetchOrderStarted } from '../../blocs/order_started/events';
import { OrderStartedBloc } from '../../blocs/order_started/order_started_bloc';
import { SessionRecords } from '../../blocs/record_lookup/session_records';
import { useLocalizations } from '../../l10n/use_localizations';
import { Order } from '../../models/order';
import { useBloc, useBlocState, useOwnedHolder } from '../../platform/bloc';
import { useOneShotEffect } from '../../platform/bloc/react_effects';
import { logger } from '../../platform/logger/logger';
import { type NavigatorState, useNavigator } from '../../platform/navigator';
import { capitalize } from '../../utils/extensions';
import { CustomDialog } from '../../widgets/dialogs/custom_dialog';
import type { OrderMakers } from '../../widgets/orders/order_makers';

const MICROS_PER_HOUR = 3_600_000_000;

/**
 * The buyer's prompt when the seller starts a session of an order: how long the session runs and
 * who starts it. Accepting moves the order to started and joins its call.
 */
export function OrderSessionDialog({
  order,
  makers,
}: {
  readonly order: Order;
  readonly makers: OrderMakers;
}): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const running = useBloc(OrderStartedBloc);
  const { orders } = useBloc(SessionRecords);
  const cubit = useOwnedHolder(() =>
    makers.orderSession(
      order.id ?? '',
      {
        refresh: () => running.add(new FetchOrderStarted()),
        joinCall: () => running.add(new CallOrderStarted(true, false)),
      },
      orders,
    ),
  );
  const state = useBlocState(cubit);
  useOneShotEffect(() => {
    logger.d(`session prompt for order ${order.id ?? ''}`);
    void cubit.load();
  }, [cubit, order.id]);
  useEffect(() => {
    if (state instanceof OrderSessionClosed) navigator.pop();
  }, [state, navigator]);

  if (!(state instanceof OrderSessionReady)) return <CustomDialog pending />;
  const loaded = state.order;
  const hours = (loaded.hour ?? 0) * (loaded.quantity ?? 1);
  return (
    <CustomDialog
      title={Order.duration(hours * MICROS_PER_HOUR)}
      message={`${loaded.coach?.nickname ?? ''} ${t.isStartingSession}`}
      cancelText={capitalize(t.cancel)}
      onCancel={() => {
        navigator.pop();
        cubit.decline();
      }}
      approveText={capitalize(t.accept)}
      // The prompt closes first; the acceptance runs to its end without it.
      onApprove={() => void cubit.accept()}
    />
  );
}

/** Shows the prompt for the order of a session line (a record holding only the order's id). */
export function showOrderSessionDialog(
  navigator: NavigatorState,
  orderId: string,
  makers: OrderMakers,
): Promise<unknown> {
  return navigator.showDialog(
    () => <OrderSessionDialog order={new Order({ id: orderId })} makers={makers} />,
    {
      barrierDismissible: false,
    },
  );
}
