/*
 * Guards the hand-kept payment tables: the offerable methods, the maps from a method code to the
 * provider and method codes of API version 2, and the display names. Row counts catch a lost or
 * doubled row, and sample lookups catch a wrong pairing. The tables are separate, so a code can be
 * present in one and absent from another.
 */
import { describe, expect, it } from 'vitest';
import { ObjectKeyValue } from '../api/request/object_key_value';
import { beautifyPaymentType } from '../utils/payment_methods';
import { PaymentProvider } from './payment_provider';

describe('the payment-method tables', () => {
  it('carry every row in order', () => {
    expect(PaymentProvider.providers).toHaveLength(26);
    expect(PaymentProvider.providers.map((row) => row.id).slice(0, 5)).toEqual([
      'apple_store',
      'dragonpay_gcash',
      'gold',
      'google',
      'grabpay',
    ]);
    expect(ObjectKeyValue.availablePayments).toHaveLength(33);
    expect(ObjectKeyValue.mapV2Payment).toHaveLength(27);
    expect(ObjectKeyValue.mapV2PaymentMethod).toHaveLength(10);
  });

  // The absent result differs by lookup: null from the tables, but an empty string from the
  // display name.
  it('find nothing for an unlisted code', () => {
    expect(PaymentProvider.byCode('barter')).toBeNull();
    expect(beautifyPaymentType('barter', false)).toBe('');
    expect(ObjectKeyValue.lookUp(ObjectKeyValue.mapV2Payment, 'barter')).toBeNull();
  });

  it('compare provider codes exactly and display names whatever the case', () => {
    expect(PaymentProvider.byCode('Stripe')).toBeNull();
    expect(beautifyPaymentType('Stripe', false)).toBe('Credit or Debit Card');
  });

  // The two maps are looked up independently: a code may have a provider without a method, and
  // "google" has neither.
  it.each([
    ['zalopay_vietqr', 'ZALOPAY', 'VIET_QR'],
    ['grabpay', 'STRIPE_GRABPAY', null],
    ['siampay', 'SIAMPAY', 'QR_PROMPTPAY'],
    ['omise_promptpay', 'QR_PROMPT_PAY', null],
    ['manual', 'MIDTRANS', null],
    ['google', null, null],
  ])('map %s to provider %s and method %s', (code, provider, method) => {
    expect(ObjectKeyValue.lookUp(ObjectKeyValue.mapV2Payment, code)).toBe(provider);
    expect(ObjectKeyValue.lookUp(ObjectKeyValue.mapV2PaymentMethod, code)).toBe(method);
  });

  it('mark only the Zalopay e-wallet as a method a lowest-charge quote can name', () => {
    expect(PaymentProvider.byQuote('ZALOPAY', 'EWALLET')?.id).toBe('zalopay_wallet');
    // Rows without quote codes hold null for both, so a plain comparison would match the first of
    // them; the check for a null provider code prevents that.
    expect(PaymentProvider.byQuote(null, null)).toBeNull();
    expect(PaymentProvider.providers.filter((row) => row.providerCode !== null)).toHaveLength(1);
  });

  it('show a method without a picture with the generic icon, and offer methods by country', () => {
    const card = PaymentProvider.byCode('stripe')!;
    expect(card.hasPicture).toBe(false);
    // "stripe" is listed for "all", which is decided before the country is looked at.
    expect(card.isOfferedIn('TH')).toBe(true);
    const grabPay = PaymentProvider.byCode('grabpay')!;
    // Codes are lowered before comparison, so "MY" matches "my". Without "all" in the list, an
    // unknown country gets no offer.
    expect([grabPay.isOfferedIn('MY'), grabPay.isOfferedIn('ph'), grabPay.isOfferedIn(null)]).toEqual([
      true,
      false,
      false,
    ]);
  });
});
