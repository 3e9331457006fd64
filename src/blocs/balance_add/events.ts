import type { AddBalance } from '../../models/add_balance';
import type { PricePackage } from '../../models/price_package';

/** The events of one top-up. Their text form is the class name alone: no card or receipt data. */
export abstract class AddBalanceEvent {
  toString(): string {
    return this.constructor.name;
  }
}

/** Choose a pack and quote its fee. */
export class ChoosePackage extends AddBalanceEvent {
  constructor(
    readonly pack: PricePackage,
    readonly countryCode: string | null = null,
    readonly paymentMethodId: string | null = null,
  ) {
    super();
  }
}

/** Choose a method code (or a saved card's id) and quote the fee. */
export class ChoosePaymentMethod extends AddBalanceEvent {
  constructor(
    readonly paymentMethodId: string | null = null,
    readonly countryCode: string | null = null,
  ) {
    super();
  }
}

/** A saved card was deleted: forget it if it is the chosen method. */
export class RemoveBalancePaymentMethod extends AddBalanceEvent {
  constructor(readonly paymentMethodId: string | null = null) {
    super();
  }
}

/** Pay by saved card, by the earnings wallet or on a gateway's page. */
export class PayBalance extends AddBalanceEvent {
  constructor(readonly countryCode: string | null = null) {
    super();
  }
}

export class GrabPay extends AddBalanceEvent {
  constructor(readonly countryCode: string | null = null) {
    super();
  }
}

/** The manual GCash transfer: recorded now, credited once the backend has seen the transfer. */
export class PayBalanceGCash extends AddBalanceEvent {}

/** The Indonesian gateway: paid on its page like the other gateways. */
export class PayBalanceMidTrans extends AddBalanceEvent {
  constructor(readonly countryCode: string | null = null) {
    super();
  }
}

/** Buy the chosen pack in the phone store. */
export class PayBalanceStore extends AddBalanceEvent {}

/** Ask the backend once for the outcome of a payment that finished outside the app. */
export class TransactionCheck extends AddBalanceEvent {
  constructor(
    readonly transactionID: string,
    readonly message: string | null = null,
  ) {
    super();
  }
}

/** The credit was added (a push message, a store purchase). */
export class SucceedAddBalance extends AddBalanceEvent {
  constructor(readonly data: AddBalance | null = null) {
    super();
  }
}

export class FailedAddBalanceWithMessage extends AddBalanceEvent {
  constructor(
    readonly data: AddBalance,
    readonly message: string,
    readonly isPending: boolean,
  ) {
    super();
  }
}

export class LoadingAddBalance extends AddBalanceEvent {}

/** Back to idle with this record. */
export class ResetAddBalance extends AddBalanceEvent {
  constructor(readonly data: AddBalance) {
    super();
  }
}
