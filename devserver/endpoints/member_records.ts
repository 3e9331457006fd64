import { cloneJson, isJsonObject, type JsonObject } from '../http/json';
import type { AccountStore } from '../model/accounts';
import type { Member } from '../model/members';
import type { Model } from '../model/model';
import { hashPassword } from '../model/passwords';
import { emailTaken, FieldCheck } from './account_rules';
import { profileDetails } from './profile_details';

/** Keys the backend keeps for itself: a member's own update never sets them. */
const SERVER_KEYS = new Set([
  'id',
  'active',
  'verified',
  'roles',
  'tier',
  'userSummary',
  'userMetadata',
  'userWithdrawalAccount',
  'createdAt',
  'updatedAt',
]);
const PASSWORD_KEYS = new Set(['password', 'passwordConfirmation']);

/** The payout methods the backend pays out to, by their wire codes. */
const PAYOUT_METHODS = new Set([
  'paypal',
  'gcash',
  'touch_n_go',
  'bca',
  'bni',
  'mandiri',
  'gopay',
  'paynow',
  'senangpay',
  'omise_promptpay',
  'bdo',
  'bpi',
  'union',
  'metro',
  'paymaya',
  'maybank',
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
]);

/** A payout account the member records: a known method, the holder's name and the account ("email"). */
function payoutAccount(value: unknown, check: FieldCheck): JsonObject | undefined {
  if (value === undefined || value === null) return undefined;
  const data = isJsonObject(value) && isJsonObject(value.data) ? value.data : null;
  const filled = (text: unknown, max: number) =>
    typeof text === 'string' && text.trim() !== '' && text.length <= max;
  if (!isJsonObject(value) || typeof value.payment !== 'string' || !PAYOUT_METHODS.has(value.payment)) {
    check.add('userWithdrawalAccount.payment', 'is not a payout method');
    return undefined;
  }
  if (!data || !filled(data.email, 254)) check.add('userWithdrawalAccount.data.email', "can't be blank");
  if (!data || !filled(data.accountName, 100))
    check.add('userWithdrawalAccount.data.accountName', "can't be blank");
  if (!data) return undefined;
  return {
    payment: value.payment,
    data: {
      email: data.email ?? '',
      accountName: data.accountName ?? '',
      accountNumber: typeof data.accountNumber === 'string' ? data.accountNumber : '',
    },
  };
}

function settable(input: JsonObject): JsonObject {
  const out: JsonObject = {};
  for (const [key, value] of Object.entries(input)) {
    if (value === null || value === undefined || SERVER_KEYS.has(key) || PASSWORD_KEYS.has(key)) continue;
    out[key] = cloneJson(value);
  }
  return out;
}

/** The guest form's top-level "languageCodes" belongs in the profile. */
function foldLanguageCodes(record: JsonObject): JsonObject {
  const { languageCodes, ...rest } = record;
  if (!Array.isArray(languageCodes)) return rest;
  const profile = isJsonObject(rest.profile) ? rest.profile : {};
  return { ...rest, profile: { ...profile, languageCodes } };
}

/** The record of a new member from what the sign-up sent (never the password). */
export function memberRecordFrom(input: JsonObject, id: string, model: Model, verified: boolean): JsonObject {
  return {
    ...foldLanguageCodes(settable(input)),
    id,
    active: true,
    verified,
    roles: ['user'],
    tier: 'FREE',
    // The code of the member's referral link, as the backend hands out one at sign-up.
    userMetadata: {
      referralCode: id
        .replace(/[^0-9a-z]/gi, '')
        .slice(0, 8)
        .toUpperCase(),
    },
    createdAt: model.nowIso(),
  };
}

/**
 * A member's update of the own record: present, non-null keys are merged (the profile key by key);
 * the e-mail address and the nickname must stay unique; a password is set only where allowed.
 */
export function applyOwnUpdate(
  model: Model,
  store: AccountStore,
  member: Member,
  input: JsonObject,
  withPassword: boolean,
): void {
  const check = new FieldCheck();
  let email: string | undefined;
  if (input.email !== undefined && input.email !== null) {
    email = check.email(input);
    if (email !== undefined && emailTaken(model, email, member)) check.add('email', 'has already been taken');
  }
  if (typeof input.nickname === 'string') {
    const owner = store.memberByNickname(input.nickname);
    if (owner && owner !== member) check.add('nickname', 'has already been taken');
  }
  const password =
    withPassword && input.password !== undefined && input.password !== null
      ? check.newPassword(input, 'password', 'passwordConfirmation')
      : undefined;
  if (input.inTeam !== undefined && input.inTeam !== null && typeof input.inTeam !== 'boolean')
    check.add('inTeam', 'is invalid');
  if (input.teamName !== undefined && input.teamName !== null && typeof input.teamName !== 'string')
    check.add('teamName', 'is invalid');
  const payout = payoutAccount(input.userWithdrawalAccount, check);
  const changes = foldLanguageCodes(settable(input));
  const { profile, ...rest } = changes;
  const details = isJsonObject(profile) ? profileDetails(settable(profile), check) : null;
  check.done();

  Object.assign(member.user, rest);
  // The new payout account takes the place of the previous one.
  if (payout) member.user.userWithdrawalAccount = payout;
  if (details) {
    const current = isJsonObject(member.user.profile) ? member.user.profile : {};
    member.user.profile = { ...current, ...details };
  }
  if (email !== undefined) member.email = email;
  if (password !== undefined) member.passwordHash = hashPassword(password);
  member.user.updatedAt = model.nowIso();
}
