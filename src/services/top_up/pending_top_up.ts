/** A top-up holder that can check a payment finished outside the app. */
export interface TransactionChecker {
  readonly isClosed: boolean;
  checkTransaction(transactionId: string, message?: string): void;
}

/**
 * The last top-up handed to a gateway page: its transaction id and the holder that started it, so
 * the gateway's return link is checked there (the dialog that asked for the top-up is still
 * waiting for the outcome). One per app, shared with the link dispatcher.
 */
export class PendingTopUp {
  #transactionId: string | null = null;
  #checker: TransactionChecker | null = null;

  get transactionId(): string | null {
    return this.#transactionId;
  }

  /** The holder that started the pending top-up while it is open, else the fallback. */
  checkerOr(fallback: TransactionChecker | null): TransactionChecker | null {
    const kept = this.#checker;
    return kept && !kept.isClosed ? kept : fallback;
  }

  remember(transactionId: string, checker: TransactionChecker): void {
    this.#transactionId = transactionId;
    this.#checker = checker;
  }

  /** An answered check ends the pending top-up. */
  clear(): void {
    this.#transactionId = null;
    this.#checker = null;
  }
}
