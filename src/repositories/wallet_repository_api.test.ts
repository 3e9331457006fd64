import { beforeEach, describe, expect, it } from 'vitest';
import { cardAccounts } from '../../devserver/model/card_accounts';
import { commerce } from '../../devserver/model/orders';
import { errorResponseOf } from '../api/error_response';
import { TransactionQueries } from '../api/request/transaction_queries';
import { TopUp, TransactionCheckRequest, VoucherRequest } from '../api/request/wallet_requests';
import { DonationGoal } from '../models/donation_goal';
import { Withdraw } from '../models/withdraw';
import { captureLog, failure } from '../testing/stand_in';
import { MEMBERS, signInAs, standInSuite } from '../testing/stand_in_suite';
import { sentDuring } from '../testing/stand_in_testing';
import type { WalletRepository } from './wallet_repository';

/**
 * One suite serves the whole file, yet the figures need each test to start from the seeded state:
 * one top-up test ends at 420 credit and the next one expects 320 again.
 */
const suite = standInSuite();
let wallets: WalletRepository;

beforeEach(async () => {
  wallets = suite.app.repositories.wallet;
  await signInAs(suite.app, suite.server, MEMBERS.demo);
});

/**
 * Keys the balances by wallet type, so the order of the wallets in the answer does not matter. It
 * sends a request of its own and asks for the demo member, so it works only while that member is
 * signed in: another member's wallets answer 403.
 */
const balances = async () =>
  Object.fromEntries((await wallets.getWallets(MEMBERS.demo)).map((wallet) => [wallet.type, wallet.balance]));

/**
 * A settled top-up with this pack adds 100 credit, which is where the 420 in the tests below comes
 * from (320 + 100).
 */
const PACK_100 = '0f1e2d3c-4b5a-4968-8776-655443322110';

/**
 * A valid card top-up unless told otherwise. The changes are spread last, so they replace the
 * defaults, and an explicit null does too: `paymentType: null` sends no 'stripe'.
 */
function topUp(changes: Partial<TopUp> = {}): TopUp {
  return new TopUp({ packageID: PACK_100, paymentType: 'stripe', countryCode: 'SG', ...changes });
}

describe('wallets and packs', () => {
  it('asks for the wallets with only "userID" and reads both balances', async () => {
    const lines = await sentDuring(suite, async () => {
      // The seeded orders have already been paid from the demo wallet.
      expect(await balances()).toEqual({ credit: 320, earning: 0 });
    });
    // The whole list is compared, so a second request or an extra query key would fail the test.
    expect(lines).toEqual([`GET /v1/wallets/?userID=${MEMBERS.demo}`]);
  });

  it('refuses the wallets of another member', async () => {
    expect(errorResponseOf(await failure(wallets.getWallets(MEMBERS.coach)))?.code).toBe(403);
  });

  it('reads the packs on sale', async () => {
    const packs = await wallets.getPackages();
    expect(packs.map((pack) => [pack.amount, pack.storeProductID])).toEqual([
      [100, 'gold_100'],
      [550, 'gold_550'],
      [1200, 'gold_1200'],
    ]);
  });
});

