import { cloneJson, isJsonObject, type JsonObject, real } from '../http/json';
import { type Listing, type ListingStore, listings } from './listings';
import { defineCollection, type Model } from './model';
import { numberOf } from './numbers';

export interface StoredReview {
  id: string;
  serviceID: string;
  /** The order's buyer, whichever side wrote the review. */
  userID: string;
  /** The member who wrote it. */
  authorID: string;
  orderID: string | null;
  /** Written by the buyer (the review list can show only those). */
  byBuyer: boolean;
  stars: number;
  review: string;
  createdAt: string;
}

/** What the catalogue keeps beside the listings: categories, price units, reviews, deletions. */
export class CatalogStore {
  readonly categories: JsonObject[];
  readonly unitTypes: { type: string; text: string }[];
  readonly reviews: StoredReview[];
  /** Deleted listings stay known to their orders but leave the catalogue. */
  readonly deleted = new Set<string>();

  constructor(
    seed: JsonObject,
    private readonly model: Model,
  ) {
    this.categories = objects(seed.categories, 'categories');
    this.unitTypes = objects(seed.unitTypes, 'unitTypes').map((unit) => {
      if (typeof unit.type !== 'string' || typeof unit.text !== 'string')
        throw new Error('catalog fixture: a unit type needs "type" and "text"');
      return { type: unit.type, text: unit.text };
    });
    this.reviews = objects(seed.reviews, 'reviews').map((review, index) => {
      const stars = numberOf(review.stars);
      if (typeof review.serviceID !== 'string' || typeof review.userID !== 'string' || stars === undefined) {
        throw new Error(`catalog fixture: review #${index} needs "serviceID", "userID" and "stars"`);
      }
      return {
        id: model.newId(),
        serviceID: review.serviceID,
        userID: review.userID,
        authorID: review.userID,
        orderID: null,
        byBuyer: true,
        stars,
        review: typeof review.review === 'string' ? review.review : '',
        createdAt: typeof review.createdAt === 'string' ? review.createdAt : model.nowIso(),
      };
    });
  }

  get store(): ListingStore {
    return this.model.use(listings);
  }

  /** A listing of the catalogue (not deleted). */
  listing(id: string): Listing | undefined {
    return this.deleted.has(id) ? undefined : this.store.get(id);
  }

  all(): Listing[] {
    return [...this.store.byId.values()].filter((listing) => !this.deleted.has(listing.id));
  }

  category(id: unknown): JsonObject | undefined {
    return typeof id === 'string' ? this.categories.find((category) => category.id === id) : undefined;
  }

  /** Adds a new listing from its stored record. */
  add(record: JsonObject): Listing {
    const listing = {
      id: record.id as string,
      userID: record.userID as string,
      isActive: true,
      catalog: 'service',
      prices: [],
      record,
    };
    this.store.byId.set(listing.id, listing);
    syncListing(listing);
    return listing;
  }

  /** The listing holding a price row, and the row. */
  priceRow(priceId: string): { listing: Listing; row: JsonObject } | undefined {
    for (const listing of this.all()) {
      const row = priceRows(listing).find((entry) => entry.id === priceId);
      if (row) return { listing, row };
    }
    return undefined;
  }
}

function objects(value: unknown, key: string): JsonObject[] {
  if (value === undefined) return [];
  if (!Array.isArray(value) || !value.every(isJsonObject))
    throw new Error(`catalog fixture: "${key}" must be a list`);
  return value.map((entry) => cloneJson(entry));
}

/** The price rows of a listing's record. */
export function priceRows(listing: Listing): JsonObject[] {
  const rows = listing.record.servicePrices;
  return Array.isArray(rows) ? rows.filter(isJsonObject) : [];
}

/** A price row as stored and answered: the rate always with its fraction. */
export function priceRowJson(id: string, hour: number, rate: number, value: number): JsonObject {
  return { id, hour, rate: real(rate), value };
}

/** The fields orders read follow the record after every change. */
export function syncListing(listing: Listing): void {
  const record = listing.record;
  listing.isActive = record.isActive !== false;
  listing.catalog = typeof record.catalog === 'string' ? record.catalog : 'service';
  listing.prices = priceRows(listing).map((row) => ({
    id: String(row.id),
    rate: numberOf(row.rate) ?? 0,
    hour: numberOf(row.hour) ?? 1,
  }));
}

/** The lowest rate of a listing's price rows, or undefined without rows. */
export function lowestRate(listing: Listing): number | undefined {
  const rates = listing.prices.map((row) => row.rate);
  return rates.length === 0 ? undefined : Math.min(...rates);
}

/** A seller's listings, the cheapest price row among them (with its listing's id) and their categories. */
export function sellerCatalog(
  store: CatalogStore,
  userId: string,
): { listings: Listing[]; lowestService: JsonObject | null; categories: JsonObject[] } {
  const listings = store.all().filter((listing) => listing.userID === userId);
  let lowest: { listing: Listing; rate: number } | undefined;
  for (const listing of listings) {
    const rate = lowestRate(listing);
    if (rate !== undefined && (!lowest || rate < lowest.rate)) lowest = { listing, rate };
  }
  const row = lowest && priceRows(lowest.listing).find((entry) => numberOf(entry.rate) === lowest.rate);
  const ids = [...new Set(listings.map((listing) => listing.record.categoryID).filter(Boolean))];
  return {
    listings,
    lowestService: row ? { ...cloneJson(row), serviceID: lowest!.listing.id } : null,
    categories: ids.map((id) => cloneJson(store.category(id as string) ?? { id: id as string })),
  };
}

/**
 * Fixture "catalog": {"categories": [Category], "unitTypes": [{"type", "text"}], "reviews":
 * [{"serviceID", "userID", "stars", "review", "createdAt"}]}. The listings themselves are the
 * "listings" collection, shared with the orders.
 */
export const catalog = defineCollection(
  'catalog',
  (seed, model) => new CatalogStore(isJsonObject(seed) ? seed : {}, model),
);
