/*
 * Pushes JSON text through the card and account records and compares what comes back, which pins
 * key names, key order, defaults and left-out nulls. fromText parses the text and builds a record;
 * textOf writes the record as text again. The last group builds its payment method in code
 * instead, because an entered number and security code cannot come in through JSON, and follows
 * them into the create-call body and through the clearing.
 */
import { inspect } from 'node:util';
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../platform/date_time';
import { fromText, textOf } from '../../testing/records/json';
import { toJsonText } from '../codec';
import { Address } from './address';
import { CreditCardEnum, MavoPaymentMethod } from './mavo_payment_method';
import { BillingDetails, PaymentMethod, StripeCard } from './payment_method';
import { StripeUser } from './stripe_user';

describe('StripeUser', () => {
  it('reads a missing card list as empty and writes it as an empty array', () => {
    // The list key holds an explicit null, and the default of [] replaces that too. The six other
    // absent fields have no default and this record does not omit nulls, so they are written as
    // null, in the order the fields are declared.
    const user = fromText(StripeUser, '{"stripeAccountID": "cus_1", "userPaymentMethods": null}');
    expect(user.userPaymentMethods).toEqual([]);
    expect(textOf(user)).toBe(
      '{"stripeAccountID":"cus_1","createdAt":null,"id":null,"userID":null,"updatedAt":null,' +
        '"defaultPaymentMethod":null,"selectedPaymentMethod":null,"userPaymentMethods":[]}',
    );
  });

  it('keeps every saved card when one has a brand it does not know', () => {
    const user = fromText(
      StripeUser,
      '{"userPaymentMethods": [{"id": "pm_1", "brand": "jcb", "last4": "0005"}, {"id": "pm_2", "brand": "visa"}]}',
    );
    // The unknown "jcb" becomes null through the field's fallback instead of failing the whole
    // list.
    expect(user.userPaymentMethods?.map((card) => [card.id, card.brand])).toEqual([
      ['pm_1', null],
      ['pm_2', CreditCardEnum.VISA],
    ]);
    // A null brand is left out on writing, so the text "jcb" does not survive a read and a write.
    expect(textOf(user.userPaymentMethods![0]!)).toBe('{"id":"pm_1","last4":"0005"}');
  });

  it('selects the default card when it is among the saved ones', () => {
    const user = fromText(
      StripeUser,
      '{"defaultPaymentMethod": "pm_2", "userPaymentMethods": [{"id": "pm_1"}, {"id": "pm_2"}]}',
    );
    // The search finds "pm_2" at index 1. Without a match the method returns the same user object
    // rather than a copy.
    const chosen = user.withDefaultPaymentMethodSelected();
    // toBe compares identity: the copy points at the very card object in the list.
    expect(chosen.selectedPaymentMethod).toBe(user.userPaymentMethods![1]);
    expect(user.selectedPaymentMethod).toBeNull();
    const none = fromText(StripeUser, '{"defaultPaymentMethod": "", "userPaymentMethods": [{"id": ""}]}');
    expect(none.withDefaultPaymentMethodSelected().selectedPaymentMethod).toBeNull();
  });

  // The rows fail inside a list item, inside a nested record and at the top level, and the path in
  // the message must show which. Nothing is converted: "12" is not taken as an integer, 2030.5 is
  // not rounded and a number is not taken as text.
  it.each([
    ['{"userPaymentMethods": [{"exp_month": "12"}]}', 'at userPaymentMethods[0].exp_month'],
    ['{"selectedPaymentMethod": {"exp_year": 2030.5}}', 'at selectedPaymentMethod.exp_year'],
    ['{"createdAt": 1700000000}', 'at createdAt'],
  ])('refuses %s', (text, where) => {
    expect(() => fromText(StripeUser, text)).toThrow(where);
  });
});

