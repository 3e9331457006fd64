import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cardAccounts } from '../../../devserver/model/card_accounts';
import { commerce } from '../../../devserver/model/orders';
import { AddBalance } from '../../models/add_balance';
import type { PricePackage } from '../../models/price_package';
import type { PaymentIntentStatus } from '../../platform/card_payment/port';
import { captureLog } from '../../testing/stand_in';
import { MEMBERS, signInAs, standInSuite } from '../../testing/stand_in_suite';
import { balanceAddDependencies } from '../../wiring/session_wiring';
import { BalanceAddBloc } from './balance_add_bloc';
import {
  ChoosePackage,
  ChoosePaymentMethod,
  GrabPay,
  PayBalance,
  PayBalanceGCash,
  PayBalanceMidTrans,
  RemoveBalancePaymentMethod,
  ResetAddBalance,
  SucceedAddBalance,
  TransactionCheck,
} from './events';
import {
  BalanceAdded,
  BalanceAddFailed,
  BalanceAddFailedServer,
  BalanceAddInitial,
  type BalanceAddState,
  BalanceNeedAction,
} from './states';

const suite = standInSuite();
/**
 * The first pack on offer, fetched again for each test. The expected sums rest on it: paying for
 * it adds 100 credits, and from the earnings wallet it takes 0.99.
 */
let pack: PricePackage;
const bodies: Record<string, unknown>[] = [];

// The member is signed in before the packs are requested. The list of bodies is emptied in place,
// since the interceptor and the tests hold the same array.
beforeEach(async () => {
  await signInAs(suite.app, suite.server, MEMBERS.demo);
  pack = (await suite.app.repositories.wallet.getPackages())[0]!;
  bodies.splice(0);
  suite.app.backend.http.configure((client) =>
    client.interceptors.request.use((config) => {
      // Keeps just the top-up requests. Quotes and other calls stay out, so a comparison with the
      // full list also proves how many payments were sent.
      if (config.url?.endsWith('topup')) {
        // The data may already be serialized or still be an object. The object is copied, so a
        // later change to its top-level fields does not alter the record.
        bodies.push(typeof config.data === 'string' ? JSON.parse(config.data) : { ...config.data });
      }
      return config;
    }),
  );
});

