import { cloneJson, isJsonObject, type JsonObject } from '../http/json';
import { defineCollection } from './model';
import { numberOf } from './numbers';

/** One price row of a listing: "rate" credits for "hour" units. */
export interface ListingPrice {
  id: string;
  rate: number;
  hour: number;
}

/** A listing as orders see it: its owner, its price rows and, for a digital product, its files. */
export interface Listing {
  id: string;
  userID: string;
  isActive: boolean;
  /** "product" for digital goods, otherwise a service sold by the unit. */
  catalog: string;
  prices: ListingPrice[];
  /** The listing's record as the backend answers it. */
  record: JsonObject;
}

function readPrice(value: unknown, where: string): ListingPrice {
  const rate = isJsonObject(value) ? numberOf(value.rate) : undefined;
  if (!isJsonObject(value) || typeof value.id !== 'string' || rate === undefined) {
    throw new Error(`listings fixture ${where}: a price row needs "id" and a numeric "rate"`);
  }
  return { id: value.id, rate, hour: numberOf(value.hour) ?? 1 };
}

function readListing(value: unknown, index: number): Listing {
  if (!isJsonObject(value) || typeof value.id !== 'string' || typeof value.userID !== 'string') {
    throw new Error(`listings fixture #${index}: "id" and "userID" are required`);
  }
  const prices = Array.isArray(value.servicePrices) ? value.servicePrices : [];
  return {
    id: value.id,
    userID: value.userID,
    isActive: value.isActive !== false,
    catalog: typeof value.catalog === 'string' ? value.catalog : 'service',
    prices: prices.map((row, at) => readPrice(row, `#${index} price #${at}`)),
    record: cloneJson(value),
  };
}

/** The listings that orders are placed on, by id. */
export class ListingStore {
  readonly byId = new Map<string, Listing>();

  constructor(seed: unknown) {
    if (seed !== undefined && !Array.isArray(seed)) throw new Error('listings fixture: expected a list');
    (seed ?? []).forEach((value: unknown, index: number) => {
      const listing = readListing(value, index);
      this.byId.set(listing.id, listing);
    });
  }

  get(id: string): Listing | undefined {
    return this.byId.get(id);
  }
}

export const listings = defineCollection('listings', (seed) => new ListingStore(seed));
