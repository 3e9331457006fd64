/*
 * Tests the choice of a payment method: which methods a country offers, and how the page shows,
 * selects and removes them. The open helper wires real state holders to in-memory services, lets
 * them load and draws the page over them. The tests then click and read back what the services
 * recorded, such as new defaults and detached cards. The pure filter, offeredMethods, is tested
 * separately with a table.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BalanceAddBloc } from '../../blocs/balance_add/balance_add_bloc';
import { ChoosePaymentMethod } from '../../blocs/balance_add/events';
import { CountrySelectionBloc } from '../../blocs/country_selection/country_selection_bloc';
import { LoadCountry } from '../../blocs/country_selection/events';
import { GetAllFeeCubit } from '../../blocs/get_all_fee/get_all_fee_cubit';
import { CheckStripeUser } from '../../blocs/stripe_account/events';
import { StripeAccountBloc } from '../../blocs/stripe_account/stripe_account_bloc';
import { LowestCharge } from '../../models/lowest_charge';
import { CreditCardEnum, MavoPaymentMethod } from '../../models/stripe/mavo_payment_method';
import { StripeUser } from '../../models/stripe/stripe_user';
import { FeeAndTaxes } from '../../models/v2_payments/fee_and_taxes';
import { renderScreen } from '../../testing/page_test_support';
import { installKitFakes } from '../../testing/widget_test_support';
import { balanceAddDependencies } from '../../wiring/session_wiring';
import { stripeAccountDependencies } from './card_wiring';
import { offeredMethods, SelectPaymentMethodPage } from './select_payment_method_page';

const card = (id: string, last4: string) => new MavoPaymentMethod({ id, last4, brand: CreditCardEnum.VISA });

/**
 * Leaving country out means Singapore, while null means that no country is known; the two must
 * stay distinct, so the default is applied for undefined only.
 */
async function open(options: {
  enabled: string[];
  country?: string | null;
  cards?: MavoPaymentMethod[];
  fee?: number;
}) {
  const { app } = installKitFakes('android');
  app.remoteConfig.availablePayments = options.enabled;
  app.remoteConfig.isSpecialVersion = true;
  const code = options.country === undefined ? 'SG' : options.country;
  const country = new CountrySelectionBloc(
    { getCountry: () => (code ? { code } : undefined), setCountry: async () => {} },
    { getCountryCode: async () => code ?? '' },
  );
  country.add(new LoadCountry());
  const defaults: string[] = [];
  const detached: string[] = [];
  // Read afresh at each request for the cards, so setCards changes what the next check of the
  // account finds but not what is already on the page.
  let saved = options.cards ?? [];
  // The fields after the spread replace the app's own, so the card service and the account
  // requests stay in memory. They must come after it, or the spread would overwrite them.
  const cards = new StripeAccountBloc({
    ...stripeAccountDependencies(app),
    countryCode: () => code,
    card: {
      setPublishableKey: () => {},
      setReturnUrl: () => {},
      applySettings: async () => {},
      startCustomerContext: () => {},
      endCustomerContext: async () => {},
      detachPaymentMethod: async (id: string) => void detached.push(id),
    },
    accounts: {
      // The saved default is written "GrabPay" while the enabled code is "grabpay"; the page is
      // still expected to show that tile as selected.
      stripeUser: async () => new StripeUser({ stripeAccountID: 'cus_1', defaultPaymentMethod: 'GrabPay' }),
      createStripeCustomer: async () => {},
      paymentMethods: async () => saved,
      updateDefaultPayment: async (body) => {
        defaults.push(body.defaultPaymentMethod ?? '');
        return new StripeUser();
      },
      // This promise never settles, so whatever waits for the key stays pending throughout the
      // test.
      ephemeralKey: () => new Promise(() => {}),
    },
  });
  cards.add(new CheckStripeUser());
  const asked: string[] = [];
  const fees = new GetAllFeeCubit({
    getLowestCharge: async (currency) => {
      asked.push(currency);
      // The cheapest method arrives as a provider and a method, ZALOPAY with EWALLET, rather than
      // as one of the page's own codes such as zalopay_wallet.
      return LowestCharge.fromJson({
        fees_total_charged_lowest: {
          src_payment_provider: 'ZALOPAY',
          src_payment_provider_method: 'EWALLET',
          processing_fees_price: options.fee ?? 0,
        },
      });
    },
  });
  const topUp = new BalanceAddBloc({ ...balanceAddDependencies(app), getFee: async () => new FeeAndTaxes() });
  // The top-up starts with card pm_2 chosen, so that the removal test can see the choice being
  // cleared.
  topUp.add(new ChoosePaymentMethod('pm_2'));
  const view = renderScreen(() => <SelectPaymentMethodPage />, [country, cards, fees, topUp], {
    '/preferences-welcome': () => <main>preferences</main>,
  });
  await screen.findByRole('heading', { name: 'Select payment method' });
  // Once no progress bar is left the loading is over, and the tests can query the page without
  // waiting.
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return {
    ...view,
    cards,
    topUp,
    defaults,
    detached,
    asked,
    setCards: (next: MavoPaymentMethod[]) => (saved = next),
  };
}