describe('top-ups', () => {
  it('credits a saved-card top-up at once and reports it settled', async () => {
    const answer = await wallets.topUp(topUp({ paymentMethodID: 'pm_card_visa_demo' }));
    expect(answer).toMatchObject({ status: 'succeeded', redirectURL: '', ipaymuRefID: '' });
    expect(answer.clientSecret.reveal()).toBe('');
    // Only the credit is compared here; `toMatchObject` leaves the earnings wallet out of the
    // check.
    expect(await balances()).toMatchObject({ credit: 420 });
    // Asking again by transaction ID shows that the server holds the settled state, not only the
    // top-up's answer.
    const check = await wallets.transactionCheck(
      new TransactionCheckRequest({ transactionID: answer.transactionID }),
    );
    expect(check.status).toBe('succeeded');
  });

  it('sends every top-up key, nulls included', async () => {
    // A request built with no values still has to list each key, so a `toJson` that dropped empty
    // fields would fail. The order and the spelling count as well: the field `useEarningWallet`
    // goes out as 'UseEarningWallet'.
    expect(Object.keys(new TopUp().toJson())).toEqual([
      'packageID',
      'paymentMethodID',
      'paymentType',
      'countryCode',
      'token',
      'googlePurchaseToken',
      'purchaseId',
      'xenditPaymentMethod',
      'appleStoreReceiptData',
      'UseEarningWallet',
      'price',
      'isSync',
    ]);
  });

  it('keeps a card needing the issuer check pending, with its client secret out of every text form', async () => {
    const log = captureLog();
    // The capture has to start before the call to see its log lines, and `finally` ends it even
    // when the top-up fails.
    const answer = await wallets.topUp(topUp({ paymentMethodID: 'pm_card_3ds_demo' })).finally(log.stop);
    expect(answer.status).toBe('requires_action');
    const secret = answer.clientSecret.reveal();
    // The shape is checked first, so that the four searches below look for a real secret and not
    // for some placeholder text.
    expect(secret).toMatch(/^pi_\w+_secret_\w+$/);
    expect(JSON.stringify(answer)).not.toContain(secret);
    // `JSON.stringify` calls a method named `toJSON` by itself but not `toJson`, so the two ways
    // of turning the answer into text are checked separately.
    expect(JSON.stringify(answer.toJson())).not.toContain(secret);
    expect(String(answer.clientSecret)).not.toContain(secret);
    expect(log.lines.map((entry) => entry.line).join('\n')).not.toContain(secret);
    expect(await balances()).toMatchObject({ credit: 320 });

    // Plays the part of the finished issuer check: the server's model settles the same
    // transaction, and only then does the credit go from 320 to 420.
    commerce(suite.server.model).wallets.settle(answer.transactionID, 'succeeded');
    const check = await wallets.transactionCheck(
      new TransactionCheckRequest({ transactionID: answer.transactionID }),
    );
    expect(check.status).toBe('succeeded');
    expect(await balances()).toMatchObject({ credit: 420 });
  });

  it('sends a gateway payment to its page and credits it once the page settles it', async () => {
    const answer = await wallets.topUp(topUp({ paymentType: 'xendit_ovo' }));
    expect(answer.status).toBe('pending');
    // The page's address ends in the transaction's own ID, so the expected text is built from the
    // answer.
    expect(answer.redirectURL).toBe(`${suite.server.url}/gateway/${answer.transactionID}`);
    expect(await balances()).toMatchObject({ credit: 320 });
    // No status check is made between settling and reading the balance: the settlement itself adds
    // the credit.
    commerce(suite.server.model).wallets.settle(answer.transactionID, 'succeeded');
    expect(await balances()).toMatchObject({ credit: 420 });
  });

  it('credits one store purchase only once: a replay answers the first top-up, another member is refused', async () => {
    // A function, so each call sends a newly built request; what makes them the same purchase is
    // the equal `googlePurchaseToken`.
    const purchase = () =>
      topUp({ paymentType: 'googlePlayV2', googlePurchaseToken: 'gp-token-1', price: 'S$1.38' });
    const first = await wallets.topUp(purchase());
    const replay = await wallets.topUp(purchase());
    // The replay counts as a success and carries the first transaction's ID, so a client may
    // safely repeat a request whose answer it lost.
    expect(replay).toMatchObject({ status: 'succeeded', transactionID: first.transactionID });
    // One credit of 100, not two: 420 and not 520.
    expect(await balances()).toMatchObject({ credit: 420 });
    await signInAs(suite.app, suite.server, MEMBERS.coach);
    // The same token sent by a different member gets an error instead of the first top-up's
    // answer.
    expect(errorResponseOf(await failure(wallets.topUp(purchase())))?.message).toBe(
      'This purchase was already credited',
    );
  });

  it('declines a test card that fails, keeping the failed entry out of the balance', async () => {
    await signInAs(suite.app, suite.server, MEMBERS.demo);
    const card = { id: 'pm_card_declined_demo', brand: 'visa', last4: '0002' };
    // The card has to belong to the member before it can be declined. A card that does not is
    // refused earlier with a `paymentMethodID` field error, as the table below shows.
    suite.server.model.use(cardAccounts).saveCard(MEMBERS.demo, 'SG', card);
    const error = await failure(wallets.topUp(topUp({ paymentType: null, paymentMethodID: card.id })));
    expect(errorResponseOf(error)?.message).toBe('Your card was declined.');
    expect(await balances()).toMatchObject({ credit: 320 });
  });

  // Each row spoils one field of an otherwise valid top-up, and the last column is the key under
  // which the error must appear.
  it.each([
    ['an unknown pack', { packageID: 'no-such-pack' }, 'packageID'],
    ['a card of someone else', { paymentMethodID: 'pm_other' }, 'paymentMethodID'],
    ['an unknown method', { paymentType: 'barter' }, 'paymentType'],
  ])('refuses %s with the field message', async (_, changes, field) => {
    const error = errorResponseOf(await failure(wallets.topUp(topUp(changes))));
    expect(error?.errors).toHaveProperty(field);
  });

  it('pays a top-up from the earnings wallet, which must hold the price', async () => {
    // The demo member's earnings start at 0, so they cannot cover the pack.
    const error = await failure(wallets.topUp(topUp({ paymentType: 'earnings', useEarningWallet: true })));
    expect(errorResponseOf(error)?.message).toBe('Insufficient balance');
  });

  it('fails the status check of an answer without a text "status"', async () => {
    const answer = await wallets.topUp(topUp({ paymentMethodID: 'pm_card_visa_demo' }));
    // Added after the top-up and limited to the check's path, so the transaction is real and only
    // the status answer is spoilt.
    suite.server.faults.add({ kind: 'no-data', path: '/v1/wallets/transaction-check' });
    const error = await failure(
      wallets.transactionCheck(new TransactionCheckRequest({ transactionID: answer.transactionID })),
    );
    // A `TypeError` comes from reading the answer, which sets it apart from a refusal sent by the
    // server.
    expect(error).toBeInstanceOf(TypeError);
  });
});

