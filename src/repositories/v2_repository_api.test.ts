import { beforeEach, describe, expect, it } from 'vitest';
import { commerce } from '../../devserver/model/orders';
import { errorResponseOf } from '../api/error_response';
import { Perspective, Statuses } from '../models/v2_payments/helpers/enums';
import { failure } from '../testing/stand_in';
import { MEMBERS, signInAs, standInSuite } from '../testing/stand_in_suite';
import { sentDuring } from '../testing/stand_in_testing';
import type { V2Repository } from './v2_repository';

const suite = standInSuite();
let v2: V2Repository;

beforeEach(async () => {
  v2 = suite.app.repositories.v2;
  // Signing in happens before `sentDuring` starts, so the login request does not show up in the
  // compared lines.
  await signInAs(suite.app, suite.server, MEMBERS.demo);
});

const PAYMENT_INFO = 'GET /v2/payment/payment-info?usecases=TOTAL_CHARGE_CALC&original_price=';

describe('fee quotes', () => {
  // The last column is the query tail expected from the two look-up tables. A key containing "pm_"
  // gives STRIPE without a method, "xendit_ovo" is found in both tables, and "gold" has a provider
  // alone. A key found in neither sends no provider parameter at all, and "Xendit_ovo" counts as
  // such because case matters.
  it.each([
    ['a saved card', 'pm_card_visa_demo', 'SGD', 'src_payment_provider=STRIPE'],
    [
      'a method with its own code',
      'xendit_ovo',
      'IDR',
      'src_payment_provider=XENDIT&src_payment_provider_method=OVO',
    ],
    ['the credit wallet', 'gold', 'USD', 'src_payment_provider=WALLET_MAVO_GOLD'],
    ['a key in neither table', 'earnings', 'USD', ''],
    ['a key matched case-sensitively', 'Xendit_ovo', 'IDR', ''],
    ['no key', null, 'USD', ''],
  ])('for %s sends the provider codes it maps to', async (_, key, currency, codes) => {
    const lines = await sentDuring(suite, () => v2.getFee(4.99, key, currency));
    const tail = codes === '' ? '' : `&${codes}`;
    expect(lines).toEqual([
      `${PAYMENT_INFO}4.99&original_price_currency=USD&target_price_currency=${currency}${tail}`,
    ]);
  });

  it("sends a whole price with its fraction and reads the backend's calculation", async () => {
    // Filled inside the callback, since `sentDuring` returns the request lines and not the
    // callback's result.
    let quote: Awaited<ReturnType<V2Repository['getFee']>> | undefined;
    const lines = await sentDuring(suite, async () => {
      quote = await v2.getFee(10, 'paypal', 'PHP');
    });
    // JavaScript prints the number 10 as "10", so the fraction has to be added on purpose. The
    // closing "&" makes sure that nothing follows "10.0".
    expect(lines[0]).toContain('original_price=10.0&');
    // The backend's figures belong together: 10 USD become 560 PHP, and 560 + 24.64 in fees gives
    // 584.64.
    expect(quote?.feesTotalChargedCalc).toMatchObject({
      price: 10,
      priceCurrency: 'USD',
      targetPrice: 560,
      targetPriceCurrency: 'PHP',
      processingFeesPrice: 24.64,
      targetPriceWithFee: 584.64,
    });
  });

  it('refuses a currency the backend does not convert into', async () => {
    const error = errorResponseOf(await failure(v2.getFee(1, 'stripe', 'XYZ')));
    expect(error?.errors).toEqual({ target_price_currency: ['is invalid'] });
  });

  it('asks the lowest charge for 8.0 US dollars, whatever is bought', async () => {
    let lowest: Awaited<ReturnType<V2Repository['getLowestCharge']>> | undefined;
    const lines = await sentDuring(suite, async () => {
      lowest = await v2.getLowestCharge('THB');
    });
    // The caller passes just the currency; the 8.0 comes from the repository's constant and is
    // sent with its fraction.
    expect(lines).toEqual([
      'GET /v2/payment/payment-info?usecases=TOTAL_CHARGE_LOWEST&original_price=8.0&original_price_currency=USD&target_price_currency=THB',
    ]);
    expect(lowest?.feesTotalChargedLowest).toMatchObject({
      srcPaymentProvider: 'STRIPE_PROMPTPAY',
      targetPriceCurrency: 'THB',
    });
  });
});

