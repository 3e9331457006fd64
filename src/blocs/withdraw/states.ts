import { Withdraw } from '../../models/withdraw';
import { DetailState } from '../detail_state';

export abstract class WithdrawState extends DetailState<Withdraw> {}

export class WithdrawInitial extends WithdrawState {
  constructor() {
    super(new Withdraw());
  }
}

/** The request runs. */
export class Withdrawing extends WithdrawState {
  constructor() {
    super(new Withdraw());
  }
}

/** The backend took the request; `data` is what was sent. */
export class Withdrawn extends WithdrawState {
  constructor(data: Withdraw) {
    super(data);
  }
}

/** The request failed; the page shows its own text, not the backend's. */
export class WithdrawFailed extends WithdrawState {
  constructor() {
    super(new Withdraw());
  }
}
