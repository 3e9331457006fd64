import { CurrencyEnum, getCurrencyEnum } from '../../models/currency';
import { convertDoubleToCurrency, toRemoveTrailingZero } from '../../utils/money_format';

/** The money display helpers the kit's money components use; tests may give their own. */
export interface MoneyFormat {
  /** A credit amount as price text: "Free" for none or 0, otherwise without trailing zeros. */
  priceText(amount: number | null | undefined): string;
  /** The display currency for a payment method and country. */
  currencyFor(paymentMethod: string, countryCode: string): string;
  /** An amount in a currency's money format. */
  format(amount: number, currency: string): string;
}

const isCurrency = (code: string): code is CurrencyEnum => Object.hasOwn(CurrencyEnum, code);

/** The app's own money helpers. */
export const appMoneyFormat: MoneyFormat = {
  priceText: toRemoveTrailingZero,
  currencyFor: (method, country) => getCurrencyEnum(method, country),
  format: (amount, currency) =>
    convertDoubleToCurrency(amount, { currencyEnum: isCurrency(currency) ? currency : undefined }),
};
