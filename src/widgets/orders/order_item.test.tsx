/*
 * Mounts one order card over faked repositories and checks what it shows and does for the seller,
 * the buyer and a stranger. The show helper builds fakes, spies and session holders first and
 * renders last, so a test sets the answer of the spied update call after show returns and before
 * its first click. A move then travels from the click through that call to the session's order
 * lookup and the change callback, and the tests read those ends along with the toasts and the card
 * itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import { OrderStartedBloc } from '../../blocs/order_started/order_started_bloc';
import { OrderLookup } from '../../blocs/record_lookup/order_lookup';
import { ServicePriceUnitCubit } from '../../blocs/service_price_unit/service_price_unit_cubit';
import { Order, OrderStatus } from '../../models/order';
import { Service } from '../../models/service';
import { User } from '../../models/user';
import { authWith, renderScreen } from '../../testing/page_test_support';
import { sessionRecordsOf } from '../../testing/session_records';
import { installKitFakes, testKits } from '../../testing/widget_test_support';
import { orderMakers } from '../../wiring/order_makers';
import { orderSession } from '../../wiring/session_wiring';
import { OrderItem } from './order_item';

/**
 * The ids are the very words show signs in with, so 'seller' matches the order's coachID, 'buyer'
 * its userId, and 'stranger' neither.
 */
const SELLER = new User({ id: 'seller', nickname: 'ProCoach' });
const BUYER = new User({ id: 'buyer', nickname: 'Newbie' });

function orderIn(status: OrderStatus): Order {
  return new Order({
    id: 'o1',
    code: 'MV1001',
    transactionNo: 'tx-9',
    priceAsCharged: '50.00 XG',
    coachID: 'seller',
    userId: 'buyer',
    coach: SELLER,
    user: BUYER,
    status,
    service: new Service({ id: 'l1', name: 'Duo coaching', type: 'hour' }),
  });
}

/**
 * The state is never set, so a changed order reported through onChanged does not come back as a
 * prop. A new status on the card must then have come from the session.
 */
function Host({ first, onChanged }: { first: Order; onChanged: (order: Order) => void }) {
  const [order] = useState(first);
  return <OrderItem order={order} onChanged={onChanged} makers={orderMakers(testKits().app)} />;
}

async function show(status: OrderStatus, as: 'seller' | 'buyer' | 'stranger') {
  const kits = installKitFakes();
  const { repositories } = kits.app;
  vi.spyOn(repositories.user, 'getCurrentUserId').mockReturnValue(as);
  vi.spyOn(repositories.user, 'getUserSummary').mockRejectedValue(new Error('offline'));
  const update = vi.spyOn(repositories.orderV2, 'updateOrderStatus');
  // One lookup is shared by the running-order bloc, the session records and the returned object,
  // so a test reads the same held order that the card shows.
  const orders = new OrderLookup((id) => kits.app.repositories.order.findOrder(id));
  const started = new OrderStartedBloc(orderSession(kits.app), orders);
  const refresh = vi.spyOn(started, 'add');
  const units = new ServicePriceUnitCubit({ getPriceUnitTypes: async () => [] });
  const changed: Order[] = [];
  const auth = await authWith(as);
  const view = renderScreen(
    () => <Host first={orderIn(status)} onChanged={(o) => changed.push(o)} />,
    [auth, started, units, sessionRecordsOf(kits.app, orders)],
  );
  return { ...view, kits, update, refresh, changed, orders };
}

const card = () => screen.getByTestId('order-item');
/**
 * Clicks the menu button, then reads the entries in document order, with ' (off)' after a disabled
 * one: a disabled cancel entry reads 'Cancel order (off)'. The click leaves the menu open for the
 * caller.
 */
const menuItems = () => {
  fireEvent.click(within(card()).getByRole('button', { name: 'More options' }));
  return within(card())
    .getAllByRole('menuitem')
    .map((item) => `${item.textContent}${(item as HTMLButtonElement).disabled ? ' (off)' : ''}`);
};

