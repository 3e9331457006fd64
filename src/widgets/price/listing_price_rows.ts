import { ListingPrice } from '../../models/service';
import {
  breaksMinimum,
  hasDuplicateValue,
  isSingleUnit,
  MAX_QUANTITY,
  numberOf,
  PRICE_TEXTS,
} from '../../utils/listing_price_rules';
import { TextEditingController } from '../inputs/text_controller';
import { ValueNotifier } from '../value_notifier';

/** A row for one unit, without a price. */
export function singleUnitRow(): ListingPrice {
  return new ListingPrice({ hour: 1, value: 1 });
}

/**
 * The price rows a listing editor shows (or, for a digital product, its one price) and the lines
 * that explain a refused price. What the create flow and the editor of a stored listing do alike
 * is here; each says how its rows leave, how it checks them and how its product price behaves.
 * The views read the fields and call the handlers; every change bumps `version`.
 */
export abstract class ListingPriceRows {
  rows: ListingPrice[] = [];
  product: ListingPrice = singleUnitRow();
  readonly productText = new TextEditingController();
  /** Some row is in use: the page's button goes on. */
  canNext = false;
  /** The single-unit price is 0: no bundles. */
  isFirstPriceFree = false;
  isFreeListing = false;
  showFillPriceMessage = false;
  showPriceMessage = false;
  priceMessage = '';
  readonly version = new ValueNotifier(0);
  /** The quantities as typed, so a row shows its own again when it is drawn anew. */
  readonly #quantityTexts = new WeakMap<ListingPrice, string>();

  changed(): void {
    this.version.value += 1;
  }

  /** The lines under the rows after a price change. */
  protected abstract liveCheck(): void;
  /** Every row but the single-unit ones leaves: the listing has become free. */
  protected abstract dropBundles(): void;
  abstract productPriceChanged(text: string): void;
  /** The product's lowest price other than 0; 0 for none. */
  protected abstract readonly productMinimum: number;

  priceChanged(row: ListingPrice, text: string): void {
    if (breaksMinimum(text, this.rows.indexOf(row))) row.rateBelowMinimum = true;
    else {
      row.rateBelowMinimum = false;
      row.rateMissing = false;
    }
    this.liveCheck();
    if (text !== '' && !row.enabled) {
      row.enabled = true;
      this.canNext = true;
    } else if (text === '' && row.enabled) {
      row.enabled = false;
      this.canNext = this.rows.some((entry) => entry.enabled);
    }
    // A cleared or zero single-unit price makes a free listing: every bundle goes at once.
    row.rate = text === '' ? 0 : numberOf(text);
    if (row.rate === 0 && isSingleUnit(row)) {
      this.dropBundles();
      this.isFirstPriceFree = true;
    } else if (this.isFirstPriceFree) this.isFirstPriceFree = false;
    this.changed();
  }

  /** The row's price check: fails (with the empty text) on a missing or too low price. */
  priceValidator(row: ListingPrice, text: string): string | null {
    if (row.value !== 1 && text === '') {
      row.rateMissing = true;
      return '';
    }
    if (breaksMinimum(text, this.rows.indexOf(row))) {
      row.rateBelowMinimum = true;
      return '';
    }
    row.rateMissing = false;
    row.rateBelowMinimum = false;
    return null;
  }

  priceSaved(row: ListingPrice, text: string): void {
    if (text !== '') row.rate = numberOf(text);
  }

  /** The quantity the row's field shows when it is drawn again; none before one is typed. */
  quantityText(row: ListingPrice): string | null {
    return this.#quantityTexts.get(row) ?? null;
  }

  quantityChanged(row: ListingPrice, text: string): void {
    this.#quantityTexts.set(row, text);
    if (text === '') return;
    const quantity = numberOf(text);
    row.hour = quantity;
    row.value = quantity;
  }

  quantityValidator(text: string): string | null {
    if (text === '') return '';
    const quantity = numberOf(text);
    if (quantity > MAX_QUANTITY || hasDuplicateValue(this.rows) || quantity === 0) return '';
    return null;
  }

  productSaved(text: string): void {
    if (text !== '') this.product.rate = numberOf(text);
  }

  /** The product's price check; its one row has quantity 1, so only a price below the minimum fails. */
  productValidator(text: string): string | null {
    const product = this.product;
    if (product.value !== 1 && text === '') {
      product.rateMissing = true;
      return '';
    }
    const price = numberOf(text);
    if (text !== '' && price < this.productMinimum && price !== 0) {
      product.rateBelowMinimum = true;
      return '';
    }
    product.rateMissing = false;
    product.rateBelowMinimum = false;
    return null;
  }

  /** The free box: ticked, the price reads "0" (its rate follows when the form is saved). */
  setFree(free: boolean): void {
    if (free) this.productText.text = '0';
    this.isFreeListing = free;
    this.changed();
  }

  /** The quantity rule a row breaks: a quantity above 99, then a quantity twice; none: null. */
  protected quantityRuleMessage(): string | null {
    if (this.rows.some((row) => (row.value ?? 0) >= 100)) return PRICE_TEXTS.maximum;
    return hasDuplicateValue(this.rows) ? PRICE_TEXTS.unique : null;
  }

  /** The red price line shows the message, or goes for none. */
  protected showMessage(message: string | null): void {
    this.showPriceMessage = message !== null;
    if (message !== null) this.priceMessage = message;
  }

  /** Clears both price lines, once the page's button goes through. */
  clearMessages(): void {
    this.showFillPriceMessage = false;
    this.showPriceMessage = false;
    this.changed();
  }
}
