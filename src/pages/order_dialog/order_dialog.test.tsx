/*
 * Drives the hire dialog from opening to the end of an order, with spied repositories in place of
 * a backend. The open helper mounts a navigator with a listing page under the dialog, answers the
 * catalog, user and wallet calls, and hands back the spies. Orders stay pending until a test
 * settles the deferred promise, which lets it look at the dialog while a payment is running. The
 * tests then read the outcome from the rendered text, the toasts, the request that was sent and
 * the names on the route stack.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import { OrderStartedBloc } from '../../blocs/order_started/order_started_bloc';
import { ServicePriceUnitCubit } from '../../blocs/service_price_unit/service_price_unit_cubit';
import { WalletListBloc } from '../../blocs/wallet_list/wallet_list_bloc';
import { Order } from '../../models/order';
import { Price, Service } from '../../models/service';
import { ServicePriceUnit } from '../../models/service_price_unit';
import { PaymentScreenArguments } from '../../models/stripe/payment_screen_arguments';
import { User } from '../../models/user';
import { Wallet } from '../../models/wallet';
import type { RouteEntry } from '../../platform/navigator';
import { deferred } from '../../testing/bloc_test_support';
import { renderScreen } from '../../testing/page_test_support';
import { sessionRecordsOf } from '../../testing/session_records';
import { installKitFakes } from '../../testing/widget_test_support';
import { orderMakers } from '../../wiring/order_makers';
import { orderSession } from '../../wiring/session_wiring';
import { showOrderDialog } from './order_dialog';

const seller = new User({ id: 'seller', nickname: 'ProCoach' });
/**
 * The two rows set the sums used below: one unit costs 20 and a bundle of three costs 50, so three
 * units are 10 cheaper as a bundle than one by one.
 */
const base = new Price({ id: 'one', hour: 1, value: 1, rate: 20 });
const bundle = new Price({ id: 'three', hour: 3, value: 3, rate: 50 });
const coaching = new Service({
  id: 'l1',
  name: 'Duo coaching',
  userId: 'seller',
  type: 'hour',
  catalogType: 'service',
  servicePrices: [bundle, base],
});

/**
 * Leaving out user or service falls back to the seller and the coaching listing, while an explicit
 * null is passed on as null. Tests that open the dialog without either one depend on that
 * difference.
 */
async function open(options: {
  balance: number;
  listings?: Service[];
  service?: Service | null;
  user?: User | null;
  hour?: number;
}) {
  const kits = installKitFakes();
  const { repositories } = kits.app;
  const getServices = vi
    .spyOn(repositories.catalog, 'getServicesByUser')
    .mockResolvedValue(options.listings ?? [coaching]);
  const findUser = vi.spyOn(repositories.user, 'findUser').mockResolvedValue(seller);
  // The order call returns a promise the test settles itself, so the dialog stays in its creating
  // state until then.
  const created = deferred<Order>();
  const createOrder = vi.spyOn(repositories.orderV2, 'createOrder').mockReturnValue(created.promise);
  vi.spyOn(repositories.user, 'getCurrentUserId').mockReturnValue('buyer');
  const getWallets = vi
    .spyOn(repositories.wallet, 'getWallets')
    .mockResolvedValue([new Wallet({ id: 'w', type: 'credit', balance: options.balance })]);
  // The app's own wallets, which the dialog leaves alone.
  const appWallets = vi.fn(async () => [] as Wallet[]);
  const wallets = new WalletListBloc({ currentUserId: () => 'buyer', getWallets: appWallets });
  const units = new ServicePriceUnitCubit({
    getPriceUnitTypes: async () => [new ServicePriceUnit({ type: 'hour', text: 'Hour' })],
  });
  // Units are fetched before rendering so that the counter can name its unit, as in "1 Hour".
  await units.fetchPriceUnit();
  let topUp: RouteEntry | null = null;
  // The page starts with "/service/detail" on top of "/", which gives a finished hire a listing
  // page to return to beneath the dialog.
  const view = renderScreen(
    () => <main>page</main>,
    [wallets, units, new OrderStartedBloc(orderSession(kits.app)), sessionRecordsOf(kits.app)],
    {
      '/service/detail': () => <main>listing</main>,
      '/chat': () => <main>chat</main>,
      '/purchase/complete': () => <main>complete</main>,
      '/payments/add-credits': (route) => {
        // Keeps the pushed route so a test can read the arguments it was opened with.
        topUp = route;
        return <main>top up</main>;
      },
    },
    ['/service/detail'],
  );
  await act(async () => {
    void showOrderDialog(view.navigator, {
      user: options.user === undefined ? seller : options.user,
      service: options.service === undefined ? coaching : options.service,
      hour: options.hour ?? null,
      makers: orderMakers(kits.app),
    });
  });
  return {
    ...view,
    created,
    createOrder,
    getServices,
    findUser,
    getWallets,
    appWallets,
    wallets,
    // A getter rather than the value: the top-up route is built only after a tap, and copying the
    // variable here would hand out null for good.
    topUp: () => topUp,
  };
}

