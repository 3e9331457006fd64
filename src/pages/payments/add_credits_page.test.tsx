/*
 * Runs the top-up page against real blocs whose back-end calls are replaced by small in-memory
 * answers. A shared helper wires the blocs, starts their loading and opens the page; the tests
 * choose a pack, press the button and check the price, the toasts, the navigation or the page
 * handed to the platform. The fake wallet keeps one gold balance that payments raise and the
 * wallet list reads. Its answer depends on the payment method and on the options: refused,
 * succeeded at once, or pending until a later check.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import { TopUpResponse, TransactionStatusResponse } from '../../api/response/wallet_responses';
import { AccountBloc } from '../../blocs/account/account_bloc';
import { SetAccount } from '../../blocs/account/events';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { BalanceAddBloc } from '../../blocs/balance_add/balance_add_bloc';
import { CountrySelectionBloc } from '../../blocs/country_selection/country_selection_bloc';
import { LoadCountry } from '../../blocs/country_selection/events';
import { FetchPricePackageList } from '../../blocs/price_package_list/events';
import { PricePackageListBloc } from '../../blocs/price_package_list/price_package_list_bloc';
import { CheckStripeUser } from '../../blocs/stripe_account/events';
import { StripeAccountBloc } from '../../blocs/stripe_account/stripe_account_bloc';
import { GetWalletList } from '../../blocs/wallet_list/events';
import { WalletListBloc } from '../../blocs/wallet_list/wallet_list_bloc';
import { PricePackage } from '../../models/price_package';
import { MavoPaymentMethod } from '../../models/stripe/mavo_payment_method';
import { StripeUser } from '../../models/stripe/stripe_user';
import { User } from '../../models/user';
import { FeeAndTaxes, FeesTotalChargedCalc } from '../../models/v2_payments/fee_and_taxes';
import { Wallet } from '../../models/wallet';
import { FakeStorePurchase } from '../../platform/store_purchase/fake';
import { fakeAccountDependencies } from '../../testing/fake_account_users';
import { fakeAuthDependencies } from '../../testing/fake_session_users';
import { renderScreen } from '../../testing/page_test_support';
import { installKitFakes } from '../../testing/widget_test_support';
import { balanceAddDependencies } from '../../wiring/session_wiring';
import { AddCreditsPage } from './add_credits_page';
import { stripeAccountDependencies } from './card_wiring';

/**
 * Listed with the larger pack first, while the tiles are expected as 100, then 550, so the test
 * also covers the ordering. One pack has a discount and the other has 0, which must show no badge.
 */
const PACKS = [
  new PricePackage({ id: 'p550', amount: 550, price: 4.99, discount: 10, storeProductID: 'gold_550' }),
  new PricePackage({ id: 'p100', amount: 100, price: 0.99, discount: 0, storeProductID: 'gold_100' }),
];

/**
 * The ids steer the fake wallet: pm_declined is refused, any other method goes through. The last
 * four digits let a test tell from the tile which card is selected.
 */
const CARDS = [
  new MavoPaymentMethod({ id: 'pm_visa', last4: '4242' }),
  new MavoPaymentMethod({ id: 'pm_declined', last4: '0002' }),
];

/**
 * Gives a price with and without the fee, so that a label reveals which one it used. For the pack
 * at 0.99: 0.99 × 1.35 = 1.3365, shown as 1.34; with 0.05 added it is 1.3865, shown as 1.39.
 */
function quote(price: number): FeeAndTaxes {
  return new FeeAndTaxes({
    feesTotalChargedCalc: new FeesTotalChargedCalc({
      price,
      targetPrice: price * 1.35,
      targetPriceWithFee: price * 1.35 + 0.05,
      targetPriceCurrency: 'SGD',
      processingFeesPrice: 0.05,
    }),
  });
}

/**
 * Opens the page with everything loaded that it reads. The options choose the default payment
 * method (pm_visa if none is given), whether the page closes itself after success, and the extra
 * fields of a pending answer; without these a payment succeeds at once.
 */
