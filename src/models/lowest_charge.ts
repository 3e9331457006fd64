import { defineRecord, f } from './codec';

/** The lowest total among the payment methods, amounts as received. */
export class FeesTotalChargedLowest extends defineRecord({
  targetPrice: f.number('target_price'),
  targetPriceWithFee: f.number('target_price_with_fee'),
  targetPriceCurrency: f.text('target_price_currency'),
  processingFeesPrice: f.number('processing_fees_price'),
  processingFeesPriceCurrency: f.text('processing_fees_price_currency'),
  /** The provider and method that give the lowest total. */
  srcPaymentProvider: f.text('src_payment_provider'),
  srcPaymentProviderMethod: f.text('src_payment_provider_method'),
}) {}

/** The lowest charge of a fixed reference price in the member's currency; the rest is carried. */
export class LowestCharge extends defineRecord({
  feesTotalChargedCalc: f.any('fees_total_charged_calc'),
  feesList: f.any('fees_list'),
  feesTotalChargedList: f.any('fees_total_charged_list'),
  feesTotalChargedLowest: f.record('fees_total_charged_lowest', FeesTotalChargedLowest),
}) {}