describe('vouchers and withdrawals', () => {
  it('redeems a gift code once', async () => {
    await wallets.redeemVouchers(new VoucherRequest({ code: 'welcome50' }));
    expect(await balances()).toMatchObject({ credit: 370 });
    // The same code in capitals counts as the one already redeemed, so letter case cannot be used
    // to collect the 50 twice.
    const again = await failure(wallets.redeemVouchers(new VoucherRequest({ code: 'WELCOME50' })));
    expect(errorResponseOf(again)?.message).toBe('This gift code was already redeemed');
  });

  it.each([
    ['SPRING25', 'This gift code has expired'],
    ['FIRSTONLY', 'This gift code was already used'],
    ['NOSUCHCODE', 'Invalid gift code'],
  ])('refuses the gift code %s', async (code, message) => {
    const error = await failure(wallets.redeemVouchers(new VoucherRequest({ code })));
    expect(errorResponseOf(error)?.message).toBe(message);
    // A refused code leaves the credit at its starting 320.
    expect(await balances()).toMatchObject({ credit: 320 });
  });

  it('takes no withdrawal from a member without a payout account', async () => {
    // With 50 in earnings, a withdrawal of 20 is covered and within the limits, so the missing
    // payout account is the only reason left to refuse it.
    commerce(suite.server.model).wallets.move(MEMBERS.demo, 'earning', 'in', 50, { title: 'Sale' });
    const error = await failure(wallets.withdraw(new Withdraw({ amount: 20 })));
    expect(errorResponseOf(error)?.message).toBe('Add a payout account before withdrawing');
  });

  // The amounts sit just outside the limits: 9.99 is below 10, and 5000.5 is above 5000.
  it.each([
    [9.99, 'must be at least 10'],
    [5000.5, 'must be at most 5000'],
  ])('refuses a withdrawal of %s', async (amount, message) => {
    // The coach can withdraw, as the next test shows; the demo member would have no payout
    // account.
    await signInAs(suite.app, suite.server, MEMBERS.coach);
    const error = errorResponseOf(await failure(wallets.withdraw(new Withdraw({ amount }))));
    // The whole error object is compared, so no other field may complain.
    expect(error?.errors).toEqual({ amount: [message] });
  });

  it('takes a withdrawal from the earnings and hands back the answer undecoded', async () => {
    await signInAs(suite.app, suite.server, MEMBERS.coach);
    const answer = await wallets.withdraw(new Withdraw({ amount: 100 }));
    expect(answer).toMatchObject({ status: 'pending' });
    // The earnings go down while the withdrawal is still pending.
    expect((await wallets.getWallets(MEMBERS.coach)).find((w) => w.type === 'earning')?.balance).toBe(150.8);
    // 200 is within the 10 to 5000 limits but more than the 150.8 left, so here it is the balance
    // that refuses.
    const error = await failure(wallets.withdraw(new Withdraw({ amount: 200 })));
    expect(errorResponseOf(error)?.message).toBe('Insufficient balance');
  });
});

