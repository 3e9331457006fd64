import { errorResponseOf } from '../../api/error_response';
import { TopUp } from '../../api/request/wallet_requests';
import type { TopUpResponse } from '../../api/response/wallet_responses';
import type { PricePackage } from '../../models/price_package';
import { logger } from '../../platform/logger/logger';
import type { StoreProduct, StorePurchase, StorePurchasePort } from '../../platform/store_purchase/port';
import { SessionEnded } from '../../repositories/member_session';

/** What a top-up holder is told about a store purchase it started (or the app-wide one, of others). */
export interface PurchaseTarget {
  readonly isClosed: boolean;
  /** The purchase is being reported to the backend. */
  purchaseBusy(): void;
  purchaseSucceeded(): void;
  /** A failure or a notice; `pending` marks the notice of a payment that is still on its way. */
  purchaseNotice(message: PurchaseNotice, pending: boolean, detail?: string): void;
  /** Back to idle with the current choice. */
  purchaseReset(): void;
}

/** The fixed notices of store purchases; the holder's screen words them. */
export type PurchaseNotice = 'pending' | 'inProgress' | 'declined' | 'serverError';

export interface PurchaseListenerDependencies {
  readonly store: StorePurchasePort;
  topUp(request: TopUp): Promise<TopUpResponse>;
  /** The credit packs on sale, to find the pack of a purchase nobody in this run started. */
  packs(): Promise<readonly PricePackage[]>;
  currentUserId(): string | null | undefined;
  logDeclined(reason: string, userId: string): void;
}

/** The store cancels on the member's request with this message; the top-up returns to idle quietly. */
const USER_CANCELED = 'BillingResponse.userCanceled';
/** Answers of the backend that accept a purchase: only then is it completed at the store. */
const ACCEPTED: ReadonlySet<string> = new Set(['succeeded', 'created']);

interface Start {
  readonly pack: PricePackage;
  readonly target: PurchaseTarget;
}

/**
 * The app's one listener of store purchases. It reports each purchase to the backend once, tells
 * the holder that started it (the first attached one when nobody in this run did), and completes
 * the purchase at the store only once the backend has accepted it: a purchase the backend did not
 * take stays with the store, which delivers it again at the next start or attach.
 */
export class StorePurchaseListener {
  readonly #targets: PurchaseTarget[] = [];
  /** The pack of each purchase, as it was when the purchase was first seen. */
  readonly #packs = new Map<string, PricePackage>();
  /** The last start of each product. */
  readonly #starts = new Map<string, Start>();
  readonly #inFlight = new Set<string>();
  /** Accepted by the backend in this run; a redelivery only completes them again. */
  readonly #accepted = new Set<string>();
  #stop: (() => void) | null = null;
  #closed = false;

  constructor(private readonly deps: PurchaseListenerDependencies) {}

  /**
   * Stops listening and forgets every purchase and holder, as the session it was made for ends;
   * the store keeps what it has not completed for the next session's listener. Attaching does
   * nothing from then on, and buying is refused.
   */
  close(): void {
    this.#closed = true;
    this.#stop?.();
    this.#stop = null;
    this.#targets.length = 0;
    this.#packs.clear();
    this.#starts.clear();
  }

  /** Registers a top-up holder; the store is asked for unfinished purchases for it. */
  attach(target: PurchaseTarget): () => void {
    if (this.#closed) return () => {};
    this.#targets.push(target);
    if (!this.#stop) {
      logger.d('purchaseDetails init store');
      this.#stop = this.deps.store.onPurchaseUpdates(
        (purchases) => this.#update(purchases),
        (error) => logger.e('error store purchase updates', error),
      );
    }
    this.deps.store
      .redeliverUnfinished()
      .catch((error: unknown) => logger.e('The unfinished store purchases could not be read', error));
    return () => {
      const at = this.#targets.indexOf(target);
      if (at >= 0) this.#targets.splice(at, 1);
    };
  }

