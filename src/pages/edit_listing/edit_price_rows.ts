import { ListingPrice, type Service } from '../../models/service';
import { isSingleUnit, MIN_PRICE, minimumMessage, numberOrNull } from '../../utils/listing_price_rules';
import { ListingPriceRows, singleUnitRow } from '../../widgets/price/listing_price_rows';

/** At most this many rows on a stored listing. */
export const MAX_EDIT_ROWS = 4;

/** A rate as the field shows it: "20.0" as "20", "20.5" as it stands, none as the empty text. */
export function rateText(rate: number | null | undefined): string {
  return rate === null || rate === undefined ? '' : String(rate);
}

/**
 * The price rows of a stored listing while it is edited (or, for a digital product, its one
 * price), and the rows taken off, which a save deletes. The rows are the page's own: the listing
 * it was opened with is never changed. A stored product is priced 0 or at least 20.
 */
export class EditPriceRows extends ListingPriceRows {
  /** Rows removed or dropped, deleted on save; a failed save sends them again. */
  removed: ListingPrice[] = [];

  constructor(service: Service) {
    super();
    const stored = service.servicePrices ?? [];
    if (stored.length === 0) this.rows = [singleUnitRow()];
    const isProduct = service.catalogType === 'product';
    for (const price of stored) {
      const row = new ListingPrice({
        id: price.id,
        rate: price.rate,
        hour: price.hour ?? price.value ?? 0,
        value: price.value ?? price.hour ?? 0,
      });
      row.enabled = true;
      if (isProduct) {
        this.product = row;
        this.productText.text =
          row.rate === null || row.rate === undefined ? '0' : String(Math.round(row.rate));
      } else this.rows.push(row);
      this.canNext = true;
    }
    // A free listing keeps no bundles: they go with the next save.
    if (this.rows.length > 1 && this.rows[0]!.rate === 0) {
      this.dropBundles();
      this.isFirstPriceFree = true;
    }
  }

  /** What a save sends: the removed rows first, then the rows on screen. */
  get sentRows(): ListingPrice[] {
    return [...this.removed, ...this.rows];
  }

  get canAddRow(): boolean {
    return this.rows.length < MAX_EDIT_ROWS && !this.isFirstPriceFree;
  }

  /** A new row of quantity 0, in use. */
  addRow(): void {
    if (!this.canAddRow) return;
    const row = new ListingPrice({ hour: 0, value: 0 });
    row.enabled = true;
    this.rows = [...this.rows, row];
    this.changed();
  }

  remove(row: ListingPrice): void {
    this.#take(row);
    this.changed();
  }

  protected override dropBundles(): void {
    for (const row of this.rows.filter((entry) => entry.value !== 1 || entry.hour !== 1)) this.#take(row);
  }

  protected override liveCheck(): void {
    this.pagePriceCheck();
  }

  /** The lines under the rows, after a price change and a refused save. */
  pagePriceCheck(): void {
    this.showFillPriceMessage = this.rows.some((row) => row.rateMissing);
    if (this.rows.some((row) => row.rateBelowMinimum)) {
      this.showPriceMessage = true;
      this.priceMessage = minimumMessage(this.rows.length);
    } else {
      // A row still without a quantity counts as a single unit.
      for (const row of this.rows) {
        if (row.value === 0 || row.hour === 0) {
          row.value = 1;
          row.hour = 1;
        }
      }
      this.showMessage(this.quantityRuleMessage());
    }
    this.changed();
  }

  protected override readonly productMinimum = MIN_PRICE;

  /**
   * A stored product keeps a price: a save without one would delete its only price row, and
   * nobody could buy it any more.
   */
  override productValidator(text: string): string | null {
    if (text === '') {
      this.product.rateMissing = true;
      return '';
    }
    return super.productValidator(text);
  }

  override productPriceChanged(text: string): void {
    const product = this.product;
    if (text !== '' && !product.enabled) product.enabled = true;
    else if (text === '' && product.enabled) product.enabled = false;
    product.rate = numberOrNull(text);
    if (product.rate === 0 && isSingleUnit(product)) this.isFreeListing = true;
    else if (this.isFreeListing) this.isFreeListing = false;
    this.changed();
  }

  #take(row: ListingPrice): void {
    row.enabled = false;
    this.removed = [...this.removed, row];
    this.rows = this.rows.filter((entry) => entry !== row);
  }
}