describe('transaction lists', () => {
  it("pages a wallet's transactions 25 at a time, statuses as one text", async () => {
    const credit = (await wallets.getWallets(MEMBERS.demo)).find((wallet) => wallet.type === 'credit')!;
    // Declared outside the callback because `sentDuring` hands back the request lines, not the
    // callback's result.
    let list: Awaited<ReturnType<WalletRepository['getTransactions']>> = [];
    const lines = await sentDuring(suite, async () => {
      list = await wallets.getTransactions(credit.id!, 1);
    });
    expect(lines).toEqual([
      `GET /v1/wallets/${credit.id}/transactions?per_page=25&page=1&order_by=createdAt+desc&statuses=pending%2Csucceeded`,
    ]);
    // Payments out of the wallet are listed as plain amounts, 100 and not -100.
    expect(list.map((entry) => [entry.title, entry.token])).toEqual([
      ['Order payment', 100],
      ['Order payment', 30],
      ['Order payment', 50],
    ]);
  });

  // The parameters are compared as text, so their order matters. The page size is `perPage` here,
  // while a single wallet's list sends `per_page`.
  it.each([
    [TransactionQueries.initial, 'perPage=19&page=1&order_by=createdAt+desc&type=credit'],
    [
      TransactionQueries.initial.copyWith({ statuses: ['succeeded'], usecase: () => 'LISTING' }),
      'perPage=19&page=1&order_by=createdAt+desc&statuses=succeeded&usecase=LISTING&type=credit',
    ],
  ])('sends the history query in order: %#', async (queries, query) => {
    const lines = await sentDuring(suite, () => wallets.getTransactionsHistory(queries));
    expect(lines).toEqual([`GET /v1/wallets/transactions/history?${query}`]);
  });

  it('reads the history from the whole answer and an entry by its id', async () => {
    const history = await wallets.getTransactionsHistory(TransactionQueries.initial.copyWith({ page: 1 }));
    expect(history.total).toBe(3);
    expect(history.data?.map((entry) => entry.orderNumber)).toEqual(['MV1003', 'MV1002', 'MV1001']);
    expect(history.filterMetadata?.paymentType).toEqual(['gold']);
    const detail = await wallets.getTransactionDetail(history.data![0]!.id!);
    // The two entries come from separate answers, so they are compared by value through `equals`.
    expect(detail.equals(history.data![0])).toBe(true);
  });

  // The search ignores case ('mv1002' finds MV1002) and accepts part of a reference ('MV10' finds
  // all three).
  it.each([
    ['', ['MV1003', 'MV1002', 'MV1001']],
    ['mv1002', ['MV1002']],
    ['MV10', ['MV1003', 'MV1002', 'MV1001']],
    ['nothing', []],
  ])('searches the history by reference: %j', async (search, found) => {
    const history = await wallets.getTransactionsHistory(
      TransactionQueries.initial.copyWith({ orderNumber: () => search }),
    );
    expect(history.data?.map((entry) => entry.orderNumber)).toEqual(found);
  });

  it('copies a history query with 19 a page and the newest first, whatever was set', () => {
    // The order number is passed as a function so that a copy can set it to null: 'MV1' is cleared
    // here.
    const copy = new TransactionQueries({ orderNumber: 'MV1' }).copyWith({
      orderNumber: () => null,
      page: 3,
    });
    expect(copy).toMatchObject({ perPage: 19, orderBy: 'createdAt desc', page: 3, orderNumber: null });
  });
});

