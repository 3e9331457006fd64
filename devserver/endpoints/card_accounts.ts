/*
 * Lets a signed-in member read and change their card customer account for a country, and obtain a
 * short-lived key for the card service. Each route finds the account from the member's id and the
 * query's country, then works on the shared cardAccounts store. The key route refuses an account
 * whose stripeAccountID is still empty, and it records each key it issues with the member and
 * country it stands for.
 */
import { randomBytes } from 'node:crypto';
import { bodyObject } from '../http/body';
import { requiredQuery } from '../http/paging';
import { type Query, queryText } from '../http/query';
import { HttpError, ok } from '../http/reply';
import type { Router } from '../http/router';
import { cardAccounts, DEFAULT_CARD_COUNTRY } from '../model/card_accounts';
import type { Model } from '../model/model';
import { invalidField, optionalText } from './input_rules';

const BASE = '/v1/payments/stripe/accounts';
const KEY_LIFETIME_SECONDS = 60 * 60;

/** The card-service country account a request addresses: "countryCode", two letters. */
function country(query: Query): string {
  const code = queryText(query, 'countryCode');
  if (code === undefined || code === '') return DEFAULT_CARD_COUNTRY;
  if (!/^[A-Za-z]{2}$/.test(code)) throw invalidField('countryCode');
  // Upper case makes "sg" and "SG" address the same account.
  return code.toUpperCase();
}

/** The member's card-service customer accounts: V1 + "/payments/stripe/accounts". */
export function register(router: Router, model: Model): void {
  const store = () => model.use(cardAccounts);

  router.get(`${BASE}/me`, { member: true }, ({ member, query }) =>
    ok(store().record(store().account(member.id, country(query)))),
  );

  router.post(BASE, { member: true }, ({ member, query }) => {
    store().createCustomer(store().account(member.id, country(query)));
    return ok(null);
  });

  router.get(`${BASE}/me/payment-methods`, { member: true }, ({ member, query }) =>
    ok(store().record(store().account(member.id, country(query))).userPaymentMethods),
  );

  router.patch(`${BASE}/me`, { member: true }, ({ member, query, body }) => {
    const input = bodyObject(body);
    const account = store().account(member.id, country(query));
    const wanted = optionalText(input, 'defaultPaymentMethod');
    // Past this check the value is a text, which startsWith below relies on.
    if (wanted === null) throw invalidField('defaultPaymentMethod', "can't be blank");
    // The value read here is dropped; the account was already chosen by the query's countryCode.
    optionalText(input, 'countryCode');
    // The empty text clears the default; a card id must be one of the account's cards, and any other
    // default is a payment-method code ("grabpay", "xendit_ovo", …).
    const isCard = wanted.startsWith('pm_');
    // The card must belong to the account of the addressed country, so a card held only under
    // another country is refused.
    if (isCard && !account.cards.some((card) => card.id === wanted))
      throw invalidField('defaultPaymentMethod');
    if (!isCard && wanted !== '' && !/^[A-Za-z0-9_]{2,40}$/.test(wanted))
      throw invalidField('defaultPaymentMethod');
    // Written only after all checks have passed, so a refused request leaves the account as it
    // was.
    account.defaultPaymentMethod = wanted;
    account.updatedAt = model.nowIso();
    return ok(store().record(account));
  });

  router.get(`${BASE}/me/ephemeral-key`, { member: true }, ({ member, query }) => {
    requiredQuery(query, 'stripeVersion');
    const account = store().account(member.id, country(query));
    if (account.stripeAccountID === '') throw new HttpError(422, 'No card customer for this account yet');
    // Whole seconds, not milliseconds, because the lifetime added below is in seconds: created at
    // 1000 means expires at 4600.
    const created = Math.floor(model.now().getTime() / 1000);
    const id = `ephkey_${randomBytes(12).toString('hex')}`;
    store().ephemeralKeys.set(id, account.stripeAccountID);
    const secret = `ek_test_${randomBytes(24).toString('base64url')}`;
    // Indexed by the secret because the card service's attach and detach routes receive just that
    // as their bearer token, and read the member and country back from this entry.
    store().keySecrets.set(secret, { memberId: member.id, countryCode: account.countryCode });
    return ok({
      id,
      object: 'ephemeral_key',
      created,
      expires: created + KEY_LIFETIME_SECONDS,
      livemode: false,
      secret,
      associated_objects: [{ id: account.stripeAccountID, type: 'customer' }],
    });
  });
}