/**
 * These look the elements up on each call, so an assertion made after a re-render doesn't hold on
 * to an old node.
 */
const dialog = () => screen.getByTestId('hire-dialog');
const pay = () => within(dialog()).getByRole('button', { name: /^Pay / });
/**
 * A route without a name is listed by its kind, which is how the open dialog shows up as "dialog".
 */
const routes = (view: { navigator: { stack: readonly RouteEntry[] } }) =>
  view.navigator.stack.map((route) => route.name ?? route.kind);

describe('OrderDialog', () => {
  it('shows the new balance and pays on an exact cover; short of the cost it offers the top-up instead', async () => {
    // With 40 credits, one unit at 20 leaves 20 and two units leave exactly 0, which still counts
    // as covered. Three units cost 50 and fall short.
    const view = await open({ balance: 40 });
    await within(dialog()).findByTestId('new-balance');
    expect(within(dialog()).getByTestId('hire-counter').textContent).toBe('1 Hour');
    expect(within(dialog()).getByTestId('new-balance').textContent).toBe('New balance: 20');
    fireEvent.click(within(dialog()).getByRole('button', { name: '+' }));
    await waitFor(() =>
      expect(within(dialog()).getByTestId('new-balance').textContent).toBe('New balance: 0'),
    );
    expect(within(dialog()).getByTestId('hire-counter').textContent).toBe('2 Hours');
    expect([pay().textContent, pay()]).toEqual(['Pay 40', expect.objectContaining({ disabled: false })]);
    // The third unit takes the bundle of three for 50, ten more than the balance.
    fireEvent.click(within(dialog()).getByRole('button', { name: '+' }));
    await within(dialog()).findByText('Insufficient gold');
    expect(pay().textContent).toBe('Pay 50');
    // Pay is switched off by an effect that runs after the new total has rendered, hence the wait.
    await waitFor(() => expect(pay()).toHaveProperty('disabled', true));
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Topup' }));
    await waitFor(() => expect(view.topUp()).not.toBeNull());
    const args = view.topUp()!.settings?.arguments as PaymentScreenArguments;
    expect(args).toBeInstanceOf(PaymentScreenArguments);
    // The top-up reloads the dialog's own wallets.
    expect(args.walletListBloc).toBeInstanceOf(WalletListBloc);
    expect([args.walletListBloc === view.wallets, args.returnOnSuccess]).toEqual([false, true]);
    // Stepping through the quantities changed the cost three times over, yet the balance was
    // fetched once: the dialog remembers that it has asked.
    expect(view.getWallets).toHaveBeenCalledOnce();
  });

  it('pays once for a double tap, then goes to the chat with the deducted credits', async () => {
    const view = await open({ balance: 500 });
    await within(dialog()).findByTestId('new-balance');
    fireEvent.click(within(dialog()).getByRole('button', { name: /^3/ }));
    expect(pay().textContent).toBe('Pay 50');
    // Both taps go out with no wait between them, so the second isn't held back by the test until
    // Pay is seen to be disabled.
    fireEvent.click(pay());
    fireEvent.click(pay());
    await waitFor(() => expect(pay()).toHaveProperty('disabled', true));
    expect(view.createOrder).toHaveBeenCalledTimes(1);
    // A bundle is ordered as one piece of its own price row, not as three of the single-unit row.
    expect(view.createOrder.mock.calls[0]![0].toJson()).toEqual({
      serviceID: 'l1',
      servicePriceID: 'three',
      quantity: 1,
    });
    await act(async () =>
      view.created.resolve(new Order({ id: 'o1', price: 50, quantity: 1, service: coaching })),
    );
    // The dialog is popped down to the listing page, and the chat is pushed on top because a
    // seller was given.
    await waitFor(() => expect(routes(view)).toEqual(['/', '/service/detail', '/chat']));
    // The credits are quantity times price, here 1 × 50.
    expect(view.toasts).toEqual(['50 credits deducted.\nChat with seller to arrange a session.']);
    // The dialog loaded its own balance once and reloads nothing of the app's.
    expect([view.getWallets.mock.calls.length, view.appWallets.mock.calls.length]).toEqual([1, 0]);
  });

  it('keeps the choices after a refused order and shows the backend message', async () => {
    const view = await open({ balance: 500 });
    await within(dialog()).findByTestId('new-balance');
    fireEvent.click(pay());
    // The toast must show the message of the ErrorResponse held as the cause, not the outer
    // "refused".
    await act(async () =>
      view.created.reject(
        new Error('refused', { cause: new ErrorResponse({ message: 'Insufficient balance' }) }),
      ),
    );
    await waitFor(() => expect(view.toasts).toEqual(['Insufficient balance']));
    expect(pay()).toHaveProperty('disabled', false);
    expect(routes(view).at(-1)).toBe('dialog');
  });

  it('replaces the listing page with the completion page after buying a digital product, which has no stepper', async () => {
    const product = coaching.copy({ id: 'p1', catalogType: 'product', servicePrices: [base] });
    const view = await open({ balance: 500, service: product, listings: [product] });
    await within(dialog()).findByTestId('new-balance');
    expect(within(dialog()).queryByTestId('hire-stepper')).toBeNull();
    fireEvent.click(pay());
    await act(async () =>
      view.created.resolve(new Order({ id: 'o2', price: 20, quantity: 1, service: product })),
    );
    // The completion page takes the listing's place, since the listing isn't the first route. The
    // product path also ends before the credit toast, so no toast is expected.
    await waitFor(() => expect(routes(view)).toEqual(['/', '/purchase/complete']));
    expect(view.toasts).toEqual([]);
  });

  it('picks the seller’s first listing when opened for the seller alone, and says when there is none', async () => {
    await open({ balance: 500, service: null });
    await within(dialog()).findByTestId('new-balance');
    expect(within(dialog()).getByRole('combobox')).toHaveProperty('value', 'l1');
    // With no listings a plain message dialog replaces the hire panel, so these queries go through
    // screen instead of dialog().
    await open({ balance: 500, service: null, listings: [] });
    // The dialog's message, under no title.
    expect((await screen.findByText('There are no listings yet.')).tagName).toBe('P');
    expect(screen.queryByRole('heading', { name: 'There are no listings yet.' })).toBeNull();
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
  });

  it('asks for no seller record when neither a seller nor a listing owner is known', async () => {
    const view = await open({ balance: 500, user: null, service: null, listings: [] });
    expect(await screen.findByText('There are no listings yet.')).toBeTruthy();
    // The listings are still requested with an empty id, whereas the member lookup is given null
    // and makes no call.
    expect(view.getServices).toHaveBeenCalledWith('', true, { perPage: 20 });
    expect(view.findUser).not.toHaveBeenCalled();
  });

  it('asks for a price when the listing has no row', async () => {
    // The catalog still answers with the priced listing, but the dialog keeps the one it was given
    // because that has an id.
    const view = await open({ balance: 500, service: coaching.copy({ servicePrices: [] }) });
    // Waits for Pay rather than the balance, which is neither loaded nor shown until a price row
    // is chosen.
    await within(dialog()).findByRole('button', { name: /^Pay / });
    fireEvent.click(pay());
    expect(within(dialog()).getByText('Please select price')).toBeTruthy();
    expect(view.createOrder).not.toHaveBeenCalled();
  });
});
