/*
 * One payment entry with the status and message of its loading, replaced as a whole through
 * copyWith.
 */
import type { Datum } from '../../models/transaction_history';
import { BlocState } from '../app_bloc_helper';

/** The detail screen's one entry of the payment history. */
export class TransactionDetailState {
  constructor(
    readonly status: BlocState = BlocState.initial,
    readonly message: string = '',
    readonly transaction: Datum | null = null,
  ) {}

  /**
   * An explicit null clears the transaction, while leaving it out keeps the current one; that is
   * why ?? is not used for it.
   */
  copyWith(
    status: BlocState,
    changes: { message?: string; transaction?: Datum | null } = {},
  ): TransactionDetailState {
    return new TransactionDetailState(
      status,
      changes.message ?? this.message,
      changes.transaction !== undefined ? changes.transaction : this.transaction,
    );
  }
}
