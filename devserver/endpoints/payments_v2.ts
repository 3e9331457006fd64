/*
 * Answers the version 2 payment queries. The payment-info route passes its query on to the fee
 * functions, while the other two collect what belongs to the signed-in member, filter it and shape
 * it for the reply. Both supporters and payments turn order prices into dollars, but the first
 * gives totals per person and the second a flat list with times, which timeFrames groups by UTC
 * day. Prices in the transactions list stay as the orders hold them, unconverted.
 */
import { type JsonObject, real } from '../http/json';
import { pageOf, requiredQuery } from '../http/paging';
import { type Query, queryText } from '../http/query';
import { HttpError, ok } from '../http/reply';
import type { Router } from '../http/router';
import { creators } from '../model/creators';
import { listings } from '../model/listings';
import type { Member } from '../model/members';
import type { Model } from '../model/model';
import { commerce, digitalGood, type StoredOrder, USD_PER_CREDIT } from '../model/orders';
import { referrals } from '../model/referrals';
import { supporterPayments } from '../model/supporter_payments';
import { roundMoney } from '../model/wallets';
import { choiceQuery, invalidField, ordered, originOf } from './input_rules';
import { totalChargeCalc, totalChargeLowest } from './payment_fees';

const DAY_MS = 86_400_000;

/** The last moment of the UTC day of an instant: an end written as a day's midnight takes in that day. */
function endOfDay(at: number): number {
  // Any time of day moves to the same last millisecond: for an instant of 86,400,005 the floor
  // gives day 1, and the result is 172,799,999.
  return Math.floor(at / DAY_MS) * DAY_MS + DAY_MS - 1;
}

/** The order statuses each "statuses" filter of the transactions list covers. */
const STATUS_FILTER: Record<string, readonly string[]> = {
  PENDING: ['created'],
  ACCEPTED: ['accepted', 'start_pending', 'start_cancelled', 'started'],
  SELLER_COMPLETED: ['completed_pending'],
  COMPLETED: ['completed'],
  CANCELLED: ['cancelled'],
  TO_REVIEW: ['completed'],
};

/**
 * Statuses without an entry here, such as started, come out as ACCEPTED through the fallback in
 * transaction, in line with the ACCEPTED group of STATUS_FILTER.
 */
const PAYMENT_STATUS: Record<string, string> = {
  created: 'PENDING',
  completed_pending: 'SELLER_COMPLETED',
  completed: 'COMPLETED',
  cancelled: 'CANCELLED',
};

/**
 * Record fields are loosely typed, so a missing or non-string value becomes an explicit null in
 * the reply.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The part of a query that names what to do: exactly one of "usecases" and "choices". */
function useCaseOf(query: Query): string {
  const usecases = queryText(query, 'usecases');
  const choices = queryText(query, 'choices');
  // The two sides are equal when both parameters are given or both are missing, and either way the
  // request is refused. Past this line exactly one of them is set.
  if ((usecases === undefined) === (choices === undefined)) throw invalidField('usecases');
  return (usecases ?? choices)!;
}

