import { type ReactNode, useCallback, useEffect, useState } from 'react';
import type { AuthBloc } from '../blocs/auth/auth_bloc';
import type { Order } from '../models/order';
import { startHire } from '../pages/order_dialog/order_dialog';
import { showOrderSessionDialog } from '../pages/order_session/order_session_dialog';
import { pageRoute } from '../platform/navigator';
import type { NavigatorKey } from '../platform/navigator/navigator_key';
import type { AppContext } from '../services/app_context';
import { AppBackButton } from '../widgets/buttons/app_back_button';
import { OrderItem } from '../widgets/orders/order_item';
import type { OrderMakers } from '../widgets/orders/order_makers';
import { OrderProductItem } from '../widgets/orders/order_product_item';
import { orderMakers } from '../wiring/order_makers';

/** The member's orders as the orders page (still to come) lists them: a card each, reloaded on every change. */
function OrdersHost({ app, makers }: { app: AppContext; makers: OrderMakers }): ReactNode {
  const [orders, setOrders] = useState<readonly Order[] | null>(null);
  const reload = useCallback(() => {
    app.repositories.order.getOrders({ page: 1 }).then(setOrders, () => setOrders([]));
  }, [app]);
  useEffect(reload, [reload]);
  return (
    <main
      data-testid="orders-host"
      style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      <AppBackButton />
      {orders === null ? <p>…</p> : null}
      {orders?.map((order) =>
        order.service?.isProduct && order.data ? (
          <OrderProductItem key={order.id} order={order} onReload={reload} />
        ) : (
          <OrderItem key={order.id} order={order} onChanged={reload} makers={makers} />
        ),
      )}
    </main>
  );
}

/**
 * Development builds only: what the listing page, the orders page and the home frame (still to
 * come) do with orders, for the browser tests. A member hires a listing as its Buy or bundle
 * button would, lists the orders with their cards, and answers a session prompt.
 */
export function installOrderHooks(
  target: object,
  app: AppContext,
  navigator: NavigatorKey,
  auth: AuthBloc,
): void {
  const makers = orderMakers(app);
  Object.assign(target, {
    __orders: {
      hire: async (listingId: string, hour?: number): Promise<void> => {
        const service = await app.repositories.catalog.findService(listingId);
        const state = navigator.currentState;
        if (!state) return;
        void state.pushNamed('/service/detail', service);
        startHire(state, auth.state.user, { service, seller: service.user, hour: hour ?? null }, makers);
      },
      // A listing card of the marketplace opens its listing whole, as the search answered it.
      openListing: async (listingId: string): Promise<void> => {
        const service = await app.repositories.catalog.findService(listingId);
        void navigator.currentState?.pushNamed('/service/detail', service);
      },
      openOrders: (): void => {
        void navigator.currentState?.push(
          pageRoute({ render: () => <OrdersHost app={app} makers={makers} /> }),
        );
      },
      sessionPrompt: (orderId: string): void => {
        const state = navigator.currentState;
        if (state) void showOrderSessionDialog(state, orderId, makers);
      },
    },
  });
}
