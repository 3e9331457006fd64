/*
 * Serves listings to visitors and lets sellers create, change, order and delete them, along with
 * their price rows. Writes load the listing or row, check its owner, read the body, change the
 * stored record and usually call syncListing, before the answer is built from it. Reads go through
 * the same catalog store, with the search adding the shared filter and the member's blocks.
 * Purchased files and the seller summary also draw on the orders and media stores.
 */
import { bodyObject } from '../http/body';
import { cloneJson } from '../http/json';
import { pageOf } from '../http/paging';
import { queryText } from '../http/query';
import { HttpError, ok } from '../http/reply';
import type { Router } from '../http/router';
import { catalog, priceRows, sellerCatalog, syncListing } from '../model/catalog';
import type { Listing } from '../model/listings';
import { media } from '../model/media';
import type { Model } from '../model/model';
import { commerce } from '../model/orders';
import { FieldCheck, requireSelf } from './account_rules';
import { listingJson, notFound, readListingBody, readPriceRow, requireOwner } from './catalog_records';
import { filterListings, withoutBlocked } from './listing_filter';

const BASE = '/v1/catalogs';

/**
 * "Logo & Icon Design!" becomes "logo-icon-design". A name without any a-z or 0-9 leaves nothing,
 * so "listing" stands in.
 */
function slugOf(name: string): string {
  return (
    name
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '')
      .slice(0, 60) || 'listing'
  );
}

