import type { ErrorResponse } from '../../api/error_response';
import { StripeUser } from '../../models/stripe/stripe_user';
import { DetailState } from '../detail_state';

/** An account with nothing set and no saved cards. */
export function emptyStripeUser(): StripeUser {
  return new StripeUser({ userPaymentMethods: [] });
}

export abstract class StripeAccountState extends DetailState<StripeUser> {}

export class StripeAccountEmpty extends StripeAccountState {
  constructor() {
    super(emptyStripeUser());
  }
}

/** A handler runs. */
export class StripeAccountLoading extends StripeAccountState {
  constructor() {
    super(emptyStripeUser());
  }
}

/** The member's account with the saved cards, the default method and the selected card. */
export class StripeAccountLoaded extends StripeAccountState {
  constructor(data: StripeUser) {
    super(data);
  }
}

/** A handler failed; `error` is the backend's record when the failure carried one. */
export class StripeAccountError extends StripeAccountState {
  constructor(
    readonly error: ErrorResponse | null,
    data: StripeUser | null,
  ) {
    super(data);
  }
}
