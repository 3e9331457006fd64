/*
 * Tests the add-card form's formatters and rules without rendering the form. The formatter cases
 * mostly replay keystrokes through a field's whole chain, because the result depends on the order
 * of the chain and on the text before each key. The rule cases compare the returned message, or
 * null for valid input, and pass in a fixed date so that the expiry results do not change with the
 * calendar.
 */
import { describe, expect, it } from 'vitest';
import type { TextInputFormatter } from '../../widgets/inputs/text_input_formatter';
import {
  CardExpirationFormatter,
  CVV_FORMATTERS,
  cardNumberOf,
  cardNumberRule,
  cvvRule,
  EXPIRY_FORMATTERS,
  expiryRule,
  NUMBER_FORMATTERS,
} from './card_form';

/**
 * The first text starts in lower case, so the expected "This field is required" also proves that
 * the rules capitalize it.
 */
const TEXTS = {
  thisFieldRequired: 'this field is required',
  invalidDate: 'Invalid date',
  cardExpired: 'The card is expired',
  invalidCVV: 'Invalid CVV number',
};

/** Types the characters one by one through the formatters, as the field does. */
function type(formatters: readonly TextInputFormatter[], keys: string, start = ''): string {
  let text = start;
  // Each formatter gets the text before the key as the old value and the previous formatter's
  // result as the new one.
  for (const key of keys) text = formatters.reduce((value, f) => f.formatEditUpdate(text, value), text + key);
  return text;
}

describe('the add-card formatters', () => {
  // In the second case twenty digits are typed and the last is lost: the limit of 19 applies after
  // the blanks are stripped, so it counts digits only.
  it.each([
    ['4242424242424242', '4242  4242  4242  4242'],
    ['42424242424242421234', '4242  4242  4242  4242  123'],
    ['4a2-4 2', '4242'],
    ['42424', '4242  4'],
  ])('groups the typed number %s as %s', (keys, shown) => {
    expect(type(NUMBER_FORMATTERS, keys)).toBe(shown);
    expect(cardNumberOf(shown)).toBe(shown.replace(/ /g, ''));
  });

  it('puts one slash into the expiry and keeps a pasted one as it is', () => {
    expect(['1', '12', '123', '1234'].map((keys) => type(EXPIRY_FORMATTERS, keys))).toEqual([
      '1',
      '12',
      '12/3',
      '12/34',
    ]);
    const expiry = new CardExpirationFormatter();
    // Deleting the 3 leaves a slash that is dropped and put back after the second character.
    expect(expiry.formatEditUpdate('12/3', '12/')).toBe('12/');
    expect(expiry.formatEditUpdate('', '1/34')).toBe('1/34');
    expect(type(EXPIRY_FORMATTERS, '123456')).toBe('12/34');
  });

  it('takes at most four security-code characters', () => {
    expect(type(CVV_FORMATTERS, '12345')).toBe('1234');
    expect(CVV_FORMATTERS[0]!.formatEditUpdate('1234', '123')).toBe('123');
  });
});

describe('the add-card checks', () => {
  // Date counts months from 0, so 5 is the sixth month and 6/31 tests the current one.
  const today = new Date(2031, 5, 15); // June 2031

  it.each([
    ['', 'This field is required'],
    ['12', 'invalid input'],
    ['ab/cd', 'invalid input'],
    ['13/35', 'Invalid date'],
    ['0/35', 'Invalid date'],
    ['6/31', 'The card is expired'],
    ['5/31', 'The card is expired'],
    ['12/30', 'The card is expired'],
    ['7/31', null],
    ['1/40', null],
  ])('the expiry %s gives %s', (value, message) => {
    expect(expiryRule(value, TEXTS, today)).toBe(message);
  });

  it.each([
    ['', 'This field is required'],
    ['12', 'Invalid CVV number'],
    ['123', null],
    ['1234', null],
  ])('the security code %s gives %s', (value, message) => {
    expect(cvvRule(value, TEXTS)).toBe(message);
  });

  it('takes any number that is not blank, leaving its check to the card service', () => {
    expect(cardNumberRule('  ', TEXTS)).toBe('This field is required');
    expect(cardNumberRule('1', TEXTS)).toBeNull();
  });
});
