import { defineRecord, f } from '../../../models/codec';

// Built at first use: the rows are records of the class below.
let PROVIDER_CODES: readonly ObjectKeyValue[] | undefined;
let METHOD_CODES: readonly ObjectKeyValue[] | undefined;

function rows(pairs: readonly (readonly [string, string])[]): readonly ObjectKeyValue[] {
  return Object.freeze(pairs.map(([key, value]) => new ObjectKeyValue({ key, value })));
}

/** A pair {key, value}; its tables map the app's payment-method keys to the backend's codes. */
export class ObjectKeyValue extends defineRecord({ key: f.text('key'), value: f.text('value') }) {
  /** Payment-method key → payment provider code of the fee quote. */
  static get mapV2Payment(): readonly ObjectKeyValue[] {
    PROVIDER_CODES ??= rows([
      ['apple_store', 'APPLE_STORE'],
      ['dragonpay', 'DRAGONPAY_GCASH'],
      ['manual', 'MIDTRANS'],
      ['ipaymu', 'IPAYMU'],
      ['dragonpay_gcash', 'DRAGONPAY_GCASH'],
      ['gold', 'WALLET_MAVO_GOLD'],
      ['grabpay', 'STRIPE_GRABPAY'],
      ['midtrans', 'MIDTRANS'],
      ['midtransV2_gopay', 'MIDTRANS'],
      ['omise_promptpay', 'QR_PROMPT_PAY'],
      ['siampay', 'SIAMPAY'],
      ['zalopay_wallet', 'ZALOPAY'],
      ['zalopay_vietqr', 'ZALOPAY'],
      ['zalopay_localbank', 'ZALOPAY'],
      ['omise_rabbit_linepay', 'LINE_PAY'],
      ['omise_truemoney', 'TRUEMONEY'],
      ['paypal', 'PAYPAL'],
      ['senangpay', 'SENANGPAY'],
      ['stripe', 'STRIPE'],
      ['stripe_paynow', 'STRIPE_PAYNOW'],
      ['stripe_promptpay', 'STRIPE_PROMPTPAY'],
      ['xendit', 'XENDIT'],
      ['xendit_dana', 'XENDIT'],
      ['xendit_internet_banking', 'XENDIT'],
      ['xendit_ovo', 'XENDIT'],
      ['xendit_qris', 'XENDIT'],
      ['xendit_shopee_pay', 'XENDIT'],
    ]);
    return PROVIDER_CODES;
  }

  /** Payment-method key → the provider's method code, where the provider has several. */
  static get mapV2PaymentMethod(): readonly ObjectKeyValue[] {
    METHOD_CODES ??= rows([
      ['zalopay_wallet', 'EWALLET'],
      ['zalopay_vietqr', 'VIET_QR'],
      ['zalopay_localbank', 'INTERNET_BANKING'],
      // "QR_PROMPTPAY" here, unlike the provider code "QR_PROMPT_PAY".
      ['siampay', 'QR_PROMPTPAY'],
      ['xendit', 'INTERNET_BANKING'],
      ['xendit_dana', 'DANA'],
      ['xendit_internet_banking', 'INTERNET_BANKING'],
      ['xendit_ovo', 'OVO'],
      ['xendit_qris', 'QRIS'],
      ['xendit_shopee_pay', 'SHOPEE_PAY'],
    ]);
    return METHOD_CODES;
  }

  /** The value of the first row whose key equals the key exactly; null when none does. */
  static lookUp(table: readonly ObjectKeyValue[], key: string | null | undefined): string | null {
    if (key === null || key === undefined) return null;
    return table.find((row) => row.key === key)?.value ?? null;
  }
}