function holder() {
  const bloc = new BalanceAddBloc(balanceAddDependencies(suite.app));
  const states: BalanceAddState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

/** A holder whose choice is made (pack and method, no quote asked). */
function chosen(code: string) {
  const made = holder();
  // This event emits one state, so a payment's own states begin at index 1. That is why the cases
  // below wait for three: the choice, the busy state and the outcome.
  made.bloc.add(new ResetAddBalance(new AddBalance({ package: pack, paymentMethodId: code })));
  return made;
}

const kinds = (states: BalanceAddState[]) => states.map((state) => state.constructor.name);

/**
 * Resolves with the newest state once at least `count` have arrived. The count must include the
 * states of earlier events, or an intermediate state would be returned.
 */
async function settled(states: BalanceAddState[], count: number): Promise<BalanceAddState> {
  await vi.waitFor(() => expect(states.length).toBeGreaterThanOrEqual(count));
  return states.at(-1)!;
}

/**
 * Returns plain numbers, so a snapshot taken before a payment stays as it was while the wallets
 * change. Each call also checks both wallets against their ledgers, so reading the balances is
 * itself a test.
 */
function balances(memberId: string = MEMBERS.demo) {
  const wallets = commerce(suite.server.model).wallets;
  const credit = wallets.wallet(memberId, 'credit');
  const earning = wallets.wallet(memberId, 'earning');
  // No test ends with a balance its ledger disagrees with.
  expect(credit.balance).toBe(wallets.ledgerBalance(credit.id));
  expect(earning.balance).toBe(wallets.ledgerBalance(earning.id));
  return { credit: credit.balance, earning: earning.balance };
}

/**
 * Fields a top-up by these paths must carry as explicit nulls. toEqual tells null from a missing
 * key, so leaving one out would fail the comparison.
 */
const NULLS = {
  googlePurchaseToken: null,
  purchaseId: null,
  appleStoreReceiptData: null,
  price: null,
  isSync: null,
};

describe('paying by card, earnings or a gateway page: the request, the answer and the state', () => {
  // The columns are the method code, the request fields that matter for it, the last state and the
  // credit given by then. The e-wallet and PayPal rows expect 0, because the payer still has a
  // page to complete.
  it.each<[string, string, Record<string, unknown>, string, number]>([
    [
      'a saved card',
      'pm_card_visa_demo',
      {
        paymentMethodID: 'pm_card_visa_demo',
        paymentType: null,
        xenditPaymentMethod: null,
        UseEarningWallet: false,
      },
      'BalanceAdded',
      100,
    ],
    [
      'a card that needs the issuer check, passed',
      'pm_card_3ds_demo',
      { paymentMethodID: 'pm_card_3ds_demo', paymentType: null, UseEarningWallet: false },
      'BalanceAdded',
      100,
    ],
    [
      'an Indonesian e-wallet',
      'xendit_ovo',
      { paymentMethodID: null, paymentType: 'xendit', xenditPaymentMethod: 'OVO', UseEarningWallet: false },
      'BalanceNeedAction',
      0,
    ],
    [
      'PayPal',
      'paypal',
      { paymentMethodID: null, paymentType: 'paypal', xenditPaymentMethod: null, UseEarningWallet: false },
      'BalanceNeedAction',
      0,
    ],
  ])('%s', async (_, code, body, last, credited) => {
    const before = balances();
    const { bloc, states } = chosen(code);
    await settled(states, 1);
    bloc.add(new PayBalance('SG'));
    const state = await settled(states, 3);
    expect(kinds(states.slice(1))).toEqual(['BalanceAdding', last]);
    // The row's fields are spread last and win over the defaults. For xendit_ovo the null
    // xenditPaymentMethod becomes 'OVO' and paymentType is 'xendit', while a card code goes out as
    // paymentMethodID. Comparing the whole list also shows that a single request was sent.
    expect(bodies).toEqual([
      { packageID: pack.id, countryCode: 'SG', token: '20', ...NULLS, xenditPaymentMethod: null, ...body },
    ]);
    expect(balances().credit).toBe(before.credit + credited);
    if (state instanceof BalanceAdded) expect(state.record.package?.id).toBe(pack.id);
  });

  it('pays from the earnings wallet with "earnings" as the method and the flag set', async () => {
    // Replaces the member signed in before each test, so the balances must be read for this member
    // too, not for the default one.
    await signInAs(suite.app, suite.server, MEMBERS.coach);
    const before = balances(MEMBERS.coach);
    const { bloc, states } = chosen('earnings');
    bloc.add(new PayBalance('SG'));
    expect(await settled(states, 3)).toBeInstanceOf(BalanceAdded);
    expect(bodies[0]).toMatchObject({
      paymentMethodID: 'earnings',
      paymentType: null,
      UseEarningWallet: true,
    });
    // Both wallets move in one payment: the credit rises by the pack's amount and the earnings
    // fall by 0.99.
    expect(balances(MEMBERS.coach)).toEqual({
      credit: before.credit + (pack.amount ?? 0),
      earning: before.earning - 0.99,
    });
  });

  // The third column is the expected isPending. It is null for the row that ends in
  // BalanceAddFailed, where the flag is not checked.
  it.each<[PaymentIntentStatus, string, boolean | null]>([
    ['processing', 'BalanceAddFailedServer', true],
    ['requires_payment_method', 'BalanceAddFailed', null],
  ])('ends a next action that answers %s in %s, the credit not given', async (status, last, pending) => {
    // Queued before the payment starts, so the card's next action answers with this status instead
    // of passing.
    suite.kits.cardPayment.nextStatuses.push(status);
    const before = balances();
    const { bloc, states } = chosen('pm_card_3ds_demo');
    bloc.add(new PayBalance('SG'));
    const state = await settled(states, 3);
    expect(state.constructor.name).toBe(last);
    // The button is idle again: the screen is never left busy.
    if (pending !== null) expect((state as BalanceAddFailedServer).isPending).toBe(pending);
    expect(balances().credit).toBe(before.credit);
    if (status === 'requires_payment_method') {
      expect(suite.kits.fakes.hosted.analytics.events.map((event) => event.name)).toContain(
        'credits_topup_failed_otp',
      );
    }
  });

  it("reports a declined card with the card service's message and keeps the choice", async () => {
    // The card is saved straight into the server's model, under the same country the payment below
    // uses.
    suite.server.model
      .use(cardAccounts)
      .saveCard(MEMBERS.demo, 'SG', { id: 'pm_card_declined_x', last4: '0002' });
    const before = balances();
    const { bloc, states } = chosen('pm_card_declined_x');
    bloc.add(new PayBalance('SG'));
    const state = (await settled(states, 3)) as BalanceAddFailedServer;
    expect(state).toBeInstanceOf(BalanceAddFailedServer);
    // The text comes from the card service and must reach the screen's state unchanged. A decline
    // is final, so it is not marked as pending, and the chosen pack stays in the record for
    // another try.
    expect(state.error?.message).toBe('Your card was declined.');
    expect(state.isPending).toBe(false);
    expect(state.record.package?.id).toBe(pack.id);
    expect(balances().credit).toBe(before.credit);
  });

  it('fails without a pack or a method, sending nothing', async () => {
    const { bloc, states } = holder();
    bloc.add(new PayBalance('SG'));
    // Two states are enough here, because holder makes no choice and so emits nothing beforehand.
    // The empty list below shows that the payment stops before a request is made.
    expect(await settled(states, 2)).toBeInstanceOf(BalanceAddFailed);
    expect(bodies).toEqual([]);
  });

  // After the code come isQr, inApp, country and payment. In these rows only the two stripe codes
  // carry a country and a payment name: stripe_paynow gives 'sg' and stripe_promptpay gives 'th'.
  it.each<[string, boolean, boolean, string | null, string | null]>([
    ['omise_promptpay', true, false, null, null],
    ['stripe_paynow', false, true, 'sg', 'stripe_paynow'],
    ['stripe_promptpay', false, true, 'th', 'stripe_promptpay'],
    ['dragonpay', false, false, null, null],
    ['zalopay_vietqr', false, true, null, null],
  ])('hands %s to its page: QR %s, in the app %s', async (code, isQr, inApp, country, payment) => {
    const { bloc, states } = chosen(code);
    bloc.add(new PayBalance('SG'));
    const state = (await settled(states, 3)) as BalanceNeedAction;
    expect(state).toBeInstanceOf(BalanceNeedAction);
    expect([state.isQr, state.inApp, state.country, state.payment]).toEqual([isQr, inApp, country, payment]);
    expect(state.topUpRecord.paymentMethodId).toBe(code);
    // The page address contains the transaction id of the same answer, so the opened page and a
    // later check speak of one payment.
    expect(state.response.redirectURL).toContain(`/gateway/${state.response.transactionID}`);
  });
});

describe('a card answer that is neither done nor a page to open', () => {
  // Of these statuses only 'processing' leaves the payment open. The others end as failures,
  // although they arrive as ordinary answers rather than as errors.
  it.each([
    ['processing', true],
    ['failed', false],
    ['canceled', false],
    ['requires_payment_method', false],
    ['requires_confirmation', false],
    ['error', false],
    ['', false],
  ])('"%s" is a pending notice: %s', async (status, pending) => {
    const deps = balanceAddDependencies(suite.app);
    const events: string[] = [];
    // The wired dependencies are kept except for the event log and topUp. The answer is made up on
    // the spot, so the server is not asked to pay and can't influence the status.
    const bloc = new BalanceAddBloc({
      ...deps,
      logEvent: (name) => void events.push(name),
      wallet: { ...deps.wallet, topUp: async () => ({ status, transactionID: 't1' }) as never },
    });
    const states: BalanceAddState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new ResetAddBalance(new AddBalance({ package: pack, paymentMethodId: 'pm_card_visa' })));
    bloc.add(new PayBalance('SG'));
    const last = await settled(states, 3);
    expect(last).toBeInstanceOf(BalanceAddFailedServer);
    expect((last as BalanceAddFailedServer).isPending).toBe(pending);
    // The full list is compared: a failure logs exactly one event, and a pending payment logs
    // none, since it may still succeed.
    expect(events).toEqual(pending ? [] : ['credits_topup_failed']);
  });
});