async function open(
  options: { defaultMethod?: string; closeOnSuccess?: boolean; pending?: Record<string, unknown> } = {},
) {
  const fakes = installKitFakes('android');
  const { app } = fakes;
  const sent: string[] = [];
  // Both the stored country and the looked-up one are SG, so the result does not depend on which
  // source is used.
  const country = new CountrySelectionBloc(
    { getCountry: () => ({ code: 'SG' }), setCountry: async () => {} },
    { getCountryCode: async () => 'SG' },
  );
  country.add(new LoadCountry());
  const packs = new PricePackageListBloc({ getPackages: async () => PACKS, store: new FakeStorePurchase() });
  packs.add(new FetchPricePackageList());
  const account = new AccountBloc(fakeAccountDependencies().deps);
  account.add(new SetAccount(new User({ id: 'm1' })));
  // Shared by the closures below: a credited payment adds 100 and getWallets reads the current
  // value. A reload after one payment therefore gives 420, while a wallet list that was not
  // reloaded stays at 320.
  let gold = 320;
  const wallets = new WalletListBloc({
    // Has to be the same id as the user set on the account bloc above, so that wallets and account
    // belong to one member.
    currentUserId: () => 'm1',
    getWallets: async () => [new Wallet({ id: 'g', type: 'credit', balance: gold })],
  });
  wallets.add(new GetWalletList());
  const base = stripeAccountDependencies(app);
  const cards = new StripeAccountBloc({
    ...base,
    countryCode: () => 'SG',
    accounts: {
      stripeUser: async () =>
        new StripeUser({
          stripeAccountID: 'cus_1',
          defaultPaymentMethod: options.defaultMethod ?? 'pm_visa',
        }),
      createStripeCustomer: async () => {},
      paymentMethods: async () => CARDS,
      updateDefaultPayment: async () => new StripeUser(),
      // A promise that does not settle: the key request stays open for the whole test, and no
      // result or error from it can disturb the top-up.
      ephemeralKey: () => new Promise(() => {}),
    },
  });
  cards.add(new CheckStripeUser());
  const deps = balanceAddDependencies(app);
  const topUp = new BalanceAddBloc({
    ...deps,
    // The quote is worked out from the price asked for, so a label with the wrong pack's price
    // would show up in the tests.
    getFee: async (price) => quote(price),
    wallet: {
      topUp: async (request) => {
        // Recorded before the refusal is decided, so a declined attempt is listed as well.
        sent.push(request.paymentMethodID ?? '');
        if (request.paymentMethodID === 'pm_declined') {
          // The readable message sits in the cause, not in the error's own text. The declined-card
          // test expects the cause's message in the toast, and "422" must not appear there.
          throw new Error('422', { cause: new ErrorResponse({ message: 'Your card was declined.' }) });
        }
        // Answers pending without touching the balance; the gold comes with transactionCheck. The
        // caller's fields are spread last, so they add the redirect address or client secret and
        // could also replace the defaults before them.
        if (options.pending)
          return TopUpResponse.fromJson({ status: 'pending', transactionID: 't1', ...options.pending });
        gold += 100;
        return TopUpResponse.fromJson({ status: 'succeeded', transactionID: 't1' });
      },
      // Stands for the later check of a pending payment: it credits the gold and reports success
      // on its first call.
      transactionCheck: async () => {
        gold += 100;
        return TransactionStatusResponse.fromJson({ status: 'succeeded' });
      },
    },
  });
  // The blocs are handed over in a list and the page finds them by class. The props are read from
  // the options, with closeOnSuccess off unless asked for.
  const view = renderScreen(
    () => <AddCreditsPage closeOnSuccess={options.closeOnSuccess ?? false} />,
    [new AuthBloc(fakeAuthDependencies().deps), country, packs, account, wallets, cards, topUp],
  );
  // The packs load asynchronously; returning earlier would let a test look for a tile that is not
  // there yet.
  await screen.findByTestId('packs');
  return { ...view, topUp, wallets, sent, kits: fakes.kits };
}

/**
 * Functions and not stored elements: each call searches again, so a check inside waitFor sees the
 * current tile or button even if it was replaced in between.
 */
const method = () => screen.getByTestId('payment-method');
const topUpButton = () => within(screen.getByTestId('top-up')).getByRole('button');

