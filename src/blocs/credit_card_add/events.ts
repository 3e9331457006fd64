import type { PaymentMethod } from '../../models/stripe/payment_method';

export abstract class AddCreditCardEvent {}

/** Register the entered card at the card service and attach it to the member's customer. */
export class AddCreditCard extends AddCreditCardEvent {
  constructor(readonly paymentMethod: PaymentMethod) {
    super();
  }
}
