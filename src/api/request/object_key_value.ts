import { defineRecord, f } from '../../models/codec';

// Built at first use: the rows are records of the class below.
let PROVIDER_CODES: readonly ObjectKeyValue[] | undefined;
let METHOD_CODES: readonly ObjectKeyValue[] | undefined;
let DISPLAY_NAMES: readonly ObjectKeyValue[] | undefined;

function rows(pairs: readonly (readonly [string, string])[]): readonly ObjectKeyValue[] {
  return Object.freeze(pairs.map(([key, value]) => new ObjectKeyValue({ key, value })));
}

/** A pair {key, value}; its tables map the app's payment-method keys to the backend's codes. */
export class ObjectKeyValue extends defineRecord({ key: f.text('key'), value: f.text('value') }) {
  /**
   * Payment-method key → display name, wherever a transaction or a chosen method is shown by name.
   * The last five rows are the short names that transactions carry without their "xendit_" prefix.
   */
  static get availablePayments(): readonly ObjectKeyValue[] {
    DISPLAY_NAMES ??= rows([
      ['apple_store', 'Apple Store'],
      ['dragonpay', 'GCash'],
      ['manual', 'Manual'],
      ['ipaymu', 'iPayMu'],
      ['dragonpay_gcash', 'GCash'],
      ['gold', 'Mavo Gold'],
      ['google', 'Google Play'],
      ['grabpay', 'GrabPay'],
      ['midtrans', 'Indonesian Payment Method'],
      ['midtransV2_gopay', 'GoPay'],
      ['omise_promptpay', 'Omise PromptPay'],
      ['siampay', 'SiamPay'],
      ['zalopay_wallet', 'Zalopay e-wallet'],
      ['zalopay_vietqr', 'VietQR'],
      ['zalopay_localbank', 'Thẻ nội địa / Napas'],
      ['omise_rabbit_linepay', 'LinePay'],
      ['omise_truemoney', 'TrueMoney'],
      ['paypal', 'Paypal'],
      ['senangpay', 'FPX / Touch n Go / ShopeePay / Boost'],
      ['stripe', 'Credit or Debit Card'],
      ['stripe_paynow', 'PayNow'],
      ['stripe_promptpay', 'Promptpay'],
      ['xendit', 'Bank transfer / Qris'],
      ['xendit_dana', 'Dana'],
      ['xendit_internet_banking', 'Internet Banking'],
      ['xendit_ovo', 'OVO'],
      ['xendit_qris', 'QRIS'],
      ['xendit_shopee_pay', 'Shopee Pay'],
      ['dana', 'Dana'],
      ['internet_banking', 'Internet Banking'],
      ['ovo', 'OVO'],
      ['qris', 'QRIS'],
      ['shopee_pay', 'Shopee Pay'],
    ]);
    return DISPLAY_NAMES;
  }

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