describe('a gateway payment finished outside the app', () => {
  it('is checked once on the holder that started it, which then reports the credit', async () => {
    const before = balances();
    const { bloc, states } = chosen('xendit_ovo');
    bloc.add(new PayBalance('ID'));
    const need = (await settled(states, 3)) as BalanceNeedAction;
    const id = need.response.transactionID;
    // The app remembers the open transaction together with the bloc that started it, so that a
    // return from the gateway can find both.
    expect(suite.app.pendingTopUp.transactionId).toBe(id);
    // Resets the choice while the payment is open. This adds the fourth state, and the remembered
    // transaction has to survive it.
    bloc.add(new ResetAddBalance(need.topUpRecord));
    await settled(states, 4);

    // Settles the payment on the server's side, as if the payer had finished on the gateway's
    // page. The bloc knows nothing of it until it checks.
    commerce(suite.server.model).wallets.settle(id, 'succeeded');
    const other = holder();
    // The second holder is offered merely as a fallback. The check must go to the starting bloc,
    // which adds two states to its four, while the other one's list stays empty.
    suite.app.pendingTopUp.checkerOr(other.bloc)?.checkTransaction(id, 'Payment being processed');
    expect(await settled(states, 6)).toBeInstanceOf(BalanceAdded);
    expect(other.states).toEqual([]);
    // Once the credit is reported the remembered id is cleared, so the same payment is not checked
    // again.
    expect(suite.app.pendingTopUp.transactionId).toBeNull();
    expect(balances().credit).toBe(before.credit + 100);
  });

  it('falls back to the given holder once the starting one is closed', async () => {
    const { bloc } = chosen('paypal');
    suite.app.pendingTopUp.remember('t-1', bloc);
    // Closing has to be finished before the lookup, because a closed bloc can no longer report a
    // result.
    await bloc.close();
    const other = holder();
    expect(suite.app.pendingTopUp.checkerOr(other.bloc)).toBe(other.bloc);
  });

  it('words an unsettled payment with the message, underscores as blanks, and keeps the gateway id unless answered', async () => {
    const { bloc, states } = chosen('midtrans');
    bloc.add(new PayBalanceMidTrans('ID'));
    const need = (await settled(states, 3)) as BalanceNeedAction;
    // This code is sent as the paymentMethodID with no payment type, unlike xendit_ovo, which is
    // split into a type and a method.
    expect(bodies[0]).toMatchObject({ paymentMethodID: 'midtrans', paymentType: null });
    // The transaction has not been settled on the server, so the check finds no credit. The given
    // text becomes the failure's message, with 'Payment_being_processed' turned into 'Payment
    // being processed'.
    bloc.add(new TransactionCheck(need.response.transactionID, 'Payment_being_processed'));
    const state = (await settled(states, 5)) as BalanceAddFailed;
    expect(state).toBeInstanceOf(BalanceAddFailed);
    expect(state.message).toBe('Payment being processed');
  });
});

