import { Category } from './category';
import { defineRecord, f } from './codec';
import { Game, GamePlatform } from './game';
import { Media } from './media';
import { User } from './user';
import { UserSummary } from './user_summary';

/** One price row of a listing; `hour` and `value` count units (1 for the single-unit row). */
export class Price extends defineRecord(
  {
    id: f.text('id'),
    hour: f.integer('hour'),
    /** Price of the row in credits. */
    rate: f.double('rate'),
    value: f.integer('value'),
  },
  { omitNulls: true },
) {}

/**
 * A price row in the listing editors, which change its quantity and rate in place while the page
 * is open; the three flags never travel.
 */
export class ListingPrice extends Price {
  declare hour: Price['hour'];
  declare rate: Price['rate'];
  declare value: Price['value'];
  /** The row is switched on in the editor. */
  enabled = false;
  /** The editor found the rate field empty. */
  rateMissing = false;
  /** The editor found a rate that is not 0 and below the minimum. */
  rateBelowMinimum = false;
}

/** A listing: a service delivered in sessions, a digital product or a physical good. */
export class Service extends defineRecord(
  {
    id: f.text('id'),
    /** The seller has the listing switched on. */
    isActive: f.flag('isActive'),
    slug: f.text('slug'),
    name: f.text('name'),
    /** The owner (the seller). */
    userId: f.text('userID'),
    user: f.record('user', User),
    /** Follows `category`: change it with `withCategory`. */
    categoryID: f.text('categoryID'),
    servicePrices: f.records('servicePrices', Price),
    media: f.records('media', Media),
    /** The uploaded files of a digital product. */
    productAsset: f.records('productAsset', Media),
    description: f.text('description'),
    /** Where a digital product is delivered when the seller gives a link. */
    productUrl: f.text('productUrl'),
    languageCode: f.texts('languageCode'),
    gameID: f.text('gameID'),
    game: f.record('game', Game),
    platform: f.enumerations('platform', GamePlatform),
    /** Rating and order summary of the seller. */
    summary: f.record('summary', UserSummary),
    skillLevel: f.text('skillLevel'),
    /** The price unit: the `type` of one `ServicePriceUnit`. */
    type: f.text('type'),
    /** "service", "product" (digital) or "physical". */
    catalogType: f.text('catalog'),
    /** "digital" for a product, "" otherwise, as the listing editor sets it. */
    product: f.text('product'),
    isDisabled: f.flag('isDisabled'),
    category: f.record('category', Category),
  },
  {
    omitNulls: true,
    // The category's id wins over "categoryID"; without a category there is no category id.
    afterRead: (service) => {
      service.categoryID = service.category?.id ?? null;
    },
  },
) {
  /** Files of a digital product picked on the phone and not uploaded yet; never in the JSON. */
  productFiles: File[] | null = null;

  /** A copy with the category and its id set together. */
  withCategory(category: Category | null): this {
    return this.copy({ category, categoryID: category?.id ?? null });
  }

  /**
   * The row that stands for the listing: the first single-unit row, else the cheapest row (a row without
   * a rate counts as 0). The second case sorts `servicePrices` by rate in place.
   */
  get price(): Price | null {
    const rows = this.servicePrices;
    if (!rows || rows.length === 0) return null;
    const single = rows.find((row) => row.hour === 1);
    if (single) return single;
    // Sorting the listing's own rows is what callers of this getter rely on.
    (rows as Price[]).sort((a, b) => (a.rate ?? 0) - (b.rate ?? 0));
    return rows[0]!;
  }

  /** The first media item marked primary. */
  get primaryMedia(): Media | null {
    return this.media?.find((item) => item.isPrimary === true) ?? null;
  }

  get isProduct(): boolean {
    return this.catalogType === 'product';
  }
}
