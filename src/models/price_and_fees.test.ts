/*
 * Covers the money records, from credit packs and the top-up selection to fee quotes, and the
 * numbering of the dashboard's time axis. The record cases fix which numbers must be integers,
 * which become reals and which stay as received, since the written text shows the difference. The
 * axis cases run `toDateNumber` and `toDateTitle` as a pair: a date becomes a number, and that
 * number alone must lead back to the label of the same date.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { DateTime, parseIso8601 } from '../platform/date_time';
import { fromText, textOf } from '../testing/records/json';
import { AddBalance } from './add_balance';
import { JsonTypeError } from './codec';
import { ChartInterval, toDateNumber, toDateTitle } from './dashboard_transaction';
import { FeesTotalChargedLowest, LowestCharge } from './lowest_charge';
import { PricePackage } from './price_package';
import { FeeAndTaxes, FeesTotalChargedCalc } from './v2_payments/fee_and_taxes';

describe('credit packs and top-ups', () => {
  it('reads a pack with only its required keys and writes the other four as null', () => {
    const pack = fromText(
      PricePackage,
      '{"amount": 100, "storeProductID": "gold_100", "productDetails": {}}',
    );
    // The store product is not taken from JSON even when the key is there; it is attached in the
    // app after reading.
    expect(pack.productDetails).toBeNull();
    expect(textOf(pack)).toBe(
      '{"discount":null,"id":null,"price":null,"amount":100,"storeProductID":"gold_100","qrCode":null}',
    );
  });

  // Null counts as missing for a required key, and an integer field refuses 100.0 as well as 10.5.
  // Each error must name the offending key.
  it.each([
    ['{"storeProductID": "gold_100"}', 'at amount'],
    ['{"amount": null, "storeProductID": "gold_100"}', 'at amount'],
    ['{"amount": 100}', 'at storeProductID'],
    ['{"amount": 100.0, "storeProductID": "gold_100"}', 'at amount'],
    ['{"amount": 100, "storeProductID": 100}', 'at storeProductID'],
    ['{"amount": 100, "storeProductID": "g", "discount": 10.5}', 'at discount'],
  ])('refuses the pack %s', (text, where) => {
    expect(() => fromText(PricePackage, text)).toThrow(JsonTypeError);
    expect(() => fromText(PricePackage, text)).toThrow(where);
  });

  it('writes a selection with its pack and quote, not the store product', () => {
    const pack = fromText(PricePackage, '{"id": "p1", "price": 4.99, "amount": 100, "storeProductID": "g"}');
    pack.productDetails = { id: 'g', price: 'US$4.99', rawPrice: 4.99, currencyCode: 'USD' };
    // The quote for a store purchase is built from the pack itself: its currency can only come
    // from the attached store product, as the pack has none. Fees are the real 0.0, while the
    // total with fee stays null.
    const selection = new AddBalance({
      package: pack,
      paymentMethodId: 'google',
      feeAndTaxes: FeeAndTaxes.forStorePurchase(pack),
    });
    expect(textOf(selection)).toBe(
      '{"package":{"discount":null,"id":"p1","price":4.99,"amount":100,"storeProductID":"g","qrCode":null},' +
        '"paymentMethodId":"google","feeAndTaxes":{"fees_list":null,"fees_total_charged_list":null,' +
        '"fees_total_charged_calc":{"price":4.99,"price_currency":"USD","target_price":4.99,' +
        '"target_price_with_fee":null,"target_price_currency":"USD","processing_fees_price":0.0,' +
        '"processing_fees_price_currency":"USD"}}}',
    );
    // Without a pack there is still a calculation record, only with no price in it.
    expect(FeeAndTaxes.forStorePurchase(null).feesTotalChargedCalc?.price).toBeNull();
  });
});

describe('fee quotes', () => {
  // The same 5 is written as 5.0 by the shown totals, which turn integers into reals, and as 5 by
  // the lowest charge, which keeps the received form. Entries of its fee list pass through
  // unchanged.
  it('reads the shown totals as reals and the lowest charge as received', () => {
    expect(textOf(fromText(FeesTotalChargedCalc, '{"price": 5, "target_price": 77000}'))).toContain(
      '"price":5.0,"price_currency":null,"target_price":77000.0,',
    );
    const lowest = fromText(
      LowestCharge,
      '{"fees_list": [{"any": 1}], "fees_total_charged_lowest": {"target_price": 5, "target_price_with_fee": 5.0}}',
    );
    expect(textOf(lowest.feesTotalChargedLowest!)).toContain('"target_price":5,"target_price_with_fee":5.0,');
    expect(textOf(lowest)).toContain('"fees_list":[{"any":1}]');
  });

  // Nothing is converted between types: the text "5" is no price, and neither a number nor a
  // boolean is accepted as text.
  it.each([
    [FeesTotalChargedCalc, '{"price": "5"}'],
    [FeesTotalChargedCalc, '{"target_price_currency": 1}'],
    [FeesTotalChargedLowest, '{"src_payment_provider": false}'],
  ])('refuses a fee line of the wrong form: %s %s', (type, text) => {
    expect(() => fromText(type, text)).toThrow(JsonTypeError);
  });
});

describe('the dashboard axis', () => {
  // Takes the month as 1 to 12, while the JavaScript date counts from 0. Noon keeps the value well
  // clear of the change of day.
  const local = (year: number, month: number, day: number) =>
    DateTime.fromJsDate(new Date(year, month - 1, day, 12));

  // The number is year * 365 plus the day of the year: 15 March 2024 is day 31 + 29 + 15 = 75. Day
  // 366 of 2024 would give 2025 * 365 + 1, already taken by 1 January 2025, so the leap day sits
  // half a step earlier at 2025 * 365 + 0.5. The last row is a UTC value and must keep its UTC
  // date even where the local date is already the 16th.
  it.each<[string, DateTime, number, string]>([
    ['15 March 2024', local(2024, 3, 15), 2024 * 365 + 75, '15/03/24'],
    ['1 January 2024', local(2024, 1, 1), 2024 * 365 + 1, '01/01/24'],
    ['31 December 2023, day 365 of a common year', local(2023, 12, 31), 2024 * 365, '31/12/23'],
    ['30 December 2024, day 365 of a leap year', local(2024, 12, 30), 2025 * 365, '30/12/24'],
    ['31 December 2024, the leap day', local(2024, 12, 31), 2025 * 365 + 0.5, '31/12/24'],
    ['1 January 2025', local(2025, 1, 1), 2025 * 365 + 1, '01/01/25'],
    ['a UTC instant, on its UTC date', parseIso8601('2024-03-15T23:30:00Z'), 2024 * 365 + 75, '15/03/24'],
  ])('numbers %s as %d, labelled %s', (_, date, number, label) => {
    expect(toDateNumber(date, ChartInterval.daily)).toBe(number);
    expect(toDateNumber(date, ChartInterval.weekly)).toBe(number);
    expect(toDateTitle(number, ChartInterval.daily, format)).toBe(label);
  });

  it('keeps every day of a leap year apart, each labelled with its own date', () => {
    const labels = new Set<string>();
    const numbers = new Set<number>();
    for (let day = 1; day <= 366; day++) {
      // Days beyond 31 roll over into the following months, so the loop walks through the whole
      // year.
      const number = toDateNumber(local(2024, 1, day), ChartInterval.daily)!;
      numbers.add(number);
      labels.add(toDateTitle(number, ChartInterval.daily, format)!);
    }
    // Sets drop duplicates, so 366 of each means that no two days share a number or a label.
    expect([numbers.size, labels.size]).toEqual([366, 366]);
  });

  // December 2023 is 2023 * 12 + 12, which equals 2024 * 12. A multiple of twelve must therefore
  // be labelled as December of the year before, not as a month of 2024.
  it.each<[DateTime, number, string]>([
    [local(2023, 12, 5), 2024 * 12, 'Dec 2023'],
    [local(2024, 3, 5), 2024 * 12 + 3, 'Mar 2024'],
  ])('numbers the month of %s as %d, labelled %s', (date, number, label) => {
    expect(toDateNumber(date, ChartInterval.monthly)).toBe(number);
    expect(toDateTitle(number, ChartInterval.monthly, format)).toBe(label);
  });

  it('gives nothing without an interval', () => {
    expect(toDateNumber(local(2024, 3, 5), null)).toBeNull();
    expect(toDateTitle(1, null, format)).toBeNull();
    expect(String(ChartInterval.weekly)).toBe('ChartInterval.weekly');
  });
});
