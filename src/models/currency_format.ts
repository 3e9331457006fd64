// Amounts of money as the app writes them, per currency; no texts of the catalogue.
import { CurrencyEnum } from './currency';

/** A fixed currency format: the locale's separators and sign position, our own symbol. */
export class CurrencyFormat {
  readonly #digits: Intl.NumberFormat;
  readonly #symbolAfter: boolean;

  constructor(
    readonly locale: string,
    readonly symbol: string,
    readonly decimalDigits: number,
  ) {
    const tag = locale.replace('_', '-');
    this.#digits = new Intl.NumberFormat(tag, {
      minimumFractionDigits: decimalDigits,
      maximumFractionDigits: decimalDigits,
      signDisplay: 'negative',
    });
    // Where the locale's currency pattern puts the sign: before the number, or after it with a blank.
    const parts = new Intl.NumberFormat(tag, { style: 'currency', currency: 'USD' }).formatToParts(1);
    this.#symbolAfter =
      parts.findIndex((p) => p.type === 'currency') > parts.findIndex((p) => p.type === 'integer');
  }

  format(amount: number): string {
    let negative = false;
    let digits = '';
    for (const part of this.#digits.formatToParts(amount)) {
      if (part.type === 'minusSign') negative = true;
      else digits += part.value;
    }
    const sign = negative ? '-' : '';
    if (!this.#symbolAfter) return `${sign}${this.symbol}${digits}`;
    return this.symbol === '' ? `${sign}${digits}` : `${sign}${digits} ${this.symbol.trimEnd()}`;
  }
}

function lazy(make: () => CurrencyFormat): () => CurrencyFormat {
  let made: CurrencyFormat | undefined;
  return () => {
    made ??= make();
    return made;
  };
}

// Each made at its first use and kept for the process.
export const oCcy = lazy(() => new CurrencyFormat('en_US', 'US$ ', 2));
export const oCcyDefault = lazy(() => new CurrencyFormat('en_US', '$ ', 2));
export const oCcyIdr = lazy(() => new CurrencyFormat('id_ID', 'Rp ', 0));
export const oCcyMyr = lazy(() => new CurrencyFormat('en_MY', 'RM ', 2));
export const oCcySgd = lazy(() => new CurrencyFormat('en_SG', 'SGD ', 2));
export const oCcyVnd = lazy(() => new CurrencyFormat('vi_VN', '₫ ', 0));
export const oCcyPhp = lazy(() => new CurrencyFormat('en_PH', '₱ ', 2));
export const oCcyThb = lazy(() => new CurrencyFormat('th_TH', '฿ ', 2));
export const oCcyEmpty = lazy(() => new CurrencyFormat('en_US', '', 2));

const FORMAT_OF: Readonly<Record<CurrencyEnum, () => CurrencyFormat>> = {
  IDR: oCcyIdr,
  MYR: oCcyMyr,
  SGD: oCcySgd,
  VND: oCcyVnd,
  PHP: oCcyPhp,
  THB: oCcyThb,
  USD: oCcyDefault,
};

export function convertDoubleToUSD(amount: number): string {
  return oCcy().format(amount);
}

/** Two decimals, no currency sign. */
export function convertDoubleToEmpty(amount: number): string {
  return oCcyEmpty().format(amount);
}

/** In the currency's own format; US dollars (as "$ ") when none is given. */
export function convertDoubleToCurrency(
  amount: number,
  { currencyEnum }: { currencyEnum?: CurrencyEnum } = {},
): string {
  return FORMAT_OF[currencyEnum ?? CurrencyEnum.USD]().format(amount);
}
