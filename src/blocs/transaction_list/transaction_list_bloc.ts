import { errorResponseOf } from '../../api/error_response';
import type { Transaction } from '../../models/transaction';
import { Bloc, debounce } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import { FindTransactionList, type TransactionListEvent } from './events';
import {
  TransactionListEmpty,
  TransactionListError,
  TransactionListLoaded,
  TransactionListLoading,
  type TransactionListState,
} from './states';

export interface WalletTransactionsSource {
  /** One page of 25, newest first. */
  getTransactions(walletId: string, page: number): Promise<Transaction[]>;
}

export const WALLET_TRANSACTIONS_PER_PAGE = 25;
const DEBOUNCE_MS = 500;

/**
 * One wallet's transactions, page by page. Requests are debounced by half a second and the newest
 * wins, so a burst of scrolls at the bottom asks once. A page shorter than 25 ends the list for
 * good; a failure starts the list over at the next request.
 */
export class TransactionListBloc extends Bloc<TransactionListEvent, TransactionListState> {
  #hasReachedMax = false;

  constructor(private readonly source: WalletTransactionsSource) {
    super(new TransactionListEmpty());
    this.on(
      FindTransactionList,
      async (event, emit) => {
        if (this.#hasReachedMax) return;
        const held = this.state instanceof TransactionListLoaded ? this.state.data : null;
        const next = held ? held.length / WALLET_TRANSACTIONS_PER_PAGE + 1 : 1;
        if (next <= 1) emit(new TransactionListLoading());
        try {
          const page = await this.source.getTransactions(event.walletId, Math.ceil(next));
          if (page.length < WALLET_TRANSACTIONS_PER_PAGE) this.#hasReachedMax = true;
          emit(new TransactionListLoaded([...(held ?? []), ...page], this.#hasReachedMax));
        } catch (error) {
          logger.e('The wallet transactions could not be loaded', error);
          emit(new TransactionListError(errorResponseOf(error) ?? null));
        }
      },
      { transformer: debounce(DEBOUNCE_MS) },
    );
  }
}
