/** The money display helpers the kit's money components take from the app. */
export interface MoneyFormat {
  /** A credit amount as price text: "Free" for none or 0, otherwise without trailing zeros. */
  priceText(amount: number | null | undefined): string;
  /** The display currency for a payment method and country. */
  currencyFor(paymentMethod: string, countryCode: string): string;
  /** An amount in a currency's money format. */
  format(amount: number, currency: string): string;
}

const NO_DECIMALS = new Set(['IDR', 'VND']);

/** A plain form of the helpers, for the gallery and tests. */
export const basicMoneyFormat: MoneyFormat = {
  priceText: (amount) => (!amount ? 'Free' : String(Number(amount))),
  currencyFor: (method, country) => {
    if (method === 'midtrans') return 'IDR';
    if (method === 'earnings' || method === 'paypal') return 'USD';
    const byCountry: Record<string, string> = {
      ID: 'IDR',
      MY: 'MYR',
      SG: 'SGD',
      VN: 'VND',
      PH: 'PHP',
      TH: 'THB',
    };
    return byCountry[country] ?? 'USD';
  },
  format: (amount, currency) =>
    new Intl.NumberFormat('en', {
      style: 'currency',
      currency,
      minimumFractionDigits: NO_DECIMALS.has(currency) ? 0 : 2,
      maximumFractionDigits: NO_DECIMALS.has(currency) ? 0 : 2,
    }).format(amount),
};
