/*
 * Sells one-time products through the Capgo purchases plugin and reports outcomes as updates to
 * registered listeners rather than as return values. Store calls first await the shared plugin
 * load. Transactions from a purchase, from the plugin's event and from the list of unfinished
 * purchases are turned into the same purchase shape and emitted to the listeners. Updates are not
 * stored, so a listener has to be registered before buying or redelivering. Completion then
 * depends on whether the source is Google Play.
 */
import type { NativePurchasesPlugin, PURCHASE_TYPE, Transaction } from '@capgo/native-purchases';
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

interface Loaded {
  readonly plugin: NativePurchasesPlugin;
  /** The plugin's product type of one-time products. */
  readonly inApp: PURCHASE_TYPE;
}

/**
 * Tells a closed sheet from a real failure by the message alone: "Purchase Cancelled" matches
 * whatever its case, and a rejection that is not an Error is turned into text first.
 */
function isCancellation(error: unknown): boolean {
  const text = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(text);
}

/**
 * The phone store through the in-app purchase plugin. Purchases are never acknowledged by the
 * plugin itself: the app completes each one only after the backend has accepted it.
 */
export class NativeStorePurchase implements StorePurchasePort {
  readonly #listeners = new PurchaseListeners();
  #plugin: Promise<Loaded> | null = null;
  #watching = false;

  constructor(private readonly source: PurchaseSource) {}

  /**
   * Keeps the promise and not its result, so calls that overlap during the first load share one
   * import.
   */
  #load(): Promise<Loaded> {
    // The plugin's bridge is loaded with the first store call, not with the app.
    this.#plugin ??= import('@capgo/native-purchases').then((module) => ({
      plugin: module.NativePurchases,
      inApp: module.PURCHASE_TYPE.INAPP,
    }));
    return this.#plugin;
  }

  async isAvailable(): Promise<boolean> {
    const { plugin } = await this.#load();
    return (await plugin.isBillingSupported()).isBillingSupported;
  }

  async queryProducts(ids: readonly string[]): Promise<StoreProduct[]> {
    const { plugin, inApp } = await this.#load();
    const { products } = await plugin.getProducts({ productIdentifiers: [...ids], productType: inApp });
    return products.map((product) => ({
      id: product.identifier,
      title: product.title,
      price: product.priceString,
      rawPrice: product.price,
      currencyCode: product.currencyCode,
    }));
  }

  /**
   * The purchase is not awaited, so a rejected one does not reach the caller: it becomes an update
   * with a null purchaseId, which has nothing to complete.
   */
  async buyConsumable(product: StoreProduct): Promise<void> {
    const { plugin, inApp } = await this.#load();
    // The sheet is up once the call is made; the outcome arrives as an update.
    plugin
      .purchaseProduct({
        productIdentifier: product.id,
        productType: inApp,
        autoAcknowledgePurchases: false,
        isConsumable: false,
      })
      .then(
        (transaction) => this.#listeners.emit([this.#purchase(transaction)]),
        (error: unknown) =>
          this.#listeners.emit([
            {
              purchaseId: null,
              productId: product.id,
              status: isCancellation(error) ? 'canceled' : 'error',
              verification: { localData: new VerificationText(''), source: this.source },
              error: { message: error instanceof Error ? error.message : String(error) },
              pendingCompletePurchase: false,
            },
          ]),
      );
  }

  onPurchaseUpdates(listener: PurchaseUpdateListener, onError?: (error: unknown) => void): () => void {
    const stop = this.#listeners.add(listener, onError);
    // Runs after the listener is added, so an update that comes as soon as the plugin is watched
    // finds it.
    void this.#watch();
    return stop;
  }

  async #watch(): Promise<void> {
    if (this.#watching) return;
    // Set before the first await; otherwise two listeners registered in quick succession would
    // both subscribe and every transaction would be emitted twice.
    this.#watching = true;
    const { plugin } = await this.#load();
    await plugin.addListener('transactionUpdated', (transaction) =>
      this.#listeners.emit([this.#purchase(transaction)]),
    );
  }

  async redeliverUnfinished(): Promise<void> {
    const { plugin, inApp } = await this.#load();
    const { purchases } = await plugin.getPurchases({ productType: inApp });
    // A transaction without the acknowledged flag counts as unfinished too. When none is left,
    // listeners are not called with an empty list.
    const unfinished = purchases.filter((transaction) => transaction.isAcknowledged !== true);
    if (unfinished.length > 0)
      this.#listeners.emit(unfinished.map((transaction) => this.#purchase(transaction, 'restored')));
  }

  async completePurchase(purchase: StorePurchase): Promise<void> {
    const { plugin } = await this.#load();
    if (this.source === 'google_play') {
      // A consumable is consumed, so the same pack can be bought again.
      await plugin.consumePurchase({ purchaseToken: purchase.verification.localData.reveal() });
    } else if (purchase.purchaseId !== null) {
      // This branch finishes by transaction id, not by the proof that Google Play's branch uses;
      // without an id there is nothing to finish.
      await plugin.acknowledgePurchase({ purchaseToken: purchase.purchaseId });
    }
  }

  /**
   * An explicit status wins over the one derived here. For example, state '0' gives 'pending' with
   * pendingCompletePurchase false, while another state that is not acknowledged gives 'purchased'
   * with true. Pending purchases are thus not offered for completion.
   */
  #purchase(transaction: Transaction, status?: PurchaseStatus): StorePurchase {
    const pending = transaction.purchaseState === '0';
    const proof = this.source === 'app_store' ? transaction.receipt : transaction.purchaseToken;
    return {
      purchaseId: transaction.transactionId ?? null,
      productId: transaction.productIdentifier ?? null,
      status: status ?? (pending ? 'pending' : 'purchased'),
      verification: { localData: new VerificationText(proof ?? ''), source: this.source },
      error: null,
      pendingCompletePurchase: !pending && transaction.isAcknowledged !== true,
    };
  }
}
