import type { PaymentMethod } from '../../models/stripe/payment_method';

export abstract class StripeAccountEvent {}

/** Load (or create) the card-service account, set up the card kit and load the saved cards. */
export class CheckStripeUser extends StripeAccountEvent {}

/** A card was just added at the card service: it becomes the default and the selected card. */
export class AddPaymentMethod extends StripeAccountEvent {
  constructor(readonly paymentMethod: PaymentMethod) {
    super();
  }
}

/** Make a saved card (by id) or another payment method (by code) the default. */
export class ConfirmPaymentMethod extends StripeAccountEvent {
  constructor(readonly paymentMethodId: string) {
    super();
  }
}

/** Remove a saved card. */
export class RemovePaymentMethod extends StripeAccountEvent {
  constructor(readonly paymentMethodId: string) {
    super();
  }
}
