/** A product of the phone store, as its product details describe it. */
export interface StoreProduct {
  readonly id: string;
  readonly title: string;
  /** The store's formatted price, in the store's currency. */
  readonly price: string;
  /** The same price as a number. */
  readonly rawPrice: number;
  /** The store's currency code ("SGD", "USD", …). */
  readonly currencyCode: string;
}

export type PurchaseStatus = 'pending' | 'purchased' | 'restored' | 'error' | 'canceled';

/** Where the verification text comes from: the App Store's receipt or Google Play's purchase token. */
export type PurchaseSource = 'app_store' | 'google_play';

/**
 * The store's proof of a purchase (a receipt or a purchase token). It is handed to the backend
 * only: its text forms hide it, so no log line or error report ever carries it.
 */
export class VerificationText {
  readonly #text: string;

  constructor(text: string) {
    this.#text = text;
  }

  reveal(): string {
    return this.#text;
  }

  toString(): string {
    return '[verification data]';
  }

  toJSON(): string {
    return '[verification data]';
  }
}

/** One purchase of an update from the store. */
export interface StorePurchase {
  readonly purchaseId: string | null;
  /** The store product that was bought. */
  readonly productId: string | null;
  readonly status: PurchaseStatus;
  readonly verification: { readonly localData: VerificationText; readonly source: PurchaseSource };
  /** Present with status error. */
  readonly error: { readonly message: string } | null;
  /** The store waits for `completePurchase` before it forgets the purchase. */
  readonly pendingCompletePurchase: boolean;
}

export type PurchaseUpdateListener = (purchases: readonly StorePurchase[]) => void;

/**
 * The phone store's in-app purchase of consumable products. A purchase the app has not completed
 * stays with the store, which delivers it again (`redeliverUnfinished`, and at every start).
 */
export interface StorePurchasePort {
  /** The store can take payments here. */
  isAvailable(): Promise<boolean>;
  /** The details of the products the store lists; unknown ids are left out. */
  queryProducts(ids: readonly string[]): Promise<StoreProduct[]>;
  /** Opens the store's purchase sheet; resolves once the store has it, the outcome comes as updates. */
  buyConsumable(product: StoreProduct): Promise<void>;
  /** Every update from now on; the returned function stops them. */
  onPurchaseUpdates(listener: PurchaseUpdateListener, onError?: (error: unknown) => void): () => void;
  /** Asks the store to deliver the purchases not completed yet once more. */
  redeliverUnfinished(): Promise<void>;
  /** Tells the store the purchase is done with (consumed, or the transaction finished). */
  completePurchase(purchase: StorePurchase): Promise<void>;
}

/** The listeners of one adapter; a listener that throws does not stop the others. */
export class PurchaseListeners {
  readonly #listeners = new Set<{ data: PurchaseUpdateListener; error?: (error: unknown) => void }>();

  add(listener: PurchaseUpdateListener, onError?: (error: unknown) => void): () => void {
    const entry = { data: listener, error: onError };
    this.#listeners.add(entry);
    return () => this.#listeners.delete(entry);
  }

  emit(purchases: readonly StorePurchase[]): void {
    for (const entry of [...this.#listeners]) {
      try {
        entry.data(purchases);
      } catch (error) {
        entry.error?.(error);
      }
    }
  }

  fail(error: unknown): void {
    for (const entry of [...this.#listeners]) entry.error?.(error);
  }
}
