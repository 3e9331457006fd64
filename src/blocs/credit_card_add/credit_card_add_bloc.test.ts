/*
 * Drives the card-adding bloc from one AddCreditCard event to its outcome and compares the emitted
 * states, the logged event names and what the card service recorded. Each test builds its own bloc
 * through setUp, adds the event and waits for the second state. Success needs a customer context
 * started beforehand; both failure rows leave it out.
 */
import { describe, expect, it, vi } from 'vitest';
import { BillingDetails, PaymentMethod, StripeCard } from '../../models/stripe/payment_method';
import { FakeCardPayment } from '../../platform/card_payment/fake';
import { CreditCardAddBloc, type CreditCardAddDependencies } from './credit_card_add_bloc';
import { AddCreditCard } from './events';
import { CreditCardAdded, CreditCardAddFailed, type CreditCardAddState } from './states';

const KEYS = {
  stripePublishableKey: 'pk_sg',
  malaysianStripePublishableKey: 'pk_my',
  thaiStripePublishableKey: 'pk_th',
};

function setUp(country: string | null, card = new FakeCardPayment()) {
  const logged: string[] = [];
  const deps: CreditCardAddDependencies = {
    countryCode: () => country,
    keys: KEYS,
    card,
    logEvent: (name) => logged.push(name),
  };
  const bloc = new CreditCardAddBloc(deps);
  const states: CreditCardAddState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, logged, card };
}

function entered(number: string): PaymentMethod {
  return new PaymentMethod({
    type: 'card',
    card: StripeCard.entered({ number, cvc: '123', expMonth: 12, expYear: 2040 }),
    billingDetails: new BillingDetails({ name: 'Ana' }),
  });
}

/**
 * Waits for exactly two states: the adding state comes first, so index 1 holds the outcome. The
 * initial state is not among them, because the listener subscribes after the bloc is built.
 */
async function settled(states: CreditCardAddState[]): Promise<CreditCardAddState> {
  await vi.waitFor(() => expect(states.length).toBe(2));
  return states[1]!;
}

describe('CreditCardAddBloc', () => {
  // The lower-case 'my' still selects pk_my, and a null country falls back to
  // stripePublishableKey.
  it.each([
    ['TH', 'pk_th'],
    ['my', 'pk_my'],
    [null, 'pk_sg'],
  ])('registers the card with the account key of %s and attaches it', async (country, key) => {
    const { bloc, states, logged, card } = setUp(country);
    card.startCustomerContext(async () => '{}');
    const method = entered('4242 4242 4242 4242');
    bloc.add(new AddCreditCard(method));
    const state = (await settled(states)) as CreditCardAdded;
    expect(state).toBeInstanceOf(CreditCardAdded);
    expect(card.created).toEqual([{ id: 'pm_fake_1', last4: '4242', publishableKey: key }]);
    expect(card.attached).toEqual(['pm_fake_1']);
    expect(state.paymentMethod.card?.last4).toBe('4242');
    expect(logged).toEqual(['credits_payment_method']);
    // The entered number and code are gone once the card service has them.
    expect(method.card?.hasEnteredCard).toBe(false);
    // The last four digits may remain in the result, so the search is for '4242 4242', which only
    // the number as entered contains.
    expect(JSON.stringify(state.paymentMethod.toJson())).not.toContain('4242 4242');
  });

  // The first row's card is created and then fails at attaching. The second is refused at
  // creation, so its missing context is never reached.
  it.each([
    ['no customer context', '4242424242424242', 'No customer context was started'],
    ['a card the service refuses', '42', 'Your card number is incorrect.'],
  ])('fails on %s with the reason as the message, dropping the entered card', async (_, number, message) => {
    const { bloc, states, logged } = setUp('SG');
    const method = entered(number);
    bloc.add(new AddCreditCard(method));
    const state = (await settled(states)) as CreditCardAddFailed;
    expect(state).toBeInstanceOf(CreditCardAddFailed);
    expect(state.error?.message).toBe(message);
    expect(logged).toEqual(['credits_payment_method_failed']);
    expect(method.card?.hasEnteredCard).toBe(false);
  });
});
