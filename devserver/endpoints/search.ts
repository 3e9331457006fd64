/*
 * Answers two searches over the model's data. The services search filters the listings, cuts out
 * one page and adds a profile for each seller on that page. The keyword search gathers hits of up
 * to four kinds into one list and pages that list as a whole. A token is optional in both; when
 * there is one, its member id is passed on to the block filter and to the listing records.
 */
import { cloneJson, type JsonObject, real } from '../http/json';
import { pageOf } from '../http/paging';
import { queryText } from '../http/query';
import { HttpError, ok } from '../http/reply';
import type { Router } from '../http/router';
import { catalog, lowestRate } from '../model/catalog';
import { games } from '../model/games';
import type { Listing } from '../model/listings';
import { profileOf } from '../model/members';
import type { Model } from '../model/model';
import { numberOf } from '../model/numbers';
import { listingJson } from './catalog_records';
import { filterListings, withoutBlocked } from './listing_filter';

const INDEX_TYPES = new Set(['users', 'categories', 'games', 'services']);

/** The listing search (listings and their sellers) and the search box's search: V1 + "/search/". */
export function register(router: Router, model: Model): void {
  const store = () => model.use(catalog);

  // Sums up a seller from the listings handed in, not from everything the seller offers. With the
  // rates 12 and 8 the minPrice is 8; the same seller can therefore show another price on another
  // page.
  const profileJson = (sellerId: string, theirs: Listing[]): JsonObject => {
    const owner = model.members.get(sellerId);
    const summary = (owner?.user.userSummary ?? {}) as Record<string, unknown>;
    // Listings without a rate are dropped first. If none is left the price is 0, since Math.min of
    // nothing would be Infinity.
    const rates = theirs.map(lowestRate).filter((rate): rate is number => rate !== undefined);
    const categories = theirs.map((listing) => store().category(listing.record.categoryID)?.name);
    return {
      userID: sellerId,
      user: owner ? profileOf(owner) : null,
      catalogs: [...new Set(categories.filter((name): name is string => typeof name === 'string'))],
      sumCustomerStars: numberOf(summary.totalStars) ?? 0,
      avgCustomerStars: real(numberOf(summary.averageStars) ?? 0),
      minPrice: real(rates.length === 0 ? 0 : Math.min(...rates)),
    };
  };

  router.get('/v1/search/services', ({ query, member }) => {
    const page = pageOf(
      withoutBlocked(model, filterListings(model, query), member?.id),
      query,
      'per_page',
      20,
    );
    // The set names a seller with several listings once, in the order of first appearance on the
    // page.
    const sellers = [...new Set(page.map((listing) => listing.userID))];
    return ok({
      services: page.map((listing) => listingJson(model, store(), listing, member?.id)),
      profiles: sellers.map((id) =>
        profileJson(
          id,
          page.filter((listing) => listing.userID === id),
        ),
      ),
    });
  });

  router.get('/v1/search', ({ query, member }) => {
    // A missing keyword becomes the empty text, which every text contains, so such a search
    // returns all named entries of the wanted kinds.
    const keyword = (queryText(query, 'keyword') ?? '').trim().toLowerCase();
    const indexType = queryText(query, 'indexType');
    if (indexType !== undefined && !INDEX_TYPES.has(indexType))
      throw new HttpError(422, 'Invalid data', 422, { indexType: ['is not included in the list'] });
    const matches = (text: unknown) => typeof text === 'string' && text.toLowerCase().includes(keyword);
    const hits: JsonObject[] = [];
    // Without an indexType all four kinds are searched.
    const want = (kind: string) => indexType === undefined || indexType === kind;
    if (want('users')) {
      for (const other of model.members.values())
        if (other.user.active !== false && matches(other.user.nickname))
          hits.push({ indexType: 'users', user: profileOf(other) });
    }
    if (want('services')) {
      for (const listing of withoutBlocked(model, store().all(), member?.id))
        if (listing.isActive && matches(listing.record.name))
          hits.push({ indexType: 'services', service: listingJson(model, store(), listing, member?.id) });
    }
    if (want('games')) {
      for (const game of model.use(games).all())
        if (matches(game.name)) hits.push({ indexType: 'games', game: cloneJson(game) });
    }
    if (want('categories')) {
      for (const category of store().categories)
        if (matches(category.name)) hits.push({ indexType: 'categories', category: cloneJson(category) });
    }
    // Paging runs over the joined list in the order users, services, games, categories. With 15
    // users and 10 services, the first page of 20 holds all the users and five services.
    return ok(pageOf(hits, query, 'per_page', 20));
  });
}
