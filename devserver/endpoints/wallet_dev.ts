import { randomBytes } from 'node:crypto';
import { bodyObject } from '../http/body';
import { queryText } from '../http/query';
import { HttpError, raw } from '../http/reply';
import type { Router } from '../http/router';
import { cardAccounts, DEFAULT_CARD_COUNTRY } from '../model/card_accounts';
import type { Model } from '../model/model';
import { commerce } from '../model/orders';
import { WALLET_TYPES } from '../model/wallets';

/** The stand-in's test cards by outcome: the id tells the top-up what the card does. */
const TEST_CARDS = {
  succeeds: { mark: 'visa', brand: 'visa', last4: '4242' },
  'needs-action': { mark: '3ds', brand: 'mastercard', last4: '3220' },
  fails: { mark: 'declined', brand: 'visa', last4: '0002' },
} as const;

type Outcome = keyof typeof TEST_CARDS;

function memberOf(model: Model, email: unknown) {
  const member = typeof email === 'string' ? model.memberByEmail(email) : undefined;
  if (!member) throw new HttpError(404, 'no such member');
  return member;
}

/** The tests' side doors to the money: saved test cards, the default method and the ledger check. */
export function register(router: Router, model: Model): void {
  // A test card the member added at the card service, as its webhook would bring it; it becomes the default.
  router.post('/dev/cards', ({ body }) => {
    const input = bodyObject(body);
    const member = memberOf(model, input.email);
    const outcome = (typeof input.card === 'string' ? input.card : 'succeeds') as Outcome;
    const test = TEST_CARDS[outcome];
    if (!test) throw new HttpError(422, 'card is one of succeeds, needs-action, fails');
    const store = model.use(cardAccounts);
    const account = store.account(member.id, DEFAULT_CARD_COUNTRY);
    store.createCustomer(account);
    const id = `pm_card_${test.mark}_${randomBytes(6).toString('hex')}`;
    const now = model.nowIso();
    store.saveCard(member.id, DEFAULT_CARD_COUNTRY, {
      brand: test.brand,
      country: DEFAULT_CARD_COUNTRY,
      createdAt: now,
      exp_month: 12,
      exp_year: 2040,
      fingerprint: `fp_${id}`,
      funding: 'credit',
      id,
      last4: test.last4,
      updatedAt: now,
    });
    account.defaultPaymentMethod = id;
    return raw({ id, last4: test.last4 });
  });

  // A payment method the backend set as the member's default (the manual GCash transfer).
  router.post('/dev/payment-default', ({ body }) => {
    const input = bodyObject(body);
    const member = memberOf(model, input.email);
    const method = typeof input.method === 'string' ? input.method : '';
    if (!/^[A-Za-z0-9_]{2,40}$/.test(method)) throw new HttpError(422, 'method is a payment-method code');
    const country = typeof input.country === 'string' ? input.country.toUpperCase() : DEFAULT_CARD_COUNTRY;
    model.use(cardAccounts).account(member.id, country).defaultPaymentMethod = method;
    return raw({ method });
  });

  // Each wallet's balance beside the sum of its ledger.
  router.get('/dev/wallets/ledger', ({ query }) => {
    const member = memberOf(model, queryText(query, 'email'));
    const wallets = commerce(model).wallets;
    return raw(
      Object.fromEntries(
        WALLET_TYPES.map((type) => {
          const wallet = wallets.wallet(member.id, type);
          return [type, { balance: wallet.balance, ledger: wallets.ledgerBalance(wallet.id) }];
        }),
      ),
    );
  });
}