describe('OrderItem', () => {
  // Completion takes two steps: the seller's Complete on an accepted order, then the buyer's
  // choice on a completePending one. The side that isn't to move, and a stranger, see the status
  // text without those buttons.
  it.each([
    [OrderStatus.created, 'seller', 'View order', []],
    [OrderStatus.created, 'buyer', 'Pending accept', []],
    [OrderStatus.accepted, 'seller', 'Accepted', ['Complete']],
    [OrderStatus.accepted, 'buyer', 'Accepted', []],
    [OrderStatus.completePending, 'buyer', 'Seller completed', ['Not complete', 'Complete']],
    [OrderStatus.completePending, 'seller', 'Seller completed', []],
    [OrderStatus.startCancelled, 'buyer', 'Pending start', []],
    [OrderStatus.startPending, 'seller', 'Pending join', []],
    [OrderStatus.onHold, 'buyer', 'On hold', []],
    [OrderStatus.accepted, 'stranger', 'Accepted', []],
  ] as const)('%s as %s reads "%s" with %j', async (status, as, status_text, buttons) => {
    await show(status, as);
    const controls = within(card())
      .getAllByRole('button')
      .map((button) => button.textContent)
      .filter((text) => text === 'View order' || text === 'Complete' || text === 'Not complete');
    // A created order offers its seller this button in place of a status text, so that row is
    // checked by its button and its empty list is not compared.
    if (status_text === 'View order') expect(controls).toEqual(['View order']);
    else {
      expect(within(card()).getByTestId('order-status').textContent).toBe(status_text);
      expect(controls).toEqual(buttons);
    }
  });

  // The cancel entry has three outcomes: usable, shown but off, or absent, as on the completed
  // order. The report entry is either there or absent; the stranger and the completed and
  // cancelled orders don't get it.
  it.each([
    [OrderStatus.created, 'buyer', ['View service details', 'Open chat', 'Cancel order', 'Report an issue']],
    [
      OrderStatus.accepted,
      'buyer',
      ['View service details', 'Open chat', 'Cancel order (off)', 'Report an issue'],
    ],
    [OrderStatus.started, 'seller', ['View service details', 'Open chat', 'Cancel order', 'Report an issue']],
    [OrderStatus.completed, 'seller', ['View service details', 'Open chat']],
    [OrderStatus.cancelled, 'buyer', ['View service details', 'Open chat', 'Cancel order (off)']],
    [OrderStatus.created, 'stranger', ['View service details', 'Open chat', 'Cancel order (off)']],
  ] as const)('the menu of a %s order for the %s: %j', async (status, as, items) => {
    await show(status, as);
    expect(menuItems()).toEqual(items);
  });

  it('copies the order number and shows the transaction line', async () => {
    const { kits } = await show(OrderStatus.created, 'buyer');
    expect(within(card()).getByText('TRANSACTION NO: tx-9')).toBeTruthy();
    // The button is found by its accessible name, the whole line, while the clipboard receives the
    // bare code: 'ID: MV1001' gives 'MV1001'.
    fireEvent.click(within(card()).getByRole('button', { name: 'ID: MV1001' }));
    await waitFor(() => expect(kits.toasts).toEqual(['Text copied']));
    expect(kits.kits.clipboard.text).toBe('MV1001');
  });

  it('the seller accepts from the buyer preview; the list reloads and the running order too', async () => {
    const view = await show(OrderStatus.created, 'seller');
    // The reply lays the sent fields over an accepted order, as a server returning the updated
    // record would.
    view.update.mockImplementation(async (_, fields) => orderIn(OrderStatus.accepted).copy(fields));
    fireEvent.click(within(card()).getByRole('button', { name: 'View order' }));
    const preview = await screen.findByTestId('preview-buyer-dialog');
    expect(within(preview).getByText('Newbie')).toBeTruthy();
    fireEvent.click(within(preview).getByRole('button', { name: 'Accept order' }));
    await waitFor(() => expect(view.changed.map((o) => o.status)).toEqual([OrderStatus.accepted]));
    expect(view.update).toHaveBeenCalledWith('o1', { id: 'o1', status: OrderStatus.accepted });
    expect(view.refresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('preview-buyer-dialog')).toBeNull();
    // The session holds the accepted order for every view of it: the card shows it from there,
    // though its host still holds the order as it was.
    expect(view.orders.get('o1')?.status).toBe(OrderStatus.accepted);
    expect(within(card()).getByTestId('order-status').textContent).toBe('Accepted');
  });

  it('a failed cancel keeps the old status, reloads and says so', async () => {
    const view = await show(OrderStatus.created, 'buyer');
    // The readable message sits in the error's cause; the toast must show that one and not the
    // outer 'offline'.
    view.update.mockRejectedValue(
      new Error('offline', { cause: new ErrorResponse({ message: 'No internet connection' }) }),
    );
    menuItems();
    fireEvent.click(screen.getByRole('menuitem', { name: 'Cancel order' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(view.kits.toasts).toEqual(['No internet connection']));
    // The callback runs after a failure too, with the order unchanged, so the list can fetch the
    // current state.
    expect(view.changed.map((o) => o.status)).toEqual([OrderStatus.created]);
    expect(within(card()).getByTestId('order-status').textContent).toBe('Pending accept');
    expect(view.kits.kits.fakes.hosted.analytics.events).toEqual([]);
  });

  it('a failed completion reloads and asks to reload the page', async () => {
    const view = await show(OrderStatus.completePending, 'buyer');
    // This error has no ErrorResponse as its cause, so there is no server message to show and the
    // toast carries the completion's own text.
    view.update.mockRejectedValue(new Error('500'));
    fireEvent.click(within(card()).getByRole('button', { name: 'Complete' }));
    expect(
      await screen.findByText(
        'Order will be marked as completed and payment will be released to the seller.',
      ),
    ).toBeTruthy();
    // The card and the dialog both have a Complete button, so the second click is looked up inside
    // the dialog.
    const dialog = screen.getByRole('dialog');
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'Complete' })));
    await waitFor(() =>
      expect(view.kits.toasts).toEqual(['Cannot complete this order, please reload the page']),
    );
    expect(view.changed.map((o) => o.status)).toEqual([OrderStatus.completePending]);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  // The sign-in is the one holder provided: an order without id returns the error box before the
  // body that needs the session holders is mounted.
  it('shows the error box for an order without id, whose retry reloads', async () => {
    installKitFakes();
    const changed: Order[] = [];
    const auth = await authWith('buyer');
    renderScreen(
      () => (
        <OrderItem
          order={new Order()}
          onChanged={(o) => changed.push(o)}
          makers={orderMakers(testKits().app)}
        />
      ),
      [auth],
    );
    fireEvent.click(screen.getByText("Couldn't load order details"));
    expect(changed).toHaveLength(1);
  });
});