/** Listings, their price rows, the seller's order of them, the language sync and the files bought. */
export function register(router: Router, model: Model): void {
  const store = () => model.use(catalog);
  const answer = (listing: Listing, viewerId?: string) => listingJson(model, store(), listing, viewerId);
  // Loads a listing for writing: an unknown id is a 404 before ownership is looked at, and callers
  // get only a listing that passed requireOwner.
  const ownListing = (id: string, memberId: string): Listing => {
    const listing = store().listing(id);
    if (!listing) throw notFound();
    requireOwner(listing, memberId);
    return listing;
  };

  router.get(`${BASE}/services/{id}`, ({ params, member }) => {
    const listing = store().listing(params.id!);
    if (!listing) throw notFound();
    return ok(answer(listing, member?.id));
  });

  router.get(`${BASE}/services/slug/{slug}`, ({ params, member }) => {
    const listing = store()
      .all()
      .find((entry) => entry.record.slug === params.slug);
    if (!listing) throw notFound();
    return ok(answer(listing, member?.id));
  });

  router.post(`${BASE}/services`, { member: true }, ({ member, body }) => {
    // The null says there is no existing listing to change; an update passes the listing instead.
    const changes = readListingBody(store(), model, bodyObject(body), null);
    // Taken from the full map of the store. Deleting a listing only marks it, so its slug stays
    // taken and an old address cannot lead to a new listing.
    const taken = new Set([...store().store.byId.values()].map((entry) => entry.record.slug));
    const base = slugOf(String(changes.name));
    let slug = base;
    // Counting starts at 2: the second "logo" becomes "logo-2", the third "logo-3".
    for (let n = 2; taken.has(slug); n++) slug = `${base}-${n}`;
    const mine = store()
      .all()
      .filter((entry) => entry.userID === member.id);
    const now = model.nowIso();
    // The order of the keys decides who wins: the body may override the defaults above the spread,
    // but not the id, owner, slug, position or dates below it. Positions start at 0, so a seller
    // with 3 listings gets 3, the end of the list.
    const listing = store().add({
      catalog: 'service',
      isActive: true,
      servicePrices: [],
      ...changes,
      id: model.newId(),
      userID: member.id,
      slug,
      sort: mine.length,
      createdAt: now,
      updatedAt: now,
    });
    return ok(answer(listing, member.id));
  });

  router.put(`${BASE}/services/{id}`, { member: true }, ({ member, params, body }) => {
    const listing = ownListing(params.id!, member.id);
    // The body is read in full before the merge, so a body that is refused changes nothing. Keys
    // it does not yield keep their stored values.
    Object.assign(listing.record, readListingBody(store(), model, bodyObject(body), listing));
    listing.record.updatedAt = model.nowIso();
    // Follows each change of body fields, active state or price rows in these routes; the routes
    // for position and languages do without it.
    syncListing(listing);
    return ok(answer(listing, member.id));
  });

  router.delete(`${BASE}/services/{id}`, { member: true }, ({ member, params }) => {
    const listing = ownListing(params.id!, member.id);
    // The record stays in the store, marked as deleted and inactive, so reviews and orders that
    // hold its id still have something to refer to.
    store().deleted.add(listing.id);
    listing.record.isActive = false;
    syncListing(listing);
    return ok(null);
  });

  router.put(`${BASE}/services/sort`, { member: true }, ({ member, body }) => {
    const ids = Array.isArray(body) ? body : undefined;
    // A body that is not a list leaves ids undefined and is refused here too. An empty list passes
    // and changes nothing.
    if (!ids?.every((id) => typeof id === 'string'))
      throw new HttpError(422, 'expected a list of listing ids');
    if (new Set(ids).size !== ids.length) throw new HttpError(422, 'a listing appears twice');
    // Every id is resolved and its owner checked before the first position is written, so one bad
    // id leaves the whole order untouched.
    const listed = ids.map((id) => ownListing(id, member.id));
    // Sending [B, A] gives B position 0 and A position 1. Listings left out of the list keep their
    // old position.
    listed.forEach((listing, index) => {
      listing.record.sort = index;
    });
    return ok(null);
  });

  router.post(`${BASE}/services/sync-language-code`, { member: true }, ({ member, body }) => {
    const check = new FieldCheck();
    const userId = check.required(bodyObject(body), 'userID');
    check.done();
    requireSelf(member, userId);
    const profile = member.user.profile as { languageCodes?: unknown } | undefined;
    const codes = Array.isArray(profile?.languageCodes) ? profile.languageCodes : [];
    // Each listing gets its own clone, so that no two share one array with each other or with the
    // profile. A profile without a language list empties the languages of all the member's
    // listings.
    for (const listing of store().all())
      if (listing.userID === member.id) listing.record.languageCode = cloneJson(codes);
    return ok(null);
  });

  router.post(`${BASE}/services/{id}/prices`, { member: true }, ({ member, params, body }) => {
    const listing = ownListing(params.id!, member.id);
    const row = readPriceRow(bodyObject(body), model.newId());
    listing.record.servicePrices = [...priceRows(listing), row];
    syncListing(listing);
    return ok(row);
  });

  router.put(`${BASE}/services/prices/{id}`, { member: true }, ({ member, params, body }) => {
    const found = store().priceRow(params.id!);
    if (!found) throw notFound('Price');
    requireOwner(found.listing, member.id);
    // The row keeps its id, and the stored row is handed over together with the new values.
    const row = readPriceRow(bodyObject(body), found.row.id as string, found.row);
    // Copied into the existing row object, so the listing's own list need not be rebuilt.
    Object.assign(found.row, row);
    syncListing(found.listing);
    return ok(row);
  });

  router.delete(`${BASE}/services/prices/{id}`, { member: true }, ({ member, params }) => {
    const found = store().priceRow(params.id!);
    if (!found) throw notFound('Price');
    requireOwner(found.listing, member.id);
    // Compared by identity, which relies on priceRow and priceRows handing out the same row
    // objects.
    found.listing.record.servicePrices = priceRows(found.listing).filter((row) => row !== found.row);
    syncListing(found.listing);
    return ok(found.row);
  });

  // The files of a digital product: for its seller and for members who bought it.
  router.get(`${BASE}/services/{id}/product-asset`, { member: true }, ({ member, params }) => {
    const listing = store().listing(params.id!);
    if (!listing) throw notFound();
    // A cancelled order does not count as a purchase; an order in any other status does.
    const bought = [...commerce(model).orders.orders.values()].some(
      (order) => order.serviceID === listing.id && order.userID === member.id && order.status !== 'cancelled',
    );
    if (listing.userID !== member.id && !bought)
      throw new HttpError(403, 'Only buyers may download this product');
    const files = listing.record.productAsset;
    // A listing without files answers with an empty list, not an error.
    return ok(Array.isArray(files) ? cloneJson(files) : []);
  });

  // Each item is rounded up to a whole KB before adding, so two files of 100 bytes count as 2. All
  // of the member's media counts, whether or not a listing uses it.
  const mediaKb = (memberId: string): number =>
    [...model.use(media).items.values()]
      .filter((item) => item.ownerId === memberId)
      .reduce((sum, item) => sum + Math.ceil(item.data.length / 1024), 0);

  // A member's listings ("userID"), or the marketplace search by the query record's keys.
  router.get(`${BASE}/services`, ({ query, member }) => {
    // Blocked listings are removed before paging, so they leave no gaps in a page.
    const found = withoutBlocked(model, filterListings(model, query), member?.id);
    return ok(pageOf(found, query, 'per_page').map((listing) => answer(listing, member?.id)));
  });

  router.get(`${BASE}/user-summary`, ({ query }) => {
    const userId = queryText(query, 'userID');
    if (!userId) throw new HttpError(422, 'Invalid data', 422, { userID: ["can't be blank"] });
    const { listings, lowestService, categories } = sellerCatalog(store(), userId);
    return ok({
      lowestService,
      serviceSummary: { totalService: listings.length, totalMediaSizeKb: mediaKb(userId) },
      categories,
    });
  });
}