describe('AddCreditsPage', () => {
  it('shows the packs, the balance and the selected card, and prices the chosen pack with its fee', async () => {
    await open();
    await waitFor(() => expect(method().textContent).toContain('Ending with 4242'));
    expect(
      within(screen.getByTestId('packs'))
        .getAllByRole('button')
        .map((tile) => tile.textContent),
    ).toEqual(['100', '10% OFF 550']);
    // Each pack is spoken as it reads: its badge and amount first, then the unit.
    expect(
      within(screen.getByTestId('packs')).getByRole('button', { name: '10% OFF 550 Credit' }),
    ).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByTestId('current-balance').textContent).toBe('Current balance: 320'),
    );
    // The button stays disabled until a pack is chosen, although a card is already selected.
    expect(topUpButton()).toHaveProperty('disabled', true);
    fireEvent.click(within(screen.getByTestId('packs')).getByRole('button', { name: '100 Credit' }));
    // The fee is part of the amount: 0.99 × 1.35 + 0.05 = 1.3865, rounded to 1.39.
    await waitFor(() => expect(topUpButton().textContent).toMatch(/^Top Up SGD 1\.39$/));
    expect(topUpButton()).toHaveProperty('disabled', false);
    expect(screen.getByRole('button', { name: '100 Credit' }).getAttribute('aria-pressed')).toBe('true');
  });

  // Default methods that are not among the saved cards. The middle value describes the case in the
  // test's title and is not used in the body.
  it.each([
    ['apple', 'an empty tile', ''],
    ['barter', 'the add row', 'Add payment method'],
    ['grabpay', 'its tile', 'Pay with GrabPayChange'],
  ])('shows the default method %s, with no card selected, as %s', async (code, _, text) => {
    await open({ defaultMethod: code });
    // An exact comparison, because toContain('') would hold for any text and prove nothing for the
    // empty tile.
    await waitFor(() => expect(method().textContent).toBe(text));
  });

  it('adds the GCash notice under the manual method', async () => {
    await open({ defaultMethod: 'manual' });
    await screen.findByText(/GCash takes 1-3 days/);
  });

  it('tops up, reloads the wallets and shows the success dialog over the wallet page', async () => {
    const { navigator, sent } = await open();
    await waitFor(() => expect(method().textContent).toContain('4242'));
    fireEvent.click(screen.getByRole('button', { name: '100 Credit' }));
    // Choosing a pack starts an asynchronous price quote; pressing before it has arrived would hit
    // a disabled button and send nothing.
    await waitFor(() => expect(topUpButton()).toHaveProperty('disabled', false));
    await act(async () => fireEvent.click(topUpButton()));
    await screen.findByText('Gold added successfully!');
    // One entry shows that a single press led to a single charge, made with the default card.
    expect(sent).toEqual(['pm_visa']);
    // The top-up page has closed itself: had it stayed, there would be a second page below the
    // dialog.
    expect(navigator.stack.map((route) => route.kind)).toEqual(['page', 'dialog']);
  });

  it('only closes itself after a top-up asked for by a dialog', async () => {
    const { navigator } = await open({ closeOnSuccess: true });
    await waitFor(() => expect(method().textContent).toContain('4242'));
    fireEvent.click(screen.getByRole('button', { name: '100 Credit' }));
    await waitFor(() => expect(topUpButton()).toHaveProperty('disabled', false));
    await act(async () => fireEvent.click(topUpButton()));
    // The text of the route beneath shows that the page is gone. The absence of the dialog is
    // checked after this, since before the top-up has finished it would be absent anyway.
    await screen.findByText('first');
    expect(screen.queryByText('Gold added successfully!')).toBeNull();
    expect(navigator.stack).toHaveLength(1);
  });

  it('keeps the choice after a declined card, offering the price again', async () => {
    const { toasts } = await open({ defaultMethod: 'pm_declined' });
    await waitFor(() => expect(method().textContent).toContain('0002'));
    fireEvent.click(screen.getByRole('button', { name: '100 Credit' }));
    await waitFor(() => expect(topUpButton()).toHaveProperty('disabled', false));
    await act(async () => fireEvent.click(topUpButton()));
    await waitFor(() => expect(toasts).toEqual(['Your card was declined.']));
    // After the refusal the label carries the price without the fee: 0.99 × 1.35 = 1.3365, shown
    // as 1.34 and not 1.39. The pack is still chosen, so the button can be pressed again.
    await waitFor(() => expect(topUpButton().textContent).toMatch(/^Topup SGD 1\.34$/));
    expect(topUpButton()).toHaveProperty('disabled', false);
  });

  // Takes the steps shared by the pending payments, up to the press of the button. It waits for
  // the method tile to show some text, so it does not suit a method whose tile is empty, such as
  // apple; that wait would time out.
  async function payWith(code: string, pending: Record<string, unknown>) {
    const opened = await open({ defaultMethod: code, pending });
    await waitFor(() => expect(method().textContent).not.toBe(''));
    fireEvent.click(screen.getByRole('button', { name: '100 Credit' }));
    await waitFor(() => expect(topUpButton()).toHaveProperty('disabled', false));
    await act(async () => fireEvent.click(topUpButton()));
    return opened;
  }

  it('shows the QR dialog for a QR payment without waiting, and offers the choice again', async () => {
    const { kits, topUp } = await payWith('omise_promptpay', { redirectURL: 'https://qr.test/t1.svg' });
    await screen.findByText('Download the qr image and use it for payment inside bank APP');
    // The QR image is opened as a hosted page at the address from the pending answer.
    expect(kits.hostedPages.last?.url).toBe('https://qr.test/t1.svg');
    // The payment is still pending at this point, yet the pack is chosen again, so the member is
    // not held up by the open dialog.
    await waitFor(() => expect(topUp.state.record.package?.id).toBe('p100'));
  });

  it("runs the card service's QR checkout, then checks the payment and credits it", async () => {
    const { kits, toasts } = await payWith('stripe_paynow', { clientSecret: 'pi_1_secret_2' });
    await waitFor(() => expect(kits.hostedPages.last?.url).toBe('https://bridge-test.test/checkout/bridge'));
    const page = kits.hostedPages.last!;
    // The checkout takes two page loads. The first one finishes the bare bridge address, upon
    // which the client secret is passed in by a script; the second address carries the outcome in
    // its query.
    await act(async () => page.finish('https://bridge-test.test/checkout/bridge'));
    // The quotes belong to the expected text: the secret has to go into the script as a quoted
    // string.
    await waitFor(() => expect(page.scripts[0]).toContain('"pi_1_secret_2"'));
    await act(async () =>
      page.finish('https://bridge-test.test/checkout/bridge?payment_attempt_state=succeeded'),
    );
    // The success dialog depends on the check of the transaction, because the first answer was
    // pending and credited nothing.
    await screen.findByText('Gold added successfully!');
    expect(toasts).toEqual(['Payment being processed']);
  });

  // The path of the return address decides the outcome: confirm counts as being processed, cancel
  // as cancelled.
  it.each([
    ['https://staging.test/paypal/confirm?referenceID=t1', 'Payment being processed'],
    ['https://staging.test/paypal/cancel', 'Payment Cancelled'],
  ])("opens a gateway's page in the app and reads its return %s as %s", async (address, text) => {
    const { kits, toasts } = await payWith('paypal', { redirectURL: 'https://gateway.test/pay/t1' });
    await waitFor(() => expect(kits.hostedPages.last?.url).toBe('https://gateway.test/pay/t1'));
    // Simulates the page moving to the return address, as a gateway does when it is done. The void
    // drops the result, which keeps the callback synchronous for act.
    act(() => void kits.hostedPages.last!.navigate(address));
    await waitFor(() => expect(toasts).toEqual([text]));
    // Neither outcome closes the top-up page; a new attempt can start from there.
    expect(screen.getByTestId('add-credits-page')).toBeTruthy();
  });

  it('hands a gateway that is not shown in the app to the system', async () => {
    const { kits } = await payWith('dragonpay', { redirectURL: 'https://gateway.test/dragon/t1' });
    // The address goes to the browser tab kit, and the empty list below confirms that no page was
    // opened inside the app as well.
    await waitFor(() => expect(kits.browserTabs.launched).toEqual(['https://gateway.test/dragon/t1']));
    expect(kits.hostedPages.pages).toEqual([]);
  });
});
