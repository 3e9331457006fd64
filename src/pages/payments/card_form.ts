import { LengthLimitingFormatter, type TextInputFormatter } from '../../widgets/inputs/text_input_formatter';

// The add-card form's input formatters and checks. No formatter or check writes to the log: the
// card number and security code pass through them.

/** Keeps only the digits of an edit. */
export const digitsOnly: TextInputFormatter = {
  formatEditUpdate: (_old, next) => next.replace(/\D/g, ''),
};

/** The card number's digits in groups of four, two blanks between the groups, none at the end. */
export class CardNumberInputFormatter implements TextInputFormatter {
  formatEditUpdate(_old: string, next: string): string {
    if (next === '') return next;
    let out = '';
    for (let i = 0; i < next.length; i++) {
      out += next[i];
      const position = i + 1;
      if (position % 4 === 0 && position !== next.length) out += '  ';
    }
    return out;
  }
}

/** Puts the month/year slash in once, after the second character. */
export class CardExpirationFormatter implements TextInputFormatter {
  formatEditUpdate(_old: string, next: string): string {
    let out = '';
    for (let i = 0; i < next.length; i++) {
      const character = next[i]!;
      if (character !== '/') out += character;
      if (i % 2 === 1 && i !== next.length - 1 && !out.includes('/')) out += '/';
    }
    return out;
  }
}

/** Limits the text to the mask's length and puts the separator where the mask holds it. */
export class MaskedTextInputFormatter implements TextInputFormatter {
  constructor(
    readonly mask: string,
    readonly separator: string,
  ) {}

  formatEditUpdate(old: string, next: string): string {
    if (next === '' || next.length <= old.length) return next;
    if (next.length > this.mask.length) return old;
    const last = next.length - 1;
    if (next.length < this.mask.length && this.mask[last] === this.separator) {
      return `${old}${this.separator}${next.slice(-1)}`;
    }
    return next;
  }
}

/** The fields' formatters, in the order they run on an edit. */
export const NUMBER_FORMATTERS: readonly TextInputFormatter[] = [
  digitsOnly,
  new LengthLimitingFormatter(19),
  new CardNumberInputFormatter(),
];
export const EXPIRY_FORMATTERS: readonly TextInputFormatter[] = [
  new CardExpirationFormatter(),
  new LengthLimitingFormatter(5),
];
export const CVV_FORMATTERS: readonly TextInputFormatter[] = [new MaskedTextInputFormatter('xxxx', '')];

export interface CardRuleTexts {
  readonly thisFieldRequired: string;
  readonly invalidDate: string;
  readonly cardExpired: string;
  readonly invalidCVV: string;
}

const capitalized = (text: string) => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

/** Any number passes once its blanks are gone; the card service checks it. */
export function cardNumberRule(value: string, t: CardRuleTexts): string | null {
  return value.replace(/\s/g, '') === '' ? capitalized(t.thisFieldRequired) : null;
}

/** The month and year of an expiry text, or null when either part is missing or no number. */
export function expiryParts(value: string): { month: number; year: number } | null {
  const [month, year] = value.split('/');
  if (month === undefined || year === undefined || !/^\d+$/.test(month) || !/^\d+$/.test(year)) return null;
  return { month: Number(month), year: Number(year) };
}

/**
 * The expiry's check against today's local date. A card that expires this month counts as
 * expired: the service would refuse it before the month is out.
 */
export function expiryRule(value: string, t: CardRuleTexts, today: Date = new Date()): string | null {
  if (value === '') return capitalized(t.thisFieldRequired);
  const parts = expiryParts(value);
  if (!parts) return 'invalid input';
  if (parts.month > 12 || parts.month < 1) return t.invalidDate;
  const year = parts.year + 2000;
  const thisYear = today.getFullYear();
  const thisMonth = today.getMonth() + 1;
  if (year < thisYear || (year === thisYear && parts.month <= thisMonth)) return t.cardExpired;
  return null;
}

export function cvvRule(value: string, t: CardRuleTexts): string | null {
  if (value === '') return capitalized(t.thisFieldRequired);
  return value.length === 3 || value.length === 4 ? null : t.invalidCVV;
}

/** The number as the card service takes it: the digits without the groups' blanks. */
export function cardNumberOf(value: string): string {
  return value.replace(/\s/g, '');
}
