/*
 * Fetches one transaction by id and publishes loading, then finished or failed, without rethrowing
 * to the caller. An entry loaded before stays in the state until another replaces it.
 */
import { errorResponseOf } from '../../api/error_response';
import type { Datum } from '../../models/transaction_history';
import { Cubit } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import { BlocState } from '../app_bloc_helper';
import { TransactionDetailState } from './states';

export interface TransactionDetailSource {
  getTransactionDetail(id: string): Promise<Datum>;
}

/** Loads one entry of the payment history for its detail screen. */
export class TransactionDetailCubit extends Cubit<TransactionDetailState> {
  constructor(private readonly source: TransactionDetailSource) {
    super(new TransactionDetailState());
  }

  async fetchTransactionDetail(id: string): Promise<void> {
    this.emit(this.state.copyWith(BlocState.loading));
    try {
      const transaction = await this.source.getTransactionDetail(id);
      this.emit(this.state.copyWith(BlocState.finished, { transaction }));
    } catch (error) {
      logger.e('The transaction could not be loaded', error);
      const record = errorResponseOf(error);
      // The backend's record comes first, with "" when it has no message. Otherwise the error's
      // own text is used, so new Error('offline') gives "offline", and a thrown non-Error is
      // turned into a string.
      const message = record
        ? (record.message ?? '')
        : error instanceof Error
          ? error.message
          : String(error);
      this.emit(this.state.copyWith(BlocState.failed, { message }));
    }
  }
}