/**
 * Gives the codes in the order drawn. A button without a code would appear as null, so comparing
 * the list also shows that the region holds no other button.
 */
const tiles = () =>
  within(screen.getByRole('region', { name: 'Select payment method' }))
    .queryAllByRole('button')
    .map((tile) => tile.getAttribute('data-code'));

describe('offeredMethods', () => {
  // The enabled order is kept and the country filters it: GrabPay is offered in SG but not without
  // a country, where just PayPal remains. A lower-case "my" works as well. A single "stripe" is
  // left out, while of two one stays.
  it.each([
    [['stripe', 'grabpay', 'xendit_ovo', 'paypal'], 'SG', ['grabpay', 'paypal']],
    [['stripe', 'grabpay', 'xendit_ovo', 'paypal'], null, ['paypal']],
    [['grabpay', 'dragonpay', 'stripe', 'stripe'], 'my', ['grabpay', 'stripe']],
    [[], 'SG', []],
  ])('offers of %o in %s: %o', (enabled, country, codes) => {
    expect(offeredMethods(enabled, country).map((provider) => provider.id)).toEqual(codes);
  });
});

describe('SelectPaymentMethodPage', () => {
  it("offers the country's enabled methods in their order, highlights the default and marks the cheapest", async () => {
    const { asked } = await open({
      enabled: ['stripe', 'zalopay_wallet', 'grabpay', 'paypal'],
      country: 'VN',
      fee: 1.5,
    });
    // GrabPay is enabled but not offered in VN, and "stripe" gets no tile because cards have a
    // block of their own.
    expect(tiles()).toEqual(['zalopay_wallet', 'paypal']);
    await waitFor(() => expect(screen.getByRole('img', { name: 'Preferred' })).toBeTruthy());
    // The country's currency is what the fee request asks for, VND for VN, and it is asked once.
    expect(asked).toEqual(['VND']);
    expect(screen.getByText('Add new')).toBeTruthy();
    expect(within(screen.getByTestId('supported-cards')).getAllByRole('img')).toHaveLength(6);
  });

  it('shows no card block without "stripe", even with saved cards', async () => {
    await open({ enabled: ['grabpay'], cards: [card('pm_1', '4242')] });
    expect(tiles()).toEqual(['grabpay']);
    // Selection shows through aria-pressed, set here by the account's default and not by a click.
    expect(screen.getByRole('button', { name: /GrabPay/ }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.queryByText('Ending with 4242')).toBeNull();
    expect(screen.queryByText('Add new')).toBeNull();
  });

  it('makes a chosen method the default and closes', async () => {
    const { defaults, navigator } = await open({ enabled: ['stripe', 'paypal'] });
    fireEvent.click(screen.getByRole('button', { name: /PayPal/ }));
    await waitFor(() => expect(defaults).toEqual(['paypal']));
    // One route left on the stack means that the page has closed itself.
    expect(navigator.stack).toHaveLength(1);
  });

  it('shows three cards with See More, and removes a card only once the member confirms', async () => {
    // Four cards, one more than the page shows at first, so that See More has something to reveal.
    const four = [card('pm_1', '1111'), card('pm_2', '2222'), card('pm_3', '3333'), card('pm_4', '4444')];
    const { detached, topUp } = await open({ enabled: ['stripe'], cards: four });
    expect(screen.queryByText('Ending with 4444')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'See More' }));
    expect(screen.getByText('Ending with 4444')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'See Less' }));
    // The list is folded again by now, but 2222 is among the first three and keeps its delete
    // button.
    fireEvent.click(screen.getByRole('button', { name: 'Delete 2222' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    // Cancelling must not reach the card service; the same card is then removed through the other
    // button to show the difference.
    expect(detached).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Delete 2222' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(detached).toEqual(['pm_2']));
    // The top-up forgets the card it had chosen.
    await waitFor(() => expect(topUp.state.record.paymentMethodId).toBeNull());
  });

  it('checks the card account again once the preferences page closes', async () => {
    const { navigator, setCards } = await open({ enabled: ['stripe'] });
    // The new card is saved before the preferences page opens, yet it must not appear until that
    // page closes.
    setCards([card('pm_9', '9999')]);
    fireEvent.click(screen.getByRole('button', { name: 'Preferences' }));
    await screen.findByText('preferences');
    expect(screen.queryByText('Ending with 9999')).toBeNull();
    // Closing the preferences page triggers the new check, and only that check can bring in card
    // 9999.
    navigator.pop();
    await screen.findByText('Ending with 9999');
  });
});