  /** Opens the store's sheet for the pack; the outcome goes to `target`. */
  async begin(product: StoreProduct, pack: PricePackage, target: PurchaseTarget): Promise<void> {
    if (this.#closed) throw new SessionEnded();
    this.#starts.set(product.id, { pack, target });
    await this.deps.store.buyConsumable(product);
  }

  #update(purchases: readonly StorePurchase[]): void {
    logger.d('purchaseDetails new event');
    for (const purchase of purchases) {
      void this.#handle(purchase).catch((error: unknown) =>
        logger.e(`purchaseDetails ${purchase.purchaseId ?? 'without id'} failed`, error),
      );
    }
  }

  #targetOf(purchase: StorePurchase): PurchaseTarget | null {
    const started = purchase.productId === null ? undefined : this.#starts.get(purchase.productId);
    if (started && !started.target.isClosed) return started.target;
    return this.#targets.find((target) => !target.isClosed) ?? null;
  }

  async #packOf(purchase: StorePurchase): Promise<PricePackage | null> {
    const id = purchase.purchaseId;
    const remembered = id === null ? undefined : this.#packs.get(id);
    if (remembered) return remembered;
    const started = purchase.productId === null ? undefined : this.#starts.get(purchase.productId);
    if (started) return started.pack;
    if (purchase.productId === null) return null;
    const packs = await this.deps.packs();
    return packs.find((pack) => pack.storeProductID === purchase.productId) ?? null;
  }

  #request(purchase: StorePurchase, pack: PricePackage | null, sync: boolean): TopUp {
    const appStore = purchase.verification.source === 'app_store';
    const proof = purchase.verification.localData.reveal();
    return new TopUp({
      packageID: pack?.id ?? '',
      token: String(pack?.amount ?? 0),
      paymentType: appStore ? 'apple_store' : 'googlePlayV2',
      appleStoreReceiptData: appStore ? proof : null,
      googlePurchaseToken: appStore ? null : proof,
      purchaseId: purchase.purchaseId,
      price: pack?.productDetails?.price ?? '',
      isSync: sync,
    });
  }

  async #handle(purchase: StorePurchase): Promise<void> {
    const id = purchase.purchaseId;
    logger.d(`purchaseDetails ${id ?? 'without id'} status ${purchase.status}`);
    const target = this.#targetOf(purchase);
    const reportsToBackend =
      purchase.status === 'pending' || purchase.status === 'purchased' || purchase.status === 'restored';
    // Nobody to credit: the store keeps the purchase until a member is signed in.
    if (reportsToBackend && !this.deps.currentUserId()) return;
    switch (purchase.status) {
      case 'pending':
        return this.#pending(purchase, target);
      case 'purchased':
      case 'restored':
        return this.#purchased(purchase, target);
      case 'error': {
        const message = purchase.error?.message ?? '';
        this.deps.logDeclined(message, this.deps.currentUserId() ?? 'guest');
        if (message === USER_CANCELED) target?.purchaseReset();
        else target?.purchaseNotice('declined', false);
        return this.#complete(purchase);
      }
      case 'canceled':
        return this.#complete(purchase);
    }
  }

  async #pending(purchase: StorePurchase, target: PurchaseTarget | null): Promise<void> {
    target?.purchaseBusy();
    const id = purchase.purchaseId;
    const pack = await this.#packOf(purchase).catch(() => null);
    if (id !== null && pack) {
      if (!this.#packs.has(id)) this.#packs.set(id, pack);
      try {
        const answer = await this.deps.topUp(this.#request(purchase, pack, false));
        logger.d(`purchaseDetails ${id} response ${answer.status}`);
      } catch (error) {
        logger.e(`purchaseDetails ${id} error server`, error);
        target?.purchaseNotice('serverError', false, errorResponseOf(error)?.message ?? undefined);
      }
    }
    target?.purchaseNotice('pending', true);
  }

  async #purchased(purchase: StorePurchase, target: PurchaseTarget | null): Promise<void> {
    const id = purchase.purchaseId;
    if (id !== null && this.#accepted.has(id)) return this.#complete(purchase);
    // The same purchase delivered twice while its report runs is reported once.
    if (id !== null && this.#inFlight.has(id)) return;
    if (id !== null) this.#inFlight.add(id);
    try {
      target?.purchaseBusy();
      const pack = await this.#packOf(purchase);
      let answer: TopUpResponse;
      try {
        answer = await this.deps.topUp(this.#request(purchase, pack, true));
      } catch (error) {
        // Not accepted: the store keeps the purchase and delivers it again.
        logger.e(`purchaseDetails ${id ?? 'without id'} error server`, error);
        target?.purchaseReset();
        return;
      }
      logger.d(`purchaseDetails ${id ?? 'without id'} response ${answer.status}`);
      if (answer.status === 'succeeded') target?.purchaseSucceeded();
      else if (answer.status === 'created') target?.purchaseNotice('inProgress', true);
      else target?.purchaseNotice('pending', true);
      if (!ACCEPTED.has(answer.status)) return;
      if (id !== null) this.#accepted.add(id);
      await this.#complete(purchase);
    } finally {
      if (id !== null) this.#inFlight.delete(id);
    }
  }

  async #complete(purchase: StorePurchase): Promise<void> {
    if (!purchase.pendingCompletePurchase) return;
    logger.d(`purchaseDetails complete ${purchase.purchaseId ?? 'without id'}`);
    try {
      await this.deps.store.completePurchase(purchase);
    } catch (error) {
      logger.e(`purchaseDetails ${purchase.purchaseId ?? 'without id'} could not be completed`, error);
    }
  }
}
