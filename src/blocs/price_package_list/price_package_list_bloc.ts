/*
 * Loads the credit packs, pairs them with their store products and sorts them by amount. A fetch
 * event runs `#load`, whose result or failure becomes the next state; no loading state comes in
 * between, so the previous state stands until then. An unavailable store does not fail the fetch,
 * as the packs are then listed without a product lookup, but a store call that throws does.
 */
import { errorResponseOf } from '../../api/error_response';
import type { PricePackage } from '../../models/price_package';
import { Bloc } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import type { StoreProduct } from '../../platform/store_purchase/port';
import { FetchPricePackageList, type PricePackageListEvent } from './events';
import {
  PricePackageListEmpty,
  PricePackageListError,
  PricePackageListLoaded,
  type PricePackageListState,
} from './states';

export interface PricePackageDependencies {
  getPackages(): Promise<PricePackage[]>;
  store: {
    isAvailable(): Promise<boolean>;
    queryProducts(ids: readonly string[]): Promise<StoreProduct[]>;
  };
}

/**
 * The credit packs on sale, each with the phone store's product of the same id when the store
 * lists it, smallest amount first. Every fetch repeats the whole load.
 */
export class PricePackageListBloc extends Bloc<PricePackageListEvent, PricePackageListState> {
  constructor(private readonly deps: PricePackageDependencies) {
    super(new PricePackageListEmpty(), { queue: 'sequential' });
    this.on(FetchPricePackageList, async (_, emit) => {
      try {
        emit(new PricePackageListLoaded(await this.#load()));
      } catch (error) {
        logger.e('The credit packs could not be loaded', error);
        emit(new PricePackageListError(errorResponseOf(error) ?? null));
      }
    });
  }

  async #load(): Promise<PricePackage[]> {
    const packs = await this.deps.getPackages();
    const available = await this.deps.store.isAvailable();
    logger.d(`store available ${available}`);
    let withProducts = packs;
    if (available) {
      // Packs can share a product or have none, so ids are deduplicated and empty ones dropped:
      // 'p1', null, 'p1' asks for 'p1' alone. With no id left the store is not queried.
      const ids = [...new Set(packs.map((pack) => pack.storeProductID).filter((id): id is string => !!id))];
      const products = ids.length === 0 ? [] : await this.deps.store.queryProducts(ids);
      withProducts = packs.map((pack) => {
        const product = products.find((candidate) => candidate.id === pack.storeProductID) ?? null;
        logger.d(
          `store product of ${pack.storeProductID || 'a pack without product'}: ${product ? 'found' : 'none'}`,
        );
        return pack.withProductDetails(product);
      });
    } else {
      logger.d('store not found');
    }
    // Sorts a copy, because without the store `withProducts` is the very array `getPackages`
    // returned. A missing amount counts as 0: 500, null, 100 comes out as null, 100, 500.
    return [...withProducts].sort((a, b) => (a.amount ?? 0) - (b.amount ?? 0));
  }
}
