/** The payout methods that the remote configuration can switch off, in the record's key order. */
export const WITHDRAWAL_SWITCH_KEYS = [
  'paypal',
  'touchNGo',
  'gcash',
  'bca',
  'mandiri',
  'bni',
  'gopay',
  'paynow',
  'senangpay',
  'omise_promptpay',
  'bdo',
  'bpi',
  'union',
  'metro',
  'paymaya',
  'hong_leong_bank',
  'bank_islam',
  'cimb_bank',
  'citibank',
  'ambank',
  'bank_rakyat',
  'uob',
  'bsn',
  'hsbc_bank',
  'standard_chartered_bank',
  'rhb_bank',
  'public_bank',
  'ocbc_bank',
  'affin_bank',
  'alliance_bank',
  'bri',
  'ovo',
  'dana',
  'zalopay',
  'maybank',
] as const;

export type WithdrawalSwitchKey = (typeof WITHDRAWAL_SWITCH_KEYS)[number];

/** One on/off switch per payout method. */
export type WithdrawalSwitches = Readonly<Record<WithdrawalSwitchKey, boolean>>;

/** Every method offered, as before the configured switches have been read. */
export function allWithdrawalsOn(): WithdrawalSwitches {
  return Object.fromEntries(WITHDRAWAL_SWITCH_KEYS.map((key) => [key, true])) as WithdrawalSwitches;
}

/**
 * Reads the switches of a JSON object: a missing key or null is on, a boolean is kept, any other
 * value fails the whole read with a type error. Other keys are ignored.
 */
export function readWithdrawalSwitches(json: unknown): WithdrawalSwitches {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('The payout switches must be a JSON object');
  }
  const source = json as Record<string, unknown>;
  const switches = allWithdrawalsOn() as Record<WithdrawalSwitchKey, boolean>;
  for (const key of WITHDRAWAL_SWITCH_KEYS) {
    const value = Object.hasOwn(source, key) ? source[key] : null;
    if (value === null || value === undefined) continue;
    if (typeof value !== 'boolean') throw new TypeError(`The payout switch "${key}" is not a boolean`);
    switches[key] = value;
  }
  return switches;
}