describe('listing transactions and digital goods', () => {
  it('lists by status name, leaving out a missing perspective', async () => {
    const lines = await sentDuring(suite, async () => {
      expect(await v2.getOrders(1, null, Statuses.TO_REVIEW)).toHaveLength(1);
      const bought = await v2.getOrders(1, Perspective.FROM_BUYER, Statuses.PENDING);
      expect(bought.map((tx) => [tx.humanId, tx.transferType?.name])).toEqual([['MV1003', 'DEBIT']]);
    });
    // With a null perspective the parameter is missing altogether, not sent empty.
    expect(lines).toEqual([
      'GET /v2/payment/transactions?usecases_client=LIST_LISTING_TX&statuses=TO_REVIEW&page=1&per_page=10',
      'GET /v2/payment/transactions?usecases_client=LIST_LISTING_TX&perspective=FROM_BUYER&statuses=PENDING&page=1&per_page=10',
    ]);
  });

  it("lists the seller's side of the same orders", async () => {
    // Replaces the demo session from the outer hook, because the seller's list depends on who is
    // signed in.
    await signInAs(suite.app, suite.server, MEMBERS.coach);
    const sold = await v2.getOrders(1, Perspective.FROM_SELLER, Statuses.COMPLETED);
    expect(sold.map((tx) => tx.humanId)).toEqual(['MV1002', 'MV1001']);
    // The buyer's address is not shown to the seller.
    expect(sold[0]?.buyerUserEmail).toBeNull();
  });

  it('reads the bought digital goods with their files and the wallet counts', async () => {
    const goods = await v2.getDownload(1);
    // The count arrives as text, so comparing with the number 320 would fail.
    expect(goods.mavoGoldCount).toBe('320');
    const [bought] = goods.purchasedDigitalGoodsPagination?.data ?? [];
    expect(bought?.catalogProducts?.map((file) => file.name)).toEqual(['aim-routine.pdf', 'warm-up.mp4']);
  });
});

