import type { RemoteWithdrawal, RemoteWithdrawalKey } from '../models/remote_withdrawal';
import type { CreditCardEnum } from '../models/stripe/mavo_payment_method';
import { methodCountry, methodName, type WithdrawalMethodEnum } from '../models/withdrawal_method';

/** A card brand's name as declared ("VISA", "CartestBancaires"): the part of its text form after the dot. */
export function toShortString(brand: CreditCardEnum): string {
  const text = brand.toString();
  return text.slice(text.lastIndexOf('.') + 1);
}

/** The brand's logo, named after the member: images/payment/VISA.png. */
export function toImageAsset(brand: CreditCardEnum): string {
  return `images/payment/${toShortString(brand)}.png`;
}

export const CreditCardExtension = { toShortString, toImageAsset } as const;

/** The payout method's name in the catalogue; empty for one the catalogue lacks (`unknown`). */
export function toWord(method: WithdrawalMethodEnum): string {
  return methodName(method);
}

// PayPal pays out everywhere but Thailand.
const PAYPAL_EXCLUDED_COUNTRY = 'th';

/** The remote switch of a method: its wire text, except Touch 'n Go's. */
function switchKey(method: WithdrawalMethodEnum): RemoteWithdrawalKey | null {
  if (method.name === 'unknown') return null;
  return (method.name === 'touch_n_go' ? 'touchNGo' : method.name) as RemoteWithdrawalKey;
}

/**
 * Whether the payout method is offered to a member of the country: its remote switch is on and the
 * country (compared in lower case) is the one of its catalogue row. `unknown` is never offered.
 */
export function isEnable(
  method: WithdrawalMethodEnum,
  countryCode: string,
  /** The remote configuration's payout switches (`remoteWithdrawal`). */
  switches: RemoteWithdrawal,
): boolean {
  const key = switchKey(method);
  if (key === null || switches[key] !== true) return false;
  const country = countryCode.toLowerCase();
  if (method.name === 'paypal') return country !== PAYPAL_EXCLUDED_COUNTRY;
  return methodCountry(method) === country;
}

export const WithdrawalMethodExtension = { toWord, isEnable } as const;
