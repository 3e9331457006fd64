import { ListingPrice, Price } from '../../models/service';
import { minimumMessage, numberOrNull, PRICE_TEXTS } from '../../utils/listing_price_rules';
import { ListingPriceRows, singleUnitRow } from '../../widgets/price/listing_price_rows';

/** At most this many rows in a new listing. */
export const MAX_ROWS = 3;

const isSingleUnitRow = (row: ListingPrice) => row.value === 1 && row.hour === 1;

/**
 * The price rows of a new listing and the price of a new digital product: bundles of 2 or more
 * units only once the single-unit price is not free, at most three rows, any product price.
 */
export class CreatePriceRows extends ListingPriceRows {
  override rows: ListingPrice[] = [singleUnitRow()];
  /** The product's price is typed, or it is offered for free. */
  isProductPriceSet = false;
  override isFirstPriceFree = true;

  get canAddBundle(): boolean {
    return this.rows.length < MAX_ROWS && !this.isFirstPriceFree;
  }

  addBundle(): void {
    if (!this.canAddBundle) return;
    this.rows = [...this.rows, new ListingPrice({ hour: 2, value: 2 })];
    this.changed();
  }

  remove(row: ListingPrice): void {
    this.rows = this.rows.filter((entry) => entry !== row);
    this.changed();
  }

  protected override dropBundles(): void {
    this.rows = this.rows.filter(isSingleUnitRow);
  }

  protected override liveCheck(): void {
    this.validatePriceMin();
  }

  /** The lines under the rows after a price change (and Next of a product with a refused form). */
  validatePriceMin(): void {
    this.showFillPriceMessage = this.rows.some((row) => row.rateMissing);
    this.showPriceMessage = this.rows.some((row) => row.rateBelowMinimum);
    this.priceMessage = minimumMessage(this.rows.length);
    if (!this.showPriceMessage) {
      this.showPriceMessage = this.rows.some((row) => row.value === 0);
      this.priceMessage = PRICE_TEXTS.required;
    }
    this.changed();
  }

  /** The lines under the rows after a refused Next: the first rule broken, in order. */
  fullPriceCheck(): void {
    this.showFillPriceMessage = this.rows.some((row) => row.rateMissing);
    this.showMessage(
      this.rows.some((row) => row.rateBelowMinimum)
        ? minimumMessage(this.rows.length)
        : this.rows.some((row) => row.value === 0)
          ? PRICE_TEXTS.required
          : this.quantityRuleMessage(),
    );
    this.changed();
  }

  /** The rows the listing is sent with: those of a quantity or with a price. */
  sentRows(): Price[] {
    return this.rows
      .filter((row) => row.value !== 0 || (row.rate !== null && row.rate !== undefined))
      .map(copyOfRow);
  }

  /** The product's one row, as the listing is sent with it. */
  sentProduct(): Price {
    return copyOfRow(this.product);
  }

  override productPriceChanged(text: string): void {
    const product = this.product;
    if (text !== '' && !product.enabled) {
      product.enabled = true;
      this.isProductPriceSet = true;
    } else if (text === '' && product.enabled) {
      product.enabled = false;
      this.isProductPriceSet = false;
    }
    product.rate = numberOrNull(text);
    if (product.rate === 0) {
      this.dropBundles();
      this.isFreeListing = true;
    } else if (this.isFreeListing) this.isFreeListing = false;
    this.changed();
  }

  /** A new product may have any price of up to four digits. */
  protected override readonly productMinimum = 0;

  /** Ticked, the free box also counts as a price set; unticked, the price counts as not set. */
  override setFree(free: boolean): void {
    this.isProductPriceSet = free;
    super.setFree(free);
  }
}

/** A plain copy of a row, for the listing under construction: the editor's flags stay here. */
function copyOfRow(row: Price): Price {
  return new Price({ id: row.id, hour: row.hour, rate: row.rate, value: row.value });
}