/** Payments of API version 2: V2 + "/payment/". */
export function register(router: Router, model: Model): void {
  // An unknown id yields an empty record, so a nickname or avatar read from it ends up as null
  // instead of throwing.
  const member = (id: string) => model.members.get(id)?.user ?? {};

  // Shows one order from the viewer's side: the same order is a DEBIT with the buyer's e-mail for
  // its buyer, and a CREDIT with the seller's e-mail for its seller. An order whose listing is not
  // found still gets a row, as SERVICE with null names.
  function transaction(order: StoredOrder, viewer: Member): JsonObject {
    const listing = model.use(listings).get(order.serviceID);
    const buyer = member(order.userID);
    const seller = member(order.coachID);
    const usecase = listing?.catalog === 'product' ? 'DIGITAL_GOODS' : 'SERVICE';
    const isBuyer = order.userID === viewer.id;
    const name = text(listing?.record.name);
    return {
      human_id: order.code,
      payment_status: PAYMENT_STATUS[order.status] ?? 'ACCEPTED',
      created_at: order.createdAt,
      usecase,
      usecase_data: {
        data: {
          buyer_user_email: null,
          buyer_user_id: order.userID,
          buyer_user_nickname: text(buyer.nickname),
          catalog_id: order.serviceID,
          catalog_price_id: order.servicePriceID,
          catalog_title: name,
          creator_user_id: order.coachID,
          creator_user_nickname: text(seller.nickname),
          merchandise_count: order.quantity,
          order_id: order.id,
        },
        usecase,
      },
      price: real(order.price),
      currency: 'MAVO_GOLD',
      price_display: String(order.price),
      price_as_charged: real(order.price),
      currency_as_charged: 'MAVO_GOLD',
      price_as_charged_display: String(order.price),
      payment_src: 'WALLET_MAVO_GOLD',
      buyer_user_id: order.userID,
      buyer_user_nickname: text(buyer.nickname),
      // Each side sees only its own e-mail address.
      buyer_user_email: isBuyer ? text(buyer.email) : null,
      buyer_user_avatar_url: text(buyer.avatar),
      buyer_user_profile: null,
      seller_user_id: order.coachID,
      seller_user_nickname: text(seller.nickname),
      seller_user_email: isBuyer ? null : text(seller.email),
      seller_user_avatar_url: text(seller.avatar),
      seller_user_profile: null,
      v1_order_number: order.code,
      v1_catalog_id: order.serviceID,
      v1_catalog_name: name,
      v1_catalog_slug: text(listing?.record.slug),
      payment_id: order.transactionNo,
      payment_url: null,
      stripe_payment_status: null,
      stripe_payment_secret: null,
      transfer_type: isBuyer ? 'DEBIT' : 'CREDIT',
      ui_title: name,
      ui_description: order.code,
    };
  }

  /** Supporters of a creator: the buyers of the creator's listings, with what they paid in dollars. */
  function supporters(creatorId: string, within?: (order: StoredOrder) => boolean): JsonObject[] {
    const totals = new Map<string, number>();
    for (const order of commerce(model).orders.orders.values()) {
      // Cancelled orders bring no support; orders in any other status count in full.
      if (order.coachID !== creatorId || order.status === 'cancelled' || (within && !within(order))) continue;
      totals.set(order.userID, (totals.get(order.userID) ?? 0) + order.price * USD_PER_CREDIT);
    }
    // Donations count only in the whole list, not in a time frame's.
    if (!within) {
      for (const donation of model.use(creators).donations.where((row) => row.creatorID === creatorId)) {
        // The id is made a string so that a donor who also bought something shares one map entry
        // with those orders.
        const donor = String(donation.donorID);
        totals.set(donor, (totals.get(donor) ?? 0) + Number(donation.amountUsd ?? 0));
      }
    }
    // Rounding waits until each sum is complete, so fractions of single payments are not lost on
    // the way. People appear in the order in which they first entered the map.
    return [...totals].map(([id, total]) => ({
      supporter_user_id: id,
      supporter_nickname: text(member(id).nickname),
      supporter_avatar: text(member(id).avatar),
      total_support_amount_usd: real(roundMoney(total)),
    }));
  }

  /** What the creator's supporters paid: the orders of the creator's listings and the year of fixture payments. */
  function payments(creatorId: string): { supporterID: string; amountUsd: number; at: number }[] {
    // The amounts stay unrounded and the times become epoch milliseconds, so that timeFrames can
    // compare and group them. Donations are not part of this list.
    const paid: { supporterID: string; amountUsd: number; at: number }[] = [];
    for (const order of commerce(model).orders.orders.values()) {
      if (order.coachID !== creatorId || order.status === 'cancelled') continue;
      paid.push({
        supporterID: order.userID,
        amountUsd: order.price * USD_PER_CREDIT,
        at: Date.parse(order.createdAt),
      });
    }
    for (const payment of model.use(supporterPayments)) {
      if (payment.creatorID !== creatorId) continue;
      paid.push({
        supporterID: payment.supporterID,
        amountUsd: payment.amountUsd,
        at: Date.parse(payment.createdAt),
      });
    }
    return paid;
  }

  /** One frame per UTC day of the period that had income, earliest first, with that day's supporters. */
  function timeFrames(creatorId: string, from: number, to: number): JsonObject[] {
    // The outer key is the UTC midnight of a day, the inner one a supporter's id, and the value
    // that person's dollars on that day.
    const days = new Map<number, Map<string, number>>();
    for (const payment of payments(creatorId)) {
      // Both bounds are inclusive, which fits the last millisecond of a day that the caller passes
      // as the end.
      if (payment.at < from || payment.at > to) continue;
      const day = Math.floor(payment.at / DAY_MS) * DAY_MS;
      const supporters = days.get(day) ?? new Map<string, number>();
      supporters.set(payment.supporterID, (supporters.get(payment.supporterID) ?? 0) + payment.amountUsd);
      days.set(day, supporters);
    }
    // The map keeps the order in which days were first met, orders before fixture payments, so the
    // days need sorting.
    return [...days]
      .sort(([a], [b]) => a - b)
      .map(([day, supporters]) => {
        const total = roundMoney([...supporters.values()].reduce((sum, amount) => sum + amount, 0));
        return {
          supporters: [...supporters.keys()].map((id) => ({
            supporter_user_id: id,
            supporter_nickname: text(member(id).nickname),
            supporter_avatar: text(member(id).avatar),
          })),
          total_support_amount_usd: real(total),
          start_date: new Date(day).toISOString(),
          end_date: new Date(day + DAY_MS - 1).toISOString(),
          total: real(total),
        };
      });
  }

  router.get('/v2/payment/payment-info', ({ query }) => {
    const usecase = requiredQuery(query, 'usecases');
    if (usecase === 'TOTAL_CHARGE_CALC') return ok(totalChargeCalc(query));
    if (usecase === 'TOTAL_CHARGE_LOWEST') return ok(totalChargeLowest(query));
    throw invalidField('usecases');
  });

  router.get('/v2/payment/transactions', { member: true }, ({ member: viewer, query }) => {
    if (queryText(query, 'usecases_client') !== 'LIST_LISTING_TX') throw invalidField('usecases_client');
    // Without a perspective, the filter below takes the orders where the viewer is on either side.
    const perspective = choiceQuery(query, 'perspective', ['FROM_SELLER', 'FROM_BUYER'] as const);
    const status = choiceQuery(query, 'statuses', Object.keys(STATUS_FILTER));
    // An absent statuses parameter has to end here, because the filter below reads STATUS_FILTER
    // with a status it assumes to be set.
    if (status === undefined) requiredQuery(query, 'statuses');
    const found = [...commerce(model).orders.orders.values()].filter((order) => {
      const buyer = order.userID === viewer.id;
      const seller = order.coachID === viewer.id;
      if (perspective === 'FROM_BUYER' ? !buyer : perspective === 'FROM_SELLER' ? !seller : !buyer && !seller)
        return false;
      if (!STATUS_FILTER[status!]!.includes(order.status)) return false;
      // COMPLETED and TO_REVIEW both cover completed orders; the latter keeps just those that the
      // viewer's own side has not reviewed. Once isReviewed is set, the order leaves the buyer's
      // list but stays in the seller's until isReviewedSeller is set too.
      return status !== 'TO_REVIEW' || !(buyer ? order.isReviewed : order.isReviewedSeller);
    });
    return ok(pageOf(ordered(found), query, 'per_page', 10).map((o) => transaction(o, viewer)));
  });

  router.get('/v2/payment/user-info', { member: true }, ({ member: viewer, query, headers }) => {
    const usecase = useCaseOf(query);
    const search = (queryText(query, 'search_keywords') ?? '').toLowerCase();
    // An empty search takes everyone, members without a nickname included. With a keyword those
    // drop out, since their nickname counts as empty text.
    const matches = (nickname: unknown) =>
      search === '' ||
      String(nickname ?? '')
        .toLowerCase()
        .includes(search);

    if (usecase === 'DIGITAL_GOODS') {
      const { orders, wallets } = commerce(model);
      // Requiring a product listing also drops orders whose listing is not found, which the
      // asserted lookup further down relies on. The total is counted before paging.
      const goods = [...orders.orders.values()].filter((order) => {
        const listing = model.use(listings).get(order.serviceID);
        return order.userID === viewer.id && order.status !== 'cancelled' && listing?.catalog === 'product';
      });
      return ok({
        mavo_gold_count: String(wallets.wallet(viewer.id, 'credit').balance),
        mavo_earning_count: String(wallets.wallet(viewer.id, 'earning').balance),
        purchased_digital_goods_pagination: {
          data: pageOf(ordered(goods), query, 'per_page', 10).map((order) =>
            digitalGood(
              model.use(listings).get(order.serviceID)!,
              order,
              member(order.coachID),
              originOf(headers),
            ),
          ),
          total: goods.length,
        },
      });
    }
    if (usecase === 'LIST_SUPPORTER') {
      const all = supporters(viewer.id).filter((entry) => matches(entry.supporter_nickname));
      return ok({ list_supporter: { data: pageOf(all, query, 'per_page', 20), count: all.length } });
    }
    if (usecase === 'PENDING_REFERRALS_V2' || usecase === 'COMPLETED_REFERRALS_V2') {
      const completed = usecase === 'COMPLETED_REFERRALS_V2';
      // The nickname searched is that of the referred member. Further down the page size is read
      // from perPage, not from per_page as in the other lists.
      const own = model
        .use(referrals)
        .filter((r) => r.referrerID === viewer.id && r.completed === completed)
        .filter((r) => matches(member(r.referredID).nickname));
      const data = pageOf(ordered(own, query), query, 'perPage', 15).map((r) => ({
        referred_user_id: r.referredID,
        referred_user_nickname: text(member(r.referredID).nickname),
        referred_user_avatar_url: text(member(r.referredID).avatar),
        referred_created_at: r.createdAt,
      }));
      return ok({
        [completed ? 'referral_completed_v2' : 'referral_pending_v2']: { data, count: own.length },
      });
    }
    if (usecase === 'LIST_SUPPORTER_TIMEFRAME') {
      const start = requiredQuery(query, 'start_date');
      const end = requiredQuery(query, 'end_date');
      // The two instants are compared before the end is widened, so a start at 10:00 with an end
      // at midnight of the same day is refused. An end equal to the start covers the time from
      // that instant to the end of its UTC day.
      const [from, to] = [Date.parse(start), Date.parse(end)];
      if (Number.isNaN(from)) throw invalidField('start_date');
      if (Number.isNaN(to) || to < from) throw invalidField('end_date');
      return ok({ list_supporter_timeframe: { data: timeFrames(viewer.id, from, endOfDay(to)) } });
    }
    throw new HttpError(422, 'Invalid data', 422, { usecases: ['is invalid'] });
  });
}
