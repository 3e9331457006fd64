/*
 * Runs the tier price rules and both number readers over tables of typed text, without a screen or
 * a bloc.
 */
import { describe, expect, it } from 'vitest';
import { tierChecks, truncatedNumber, wholeNumber } from './membership_rules';

describe('the tier editor’s price fields', () => {
  // Text that is no whole number is compared as 0, so 'abc' and '2.5' fail the minimum just as '1'
  // does. The two fields differ only in the message for an empty text.
  it.each<[string, string | null, string | null]>([
    ['', 'Enter price per month', 'Price cannot empty'],
    ['1', 'Minimum price is $2', 'Minimum price is $2'],
    ['abc', 'Minimum price is $2', 'Minimum price is $2'],
    ['2.5', 'Minimum price is $2', 'Minimum price is $2'],
    ['-4', 'Minimum price is $2', 'Minimum price is $2'],
    ['2', null, null],
    ['1500', null, null],
  ])('%j gives %j as the monthly price and %j as a bundle price', (text, monthly, bundle) => {
    expect(tierChecks.monthlyPrice(text)).toBe(monthly);
    expect(tierChecks.bundlePrice(text)).toBe(bundle);
  });

  it('reads whole numbers only, and any number cut to a whole one', () => {
    expect([wholeNumber(' 7 '), wholeNumber('0x10'), wholeNumber('7.0')]).toEqual([7, null, null]);
    expect([truncatedNumber('7.9'), truncatedNumber('x'), truncatedNumber('')]).toEqual([7, null, null]);
  });
});
