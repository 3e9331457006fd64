import { defineRecord, f } from '../codec';
import type { PricePackage } from '../price_package';

/** The totals of a fee quote, every amount a real. */
export class FeesTotalChargedCalc extends defineRecord({
  /** In the quote's base currency. */
  price: f.double('price'),
  /** The base currency, "USD". */
  priceCurrency: f.text('price_currency'),
  /** In the payment method's currency. */
  targetPrice: f.double('target_price'),
  /** What the member pays: target price plus processing fee. */
  targetPriceWithFee: f.double('target_price_with_fee'),
  targetPriceCurrency: f.text('target_price_currency'),
  /** Zero or empty when there is none. */
  processingFeesPrice: f.double('processing_fees_price'),
  processingFeesPriceCurrency: f.text('processing_fees_price_currency'),
}) {}

/** The currency of a store price whose product details name none. */
const STORE_CURRENCY = 'USD';

/** The fee quote for one pack and one payment method; the server computes every amount. */
export class FeeAndTaxes extends defineRecord({
  feesList: f.any('fees_list'),
  feesTotalChargedList: f.any('fees_total_charged_list'),
  feesTotalChargedCalc: f.record('fees_total_charged_calc', FeesTotalChargedCalc),
}) {
  /**
   * The quote of a purchase through the phone stores, which the server does not quote: the store
   * product's price in the store's own currency, no fee and no total (the summary shows the store's
   * own price text).
   */
  static forStorePurchase(pack: PricePackage | null): FeeAndTaxes {
    const details = pack?.productDetails ?? null;
    const price = details?.rawPrice ?? null;
    const currency = details?.currencyCode || STORE_CURRENCY;
    return new FeeAndTaxes({
      feesTotalChargedCalc: new FeesTotalChargedCalc({
        price,
        priceCurrency: currency,
        targetPrice: price,
        targetPriceCurrency: currency,
        processingFeesPrice: 0,
        processingFeesPriceCurrency: currency,
      }),
    });
  }
}
