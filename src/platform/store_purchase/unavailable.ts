import type { StoreProduct, StorePurchase, StorePurchasePort } from './port';

/** A browser has no phone store: nothing is offered and nothing can be bought. */
export class UnavailableStorePurchase implements StorePurchasePort {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async queryProducts(_ids: readonly string[]): Promise<StoreProduct[]> {
    return [];
  }

  async buyConsumable(_product: StoreProduct): Promise<void> {
    throw new Error('No phone store is available here');
  }

  onPurchaseUpdates(): () => void {
    return () => {};
  }

  async redeliverUnfinished(): Promise<void> {}

  async completePurchase(_purchase: StorePurchase): Promise<void> {}
}
