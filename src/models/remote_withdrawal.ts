import { defineRecord, type Field, f } from './codec';

// In declaration order; each key is the wire text of its method, except "touchNGo" (touch_n_go).
const KEYS = [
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

/** The key of one payout method's switch. */
export type RemoteWithdrawalKey = (typeof KEYS)[number];

type Switches = { [K in RemoteWithdrawalKey]: Field<boolean> };

/**
 * One on/off switch per payout method from the remote configuration; a missing switch is on. A new
 * record (no arguments) has every switch on, as before the configured one has been read.
 */
export class RemoteWithdrawal extends defineRecord(
  Object.fromEntries(KEYS.map((key) => [key, f.flag(key, { default: true })])) as Switches,
) {}
