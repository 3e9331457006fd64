/*
 * Answers the marketplace's reference lists (price units, categories, games), takes and lists
 * reviews, and recommends listings. Posting a review ties several stores together: the listing
 * comes from the catalog and the order from commerce, then the review is saved, the order is
 * marked, and a buyer's stars go into the seller's summary through rateSeller. Recommendations
 * start from the shared listing filter and are thinned out before they are paged. Reference data
 * leaves as clones, so nothing done to an answer reaches the store.
 */
import { bodyObject } from '../http/body';
import { cloneJson, isJsonObject, real } from '../http/json';
import { pageOf, queryFlag, sortedBy } from '../http/paging';
import { queryList, queryText } from '../http/query';
import { HttpError, ok } from '../http/reply';
import type { Router } from '../http/router';
import { catalog, type StoredReview } from '../model/catalog';
import { games } from '../model/games';
import { profileOf } from '../model/members';
import type { Model } from '../model/model';
import { numberOf } from '../model/numbers';
import { commerce } from '../model/orders';
import { FieldCheck } from './account_rules';
import { notFound, reviewJson } from './catalog_records';
import { originOf } from './input_rules';
import { filterListings, withoutBlocked } from './listing_filter';
import { placedSamples } from './sample_media';

const BASE = '/v1/catalogs';