describe('supporters and referrals', () => {
  // Runs after the outer hook, so the coach's session is the one in force in this group.
  beforeEach(() => signInAs(suite.app, suite.server, MEMBERS.coach));

  it('sends a search text only when there is one', async () => {
    const lines = await sentDuring(suite, async () => {
      // An empty string is falsy and takes the same route as null: the request without
      // `search_keywords`.
      const all = await v2.getDonors(1, '');
      expect(all.listSupporter?.data?.map((entry) => entry.supporterNickname)).toEqual([
        'DemoGamer',
        'NightOwl',
        'AimQueen',
        'SupportSam',
      ]);
      expect((await v2.getDonors(1, 'zzz')).listSupporter?.count).toBe(0);
    });
    expect(lines).toEqual([
      'GET /v2/payment/user-info?usecases=LIST_SUPPORTER&page=1&per_page=20&order_by=createdAt+desc',
      'GET /v2/payment/user-info?usecases=LIST_SUPPORTER&page=1&search_keywords=zzz&per_page=20&order_by=createdAt+desc',
    ]);
  });

  it.each([
    [true, 'PENDING_REFERRALS_V2', 'Newcomer'],
    [false, 'COMPLETED_REFERRALS_V2', 'DemoGamer'],
  ])('reads pending %s referrals with "perPage" 15', async (pending, usecase, nickname) => {
    // The flag has to pick the use case and the matching list of the answer together. If the two
    // got out of step, the names would come back empty.
    let names: (string | null)[] = [];
    const lines = await sentDuring(suite, async () => {
      names = (await v2.getReferrals(pending, 1, null)).map((entry) => entry.referredUserNickname);
    });
    expect(names).toEqual([nickname]);
    expect(lines).toEqual([
      `GET /v2/payment/user-info?usecases=${usecase}&page=1&perPage=15&order_by=createdAt+desc`,
    ]);
  });

  it('gives an empty list when the answer lacks the asked member', async () => {
    // Two faults for two calls: both methods below read the same path, and each uses up one.
    suite.server.faults.add({ kind: 'no-data', path: '/v2/payment/user-info', times: 2 });
    expect(await v2.getReferrals(false, 1, null)).toEqual([]);
    expect(await v2.getTimeFrame('2030-01-01T00:00:00Z', '2020-01-01T00:00:00Z')).toEqual([]);
  });

  it('takes the end date first and sends the start date first', async () => {
    const end = '2099-01-01T00:00:00.000Z';
    const start = '2000-01-01T00:00:00.000Z';
    let frames: Awaited<ReturnType<V2Repository['getTimeFrame']>> = [];
    const lines = await sentDuring(suite, async () => {
      // Both arguments have the same type, so swapping them would still compile; the exact request
      // line is what catches it.
      frames = await v2.getTimeFrame(end, start);
    });
    expect(lines).toEqual([
      `GET /v2/payment/user-info?choices=LIST_SUPPORTER_TIMEFRAME&start_date=${encodeURIComponent(start)}&end_date=${encodeURIComponent(end)}`,
    ]);
    // One frame per day of income over the coach's year, earliest first, with that day's supporters.
    const days = frames.map((frame) => frame.startDate?.toJsDate().toISOString().slice(0, 10) ?? '');
    expect(days.length).toBeGreaterThan(120);
    // Dates written as year-month-day sort as text in time order. Equality with the de-duplicated,
    // sorted copy proves that no day appears twice and that they run from the earliest to the
    // latest.
    expect(days).toEqual([...new Set(days)].sort());
    expect(frames.at(-1)?.supporters?.map((entry) => entry.supporterNickname)).toContain('DemoGamer');
    // Today's frame holds the fixture orders (1.80) beside the year's order of the day.
    expect(frames.at(-1)?.total).toBeCloseTo(6.8);
  });

  it("takes in the whole last day of a period whose end is that day's midnight", async () => {
    // Takes the day from the server's clock, which dates the orders, and not from the machine's.
    const today = new Date(suite.server.model.now().getTime());
    const midnight = `${today.toISOString().slice(0, 10)}T00:00:00.000Z`;
    // Start and end are the same instant, so a literal reading would span no time and miss orders
    // placed later that day. One frame with the day's full total shows that the end counts as a
    // whole day.
    const frames = await v2.getTimeFrame(midnight, midnight);
    expect(frames.map((frame) => frame.total)).toEqual([expect.closeTo(6.8)]);
  });

  it('counts a new order of a supporter at once', async () => {
    await signInAs(suite.app, suite.server, MEMBERS.demo);
    // Placed directly in the server's model, so no purchase request through the app is involved.
    commerce(suite.server.model).orders.place(MEMBERS.demo, {
      serviceID: 'a3c1e5f7-2b4d-4e6f-8a0b-1c2d3e4f5a61',
      servicePriceID: null,
      quantity: 2,
    });
    // The supporters list belongs to the signed-in creator, so the coach has to be signed in again
    // before reading it.
    await signInAs(suite.app, suite.server, MEMBERS.coach);
    const supporters = (await v2.getDonors(1, null)).listSupporter?.data ?? [];
    const demo = supporters.find((entry) => entry.supporterUserId === MEMBERS.demo);
    // The order's 2.80 beside the 5 the fixtures have the member give.
    expect(demo?.totalSupportAmountUsd).toBeCloseTo(7.8);
  });
});
