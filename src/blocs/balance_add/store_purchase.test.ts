import { beforeEach, describe, expect, it, vi } from 'vitest';
import { commerce } from '../../../devserver/model/orders';
import { TopUpResponse } from '../../api/response/wallet_responses';
import { AddBalance } from '../../models/add_balance';
import type { PricePackage } from '../../models/price_package';
import { FAKE_STORE_PRODUCTS } from '../../platform/store_purchase/fake';
import { type StorePurchase, VerificationText } from '../../platform/store_purchase/port';
import { SessionEnded } from '../../repositories/member_session';
import { type PurchaseTarget, StorePurchaseListener } from '../../services/top_up/purchase_listener';
import { captureLog } from '../../testing/stand_in';
import { MEMBERS, signInAs, standInSuite } from '../../testing/stand_in_suite';
import { balanceAddDependencies } from '../../wiring/session_wiring';
import { BalanceAddBloc } from './balance_add_bloc';
import { ChoosePaymentMethod, PayBalanceStore, ResetAddBalance } from './events';
import { BalanceAdded, BalanceAddFailedServer, BalanceAddInitial, type BalanceAddState } from './states';

const suite = standInSuite();
const iosSuite = standInSuite('', {}, { family: 'ios' });
let pack: PricePackage;
const bodies: Record<string, unknown>[] = [];

async function setUp(current: typeof suite) {
  await signInAs(current.app, current.server, MEMBERS.demo);
  const packs = await current.app.repositories.wallet.getPackages();
  // The pack from the backend is joined with the fake store's product, whose price (S$1.38) is
  // what the request bodies and the quote later show.
  pack = packs
    .find((each) => each.storeProductID === 'gold_100')!
    .withProductDetails(FAKE_STORE_PRODUCTS[0]!);
  // Emptied in place: the array is a constant that the interceptor below keeps writing to, so
  // bodies of an earlier test must not stay in it.
  bodies.splice(0);
  current.app.backend.http.configure((client) =>
    client.interceptors.request.use((config) => {
      // Only top-up calls are kept, so the length of `bodies` equals the number of times a
      // purchase was reported. A body may arrive as JSON text or as an object; both end up as
      // plain objects that can be compared.
      if (config.url?.endsWith('topup')) {
        bodies.push(typeof config.data === 'string' ? JSON.parse(config.data) : { ...config.data });
      }
      return config;
    }),
  );
}

/**
 * Subscribing does not replay the current state, so `states` starts empty and a holder that hears
 * nothing keeps an empty list.
 */
