/*
 * Covers an order as a conversation shows it: the price line of the card, the placeholder for an
 * order not loaded yet, and the dialog that asks the buyer to join a session. The holders helper
 * signs in the buyer and builds one set of fakes with one order lookup; tests pass its list to the
 * renderer. The dialog test follows a single accept from the click through the update call and
 * analytics to the order held in that lookup.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OrderStartedBloc } from '../../blocs/order_started/order_started_bloc';
import { OrderLookup } from '../../blocs/record_lookup/order_lookup';
import { ServicePriceUnitCubit } from '../../blocs/service_price_unit/service_price_unit_cubit';
import { Order, OrderStatus } from '../../models/order';
import { Service } from '../../models/service';
import { ServicePriceUnit } from '../../models/service_price_unit';
import { User } from '../../models/user';
import { showOrderSessionDialog } from '../../pages/order_session/order_session_dialog';
import { renderScreen } from '../../testing/page_test_support';
import { sessionRecordsOf } from '../../testing/session_records';
import { installKitFakes, testKits } from '../../testing/widget_test_support';
import { orderMakers } from '../../wiring/order_makers';
import { orderSession } from '../../wiring/session_wiring';
import { OrderItemV1 } from './order_item_v1';

async function holders(loadUnits = true) {
  const kits = installKitFakes();
  vi.spyOn(kits.app.repositories.user, 'getCurrentUserId').mockReturnValue('buyer');
  const units = new ServicePriceUnitCubit({
    getPriceUnitTypes: async () => [new ServicePriceUnit({ type: 'hour', text: 'Hour' })],
  });
  if (loadUnits) await units.fetchPriceUnit();
  const orders = new OrderLookup((id) => kits.app.repositories.order.findOrder(id));
  return {
    kits,
    orders,
    list: [new OrderStartedBloc(orderSession(kits.app), orders), units, sessionRecordsOf(kits.app, orders)],
  };
}

/**
 * Changes are spread last, so a case can override any field, even with null as the free order
 * does.
 */
const order = (changes: Partial<Order> = {}) =>
  new Order({
    id: 'o1',
    code: 'MV7',
    coachID: 'seller',
    userId: 'buyer',
    coach: new User({ id: 'seller', nickname: 'ProCoach' }),
    price: 150,
    quantity: 2,
    hour: 1,
    status: OrderStatus.accepted,
    service: new Service({ id: 'l1', name: 'Coaching', type: 'hour', catalogType: 'service' }),
    ...changes,
  });

describe('OrderItemV1', () => {
  // The total is price times quantity, 150 × 2 = 300. The service's unit 'Hour' becomes 'Hours'
  // for 2, while the product and the unknown 'lesson' leave nothing after the number. Text content
  // joins neighbouring elements without a space, hence '300for'.
  it.each([
    ['a service', order(), true, '300for 2 Hours'],
    [
      'a product',
      order({ service: new Service({ type: 'hour', catalogType: 'product' }) }),
      true,
      '300for 2 ',
    ],
    ['a free order before the units load', order({ price: null }), false, 'Free'],
    ['an unknown unit', order({ service: new Service({ type: 'lesson' }), quantity: 1 }), true, '150for 1 '],
  ])('prices %s', async (_, shown, loaded, text) => {
    const { list } = await holders(loaded);
    renderScreen(
      () => (
        <OrderItemV1
          order={shown}
          status="created"
          onChanged={() => {}}
          makers={orderMakers(testKits().app)}
        />
      ),
      list,
    );
    expect(screen.getByTestId('order-price-line').textContent).toBe(text);
  });

  it('is a placeholder while the order loads, and asks its host once to load it', async () => {
    const { list } = await holders();
    const onChanged = vi.fn();
    renderScreen(
      () => (
        <OrderItemV1
          order={null}
          status="created"
          onChanged={onChanged}
          makers={orderMakers(testKits().app)}
        />
      ),
      list,
      {},
      [],
      { strict: true },
    );
    expect(screen.getByTestId('order-item-loading')).toBeTruthy();
    // Strict rendering makes React run mount effects twice in development, so a single call shows
    // that the request is guarded and not merely run on mount.
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    expect(onChanged).toHaveBeenCalledWith(new Order());
  });
});

describe('OrderSessionDialog', () => {
  it('shows the session length and the seller, and accepting starts the order', async () => {
    const { kits, list, orders } = await holders();
    const { repositories } = kits.app;
    vi.spyOn(repositories.order, 'findOrder').mockResolvedValue(order({ status: OrderStatus.startPending }));
    vi.spyOn(repositories.user, 'findUser').mockResolvedValue(
      new User({ id: 'seller', nickname: 'ProCoach' }),
    );
    // The reply still says accepted and findOrder says startPending, so the started status checked
    // at the end has to come from the move itself.
    const update = vi.spyOn(repositories.orderV2, 'updateOrderStatus').mockResolvedValue(order());
    const view = renderScreen(() => <main>home</main>, list);
    // The void drops the dialog's promise, so act waits for the opening and not for the dialog to
    // close.
    await act(async () => void showOrderSessionDialog(view.navigator, 'o1', orderMakers(kits.app)));
    // Two units of one hour give a session of 2:00:00; the same text is used below to tell that
    // the dialog has closed.
    expect(await screen.findByText('2:00:00')).toBeTruthy();
    expect(screen.getByText('ProCoach is starting session')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    await waitFor(() => expect(update).toHaveBeenCalledWith('o1', { id: 'o1', status: OrderStatus.started }));
    expect(kits.kits.fakes.hosted.analytics.events.map((e) => e.name)).toEqual(['order_start']);
    await waitFor(() => expect(orders.get('o1')?.status).toBe(OrderStatus.started));
    expect(screen.queryByText('2:00:00')).toBeNull();
  });
});
