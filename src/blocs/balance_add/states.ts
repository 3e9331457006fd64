import type { ErrorResponse } from '../../api/error_response';
import type { TopUpResponse } from '../../api/response/wallet_responses';
import { AddBalance } from '../../models/add_balance';
import { DetailState } from '../detail_state';

/** The card service's account that serves a QR checkout. */
export type StripeCountry = 'sg' | 'my' | 'th';

/** The card service's QR payments checked out on its own page. */
export type SupportedPayment = 'stripe_paynow' | 'stripe_promptpay';

/**
 * One top-up's progress; `data` is the record of the current choice (pack, method, fee quote).
 * States compare by identity, so each one reaches the screen.
 */
export abstract class BalanceAddState extends DetailState<AddBalance> {
  /** The record this state carries (an empty one when it carries none). */
  get record(): AddBalance {
    return this.data ?? new AddBalance();
  }
}

/** Idle; the record shows the current choice. */
export class BalanceAddInitial extends BalanceAddState {
  constructor(data: AddBalance = new AddBalance()) {
    super(data);
  }
}

/** Busy; carries a fresh empty record. */
export class BalanceAdding extends BalanceAddState {
  constructor() {
    super(new AddBalance());
  }
}

export class BalanceAdded extends BalanceAddState {
  constructor(data: AddBalance) {
    super(data);
  }
}

/** A failure; the screen shows `message` or its own default text. */
export class BalanceAddFailed extends BalanceAddState {
  constructor(
    data: AddBalance,
    readonly message: string | null = null,
  ) {
    super(data);
  }
}

/** A failure reported by the server, or a notice: `isPending` marks a payment still on its way. */
export class BalanceAddFailedServer extends BalanceAddState {
  constructor(
    data: AddBalance,
    readonly error: ErrorResponse | null,
    readonly isPending: boolean,
  ) {
    super(data);
  }
}

/** The payment goes on outside the holder (a gateway page, a QR image, the card service's page). */
export class BalanceNeedAction extends BalanceAddState {
  constructor(
    readonly response: TopUpResponse,
    readonly topUpRecord: AddBalance,
    readonly isQr: boolean,
    readonly inApp: boolean,
    readonly country: StripeCountry | null,
    readonly payment: SupportedPayment | null,
  ) {
    super(new AddBalance());
  }
}
