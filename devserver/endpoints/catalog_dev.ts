/*
 * Adds a development route that writes a listing straight into the catalog store, without the body
 * reader of the normal create route. It finds the member by email, checks the name and type, fills
 * the remaining fields with defaults, and answers with the new id and slug.
 */
import { bodyObject } from '../http/body';
import { isJsonObject, type JsonObject } from '../http/json';
import { HttpError, raw } from '../http/reply';
import type { Router } from '../http/router';
import { catalog, priceRowJson } from '../model/catalog';
import type { Model } from '../model/model';
import { numberOf } from '../model/numbers';

const CATALOG_TYPES = new Set(['service', 'product', 'physical']);

/**
 * Tests: a listing of a member as the create flow would have stored it, with its price rows and,
 * for a digital product, its files.
 */
export function register(router: Router, model: Model): void {
  router.post('/dev/listings', ({ body }) => {
    const input = bodyObject(body);
    // The owner is named by email in the body, not taken from a sign-in; a missing email and an
    // unknown one both end in the 404.
    const member = typeof input.email === 'string' ? model.memberByEmail(input.email) : undefined;
    if (!member) throw new HttpError(404, 'no such member');
    const kind = typeof input.catalog === 'string' ? input.catalog : 'service';
    if (!CATALOG_TYPES.has(kind) || typeof input.name !== 'string')
      throw new HttpError(422, 'a listing needs a name and a catalogue type');
    // Entries of the wrong kind are dropped without an error: prices of ["x", {"rate": 5}] keep
    // one row.
    const rows = Array.isArray(input.prices) ? input.prices.filter(isJsonObject) : [];
    const files = Array.isArray(input.files) ? input.files.filter((f) => typeof f === 'string') : [];
    const id = model.newId();
    const now = model.nowIso();
    // A physical listing is sold by "quantity" whatever type was sent; the others default to
    // "hour". The slug ends in the first 8 characters of the id to keep listings of the same name
    // apart: "Logo Design" becomes "logo-design-" plus those characters.
    const record: JsonObject = {
      id,
      userID: member.id,
      slug: `${input.name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}-${id.slice(0, 8)}`,
      name: input.name,
      description: typeof input.description === 'string' ? input.description : input.name,
      catalog: kind,
      product: kind === 'product' ? 'digital' : '',
      type: kind === 'physical' ? 'quantity' : typeof input.type === 'string' ? input.type : 'hour',
      isActive: true,
      languageCode: ['en'],
      platform: [],
      media: [],
      productAsset: files.map((name) => ({
        id: model.newId(),
        name,
        type: 'document',
        url: `/uploads/digital-goods/${encodeURIComponent(name)}`,
        isPrimary: false,
      })),
      servicePrices: rows.map((row) => {
        // A row of {"rate": 20} counts as 1 hour at 20; a row without a rate gets 0.
        const hour = numberOf(row.hour) ?? 1;
        return priceRowJson(model.newId(), hour, numberOf(row.rate) ?? 0, hour);
      }),
      sort: 0,
      createdAt: now,
      updatedAt: now,
    };
    // Without a category the key stays absent from the record.
    if (typeof input.categoryID === 'string') record.categoryID = input.categoryID;
    model.use(catalog).add(record);
    return raw({ id, slug: record.slug });
  });
}
