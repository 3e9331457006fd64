import type { Wallet } from '../../models/wallet';
import type { ErrorResponse } from '../../services/api/error_response';
import { ListState } from '../list_state';

export abstract class WalletListState extends ListState<Wallet> {}

/** Nothing loaded yet. */
export class WalletListEmpty extends WalletListState {}

export class WalletListLoading extends WalletListState {}

/** The wallets in the backend's order. */
export class WalletListLoaded extends WalletListState {
  constructor(override readonly data: readonly Wallet[]) {
    super(data);
  }
}

export class WalletListError extends WalletListState {
  constructor(readonly error: ErrorResponse | null) {
    super();
  }
}
