import type { StringResources } from '../../l10n/string_resources';
import type { RemoteWithdrawal } from '../../models/remote_withdrawal';
import {
  availableMethods,
  type WithdrawalMethod,
  type WithdrawalTexts,
} from '../../models/withdrawal_method';
import { isEnable } from '../../utils/card_and_payout_extensions';
import { capitalize } from '../../utils/extensions';

// The withdrawal page's rules: the payout countries and methods, the account form's checks and the
// amount's limits. The backend holds the same limits and the balance.

export const MIN_WITHDRAWAL = 10;
export const MAX_WITHDRAWAL = 5000;

/** The countries of the payout choice, in their order; "xxx" stands for every other country. */
export const PAYOUT_COUNTRIES: readonly { readonly code: string; readonly name: string }[] = [
  { code: 'id', name: 'Indonesia' },
  { code: 'my', name: 'Malaysia' },
  { code: 'ph', name: 'Philippines' },
  { code: 'sg', name: 'Singapore' },
  { code: 'th', name: 'Thailand' },
  { code: 'vn', name: 'Vietnam' },
  { code: 'xxx', name: 'Other Countries' },
];

/** The payout rows offered in a country, in the table's order. */
export function offeredPayouts(
  countryCode: string,
  switches: RemoteWithdrawal,
  texts: WithdrawalTexts,
): WithdrawalMethod[] {
  return availableMethods(texts).filter(
    (row) => row.method !== null && isEnable(row.method, countryCode, switches),
  );
}

/**
 * PayPal's address: anchored at its start only, so a sound address followed by more text passes.
 * "+-/" is a range: it takes in the comma.
 */
export const PAYPAL_PATTERN = /^[a-zA-Z0-9!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

type AccountTexts = Pick<
  StringResources,
  | 'cannotEmpty'
  | 'enterValidPayPal'
  | 'enterValidDuitnowAccount'
  | 'enterValidPhoneNumber'
  | 'accountNumberValid'
  | 'enterSameAccountNumber'
>;

/** The account field's check for a method (by its wire code); lengths count the text as typed. */
export function accountRule(method: string, value: string, t: AccountTexts): string | null {
  if (value === '') return t.cannotEmpty;
  const length = value.length;
  switch (method) {
    case 'paypal':
      return PAYPAL_PATTERN.test(value) ? null : t.enterValidPayPal;
    case 'touch_n_go':
      return length === 12 ? null : t.enterValidDuitnowAccount;
    case 'gopay':
      return length >= 10 && length <= 14 ? null : t.enterValidPhoneNumber;
    case 'omise_promptpay':
      return length >= 10 && length <= 13 ? null : t.enterValidPhoneNumber;
    case 'bdo':
      return length === 10 || length === 12 ? null : t.accountNumberValid('10 / 12');
    case 'bpi':
      return length === 10 ? null : t.accountNumberValid('10');
    case 'union':
      return length === 12 ? null : t.accountNumberValid('12');
    case 'metro':
      return length === 13 ? null : t.accountNumberValid('13');
    default:
      return null;
  }
}

export function confirmationRule(value: string, account: string, t: AccountTexts): string | null {
  return value === account ? null : t.enterSameAccountNumber;
}

export function nameRule(value: string, t: AccountTexts): string | null {
  return value === '' ? t.cannotEmpty : null;
}

/** The confirmation field's label: the account field's with every "Enter " taken out. */
export function confirmationLabel(description: string | null | undefined): string {
  return `Confirm ${(description ?? '').replaceAll('Enter ', '')}`;
}

type AmountTexts = Pick<
  StringResources,
  'thisFieldRequired' | 'withdrawMinimum' | 'withdrawOver' | 'withdrawMaximum'
>;

/**
 * The amount's checks, in order: present, at least the minimum, at most the balance the field was
 * built with, at most the maximum. A text that is no number (a lone point) fails the minimum.
 */
export function amountRule(value: string, balance: number, t: AmountTexts): string | null {
  if (value === '') return t.thisFieldRequired;
  const amount = Number(value);
  if (!(amount >= MIN_WITHDRAWAL)) return `${capitalize(t.withdrawMinimum)} US $10.`;
  if (amount > balance) return t.withdrawOver;
  if (amount > MAX_WITHDRAWAL) return `${t.withdrawMaximum} US $5,000.`;
  return null;
}

/** The typed amount as a number, or null when the text is none. */
export function typedAmount(value: string): number | null {
  if (value.trim() === '') return null;
  const amount = Number(value);
  return Number.isFinite(amount) ? amount : null;
}
