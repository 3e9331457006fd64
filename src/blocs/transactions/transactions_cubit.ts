import { errorResponseOf } from '../../api/error_response';
import { TRANSACTIONS_PER_PAGE, type TransactionQueries } from '../../api/request/transaction_queries';
import { FilterMetadata, TransactionHistory } from '../../models/transaction_history';
import { Cubit, valueEquals } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import { BlocState } from '../app_bloc_helper';
import {
  emptyHistory,
  TransactionsState as State,
  type TransactionsState,
  type TransactionsTabType,
} from './states';

export interface TransactionHistorySource {
  getTransactionsHistory(queries: TransactionQueries): Promise<TransactionHistory>;
}

/** Each text once, the known ones first, in the order first seen. */
function union(
  known: readonly string[] | null | undefined,
  more: readonly string[] | null | undefined,
): string[] {
  return [...new Set([...(known ?? []), ...(more ?? [])])];
}

/**
 * One tab of the transactions page over the payment history: a search or filter starts a new list,
 * scrolling to the end loads the next page of 19. While a page loads, a newer search or filter
 * waits and then runs: the newest one wins, and the one before it is never shown.
 */
export class TransactionsCubit extends Cubit<TransactionsState> {
  /** The newest list asked for while a page was loading. */
  #waiting: TransactionQueries | null = null;

  constructor(private readonly history: TransactionHistorySource) {
    super(new State());
  }

  /** A new list for a search text on a tab: earnings list only what has succeeded. */
  changeQuery(text: string | null | undefined, type: TransactionsTabType): void {
    const queries = this.#latestQueries().copyWith({
      orderNumber: () => text ?? '',
      type,
      statuses: type === 'earning' ? ['succeeded'] : [],
      page: 1,
    });
    this.#startList(queries);
  }

  /** A new list for the given filters. */
  changeFilter(queries: TransactionQueries): void {
    this.#startList(queries.copyWith({ page: 1 }));
  }

  /** The next page of the current list; nothing while loading or once the list has ended. */
  fetchTransactions(): Promise<void> {
    const { status, hasReachedMax, entries, transactionQueries } = this.state;
    if (status === BlocState.loading || hasReachedMax) return Promise.resolve();
    if (entries.length === 0) this.emit(this.state.copyWith(BlocState.loading));
    const queries =
      entries.length > 0
        ? transactionQueries.copyWith({ page: transactionQueries.page + 1 })
        : transactionQueries;
    return this.fetch(queries);
  }

  /** Loads one page with `queries` and adds it to the list held. */
  async fetch(queries: TransactionQueries): Promise<void> {
    try {
      const page = await this.history.getTransactionsHistory(queries);
      const held = this.state.transactions;
      const data = [...(held?.data ?? []), ...(page.data ?? [])];
      const filterMetadata = new FilterMetadata({
        paymentType: union(held?.filterMetadata?.paymentType, page.filterMetadata?.paymentType),
        usecase: union(held?.filterMetadata?.usecase, page.filterMetadata?.usecase),
      });
      this.emit(
        this.state.copyWith(BlocState.finished, {
          transactions: new TransactionHistory({ data, filterMetadata }),
          transactionQueries: queries,
          hasReachedMax: (page.data?.length ?? 0) < TRANSACTIONS_PER_PAGE,
        }),
      );
    } catch (error) {
      logger.e('The transactions could not be loaded', error);
      const record = errorResponseOf(error);
      this.emit(this.state.copyWith(BlocState.failed, record ? { message: record.message ?? '' } : {}));
    }
    this.#runWaiting();
  }

  #latestQueries(): TransactionQueries {
    return this.#waiting ?? this.state.transactionQueries;
  }

  #startList(queries: TransactionQueries): void {
    if (this.state.status === BlocState.loading) {
      // The list being loaded already answers it: nothing waits.
      this.#waiting = valueEquals(queries, this.state.transactionQueries) ? null : queries;
      return;
    }
    this.emit(
      this.state.copyWith(BlocState.loading, { transactions: emptyHistory(), transactionQueries: queries }),
    );
    void this.fetch(queries);
  }

  #runWaiting(): void {
    const next = this.#waiting;
    if (!next || this.isClosed) return;
    this.#waiting = null;
    this.#startList(next);
  }
}
