/*
 * Draws the price part of a listing editor from one shared, mutable `ListingPriceRows`: either a
 * list of price rows or the single price of a digital product. Both blocks subscribe to its
 * `version`, read the plain fields while rendering and send typed text back to handlers on the
 * same object, whose version bump brings the next render. What a row's fields first show and how
 * rows are added or removed comes from the page through props.
 */
import type { ReactNode } from 'react';
import { tr } from '../../l10n/app_localizations';
import type { ListingPrice } from '../../models/service';
import { AppCheckbox } from '../primitives/app_checkbox';
import { useNotifierValue } from '../value_notifier';
import { CustomInputCredit, CustomInputCreditProduct } from './custom_input_credit';
import type { ListingPriceRows } from './listing_price_rows';
import { AddPricingOptions, PriceMessages, rowKey } from './price_messages';
import './price.css';

export interface PriceRowsBlockProps {
  readonly prices: ListingPriceRows;
  readonly isMerchandise: boolean;
  /** The listing's price unit. */
  readonly unitType: string | null;
  /**
   * One unit serves the whole listing: each row gets the same `unitType` and this same callback,
   * so a choice made in one row applies to all.
   */
  onUnitTypeChanged(type: string): void;
  /** What a row's fields show when they are drawn. */
  initialPrice(row: ListingPrice): string | null;
  initialQuantity(row: ListingPrice): string | null;
  /** Whether "Add pricing options" adds a row now. */
  readonly canAdd: boolean;
  /**
   * Runs only while `canAdd` is true; the add tile checks that before it calls.
   */
  onAdd(): void;
  /**
   * Gets the row object itself, since positions shift as rows go.
   */
  onRemove(row: ListingPrice): void;
  /** Lines of the page's own under the price lines. */
  readonly children?: ReactNode;
}

/** The price rows of a listing editor, the lines that explain a refused price and the add tile. */
export function PriceRowsBlock(props: PriceRowsBlockProps): ReactNode {
  const { prices } = props;
  // The rows object is changed in place, so its identity tells React nothing; a handler that
  // skipped the bump would leave the old view standing.
  useNotifierValue(prices.version);
  // Keys follow the row object: with rows A, B and C, removing B moves C from index 2 to 1 but
  // keeps its key, and so its typed text.
  return (
    <div className="wk-price-block" data-testid="price-rows">
      {prices.rows.map((row, index) => (
        <CustomInputCredit
          key={rowKey(row)}
          index={index}
          type={props.unitType}
          isMerchandise={props.isMerchandise}
          initialPrice={props.initialPrice(row)}
          initialQuantity={props.initialQuantity(row)}
          priceValidator={(text) => prices.priceValidator(row, text)}
          onPriceChanged={(text) => prices.priceChanged(row, text)}
          onPriceSaved={(text) => prices.priceSaved(row, text)}
          quantityValidator={(text) => prices.quantityValidator(text)}
          onQuantityChanged={(text) => prices.quantityChanged(row, text)}
          onRemove={() => props.onRemove(row)}
          onUnitTypeChanged={props.onUnitTypeChanged}
        />
      ))}
      <PriceMessages
        showFillPriceMessage={prices.showFillPriceMessage}
        showPriceMessage={prices.showPriceMessage}
        priceMessage={prices.priceMessage}
      />
      {props.children}
      <AddPricingOptions active={props.canAdd} onAdd={props.onAdd} />
    </div>
  );
}

/** The one price of a digital product, with its free box. */
export function ProductPriceBlock({ prices }: { readonly prices: ListingPriceRows }): ReactNode {
  const t = tr();
  useNotifierValue(prices.version);
  // The field's text lives in `productText`, so ticking the free box can write "0" into it from
  // outside; unticking leaves that text as it is.
  return (
    <div className="wk-price-block" data-testid="product-price">
      <div className="wk-price-product-row">
        <CustomInputCreditProduct
          controller={prices.productText}
          priceValidator={(text) => prices.productValidator(text)}
          onPriceChanged={(text) => prices.productPriceChanged(text)}
          onPriceSaved={(text) => prices.productSaved(text)}
        />
        <span className="wk-price-free">
          <AppCheckbox
            value={prices.isFreeListing}
            label={t.offerAsFree}
            onChanged={(v) => prices.setFree(v)}
          />
          <span aria-hidden="true">{t.offerAsFree}</span>
        </span>
      </div>
      <PriceMessages
        showFillPriceMessage={prices.showFillPriceMessage}
        showPriceMessage={prices.showPriceMessage}
        priceMessage={prices.priceMessage}
      />
    </div>
  );
}
