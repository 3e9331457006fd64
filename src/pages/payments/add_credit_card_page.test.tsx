/*
 * Drives the card form through the real blocs, with faked platform kits and account calls, and
 * checks what reaches the card service, the other blocs, the toasts and the log. A shared helper
 * builds the three blocs, waits until the card account has settled and opens the page. The tests
 * then cover a form that fails validation, a successful registration and a refusal by the card
 * service.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, onTestFinished } from 'vitest';
import { EphKey } from '../../api/response/eph_key';
import { BalanceAddBloc } from '../../blocs/balance_add/balance_add_bloc';
import { CreditCardAddBloc } from '../../blocs/credit_card_add/credit_card_add_bloc';
import { CheckStripeUser } from '../../blocs/stripe_account/events';
import { StripeAccountEmpty, StripeAccountLoaded } from '../../blocs/stripe_account/states';
import { StripeAccountBloc } from '../../blocs/stripe_account/stripe_account_bloc';
import { MavoPaymentMethod } from '../../models/stripe/mavo_payment_method';
import { StripeUser } from '../../models/stripe/stripe_user';
import { FeeAndTaxes } from '../../models/v2_payments/fee_and_taxes';
import { logger } from '../../platform/logger/logger';
import { renderScreen } from '../../testing/page_test_support';
import { installKitFakes } from '../../testing/widget_test_support';
import { balanceAddDependencies } from '../../wiring/session_wiring';
import { AddCreditCardPage } from './add_credit_card_page';
import { creditCardAddDependencies, stripeAccountDependencies } from './card_wiring';

/**
 * Builds the blocs, opens the page and returns the fakes for inspection. With context set to false
 * the account check is left out, which is how a test gets the refusal for a customer context that
 * was not started.
 */
async function open(options: { context?: boolean } = {}) {
  const { app, kits } = installKitFakes('android');
  const lines: string[] = [];
  // The sink gathers each written line so that a test can search the log for card data. The logger
  // is a shared object, so it is switched off again when the test finishes.
  logger.configure({ enabled: true, sink: (_, line) => lines.push(line) });
  onTestFinished(() => logger.configure({ enabled: false }));
  const cards = new StripeAccountBloc({
    ...stripeAccountDependencies(app),
    countryCode: () => 'SG',
    accounts: {
      stripeUser: async () => new StripeUser({ stripeAccountID: 'cus_1' }),
      createStripeCustomer: async () => {},
      paymentMethods: async () => [new MavoPaymentMethod({ id: 'pm_fake_1', last4: '4242' })],
      // Neither this reply nor stripeUser names a default method, so the default that the
      // registration test waits for cannot come from a user returned here.
      updateDefaultPayment: async () => new StripeUser(),
      ephemeralKey: async () => EphKey.fromJson({ id: 'ephkey_1', secret: 'ek_test_1' }),
    },
  });
  // The card account the payment-method page had loaded, with the customer context of its check.
  if (options.context !== false) cards.add(new CheckStripeUser());
  // The page opens after the account has settled: Loaded when the check ran, Empty when it was
  // left out. Opening earlier would let the check race with the entries.
  await waitFor(() =>
    expect(cards.state).toBeInstanceOf(options.context === false ? StripeAccountEmpty : StripeAccountLoaded),
  );
  const topUp = new BalanceAddBloc({ ...balanceAddDependencies(app), getFee: async () => new FeeAndTaxes() });
  const form = new CreditCardAddBloc({ ...creditCardAddDependencies(app), countryCode: () => 'SG' });
  const view = renderScreen(() => <AddCreditCardPage />, [form, cards, topUp]);
  await screen.findByRole('heading', { name: 'Credit or debit card' });
  return { ...view, kits, cards, topUp, lines };
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Enters one character at a time, each added to what the field shows by then. The input formatters
 * thus work on a growing, already formatted value, as they do with real keystrokes.
 */
const type = (label: string, text: string) => {
  for (const character of text)
    fireEvent.change(field(label), { target: { value: field(label).value + character } });
};

describe('AddCreditCardPage', () => {
  it('reports every broken entry at once and sends nothing', async () => {
    const { kits } = await open();
    // The card number stays empty, so each of the three validated fields fails with a message of
    // its own. The cardholder name has no validator and adds none; findByText would fail on a
    // second match.
    type('Expiry date', '13');
    type('CVV', '12');
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('This field is required')).toBeTruthy();
    expect(screen.getByText('invalid input')).toBeTruthy();
    expect(screen.getByText('Invalid CVV number')).toBeTruthy();
    expect(kits.cardPayment.created).toEqual([]);
  });

  it('registers the card, makes it the top-up method and closes, without the number or code left anywhere', async () => {
    const { kits, cards, topUp, navigator, toasts, lines } = await open();
    type('Cardholder name', 'Ana');
    type('Card number', '4242424242424242');
    // The formatter sets two spaces between groups of four, so 16 digits show as 22 characters.
    expect(field('Card number').value).toBe('4242  4242  4242  4242');
    type('Expiry date', '1240');
    type('CVV', '123');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Confirm' })));
    // One route left means that the page has popped itself and the route beneath it remains.
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    // An exact match on the whole list: one card was created, and the record kept by the fake
    // holds the last four digits but neither the full number nor the code.
    expect(kits.cardPayment.created).toEqual([
      { id: 'pm_fake_1', last4: '4242', publishableKey: 'pk_test_default' },
    ]);
    expect(kits.cardPayment.attached).toEqual(['pm_fake_1']);
    expect(toasts).toEqual(['Credit card added']);
    await waitFor(() => expect(topUp.state.record.paymentMethodId).toBe('pm_fake_1'));
    await waitFor(() =>
      expect((cards.state as StripeAccountLoaded).data?.defaultPaymentMethod).toBe('pm_fake_1'),
    );
    // Looks for the number both bare and as the field groups it. The word boundaries around 123
    // keep a longer run of digits, such as 51234, from counting as the code.
    expect(lines.join('\n')).not.toMatch(/4242424242424242|4242 {2}4242|\b123\b/);
  });

  it('keeps the entries after a refusal and says why', async () => {
    // Without the account check the attempt is refused, and the refusal's own text is what the
    // toast must show.
    const { toasts } = await open({ context: false });
    type('Card number', '4242424242424242');
    type('Expiry date', '1240');
    type('CVV', '123');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Confirm' })));
    await waitFor(() => expect(toasts).toEqual(['No customer context was started']));
    expect(field('Card number').value).toBe('4242  4242  4242  4242');
    // An enabled button shows that the adding state has ended, so the member can try again with
    // the entries still in place.
    expect(screen.getByRole('button', { name: 'Confirm' })).toHaveProperty('disabled', false);
  });
});
