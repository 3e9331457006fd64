import type { ErrorResponse } from '../../api/error_response';
import type { PaymentMethod } from '../../models/stripe/payment_method';
import { alwaysDistinct } from '../../platform/bloc/core';

export abstract class CreditCardAddState {
  static readonly [alwaysDistinct] = true;
}

export class CreditCardAddInitial extends CreditCardAddState {}

export class CreditCardAdding extends CreditCardAddState {}

/** The card as the card service returned it (without the entered number and code). */
export class CreditCardAdded extends CreditCardAddState {
  constructor(readonly paymentMethod: PaymentMethod) {
    super();
  }
}

export class CreditCardAddFailed extends CreditCardAddState {
  constructor(readonly error: ErrorResponse | null) {
    super();
  }
}
