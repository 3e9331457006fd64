import { errorResponseOf } from '../../api/error_response';
import type { Wallet } from '../../models/wallet';
import { Bloc } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import { GetWalletList, type WalletListEvent } from './events';
import {
  WalletListEmpty,
  WalletListError,
  WalletListLoaded,
  WalletListLoading,
  type WalletListState,
} from './states';

export interface WalletListDependencies {
  /** The signed-in member's id. */
  currentUserId(): string | null | undefined;
  getWallets(userId: string): Promise<Wallet[]>;
}

/**
 * The signed-in member's wallets, for every screen that shows a balance. One lives in the member's
 * session (a new member starts from `WalletListEmpty`); routes given none make their own. Loads run
 * one after another, in arrival order.
 */
export class WalletListBloc extends Bloc<WalletListEvent, WalletListState> {
  constructor(private readonly deps: WalletListDependencies) {
    super(new WalletListEmpty(), { queue: 'sequential' });
    this.on(GetWalletList, async (_, emit) => {
      emit(new WalletListLoading());
      try {
        const userId = this.deps.currentUserId();
        if (!userId) throw new Error('Nobody is signed in');
        emit(new WalletListLoaded(await this.deps.getWallets(userId)));
      } catch (error) {
        logger.e('The wallets could not be loaded', error);
        emit(new WalletListError(errorResponseOf(error) ?? null));
      }
    });
  }
}
