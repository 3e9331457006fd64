/*
 * Turns the query of a marketplace search into a filtered and sorted list of listings. All query
 * values are read and checked first, so a bad price or presence is refused before any listing is
 * looked at. Then orders are counted for the popularity sort, the listings are filtered, the
 * result is sorted, and last it may be cut to one listing per seller. Two helpers stand beside
 * this: the average of a listing's stars, which the sort also uses, and the removal of sellers a
 * viewer has blocked, which filterListings does not do itself.
 */
import { queryFlag, sortedBy } from '../http/paging';
import { type Query, queryList, queryText } from '../http/query';
import { HttpError } from '../http/reply';
import { type CatalogStore, catalog, lowestRate } from '../model/catalog';
import type { Listing } from '../model/listings';
import type { Model } from '../model/model';
import { numberOf } from '../model/numbers';
import { commerce } from '../model/orders';
import { social } from '../model/social';

/**
 * An unlisted presence value is answered with a 422 instead of an empty result.
 */
const PRESENCE = new Set(['online', 'offline', 'away', 'busy']);

/**
 * Builds the error but does not throw it; the caller has to.
 */
function invalid(key: string, message: string): HttpError {
  return new HttpError(422, 'Invalid data', 422, { [key]: [message] });
}

/**
 * Reads a price bound; undefined means that no bound was sent. Number('') and Number(' ') are 0,
 * so without the blank test an empty text would count as a bound of 0. "Infinity" and "NaN" are
 * refused by the finite test.
 */
function price(query: Query, key: string): number | undefined {
  const text = queryText(query, key);
  if (text === undefined) return undefined;
  const value = Number(text);
  if (text.trim() === '' || !Number.isFinite(value)) throw invalid(key, 'must be a number');
  return value;
}

/**
 * Record fields are untyped, so anything but an array counts as an empty list, and entries that
 * are not strings are dropped.
 */
function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

/** Average stars of a listing's reviews, 0 without any. */
export function ratingOf(store: CatalogStore, id: string): number {
  // Stars of 5, 4 and 3 give 12 / 3 = 4. The length test keeps an unreviewed listing from yielding
  // 0 / 0, which is NaN and would upset a sort.
  const stars = store.reviews.filter((review) => review.serviceID === id).map((review) => review.stars);
  return stars.length === 0 ? 0 : stars.reduce((sum, value) => sum + value, 0) / stars.length;
}

/** The listings, without those of the sellers the asking member has blocked. */
export function withoutBlocked(model: Model, listings: Listing[], viewerId: string | undefined): Listing[] {
  // With nobody blocked the very array passed in comes back, not a copy, so callers should not
  // change the result in place.
  const blocked = model.use(social).blockedBy(viewerId);
  return blocked.size === 0 ? listings : listings.filter((listing) => !blocked.has(listing.userID));
}

/**
 * The listings a marketplace query asks for, in its order: the keys of the marketplace query
 * record (lists as repeated keys), "isActive" only when sent, a key the backend does not know is
 * ignored, a value it cannot read is refused.
 */
export function filterListings(model: Model, query: Query, from?: Listing[]): Listing[] {
  const store = model.use(catalog);
  const owner = (listing: Listing) => model.members.get(listing.userID)?.user;
  const lower = (text: string | undefined) => text?.trim().toLowerCase();
  // An empty entry ("gameIDs=" when the results page has no game chosen) names nothing.
  const given = (key: string) => queryList(query, key).filter((entry) => entry !== '');
  const ids = given('ids');
  const games = given('gameIDs');
  const categories = given('categoryIDs');
  const languages = given('languageCodes');
  const countries = given('countryCodes');
  // Both spellings of the key are accepted, and their values are joined into one set of sellers.
  const sellers = [...given('userIDs'), ...given('userID')];
  const serviceId = queryText(query, 'serviceID');
  const name = lower(queryText(query, 'name'));
  const nickname = lower(queryText(query, 'nickname'));
  const [priceFrom, priceTo] = [price(query, 'priceFrom'), price(query, 'priceTo')];
  const isActive = queryFlag(query, 'isActive');
  const bySeller = queryFlag(query, 'isGroupByUserID') === true;
  const presence = queryText(query, 'lastActivityStatus');
  if (presence !== undefined && !PRESENCE.has(presence))
    throw invalid('lastActivityStatus', 'is not included in the list');

  // Counted once up front, so that the popularity sort looks a number up instead of going through
  // the orders for each listing. Every order counts, whatever its state.
  const ordersOf = new Map<string, number>();
  for (const order of commerce(model).orders.orders.values())
    ordersOf.set(order.serviceID, (ordersOf.get(order.serviceID) ?? 0) + 1);

  // A search by seller (the profile results) finds its text in a listing's name or in its
  // seller's nickname; any other search wants both it is given.
  const textMatches = (byName: boolean, byNickname: boolean) =>
    bySeller && name !== undefined && nickname !== undefined ? byName || byNickname : byName && byNickname;

  // A listing must pass every condition, and a filter that was not sent passes by itself. A
  // listing without a rate counts as 0 here: it passes priceTo=20 but fails priceFrom=5.
  let found = (from ?? store.all()).filter((listing) => {
    const record = listing.record;
    const seller = owner(listing);
    const profile = seller?.profile as { countryCode?: unknown } | undefined;
    const rate = lowestRate(listing) ?? 0;
    return (
      (ids.length === 0 || ids.includes(listing.id)) &&
      (games.length === 0 || games.includes(String(record.gameID))) &&
      (categories.length === 0 || categories.includes(String(record.categoryID))) &&
      (languages.length === 0 || texts(record.languageCode).some((code) => languages.includes(code))) &&
      (countries.length === 0 || countries.includes(String(profile?.countryCode))) &&
      (sellers.length === 0 || sellers.includes(listing.userID)) &&
      (serviceId === undefined || serviceId === listing.id) &&
      textMatches(
        name === undefined ||
          String(record.name ?? '')
            .toLowerCase()
            .includes(name),
        nickname === undefined ||
          String(seller?.nickname ?? '')
            .toLowerCase()
            .includes(nickname),
      ) &&
      (priceFrom === undefined || rate >= priceFrom) &&
      (priceTo === undefined || rate <= priceTo) &&
      (isActive === undefined || listing.isActive === isActive) &&
      (presence === undefined || seller?.lastActivityStatus === presence)
    );
  });
  found = sortedBy(found, queryList(query, 'order_by'), {
    sort: (listing) => numberOf(listing.record.sort),
    createdAt: (listing) => String(listing.record.createdAt ?? ''),
    servicePrices: (listing) => lowestRate(listing),
    ratings: (listing) => ratingOf(store, listing.id),
    popularity: (listing) => ordersOf.get(listing.id) ?? 0,
  });
  // Keeps the first listing of each seller, so it has to run after the sort: sorted by price, the
  // cheapest one stays when ascending. Sellers A, B, A become A, B. seen.add returns the set,
  // which is truthy, so the test also records the seller.
  if (bySeller) {
    const seen = new Set<string>();
    found = found.filter((listing) => !seen.has(listing.userID) && seen.add(listing.userID));
  }
  return found;
}
