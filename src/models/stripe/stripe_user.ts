import { defineRecord, f } from '../codec';
import { MavoPaymentMethod } from './mavo_payment_method';

/** The member's customer account at the card service, with the saved cards. */
export class StripeUser extends defineRecord({
  /** Empty until the member has a customer account. */
  stripeAccountID: f.text('stripeAccountID'),
  /** Kept as the text received. */
  createdAt: f.text('createdAt'),
  id: f.text('id'),
  userID: f.text('userID'),
  updatedAt: f.text('updatedAt'),
  /** The id of the default saved card. */
  defaultPaymentMethod: f.text('defaultPaymentMethod'),
  /** The saved card chosen for paying. */
  selectedPaymentMethod: f.record('selectedPaymentMethod', MavoPaymentMethod),
  userPaymentMethods: f.records('userPaymentMethods', MavoPaymentMethod, { default: [] }),
}) {
  /** A copy with the default saved card chosen, when there is a default and such a card. */
  withDefaultPaymentMethodSelected(): this {
    const wanted = this.defaultPaymentMethod;
    const card = wanted ? (this.userPaymentMethods ?? []).find((method) => method.id === wanted) : undefined;
    return card ? this.copy({ selectedPaymentMethod: card }) : this;
  }
}