/** Price units, categories, games, reviews and recommendations. */
export function register(router: Router, model: Model): void {
  const store = () => model.use(catalog);

  router.get(`${BASE}/services/unittype`, () => ok(cloneJson(store().unitTypes)));
  router.get(`${BASE}/categories`, () => ok(cloneJson(store().categories)));
  router.get(`${BASE}/categories/{id}`, ({ params }) => {
    const category = store().category(params.id);
    if (!category) throw notFound('Category');
    return ok(cloneJson(category));
  });

  router.get(`${BASE}/games`, ({ query, headers }) => {
    const isActive = queryFlag(query, 'isActive');
    const name = queryText(query, 'name')?.trim().toLowerCase();
    // A game without an isActive value counts as active, so "isActive=false" leaves it out. An
    // absent or blank name filters nothing.
    const found = model.use(games).where(
      (game) =>
        (isActive === undefined || (game.isActive ?? true) === isActive) &&
        (!name ||
          String(game.name ?? '')
            .toLowerCase()
            .includes(name)),
    );
    const sorted = sortedBy(found, queryList(query, 'order_by'), {
      sort: (game) => numberOf(game.sort),
      createdAt: (game) => (typeof game.createdAt === 'string' ? game.createdAt : undefined),
      name: (game) => String(game.name ?? ''),
    });
    // Paging happens only when per_page is given; otherwise the whole list is returned, and a
    // "page" on its own has no effect.
    const paged = queryText(query, 'per_page') === undefined ? sorted : pageOf(sorted, query, 'per_page');
    // Sample addresses depend on the origin of the request, so they are placed on a clone and not
    // on the stored game that other requests share.
    return ok(paged.map((game) => placedSamples(cloneJson(game), originOf(headers))));
  });
  router.get(`${BASE}/games/{id}`, ({ params, headers }) => {
    const game = model.use(games).get(params.id!);
    if (!game) throw notFound('Game');
    return ok(placedSamples(cloneJson(game), originOf(headers)));
  });

  // A review of a completed order: the buyer reviews the listing, the seller the buyer.
  router.post(`${BASE}/services/{id}/reviews`, { member: true }, ({ member, params, body }) => {
    const listing = store().listing(params.id!);
    if (!listing) throw notFound();
    const input = bodyObject(body);
    const check = new FieldCheck();
    const orderId = check.required(input, 'orderID');
    const stars = numberOf(input.stars);
    if (stars === undefined || !Number.isSafeInteger(stars) || stars < 1 || stars > 5)
      check.add('stars', 'must be a whole number from 1 to 5');
    const text = input.review === undefined || input.review === null ? '' : input.review;
    if (typeof text !== 'string' || text.length > 2000) check.add('review', 'is invalid');
    // The code below uses orderId and stars with "!", so it relies on this call not returning once
    // a complaint was added.
    check.done();
    const order = commerce(model).orders.orders.get(orderId!);
    // An order for a different listing gets the same field error as an unknown order.
    if (!order || order.serviceID !== listing.id)
      throw new HttpError(422, 'Invalid data', 422, { orderID: ['is invalid'] });
    // Everything below takes a role other than "buyer" to be the seller, so the role must be
    // settled before the flags are read.
    const role = commerce(model).orders.roleOf(order, member.id);
    if (order.status !== 'completed') throw new HttpError(422, 'Only a completed order can be reviewed');
    // Each side has its own flag: the buyer's review does not block the seller's, but neither can
    // review the same order twice.
    if (role === 'buyer' ? order.isReviewed : order.isReviewedSeller)
      throw new HttpError(422, 'This order is already reviewed');
    // userID is the order's buyer and authorID the writer. They are equal in a buyer's review and
    // differ in a seller's.
    const review: StoredReview = {
      id: model.newId(),
      serviceID: listing.id,
      userID: order.userID,
      authorID: member.id,
      orderID: order.id,
      byBuyer: role === 'buyer',
      stars: stars!,
      review: text as string,
      createdAt: model.nowIso(),
    };
    store().reviews.push(review);
    if (role === 'buyer') order.isReviewed = true;
    else order.isReviewedSeller = true;
    // A seller's review is about the buyer, so it must not move the seller's own rating.
    if (role === 'buyer') rateSeller(model, listing.userID, stars!);
    return ok(reviewJson(model, review));
  });

  router.get(`${BASE}/services/reviews`, ({ query }) => {
    const seller = queryText(query, 'serviceUserID');
    const serviceId = queryText(query, 'serviceID');
    const stars = queryText(query, 'stars');
    const onlyBuyer = queryFlag(query, 'onlyBuyer') === true;
    // Stars are compared as text, so "5" matches and "05" finds nothing. A review whose listing is
    // not in the store never matches a seller filter.
    const found = store().reviews.filter(
      (review) =>
        (!serviceId || review.serviceID === serviceId) &&
        (!seller || store().store.get(review.serviceID)?.userID === seller) &&
        (stars === undefined || String(review.stars) === stars) &&
        (!onlyBuyer || review.byBuyer),
    );
    const sorted = sortedBy(found, queryList(query, 'order_by'), {
      createdAt: (review) => review.createdAt,
      stars: (review) => review.stars,
    });
    return ok(pageOf(sorted, query, 'per_page', 20).map((review) => reviewJson(model, review)));
  });

  // Listings worth a look, never the asker's: one per listing with "byService", else one per seller.
  router.get(`${BASE}/recommendations`, ({ query, member }) => {
    const seen = new Set<string>();
    const byService = queryFlag(query, 'byService') === true;
    // The filter also marks sellers as it goes: seen.add returns the set, which is truthy, so a
    // seller's first listing passes and later ones fail. Listings A1, A2, B1 give A1 and B1.
    // Without a signed-in member, no listing is dropped as the asker's own.
    const entries = withoutBlocked(model, filterListings(model, query), member?.id)
      .filter(
        (listing) =>
          listing.userID !== member?.id &&
          (byService || (!seen.has(listing.userID) && seen.add(listing.userID))),
      )
      .map((listing) => {
        const owner = model.members.get(listing.userID);
        return { userID: listing.userID, serviceID: listing.id, user: owner ? profileOf(owner) : null };
      });
    // Paged last, so the page size of 4 counts entries that survived the thinning.
    return ok(pageOf(entries, query, 'per_page', 4));
  });
}

/** The seller's rating summary takes in a buyer's new review. */
export function rateSeller(model: Model, sellerId: string, stars: number): void {
  // An unknown seller is skipped quietly; the review itself has been stored by then.
  const seller = model.members.get(sellerId);
  if (!seller) return;
  const summary = (isJsonObject(seller.user.userSummary) ? seller.user.userSummary : {}) as Record<
    string,
    unknown
  >;
  const reviews = (numberOf(summary.totalReviews) ?? 0) + 1;
  const total = (numberOf(summary.totalStars) ?? 0) + stars;
  // Rounded to one decimal: 9 stars from 2 reviews plus a new 4 gives 13 / 3, stored as 4.3.
  const average = real(Math.round((total / reviews) * 10) / 10);
  // The spread comes first so that other summary keys survive while the counts are replaced.
  // Missing counts start from 0.
  seller.user.userSummary = {
    ...summary,
    totalReviews: reviews,
    totalReviewsByBuyer: (numberOf(summary.totalReviewsByBuyer) ?? 0) + 1,
    totalStars: total,
    averageStars: average,
    averageStarsByBuyer: average,
  };
}
