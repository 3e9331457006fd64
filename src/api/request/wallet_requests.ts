import { defineRecord, f } from '../../models/codec';

/** Body of a top-up; every key is written, nulls included. The wallet screens fill it per method. */
export class TopUp extends defineRecord({
  /** The chosen credit pack. */
  packageID: f.text('packageID'),
  /** The chosen saved card. */
  paymentMethodID: f.text('paymentMethodID'),
  /** The payment-method code ("grabpay", "apple_store", "googlePlayV2"…). */
  paymentType: f.text('paymentType'),
  countryCode: f.text('countryCode'),
  token: f.text('token'),
  googlePurchaseToken: f.text('googlePurchaseToken'),
  purchaseId: f.text('purchaseId'),
  xenditPaymentMethod: f.text('xenditPaymentMethod'),
  appleStoreReceiptData: f.text('appleStoreReceiptData'),
  /** Pay from the earnings wallet; the backend's key starts with a capital U. */
  useEarningWallet: f.flag('UseEarningWallet'),
  /** In store purchases, the store's price text of the pack. */
  price: f.text('price'),
  isSync: f.flag('isSync'),
}) {}

/** Body of the status check of a top-up. */
export class TransactionCheckRequest extends defineRecord({ transactionID: f.text('transactionID') }) {}

/** Body of a gift-code redemption: the code as the member typed it. */
export class VoucherRequest extends defineRecord({ code: f.text('code') }) {}
