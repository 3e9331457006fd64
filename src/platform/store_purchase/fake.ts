import {
  PurchaseListeners,
  type PurchaseSource,
  type PurchaseStatus,
  type PurchaseUpdateListener,
  type StoreProduct,
  type StorePurchase,
  type StorePurchasePort,
  VerificationText,
} from './port';

/** What the played store does with the next purchase sheet. */
export type FakePurchaseScript =
  | 'buy'
  | 'pending-then-buy'
  | 'cancel'
  | 'decline'
  /** The purchase goes through, but the update reaches nobody (the app was closed meanwhile). */
  | 'lost-update';

/** The store products the played store lists, priced in its own currency. */
export const FAKE_STORE_PRODUCTS: readonly StoreProduct[] = [
  { id: 'gold_100', title: '100 Gold', price: 'S$1.38', rawPrice: 1.38, currencyCode: 'SGD' },
  { id: 'gold_550', title: '550 Gold', price: 'S$6.98', rawPrice: 6.98, currencyCode: 'SGD' },
  { id: 'gold_1200', title: '1200 Gold', price: 'S$13.98', rawPrice: 13.98, currencyCode: 'SGD' },
];

/**
 * Plays the phone store in memory: in unit tests, and in the browser build that runs on the local
 * stand-in. Its updates arrive asynchronously, as a store's do; a purchase stays unfinished until
 * completed, and `redeliverUnfinished` delivers it again.
 */
export class FakeStorePurchase implements StorePurchasePort {
  available = true;
  products: StoreProduct[] = [...FAKE_STORE_PRODUCTS];
  /** What the next purchases do, in order; "buy" when empty. */
  readonly scripts: FakePurchaseScript[] = [];
  /** Purchase ids completed, in order. */
  readonly completed: string[] = [];
  /** Product ids whose sheet was opened. */
  readonly sheets: string[] = [];
  failNextQuery: Error | null = null;
  readonly #listeners = new PurchaseListeners();
  readonly #unfinished = new Map<string, StorePurchase>();
  #count = 0;

  constructor(readonly source: PurchaseSource = 'google_play') {}

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async queryProducts(ids: readonly string[]): Promise<StoreProduct[]> {
    const failure = this.failNextQuery;
    this.failNextQuery = null;
    if (failure) throw failure;
    return this.products.filter((product) => ids.includes(product.id));
  }

  async buyConsumable(product: StoreProduct): Promise<void> {
    this.sheets.push(product.id);
    const script = this.scripts.shift() ?? 'buy';
    this.#count += 1;
    const id = `fake-purchase-${Date.now().toString(36)}-${this.#count}`;
    const token = new VerificationText(`fake-${this.source}-receipt-${id}`);
    const purchase = (status: PurchaseStatus, extra: Partial<StorePurchase> = {}): StorePurchase => ({
      purchaseId: id,
      productId: product.id,
      status,
      verification: { localData: token, source: this.source },
      error: null,
      pendingCompletePurchase: status === 'purchased',
      ...extra,
    });
    const later = (purchases: StorePurchase[]) => setTimeout(() => this.emit(purchases), 0);
    switch (script) {
      case 'cancel':
        later([purchase('error', { error: { message: 'BillingResponse.userCanceled' } })]);
        return;
      case 'decline':
        later([purchase('error', { error: { message: 'BillingResponse.error' } })]);
        return;
      case 'lost-update':
        this.#unfinished.set(id, purchase('purchased'));
        return;
      case 'pending-then-buy':
        later([purchase('pending')]);
        this.#unfinished.set(id, purchase('purchased'));
        setTimeout(() => this.emit([this.#unfinished.get(id)!]), 0);
        return;
      default:
        this.#unfinished.set(id, purchase('purchased'));
        later([this.#unfinished.get(id)!]);
    }
  }

  onPurchaseUpdates(listener: PurchaseUpdateListener, onError?: (error: unknown) => void): () => void {
    return this.#listeners.add(listener, onError);
  }

  /** Delivers an update as the store would. */
  emit(purchases: readonly StorePurchase[]): void {
    this.#listeners.emit(purchases);
  }

  /** The purchases delivered but not completed. */
  get unfinished(): readonly StorePurchase[] {
    return [...this.#unfinished.values()];
  }

  async redeliverUnfinished(): Promise<void> {
    const unfinished = this.unfinished.map((purchase) => ({ ...purchase, status: 'restored' as const }));
    if (unfinished.length > 0) setTimeout(() => this.emit(unfinished), 0);
  }

  async completePurchase(purchase: StorePurchase): Promise<void> {
    if (purchase.purchaseId === null) return;
    this.#unfinished.delete(purchase.purchaseId);
    this.completed.push(purchase.purchaseId);
  }
}
