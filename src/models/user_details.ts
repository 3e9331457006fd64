import { defineRecord, f } from './codec';
import { WithdrawalMethodEnum } from './withdrawal_method';

/** One interest a member picked at onboarding. */
export class Interest extends defineRecord({
  id: f.text('id'),
  name: f.text('name'),
  description: f.text('description'),
}) {}

export class UserMetadata extends defineRecord({
  hasRedeemedTierUpgrade: f.flag('hasRedeemedTierUpgrade'),
  referralCode: f.text('referralCode'),
  referralCodeFrom: f.text('referralCodeFrom'),
}) {}

export class Paypal extends defineRecord({ email: f.text('email') }) {}

export class WithdrawalData extends defineRecord({
  email: f.text('email'),
  accountName: f.text('accountName'),
  accountNumber: f.text('accountNumber'),
}) {}

/** The member's payout account; a method this app does not know reads as `unknown`. */
export class WithdrawalAccount extends defineRecord({
  data: f.record('data', WithdrawalData),
  payment: f.enumeration('payment', WithdrawalMethodEnum, { fallback: WithdrawalMethodEnum.unknown }),
}) {}
