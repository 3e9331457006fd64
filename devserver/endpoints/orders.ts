import { bodyObject } from '../http/body';
import { pageOf, queryFlag } from '../http/paging';
import { queryList, queryText } from '../http/query';
import { HttpError, ok } from '../http/reply';
import type { Router } from '../http/router';
import { chats, conversationName } from '../model/chats';
import type { Model } from '../model/model';
import { commerce, type StoredOrder } from '../model/orders';
import {
  invalidField,
  optionalFlag,
  optionalNumber,
  optionalText,
  ordered,
  originOf,
  requiredText,
} from './input_rules';

const STATUSES = new Set([
  'created',
  'accepted',
  'start_pending',
  'start_cancelled',
  'started',
  'completed_pending',
  'completed',
  'cancelled',
  'onhold',
  'dispute',
]);

/** A timestamp text of the body, or null when absent. */
function optionalTime(input: Record<string, unknown>, key: string): string | null {
  const value = optionalText(input, key);
  if (value !== null && Number.isNaN(Date.parse(value))) throw invalidField(key);
  return value;
}

/** Orders: V1 + "/orders-v2/" (create, status) and V1 + "/orders/" (read, update, lists). */
export function register(router: Router, model: Model): void {
  const orders = () => commerce(model).orders;

  function partyOrder(memberId: string, id: string): StoredOrder {
    const order = orders().orders.get(id);
    if (!order) throw new HttpError(404, 'Order not found');
    orders().roleOf(order, memberId);
    return order;
  }

  router.post('/v1/orders-v2', { member: true }, ({ member, body, headers }) => {
    const input = bodyObject(body);
    const quantity = optionalNumber(input, 'quantity');
    if (quantity === null) throw invalidField('quantity', "can't be blank");
    const order = orders().place(member.id, {
      serviceID: requiredText(input, 'serviceID'),
      servicePriceID: optionalText(input, 'servicePriceID'),
      quantity,
    });
    // The backend opens the pair's conversation with the new order's line, from the buyer.
    orders().placed(order);
    return ok(orders().record(order, originOf(headers)));
  });

  // Only "status" counts; the rest of the order in the body is the app's copy and is ignored.
  router.post('/v1/orders-v2/{id}/status', { member: true }, ({ member, params, body, headers }) => {
    const order = partyOrder(member.id, params.id!);
    const status = requiredText(bodyObject(body), 'status');
    if (!STATUSES.has(status)) throw invalidField('status');
    orders().move(order, member.id, status);
    return ok(orders().record(order, originOf(headers)));
  });

  router.get('/v1/orders/me', { member: true }, ({ member, query, headers }) => {
    // "userID" narrows the member's own orders to those with that member (the member's own id: all).
    const userID = queryText(query, 'userID');
    const statuses = queryList(query, 'statuses');
    if (statuses.some((status) => !STATUSES.has(status))) throw invalidField('statuses');
    const isCoach = queryFlag(query, 'isCoach');
    const isPlayer = queryFlag(query, 'isPlayer');
    const isReviewed = queryFlag(query, 'isReviewed');
    const isReviewedSeller = queryFlag(query, 'isReviewedSeller');
    const withoutReview = queryFlag(query, 'withoutReview');
    const isCalling = queryFlag(query, 'isCalling');
    const found = [...orders().orders.values()].filter((entry) => {
      const seller = entry.coachID === member.id;
      const buyer = entry.userID === member.id;
      if (!seller && !buyer) return false;
      if (userID !== undefined && entry.coachID !== userID && entry.userID !== userID) return false;
      if (isCoach === true && !seller) return false;
      if (isPlayer === true && !buyer) return false;
      if (statuses.length > 0 && !statuses.includes(entry.status)) return false;
      if (isReviewed !== undefined && entry.isReviewed !== isReviewed) return false;
      if (isReviewedSeller !== undefined && entry.isReviewedSeller !== isReviewedSeller) return false;
      if (withoutReview === true && (seller ? entry.isReviewedSeller : entry.isReviewed)) return false;
      return isCalling === undefined || entry.isCalling === isCalling;
    });
    return ok(
      pageOf(ordered(found, query), query, 'per_page', 10).map((entry) =>
        orders().record(entry, originOf(headers)),
      ),
    );
  });

  router.get('/v1/orders/{id}', { member: true }, ({ member, params, headers }) =>
    ok(orders().record(partyOrder(member.id, params.id!), originOf(headers))),
  );

  // A party may set only what belongs to it: its review flag, the call flag and the call's last seen
  // time. Prices, parties and the status stay the backend's.
  router.patch('/v1/orders/{id}', { member: true }, ({ member, params, body, headers }) => {
    const order = partyOrder(member.id, params.id!);
    const role = orders().roleOf(order, member.id);
    const input = bodyObject(body);
    const isCalling = optionalFlag(input, 'isCalling');
    const lastSeen = optionalTime(input, 'lastSeen');
    const reviewKey = role === 'buyer' ? 'isReviewed' : 'isReviewedSeller';
    const reviewed = optionalFlag(input, reviewKey);
    const calling = isCalling !== null && isCalling !== order.isCalling ? isCalling : null;
    if (isCalling !== null) order.isCalling = isCalling;
    if (lastSeen !== null) order.lastSeen = lastSeen;
    // The backend tells the other party in their conversation that the call rings or ended.
    if (calling !== null) {
      const store = model.use(chats);
      const channel = store.openChannel(conversationName(order.userID, order.coachID));
      store.post(channel.id, member.id, `/calling ${order.id} ${calling ? 'calling' : 'end'}`);
    }
    if (reviewed === true) order[reviewKey] = true;
    order.updatedAt = model.nowIso();
    return ok(orders().record(order, originOf(headers)));
  });
}
