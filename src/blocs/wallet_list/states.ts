import type { ErrorResponse } from '../../api/error_response';
import { Wallet } from '../../models/wallet';
import { ListState } from '../list_state';

const EMPTY_WALLET = new Wallet();

function pick(wallets: readonly Wallet[] | null | undefined, type: 'credit' | 'earning'): Wallet {
  return wallets?.find((wallet) => wallet.type === type) ?? EMPTY_WALLET;
}

/**
 * The signed-in member's wallets. Screens that show or spend a balance read `credit` and
 * `earning` (an empty wallet stands in for a missing one) and `creditBalance`.
 */
export abstract class WalletListState extends ListState<Wallet> {
  /** The spendable credit: the first wallet of type "credit", or an empty one. */
  get credit(): Wallet {
    return pick(this.data, 'credit');
  }

  /** The income in US dollars: the first wallet of type "earning", or an empty one. */
  get earning(): Wallet {
    return pick(this.data, 'earning');
  }

  /** The credit balance once loaded (0 without a balance); null while unknown: not asked, loading, failed. */
  get creditBalance(): number | null {
    return this instanceof WalletListLoaded ? (this.credit.balance ?? 0) : null;
  }
}

/** Nothing asked yet. */
export class WalletListEmpty extends WalletListState {}

export class WalletListLoading extends WalletListState {}

/** The wallets as the backend listed them, in its order. */
export class WalletListLoaded extends WalletListState {
  constructor(data: readonly Wallet[]) {
    super(data);
  }
}

/** The load failed; `error` is the backend's record when the failure carried one. */
export class WalletListError extends WalletListState {
  constructor(readonly error: ErrorResponse | null) {
    super(null);
  }
}
