/** Currencies of the payment and payout countries; a member's name is its ISO 4217 code. */
export const CurrencyEnum = {
  IDR: 'IDR',
  MYR: 'MYR',
  SGD: 'SGD',
  VND: 'VND',
  PHP: 'PHP',
  THB: 'THB',
  USD: 'USD',
} as const;
export type CurrencyEnum = (typeof CurrencyEnum)[keyof typeof CurrencyEnum];

/** The text form of a member: "CurrencyEnum.IDR". */
export function currencyEnumText(currency: CurrencyEnum): string {
  return `CurrencyEnum.${currency}`;
}

const COUNTRY_CURRENCY: Readonly<Record<string, CurrencyEnum>> = {
  ID: CurrencyEnum.IDR,
  MY: CurrencyEnum.MYR,
  SG: CurrencyEnum.SGD,
  VN: CurrencyEnum.VND,
  PH: CurrencyEnum.PHP,
  TH: CurrencyEnum.THB,
};

/** The local currency of a two-letter upper-case country code; US dollars for any other country. */
export function getCurrencyWithCountry(countryCode: string): CurrencyEnum {
  return Object.hasOwn(COUNTRY_CURRENCY, countryCode) ? COUNTRY_CURRENCY[countryCode]! : CurrencyEnum.USD;
}

/**
 * The currency a payment method is charged in, in a country. PayPal charges US dollars, except
 * that the top-up asks its fees for Vietnam in dong (`paypalException`).
 */
export function getCurrencyEnum(
  paymentMethod: string,
  countryCode: string,
  { paypalException = false }: { paypalException?: boolean } = {},
): CurrencyEnum {
  if (paymentMethod === 'midtrans') return CurrencyEnum.IDR;
  if (countryCode === 'VN' && paymentMethod === 'paypal' && paypalException) return CurrencyEnum.VND;
  if (paymentMethod === 'earnings' || paymentMethod === 'paypal') return CurrencyEnum.USD;
  return getCurrencyWithCountry(countryCode);
}