describe('GrabPay and the manual GCash transfer', () => {
  it('confirms GrabPay with the Malaysian account in Malaysia and credits it once confirmed', async () => {
    const before = balances();
    const { bloc, states } = chosen('grabpay');
    bloc.add(new GrabPay('MY'));
    expect(await settled(states, 3)).toBeInstanceOf(BalanceAdded);
    // The country MY switches the card kit to another account's key before the payment is
    // confirmed.
    expect(suite.kits.cardPayment.publishableKey).toBe('pk_test_my');
    // Unlike the card payments above, GrabPay sends a null token, and its code goes out as the
    // payment type rather than as the method id.
    expect(bodies).toEqual([
      {
        packageID: pack.id,
        paymentMethodID: null,
        paymentType: 'grabpay',
        countryCode: 'MY',
        token: null,
        xenditPaymentMethod: null,
        UseEarningWallet: false,
        ...NULLS,
      },
    ]);
    expect(balances().credit).toBe(before.credit + 100);
  });

  it('leaves the account key alone elsewhere and ends an unconfirmed GrabPay in the pending notice', async () => {
    // A recognizable key set beforehand shows whether the bloc touches it. For PH it must still be
    // there at the end.
    suite.kits.cardPayment.publishableKey = 'pk_before';
    suite.kits.cardPayment.nextStatuses.push('requires_action');
    const { bloc, states } = chosen('grabpay');
    bloc.add(new GrabPay('PH'));
    const state = (await settled(states, 3)) as BalanceAddFailedServer;
    expect(state.isPending).toBe(true);
    expect(suite.kits.cardPayment.publishableKey).toBe('pk_before');
  });

  it('records the manual transfer for the Philippines and reports it added', async () => {
    const before = balances();
    const { bloc, states } = chosen('manual');
    // The event carries no country; the bloc itself sends 'PH'. BalanceAdded here means that the
    // transfer was recorded, not that credit was given.
    bloc.add(new PayBalanceGCash());
    expect(await settled(states, 3)).toBeInstanceOf(BalanceAdded);
    expect(bodies[0]).toMatchObject({
      packageID: pack.id,
      paymentType: 'manual',
      countryCode: 'PH',
      token: null,
    });
    // The credit follows when the backend has seen the transfer.
    expect(balances().credit).toBe(before.credit);
  });

  it('treats a manual transfer the backend answers as failed as a failure', async () => {
    const deps = balanceAddDependencies(suite.app);
    // Replaces topUp alone, so an answer that arrives normally but says 'failed' can be tested
    // apart from a request that throws.
    const bloc = new BalanceAddBloc({
      ...deps,
      wallet: { ...deps.wallet, topUp: async () => ({ status: 'failed' }) as never },
    });
    const states: BalanceAddState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new ResetAddBalance(new AddBalance({ package: pack, paymentMethodId: 'manual' })));
    bloc.add(new PayBalanceGCash());
    expect(await settled(states, 3)).toBeInstanceOf(BalanceAddFailed);
  });
});

