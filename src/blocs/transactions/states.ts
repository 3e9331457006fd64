import { TransactionQueries } from '../../api/request/transaction_queries';
import { FilterMetadata, TransactionHistory } from '../../models/transaction_history';
import { BlocState } from '../app_bloc_helper';

/** The wallet type a tab of the transactions page lists. */
export type TransactionsTabType = 'credit' | 'earning';

export interface TransactionsStateInit {
  readonly status?: BlocState;
  readonly message?: string;
  readonly transactions?: TransactionHistory | null;
  readonly transactionQueries?: TransactionQueries;
  readonly hasReachedMax?: boolean;
}

/** One tab of the transactions page: its list so far, the query it was loaded with, its status. */
export class TransactionsState {
  readonly status: BlocState;
  readonly message: string;
  readonly transactions: TransactionHistory | null;
  readonly transactionQueries: TransactionQueries;
  readonly hasReachedMax: boolean;

  constructor(init: TransactionsStateInit = {}) {
    this.status = init.status ?? BlocState.initial;
    this.message = init.message ?? '';
    this.transactions = init.transactions ?? null;
    this.transactionQueries = init.transactionQueries ?? TransactionQueries.initial;
    this.hasReachedMax = init.hasReachedMax ?? false;
  }

  /** A copy with the new status; what is not given stays. */
  copyWith(status: BlocState, changes: Omit<TransactionsStateInit, 'status'> = {}): TransactionsState {
    return new TransactionsState({
      status,
      message: changes.message ?? this.message,
      transactions: changes.transactions !== undefined ? changes.transactions : this.transactions,
      transactionQueries: changes.transactionQueries ?? this.transactionQueries,
      hasReachedMax: changes.hasReachedMax ?? this.hasReachedMax,
    });
  }

  /** The entries loaded so far (none before the first page). */
  get entries() {
    return this.transactions?.data ?? [];
  }
}

/** A list with no entries and no filter choices: the start of a new search or filter. */
export function emptyHistory(): TransactionHistory {
  return new TransactionHistory({
    data: [],
    filterMetadata: new FilterMetadata({ paymentType: [], usecase: [] }),
  });
}
