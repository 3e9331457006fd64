import { cloneJson, isJsonObject, type JsonObject } from '../http/json';
import { HttpError } from '../http/reply';
import { type CatalogStore, priceRowJson, priceRows, type StoredReview } from '../model/catalog';
import { gameJson, games } from '../model/games';
import type { Listing } from '../model/listings';
import { profileOf } from '../model/members';
import type { Model } from '../model/model';
import { numberOf } from '../model/numbers';
import { FieldCheck } from './account_rules';

const CATALOG_TYPES = new Set(['service', 'product', 'physical']);
const PLATFORMS = new Set(['pc', 'mobile', 'console']);
/** Keys the backend keeps for itself: a seller's create or update never sets them. */
const SERVER_KEYS = new Set([
  'id',
  'userID',
  'user',
  'slug',
  'summary',
  'isDisabled',
  'sort',
  'createdAt',
  'updatedAt',
]);

/**
 * A listing as the catalogue answers it: the record with its owner's public record, its game and
 * category, and the owner's rating summary. The files of a digital product go only to its owner;
 * buyers fetch them through "product-asset".
 */
export function listingJson(
  model: Model,
  store: CatalogStore,
  listing: Listing,
  viewerId?: string,
): JsonObject {
  const json = cloneJson(listing.record);
  const owner = model.members.get(listing.userID);
  json.userID = listing.userID;
  json.isActive = listing.isActive;
  json.user = owner ? profileOf(owner) : null;
  json.game = gameJson(model.use(games), json.gameID);
  const category = store.category(json.categoryID);
  if (category) json.category = cloneJson(category);
  else delete json.categoryID;
  json.summary = owner && isJsonObject(owner.user.userSummary) ? cloneJson(owner.user.userSummary) : null;
  if (viewerId !== listing.userID) delete json.productAsset;
  return json;
}

export function reviewJson(model: Model, review: StoredReview): JsonObject {
  const buyer = model.members.get(review.userID);
  return {
    userID: review.userID,
    orderID: review.orderID,
    serviceID: review.serviceID,
    createdAt: review.createdAt,
    review: review.review,
    stars: review.stars,
    status: 'published',
    user: buyer ? profileOf(buyer) : null,
  };
}

/** A price row of a request body; "value" defaults to the units. */
export function readPriceRow(input: Record<string, unknown>, id: string, current?: JsonObject): JsonObject {
  const check = new FieldCheck();
  const whole = (key: string, fallback: number | undefined): number | undefined => {
    const value = input[key] === undefined || input[key] === null ? fallback : numberOf(input[key]);
    if (value === undefined || !Number.isSafeInteger(value) || value < 1)
      check.add(key, 'must be a whole number of at least 1');
    return value;
  };
  const hour = whole('hour', numberOf(current?.hour));
  const rateInput =
    input.rate === undefined || input.rate === null ? numberOf(current?.rate) : numberOf(input.rate);
  if (rateInput === undefined || rateInput < 0) check.add('rate', 'must be a number of at least 0');
  const value = whole('value', numberOf(current?.value) ?? hour);
  check.done();
  return priceRowJson(id, hour!, rateInput!, value!);
}

function listOfObjects(
  check: FieldCheck,
  input: Record<string, unknown>,
  key: string,
): JsonObject[] | undefined {
  const value = input[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value) || !value.every(isJsonObject)) {
    check.add(key, 'is invalid');
    return undefined;
  }
  return value.map((item) => cloneJson(item));
}

/**
 * The settable keys of a listing body, checked as the backend checks them; a new listing needs a
 * name. A listing's price rows are made by its price endpoint: in a body, "servicePrices" keeps the
 * rows it names by the id of one of the listing's rows (with the values it gives them) and drops the
 * others, and a row without such an id is not stored, so the rows the app posts one by one after
 * storing a listing are not stored twice, and the ids later price requests name stay valid.
 */
export function readListingBody(
  store: CatalogStore,
  model: Model,
  input: Record<string, unknown>,
  current: Listing | null,
): JsonObject {
  const check = new FieldCheck();
  const changes: JsonObject = {};
  for (const [key, value] of Object.entries(input)) {
    if (value !== null && value !== undefined && !SERVER_KEYS.has(key)) changes[key] = cloneJson(value);
  }
  if (current === null || changes.name !== undefined) {
    const name = check.required(input, 'name');
    if (name !== undefined && name.length > 100) check.add('name', 'is too long (maximum is 100 characters)');
  }
  if (changes.catalog !== undefined && !CATALOG_TYPES.has(String(changes.catalog)))
    check.add('catalog', 'is not included in the list');
  if (changes.type !== undefined && !store.unitTypes.some((unit) => unit.type === changes.type))
    check.add('type', 'is not included in the list');
  // The category travels as a record or as its id; the record's id wins.
  const categoryId = isJsonObject(changes.category) ? changes.category.id : changes.categoryID;
  delete changes.category;
  if (categoryId !== undefined) {
    if (!store.category(categoryId)) check.add('categoryID', 'is invalid');
    else changes.categoryID = categoryId as string;
  }
  delete changes.game;
  if (changes.gameID !== undefined && !model.use(games).get(String(changes.gameID)))
    check.add('gameID', 'is invalid');
  if (changes.platform !== undefined) {
    const platforms = Array.isArray(changes.platform) ? changes.platform : [];
    if (!Array.isArray(changes.platform) || !platforms.every((item) => PLATFORMS.has(String(item))))
      check.add('platform', 'is invalid');
  }
  if (changes.isActive !== undefined && typeof changes.isActive !== 'boolean')
    check.add('isActive', 'is invalid');
  for (const key of ['media', 'productAsset']) {
    const list = listOfObjects(check, input, key);
    if (list) changes[key] = list;
  }
  const rows = listOfObjects(check, input, 'servicePrices');
  delete changes.servicePrices;
  const stored = current ? priceRows(current) : [];
  const kept = (rows ?? []).flatMap((row) => {
    const match = stored.find((entry) => row.id !== undefined && entry.id === row.id);
    return match ? [readPriceRow(row, match.id as string, match)] : [];
  });
  check.done();
  if (rows && current) changes.servicePrices = kept;
  return changes;
}

export function notFound(what = 'Service'): HttpError {
  return new HttpError(404, `${what} not found`);
}

export function requireOwner(listing: Listing, memberId: string): void {
  if (listing.userID !== memberId) throw new HttpError(403, 'You may only change your own listings');
}
