/** Events of one wallet's transaction list; each dispatch is its own event. */
export abstract class TransactionListEvent {}

/** Loads the next page of the wallet's transactions (the first when nothing is loaded). */
export class FindTransactionList extends TransactionListEvent {
  constructor(readonly walletId: string) {
    super();
  }
}
