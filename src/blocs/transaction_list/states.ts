import type { ErrorResponse } from '../../api/error_response';
import type { Transaction } from '../../models/transaction';
import { ListState } from '../list_state';

export abstract class TransactionListState extends ListState<Transaction> {}

/** Nothing asked yet. */
export class TransactionListEmpty extends TransactionListState {}

/** The first page is loading. */
export class TransactionListLoading extends TransactionListState {}

/** Every transaction loaded so far, in arrival order. */
export class TransactionListLoaded extends TransactionListState {
  constructor(
    override readonly data: readonly Transaction[],
    readonly hasReachedMax: boolean,
  ) {
    super(data);
  }
}

/** A load failed; the next request starts over at page 1. `error` is the backend's record, when sent. */
export class TransactionListError extends TransactionListState {
  constructor(readonly error: ErrorResponse | null = null) {
    super();
  }
}
