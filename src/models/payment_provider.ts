/** The picture of a method without a picture of its own: the app's generic payment glyph. */
export const GENERIC_PAYMENT_ICON = 'icons';

type Row = readonly [
  id: string,
  countries: readonly string[],
  image: string,
  label: string,
  providerCode?: string,
  methodCode?: string,
];

// The methods the payment-method page can offer, in the order it lists them; labels are not translated.
const ROWS: readonly Row[] = [
  ['apple_store', ['all'], 'images/payment/apple.png', 'Apple Store'],
  ['dragonpay_gcash', ['ph'], 'images/payment/gcash.png', 'Gcash'],
  ['gold', ['all'], GENERIC_PAYMENT_ICON, 'Gold'],
  ['google', ['all'], 'images/payment/google-play-logo.png', 'Google Play'],
  ['grabpay', ['sg', 'my'], 'images/payment/grabPay.png', 'GrabPay'],
  ['ipaymu', ['id'], GENERIC_PAYMENT_ICON, 'iPayMu'],
  ['midtrans', ['id'], GENERIC_PAYMENT_ICON, 'Internet Banking'],
  ['midtransV2_gopay', ['id'], GENERIC_PAYMENT_ICON, 'Internet Banking'],
  ['omise_promptpay', ['th'], 'images/payment/prompt.png', 'PromptPay'],
  ['omise_rabbit_linepay', ['th'], 'images/payment/rabbit.png', 'LinePay'],
  ['omise_truemoney', ['th'], 'images/payment/true.png', 'TrueMoney'],
  ['paypal', ['all'], 'images/payment/paypal_logo.png', 'PayPal'],
  ['senangpay', ['my'], GENERIC_PAYMENT_ICON, 'FPX / Touch n Go / ShopeePay / Boost'],
  ['siampay', ['th'], 'images/payment/siampay.jpg', 'SiamPay'],
  ['stripe', ['all'], GENERIC_PAYMENT_ICON, 'Credit Card'],
  ['stripe_paynow', ['sg'], 'images/payment/wallet-money.png', 'PayNow'],
  ['stripe_promptpay', ['th'], 'images/payment/prompt.png', 'PromptPay'],
  ['xendit', ['id'], GENERIC_PAYMENT_ICON, 'Internet Banking / Qris'],
  ['xendit_dana', ['id'], 'images/payment/dana.jpg', 'Dana'],
  ['xendit_internet_banking', ['id'], GENERIC_PAYMENT_ICON, 'Internet Banking'],
  ['xendit_ovo', ['id'], 'images/payment/ovo.png', 'OVO'],
  ['xendit_qris', ['id'], 'images/payment/qr.jpg', 'QRIS'],
  ['xendit_shopee_pay', ['id'], 'images/payment/shopee.png', 'ShopeePay'],
  ['zalopay_wallet', ['vn'], 'images/payment/zalopay_wallet.png', 'Zalopay e-wallet', 'ZALOPAY', 'EWALLET'],
  ['zalopay_vietqr', ['vn'], 'images/payment/zalopay_vietqr.png', 'VietQr'],
  ['zalopay_localbank', ['vn'], GENERIC_PAYMENT_ICON, 'Thẻ nội địa / Napas'],
];

let PROVIDERS: readonly PaymentProvider[] | undefined;

/** One way of paying a top-up that the payment-method page can offer, and where it is offered. */
export class PaymentProvider {
  constructor(
    /** The payment-method code. */
    readonly id: string,
    /** An asset path, or `GENERIC_PAYMENT_ICON` for a method without a picture. */
    readonly image: string,
    readonly label: string,
    /** Lower-case two-letter country codes, or the single entry "all". */
    readonly countries: readonly string[],
    /** The codes of API version 2 by which the lowest-charge quote names this method. */
    readonly providerCode: string | null = null,
    readonly methodCode: string | null = null,
  ) {}

  /** Every offerable method, built at first use and never changed. */
  static get providers(): readonly PaymentProvider[] {
    PROVIDERS ??= Object.freeze(
      ROWS.map(
        ([id, countries, image, label, provider, method]) =>
          new PaymentProvider(
            id,
            image,
            label,
            Object.freeze([...countries]),
            provider ?? null,
            method ?? null,
          ),
      ),
    );
    return PROVIDERS;
  }

  /** The method with exactly this code (case-sensitive), or null. */
  static byCode(code: string | null | undefined): PaymentProvider | null {
    return PaymentProvider.providers.find((provider) => provider.id === code) ?? null;
  }

  /** The method that a lowest-charge quote names by its provider and method codes, or null. */
  static byQuote(
    providerCode: string | null | undefined,
    methodCode: string | null | undefined,
  ): PaymentProvider | null {
    return (
      PaymentProvider.providers.find(
        (provider) =>
          provider.providerCode !== null &&
          provider.providerCode === providerCode &&
          provider.methodCode === methodCode,
      ) ?? null
    );
  }

  get hasPicture(): boolean {
    return this.image !== GENERIC_PAYMENT_ICON;
  }

  /** Offered in the country (a two-letter code in any case); "all" offers it everywhere. */
  isOfferedIn(countryCode: string | null | undefined): boolean {
    if (this.countries.includes('all')) return true;
    return (
      countryCode !== null && countryCode !== undefined && this.countries.includes(countryCode.toLowerCase())
    );
  }
}