describe('choosing a pack and a method', () => {
  it('quotes the fee of the pack and method in the currency of the country', async () => {
    const { bloc, states } = holder();
    bloc.add(new ChoosePaymentMethod('pm_card_visa_demo', 'SG'));
    bloc.add(new ChoosePackage(pack, 'SG', 'pm_card_visa_demo'));
    // Four states make up the sequence: one for the method, one for the pack, the busy state while
    // the quote is asked for, and the idle state holding the quote.
    const state = await settled(states, 4);
    expect(kinds(states)).toEqual([
      'BalanceAddInitial',
      'BalanceAddInitial',
      'BalanceAdding',
      'BalanceAddInitial',
    ]);
    expect(state.record.feeAndTaxes?.feesTotalChargedCalc?.targetPriceCurrency).toBe('SGD');
    expect(state.record.package?.id).toBe(pack.id);
  });

  it('drops the pack when its quote fails, reports the failure, and ends idle without the pack', async () => {
    // Breaks the connection for the quote request, so the bloc meets a transport failure instead
    // of an answer.
    suite.server.faults.add({ kind: 'close-socket', path: '/v2/payment/payment-info' });
    const { bloc, states } = holder();
    bloc.add(new ChoosePackage(pack, 'SG', 'pm_card_visa_demo'));
    const state = await settled(states, 4);
    expect(kinds(states)).toEqual([
      'BalanceAddInitial',
      'BalanceAdding',
      'BalanceAddFailedServer',
      'BalanceAddInitial',
    ]);
    // The failure is followed by an idle state without the pack, so a pack whose fee is unknown
    // can't stay chosen.
    expect(state.record.package).toBeNull();
  });

  it('forgets a deleted card only when it is the chosen method, idle in both cases', async () => {
    const { bloc, states } = chosen('pm_a');
    // Deleting another card changes nothing in the choice but still emits a state, which is what
    // the count of two waits for.
    bloc.add(new RemoveBalancePaymentMethod('pm_b'));
    expect((await settled(states, 2)).record.paymentMethodId).toBe('pm_a');
    bloc.add(new RemoveBalancePaymentMethod('pm_a'));
    const state = await settled(states, 3);
    expect(state).toBeInstanceOf(BalanceAddInitial);
    expect(state.record.paymentMethodId).toBeNull();
  });

  it('reports a credit added elsewhere with the current record when the event has none', async () => {
    const { bloc, states } = chosen('paypal');
    // The event is created without a record, so the bloc falls back on the record of its current
    // state, and the chosen method is still there.
    bloc.add(new SucceedAddBalance());
    const state = await settled(states, 2);
    expect(state).toBeInstanceOf(BalanceAdded);
    expect(state.record.paymentMethodId).toBe('paypal');
  });
});

it('writes no client secret to the log', async () => {
  const log = captureLog();
  let secret = '';
  // Bound to its kit, because the wrapper below calls it as a plain function and it would
  // otherwise lose `this`. The wrapper notes the secret and passes it on, so the payment runs as
  // usual.
  const original = suite.kits.cardPayment.handleNextAction.bind(suite.kits.cardPayment);
  suite.kits.cardPayment.handleNextAction = async (clientSecret) => {
    secret = clientSecret;
    return original(clientSecret);
  };
  const { bloc, states } = chosen('pm_card_3ds_demo');
  bloc.add(new PayBalance('SG'));
  // The capture is stopped even when the wait fails, so it can't leak into the following tests.
  await settled(states, 3).finally(log.stop);
  // Confirms that the wrapper did receive a client secret. Without this, the log check below would
  // say nothing about the value in question.
  expect(secret).toMatch(/_secret_/);
  expect(log.lines.map((entry) => entry.line).join('\n')).not.toContain(secret);
});

it('knows the 20 gateway page codes, 13 of them in the app', async () => {
  const { GATEWAY_PAGE_CODES, IN_APP_PAGE_CODES } = await import('./top_up_paths');
  expect(GATEWAY_PAGE_CODES.size).toBe(20);
  // Each in-app code must also be a gateway page code. With 20 and 13 codes, seven pages are left
  // that do not open in the app.
  expect([...IN_APP_PAGE_CODES].every((code) => GATEWAY_PAGE_CODES.has(code))).toBe(true);
  expect(IN_APP_PAGE_CODES.size).toBe(13);
});
