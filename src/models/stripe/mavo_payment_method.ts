import { defineEnum, defineRecord, f, type MemberOf } from '../codec';

/**
 * The card brands; the logo asset is named after the member (hence `CartestBancaires` as spelled).
 */
export const CreditCardEnum = defineEnum('CreditCardEnum', {
  VISA: 'visa',
  Mastercard: 'mastercard',
  UnionPay: 'unionpay',
  Discover: 'discover',
  DinersClub: 'diners_club',
  CartestBancaires: 'cartes_bancaires',
  Amex: 'amex',
});
export type CreditCardEnum = MemberOf<typeof CreditCardEnum>;

/**
 * One saved card as the backend lists it. A brand outside the list reads as none for this card only
 * (it is shown with a generic logo), so one new brand never hides the member's other cards.
 */
export class MavoPaymentMethod extends defineRecord(
  {
    brand: f.enumeration('brand', CreditCardEnum, { fallback: null }),
    country: f.text('country'),
    /** Kept as the text received. */
    createdAt: f.text('createdAt'),
    expMonth: f.integer('exp_month'),
    expYear: f.integer('exp_year'),
    fingerprint: f.any('fingerprint'),
    funding: f.any('funding'),
    /** The card's payment method id at the card service. */
    id: f.any('id'),
    last4: f.any('last4'),
    stripePaymentAccountID: f.any('stripePaymentAccountID'),
    updatedAt: f.any('updatedAt'),
  },
  { omitNulls: true },
) {}
