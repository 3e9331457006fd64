/*
 * Checks how amounts become text, which currency a payment method and country lead to, and how a
 * listing price is shortened. The tables hold literal results, so a change in spacing, separators
 * or rounding fails a row. Localised messages are replaced by a stand-alone lookup, which keeps
 * the results independent of a loaded language.
 */
import { describe, expect, it, vi } from 'vitest';
import { CurrencyEnum, getCurrencyEnum, getCurrencyWithCountry } from '../models/currency';
import {
  convertDoubleToCurrency,
  convertDoubleToEmpty,
  convertDoubleToUSD,
  toRemoveTrailingZero,
} from './money_format';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic
// import. With this lookup the message `free` reads "free", which the price rows below expect.
vi.mock('../l10n/app_localizations', async () => {
  const { namedMessages } = await import('../testing/named_messages');
  return { tr: () => namedMessages([]) };
});

describe('currency formats', () => {
  // A missing currency formats as US dollars. Rupiah has no decimals, so 15000.5 rounds up to
  // 15.001; a minus sign goes before the symbol, and -0.001 rounds to zero without keeping its
  // sign.
  it.each([
    [1234.5, undefined, '$ 1,234.50'],
    [1234.5, CurrencyEnum.USD, '$ 1,234.50'],
    [15000, CurrencyEnum.IDR, 'Rp 15.000'],
    [15000.5, CurrencyEnum.IDR, 'Rp 15.001'],
    [15000, CurrencyEnum.VND, '15.000 ₫'],
    [1234.5, CurrencyEnum.MYR, 'RM 1,234.50'],
    [1234.5, CurrencyEnum.SGD, 'SGD 1,234.50'],
    [1234.5, CurrencyEnum.PHP, '₱ 1,234.50'],
    [1234.5, CurrencyEnum.THB, '฿ 1,234.50'],
    [-1234.5, CurrencyEnum.USD, '-$ 1,234.50'],
    [-0.001, CurrencyEnum.USD, '$ 0.00'],
  ])('%d in %s is %j', (amount, currencyEnum, expected) => {
    expect(convertDoubleToCurrency(amount, { currencyEnum })).toBe(expected);
  });

  it('writes US dollars as "US$ " for wallet money and bare numbers with two decimals', () => {
    expect(convertDoubleToUSD(2)).toBe('US$ 2.00');
    expect(convertDoubleToEmpty(1234.5)).toBe('1,234.50');
  });
});

describe('getCurrencyEnum', () => {
  // The PayPal exception changes the result for VN but not for SG. The lower-case "id" rows show
  // that stripe needs the country in capitals, while midtrans gives IDR for any country listed
  // here.
  it.each([
    ['midtrans', 'TH', false, 'IDR'],
    ['paypal', 'VN', false, 'USD'],
    ['paypal', 'VN', true, 'VND'],
    ['paypal', 'SG', true, 'USD'],
    ['earnings', 'ID', false, 'USD'],
    ['stripe', 'SG', false, 'SGD'],
    ['xendit', 'ID', false, 'IDR'],
    ['stripe', 'US', false, 'USD'],
    ['stripe', 'id', false, 'USD'],
    ['midtrans', 'id', false, 'IDR'],
  ])('%s in %s (paypal exception %s) is %s', (method, country, paypalException, expected) => {
    expect(getCurrencyEnum(method, country, { paypalException })).toBe(expected);
  });

  it('gives each payment country its currency and every other country US dollars', () => {
    // "toString" stands for a name that every plain object inherits: a lookup without an own-key
    // check would find a function instead of falling back to USD.
    expect(['ID', 'MY', 'SG', 'VN', 'PH', 'TH', 'JP', 'toString'].map(getCurrencyWithCountry)).toEqual([
      'IDR',
      'MYR',
      'SGD',
      'VND',
      'PHP',
      'THB',
      'USD',
      'USD',
    ]);
  });
});

describe('toRemoveTrailingZero', () => {
  // 100 first becomes "100.0" and loses only ".0", because its other zeros still have a digit
  // after them. 1e21 and 1e-7 are written with an exponent, so no ".0" is added.
  it.each([
    [null, 'free'],
    [undefined, 'free'],
    [0, 'free'],
    [12, '12'],
    [12.5, '12.5'],
    [2.5, '2.5'],
    [100, '100'],
    [10.05, '10.05'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('%j gives %j', (price, expected) => {
    expect(toRemoveTrailingZero(price)).toBe(expected);
  });
});