describe('donation goals', () => {
  it('asks for the active completed goals, or for every goal without the two flags', async () => {
    const lines = await sentDuring(suite, async () => {
      // Only one of the coach's two goals passes both flags; the call without them returns both.
      expect((await wallets.getDonationGoal(MEMBERS.coach)).map((goal) => goal.title)).toEqual([
        'Stream overlay',
      ]);
      expect(await wallets.getDonationProgress(MEMBERS.coach)).toHaveLength(2);
    });
    expect(lines).toEqual([
      `GET /v1/wallets/goal-donation?userID=${MEMBERS.coach}&isComplete=true&isActive=true`,
      `GET /v1/wallets/goal-donation?userID=${MEMBERS.coach}`,
    ]);
  });

  it("creates, changes and deletes the own goal; the owner and balance stay the backend's", async () => {
    // The owner and the balance are sent wrong on purpose: the goal must come back owned by the
    // signed-in demo member and with a balance of 0.
    const created = await wallets.addNewDonation(
      new DonationGoal({ title: 'New chair', target: 80, userID: MEMBERS.coach, balance: 1000 }),
    );
    expect(created).toMatchObject({ title: 'New chair', userID: MEMBERS.demo, isActive: true });
    expect([Number(created.balance), Number(created.target)]).toEqual([0, 80]);
    await wallets.updateDonationGoal(created.id!, created.copyWith({ target: 120 }));
    expect(Number((await wallets.getDonationProgress(MEMBERS.demo))[0]?.target)).toBe(120);
    await wallets.deleteGoalDonation(created.id!);
    expect(await wallets.getDonationProgress(MEMBERS.demo)).toEqual([]);
  });

  it('starts a goal from an amount within its target, and completes it', async () => {
    const created = await wallets.addNewDonation(new DonationGoal({ title: 'Mic', target: 50, balance: 20 }));
    expect(Number(created.balance)).toBe(20);
    // Each update carries a single field. The title 'Mic' read back at the end shows that fields
    // left out keep their values.
    await wallets.updateDonationGoal(created.id!, new DonationGoal({ balance: 50 }));
    await wallets.updateDonationGoal(created.id!, new DonationGoal({ isComplete: true }));
    // This call asks only for completed, active goals, so finding the goal here already proves the
    // completion was stored.
    const [done] = await wallets.getDonationGoal(MEMBERS.demo);
    expect([done?.id, Number(done?.balance), done?.isComplete, done?.title]).toEqual([
      created.id,
      50,
      true,
      'Mic',
    ]);
    await wallets.deleteGoalDonation(created.id!);
  });

  it("refuses to change another creator's goal", async () => {
    // Reading another creator's goals is allowed; only the change is refused.
    const [goal] = await wallets.getDonationProgress(MEMBERS.coach);
    expect(errorResponseOf(await failure(wallets.deleteGoalDonation(goal!.id!)))?.code).toBe(403);
  });

  it('fires the test alert with the sample donor, null keys included', async () => {
    await wallets.testDonationAlert();
    // `toEqual` overlooks undefined keys but not null ones, so the nulls must really arrive at the
    // server.
    expect(commerce(suite.server.model).wallets.testAlerts).toEqual([
      {
        memberId: MEMBERS.demo,
        donor: {
          donorEmail: 'donor@example.com',
          donorName: 'Sample Donor',
          userId: null,
          donorMessage: 'Happy streaming!',
          quantity: 1,
          paymentType: 'paypal',
          paymentMethodId: null,
          countryCode: 'PH',
        },
      },
    ]);
  });
});
