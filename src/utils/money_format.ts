import { tr } from '../l10n/app_localizations';

export {
  CurrencyFormat,
  convertDoubleToCurrency,
  convertDoubleToEmpty,
  convertDoubleToUSD,
  oCcy,
  oCcyDefault,
  oCcyEmpty,
  oCcyIdr,
  oCcyMyr,
  oCcyPhp,
  oCcySgd,
  oCcyThb,
  oCcyVnd,
} from '../models/currency_format';

/** The shortest text that reads back as the number, a whole number ending in ".0". */
function shortestDecimalText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** A listing row's price: "Free" for none or 0, otherwise the number without trailing zeros (12.0 gives 12). */
export function toRemoveTrailingZero(price: number | null | undefined): string {
  if (price === null || price === undefined || price === 0) return tr().free;
  return shortestDecimalText(price).replace(/([.]*0)(?!.*\d)/g, '');
}