describe('saved cards', () => {
  it('writes only the keys a card has, the brand first', () => {
    // The input has the id first; the output follows the order in which the fields are declared.
    expect(textOf(fromText(MavoPaymentMethod, '{"id": "pm_1", "brand": "amex"}'))).toBe(
      '{"brand":"amex","id":"pm_1"}',
    );
    expect(String(CreditCardEnum.CartestBancaires)).toBe('CreditCardEnum.CartestBancaires');
    expect(CreditCardEnum.DinersClub.wire).toBe('diners_club');
  });

  it('fills a billing address with its defaults and writes all six keys', () => {
    expect(textOf(fromText(Address, '{}'))).toBe(
      '{"city":"","country":"US","line1":"","line2":"","postal_code":"","state":""}',
    );
    // The defaults belong to Address itself. A billing record without an address keeps null there,
    // and omitNulls drops the key.
    expect(textOf(new BillingDetails({ email: 'a@example.com' }))).toBe('{"email":"a@example.com"}');
    expect(textOf(new BillingDetails({ address: new Address({ city: 'Manila' }) }))).toBe(
      '{"address":{"city":"Manila","country":"US","line1":"","line2":"","postal_code":"","state":""}}',
    );
  });

  it('reads "created" as epoch seconds in local time and writes it back rounded', () => {
    const method = fromText(PaymentMethod, '{"id": "pm_1", "created": 60}');
    // 60 seconds times 1,000 gives 60,000 milliseconds.
    expect(method.created?.millisecondsSinceEpoch).toBe(60_000);
    expect(method.created?.isUtc).toBe(false);
    expect(textOf(method)).toBe('{"id":"pm_1","created":60}');
    // 1,500 ms is 1.5 s and is written as 2, so a time with a fraction of a second changes on its
    // way out. Reading does not round: the fraction 60.5 below is refused.
    expect(textOf(new PaymentMethod({ created: DateTime.fromMillisecondsSinceEpoch(1500) }))).toBe(
      '{"created":2}',
    );
    expect(() => fromText(PaymentMethod, '{"created": "60"}')).toThrow('at created');
    expect(() => fromText(PaymentMethod, '{"created": 60.5}')).toThrow('at created');
  });
});

describe('an entered card', () => {
  // A function rather than a shared constant, because clearEnteredCard changes the card in place
  // and would otherwise affect the tests that run later.
  const entered = () =>
    new PaymentMethod({
      type: 'card',
      card: StripeCard.entered({ number: '4242424242424242', cvc: '314', expMonth: 12, expYear: 2030 }),
      billingDetails: new BillingDetails({ name: 'Ann' }),
    });

  it('gives its number and security code only to the card service call', () => {
    const method = entered();
    expect(method.toCardServiceJson()).toEqual({
      card: { exp_month: 12, exp_year: 2030, number: '4242424242424242', cvc: '314' },
      billing_details: { name: 'Ann' },
      type: 'card',
    });
    // These are the usual ways an object reaches a log or a request. The entered values sit in a #
    // field, which neither JSON.stringify nor inspect can see; an ordinary property would show up
    // in inspect.
    for (const form of [
      textOf(method),
      JSON.stringify(method),
      inspect(method, { depth: 5 }),
      String(method),
    ]) {
      // StripeCard.entered sets no last4, so these digits could come from nowhere but the full
      // number.
      expect(form).not.toContain('4242');
      expect(form).not.toContain('314');
    }
  });

  it('drops them after the call, and never reads them from an answer', () => {
    const method = entered();
    method.clearEnteredCard();
    expect(toJsonText(method.toCardServiceJson())).not.toContain('4242');
    expect(method.card?.hasEnteredCard).toBe(false);
    // "number" and "cvc" are not declared fields of StripeCard, so reading leaves the entered card
    // null and the create-call body holds just last4.
    const answer = fromText(
      PaymentMethod,
      '{"card": {"last4": "4242", "number": "4242424242424242", "cvc": "1"}}',
    );
    expect(answer.toCardServiceJson()).toEqual({ card: { last4: '4242' } });
  });
});
