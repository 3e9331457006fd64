import type { Wallet } from '../../models/wallet';
import { Bloc } from '../../platform/bloc/core';
import { errorResponseOf } from '../../services/api/error_response';
import { logger } from '../../utils/logger';
import { GetWalletList, type WalletListEvent } from './events';
import {
  WalletListEmpty,
  WalletListError,
  WalletListLoaded,
  WalletListLoading,
  type WalletListState,
} from './states';

export interface WalletListDependencies {
  getWallets(userId: string): Promise<Wallet[]>;
  getCurrentUserId(): string | null | undefined;
}

/** The signed-in member's wallets, for every screen that shows a balance; loads one at a time. */
export class WalletListBloc extends Bloc<WalletListEvent, WalletListState> {
  constructor(private readonly deps: WalletListDependencies) {
    super(new WalletListEmpty(), { queue: 'sequential' });
    this.on(GetWalletList, async (_, emit) => {
      emit(new WalletListLoading());
      try {
        emit(new WalletListLoaded(await this.deps.getWallets(this.deps.getCurrentUserId() ?? '')));
      } catch (error) {
        logger.e('The wallets could not be loaded', error);
        emit(new WalletListError(errorResponseOf(error) ?? null));
      }
    });
  }
}