function holder(current = suite) {
  const bloc = new BalanceAddBloc(balanceAddDependencies(current.app));
  const states: BalanceAddState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

/**
 * The reset puts the pack and method into the record before the payment event reads them. It also
 * accounts for the first `BalanceAddInitial` in each recorded sequence.
 */
function buying(current = suite) {
  const made = holder(current);
  made.bloc.add(new ResetAddBalance(new AddBalance({ package: pack, paymentMethodId: 'google' })));
  made.bloc.add(new PayBalanceStore());
  return made;
}

const kinds = (states: BalanceAddState[]) => states.map((state) => state.constructor.name);

/**
 * `waitFor` runs the callback again as long as it throws, and the expectation throws on any falsy
 * result. A check that yields 0 or an empty string therefore counts as not ready yet.
 */
async function until<T>(check: () => T): Promise<T> {
  let result: T | undefined;
  await vi.waitFor(() => {
    result = check();
    expect(result).toBeTruthy();
  });
  return result!;
}

/**
 * Each reading also compares the stored balance with the sum of the wallet's ledger, so a credit
 * written to only one of the two fails the test.
 */
function credit(current = suite): number {
  const wallets = commerce(current.server.model).wallets;
  const wallet = wallets.wallet(MEMBERS.demo, 'credit');
  expect(wallet.balance).toBe(wallets.ledgerBalance(wallet.id));
  return wallet.balance;
}

describe('a Google Play purchase', () => {
  beforeEach(() => setUp(suite));

  it('is reported with its token once, credited, and only then completed at the store', async () => {
    const store = suite.kits.storePurchase;
    const before = credit();
    const log = captureLog();
    const { states } = buying();
    await until(() => states.some((state) => state instanceof BalanceAdded));
    // Awaited apart from the state, because the success state alone does not show that the store
    // has been told.
    await until(() => store.completed.length === 1);
    log.stop();
    // The first idle state comes from the reset. The holder is then busy twice, with an idle state
    // between: once while the purchase is started, and again while it is reported to the backend.
    expect(kinds(states)).toEqual([
      'BalanceAddInitial',
      'BalanceAdding',
      'BalanceAddInitial',
      'BalanceAdding',
      'BalanceAdded',
    ]);
    // The fake store builds its receipt from the purchase id, so the expected token can be worked
    // out from the id that was completed.
    const receipt = `fake-google_play-receipt-${store.completed[0]}`;
    // The whole body is compared, so the null fields count too: a receipt that also turned up
    // under `appleStoreReceiptData` would fail here.
    expect(bodies).toEqual([
      {
        packageID: pack.id,
        paymentMethodID: null,
        paymentType: 'googlePlayV2',
        countryCode: null,
        token: '100',
        googlePurchaseToken: receipt,
        purchaseId: store.completed[0],
        xenditPaymentMethod: null,
        appleStoreReceiptData: null,
        UseEarningWallet: null,
        price: 'S$1.38',
        isSync: true,
      },
    ]);
    expect(credit()).toBe(before + 100);
    // The log carries the purchase id and its status, never the token.
    expect(log.lines.map((entry) => entry.line).join('\n')).not.toContain(receipt);
  });

  it('is left with the store when the backend does not take it, and credited once when delivered again', async () => {
    const store = suite.kits.storePurchase;
    const before = credit();
    // The connection drops on the top-up call, so the app gets no answer. The holder has to return
    // to idle instead of showing success.
    suite.server.faults.add({ kind: 'close-socket', path: '/v1/wallets/topup' });
    const { states } = buying();
    await until(
      () =>
        kinds(states).join() ===
        'BalanceAddInitial,BalanceAdding,BalanceAddInitial,BalanceAdding,BalanceAddInitial',
    );
    // Not completing the purchase is what keeps it in the store's unfinished list, and that list
    // is the source of the later delivery.
    expect(store.completed).toEqual([]);
    expect(store.unfinished).toHaveLength(1);
    expect(credit()).toBe(before);

    // Another holder attaches (the next start); the store delivers the purchase again, and its
    // starter, still open, hears of it.
    holder();
    await until(() => store.completed.length === 1);
    expect(credit()).toBe(before + 100);
    expect(states.some((state) => state instanceof BalanceAdded)).toBe(true);
    // Two reports, the dropped one and the repeated one, but a single credit of 100.
    expect(bodies).toHaveLength(2);
  });

  it('delivered twice in one update is reported and credited once', async () => {
    const store = suite.kits.storePurchase;
    const before = credit();
    // The spy tells when the listener has attached. An update emitted before that would have
    // nobody to receive it.
    const attached = vi.spyOn(store, 'redeliverUnfinished');
    const { bloc, states } = holder();
    bloc.add(new ResetAddBalance(new AddBalance({ package: pack, paymentMethodId: 'google' })));
    // The listener's code loads with the first holder that attaches; the store delivers to it after.
    await until(() => attached.mock.calls.length > 0);
    const purchase: StorePurchase = {
      purchaseId: 'twice-1',
      productId: 'gold_100',
      status: 'purchased',
      verification: { localData: new VerificationText('receipt-twice-1'), source: 'google_play' },
      error: null,
      pendingCompletePurchase: true,
    };
    // Both entries share the id `twice-1` and differ only in status, so the id has to be what
    // marks them as the same purchase.
    store.emit([purchase, { ...purchase, status: 'restored' }]);
    await until(() => store.completed.includes('twice-1'));
    // A second report would arrive late, if at all; the pause gives it time to show up before the
    // counts are checked.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(bodies).toHaveLength(1);
    expect(credit()).toBe(before + 100);
    expect(states.filter((state) => state instanceof BalanceAdded)).toHaveLength(1);
    // Delivered again later (its completion was not seen): completed, not sent again.
    store.emit([{ ...purchase, status: 'restored' }]);
    // Counts two completions, since the id is already in the list from the first delivery and a
    // plain `includes` would pass at once.
    await until(() => store.completed.filter((id) => id === 'twice-1').length === 2);
    expect(bodies).toHaveLength(1);
  });

  it('remembers the pack of a purchase first seen pending while the holder was busy', async () => {
    const store = suite.kits.storePurchase;
    // A script decides how the fake store plays a purchase: here it is first reported as pending
    // and then as bought.
    store.scripts.push('pending-then-buy');
    const { states } = buying();
    await until(() => states.some((state) => state instanceof BalanceAdded));
    const pending = states.find(
      (state) => state instanceof BalanceAddFailedServer && state.isPending,
    ) as BalanceAddFailedServer;
    expect(pending.error?.message).toBe('Pending payment');
    // The pending report goes out with `isSync` false and the bought one with true. Both name the
    // same pack, which shows that it was remembered between the two updates.
    expect(bodies.map((body) => [body.isSync, body.packageID, body.token])).toEqual([
      [false, pack.id, '100'],
      [true, pack.id, '100'],
    ]);
  });

  // Each row holds the title, the store script, the class of the last state and the notice text,
  // which is null when the holder just goes idle.
  it.each([
    ['cancelled by the member', 'cancel', 'BalanceAddInitial', null],
    ['declined by the store', 'decline', 'BalanceAddFailedServer', 'Payment declined'],
  ] as const)('%s ends idle or with the notice, sending nothing', async (_, script, last, message) => {
    suite.kits.storePurchase.scripts.push(script);
    const { states } = buying();
    await until(() => states.length === 4);
    expect(states.at(-1)?.constructor.name).toBe(last);
    if (message) expect((states.at(-1) as BalanceAddFailedServer).error?.message).toBe(message);
    // The record still carries the pack, so the member's choice survives a failed attempt.
    expect(states.at(-1)?.record.package?.id).toBe(pack.id);
    expect(bodies).toEqual([]);
    const events = suite.kits.fakes.hosted.analytics.events.filter(
      (event) => event.name === 'failed_google_payment',
    );
    // Comparing the full list also proves that exactly one analytics event was logged, for a
    // cancelled purchase as well as a declined one.
    expect(events.map((event) => event.params?.user_id)).toEqual([MEMBERS.demo]);
  });

  it('is handled once by the one listener and reported only to the holder that started it', async () => {
    const session = holder();
    const dialog = buying();
    await until(() => dialog.states.some((state) => state instanceof BalanceAdded));
    expect(bodies).toHaveLength(1);
    // The first holder is attached too, yet it hears nothing because the purchase has a starter
    // that is still open.
    expect(session.states).toEqual([]);
  });

  it('bought while nobody started it in this run is credited with the pack of its product', async () => {
    const store = suite.kits.storePurchase;
    const before = credit();
    store.scripts.push('lost-update');
    const { bloc } = buying();
    // The holder is idle again while the store still keeps an unfinished purchase: the update that
    // should have reported it never arrived.
    await until(() => bloc.state instanceof BalanceAddInitial && store.unfinished.length === 1);
    // Closing the starter matters: with no open starter left, the result goes to the holder that
    // attaches next.
    await bloc.close();
    // A later run: a new listener, nothing started.
    const next = holder();
    await until(() => store.completed.length === 1);
    expect(credit()).toBe(before + 100);
    expect(next.states.some((state) => state instanceof BalanceAdded)).toBe(true);
  });

  it("stops with the session it was made for; the next session's own listener takes the purchase", async () => {
    const store = suite.kits.storePurchase;
    // Kept before the session ends, because afterwards the app hands out a different listener.
    const ofTheSession = suite.app.storePurchases;
    store.scripts.push('lost-update');
    const { bloc } = buying();
    await until(() => store.unfinished.length === 1);
    await bloc.close();
    await suite.app.session.end();
    expect(suite.app.storePurchases).not.toBe(ofTheSession);
    // An empty object is enough as target, since the call is expected to reject with
    // `SessionEnded`.
    await expect(
      ofTheSession.begin(FAKE_STORE_PRODUCTS[0]!, pack, {} as PurchaseTarget),
    ).rejects.toBeInstanceOf(SessionEnded);
    // The ended listener could still be reached by this update; after the pause nothing may have
    // been sent.
    store.emit(store.unfinished);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(bodies).toEqual([]);
    holder();
    await until(() => store.completed.length === 1);
    expect(bodies).toHaveLength(1);
  });

  it('is not sent while nobody is signed in, and stays with the store', async () => {
    const store = suite.kits.storePurchase;
    store.scripts.push('lost-update');
    const { bloc } = buying();
    await until(() => store.unfinished.length === 1);
    await bloc.close();
    // Logging out leaves no member to credit, so the redelivered purchase must stay unfinished
    // rather than be sent or completed.
    await suite.app.repositories.user.logout();
    holder();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(bodies).toEqual([]);
    expect(store.unfinished).toHaveLength(1);
  });
});

describe('the quote of a store purchase', () => {
  beforeEach(() => setUp(suite));

  it("is the store's own price in the store's currency, asked of nobody", async () => {
    const { bloc, states } = holder();
    bloc.add(new ResetAddBalance(new AddBalance({ package: pack })));
    bloc.add(new ChoosePaymentMethod('google', 'SG'));
    await until(() => states.length === 2);
    // The second state is the quote: price and target price are both the store's 1.38, with a
    // processing fee of 0.
    const calc = states[1]!.record.feeAndTaxes?.feesTotalChargedCalc;
    expect([calc?.price, calc?.targetPrice, calc?.targetPriceCurrency, calc?.processingFeesPrice]).toEqual([
      1.38,
      1.38,
      'SGD',
      0,
    ]);
    // No `payment-info` request went out, so the quote was made without the backend.
    expect(suite.sent.filter((line) => line.includes('payment-info'))).toEqual([]);
  });
});

describe('an App Store purchase', () => {
  beforeEach(() => setUp(iosSuite));

  it('sends the receipt as App Store data, not as a purchase token', async () => {
    const { states } = buying(iosSuite);
    await until(() => states.some((state) => state instanceof BalanceAdded));
    const receipt = `fake-app_store-receipt-${iosSuite.kits.storePurchase.completed[0]}`;
    // The receipt moves to the App Store field and the purchase token stays null. The payment type
    // follows the store too, although `buying` sets the method to `google`.
    expect(bodies[0]).toMatchObject({
      paymentType: 'apple_store',
      appleStoreReceiptData: receipt,
      googlePurchaseToken: null,
    });
  });
});

describe('the answers of the backend', () => {
  // Writes each callback down as text, so one list shows both which calls came and in what order.
  function target(): PurchaseTarget & { notes: string[] } {
    const notes: string[] = [];
    return {
      notes,
      isClosed: false,
      purchaseBusy: () => notes.push('busy'),
      purchaseSucceeded: () => notes.push('succeeded'),
      // Notice and pending flag share one entry, such as `inProgress true`.
      purchaseNotice: (notice, pending) => notes.push(`${notice} ${pending}`),
      purchaseReset: () => notes.push('reset'),
    };
  }

  // The last column counts completions. `created` is still in progress but already known to the
  // backend, so the store purchase is completed; an unlisted status is shown as pending and left
  // with the store.
  it.each([
    ['succeeded', ['busy', 'succeeded'], 1],
    ['created', ['busy', 'inProgress true'], 1],
    ['unlisted', ['busy', 'pending true'], 0],
  ])('answered %s: %s, completed %s time(s)', async (status, notes, completions) => {
    const kits = suite.kits;
    const listener = new StorePurchaseListener({
      store: kits.storePurchase,
      // Every report gets the row's status as its answer, so the outcome depends on the listener
      // alone.
      topUp: async () => TopUpResponse.fromJson({ status }),
      packs: async () => [pack],
      currentUserId: () => 'member',
      logDeclined: () => {},
    });
    const reports = target();
    listener.attach(reports);
    await listener.begin(FAKE_STORE_PRODUCTS[0]!, pack, reports);
    await until(() => reports.notes.length === 2);
    // Completion may follow the last note, and a surplus note may come late; both get time to
    // appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(reports.notes).toEqual(notes);
    expect(kits.storePurchase.completed).toHaveLength(completions);
  });
});
