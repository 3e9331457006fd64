import { bodyObject } from '../http/body';
import { queryText } from '../http/query';
import { HttpError, raw } from '../http/reply';
import type { Router } from '../http/router';
import { accounts } from '../model/accounts';
import { catalog, priceRowJson } from '../model/catalog';
import type { Model } from '../model/model';
import { commerce } from '../model/orders';
import { hashPassword } from '../model/passwords';
import { orderChannel, voice } from '../model/voice';
import { walletStore } from '../model/wallets';
import { memberRecordFrom } from './member_records';

/** The statuses a seeded order is moved through to reach the one asked for, and who moves it. */
const ROUTE_TO: Record<string, readonly ['buyer' | 'seller', string][]> = {
  created: [],
  accepted: [['seller', 'accepted']],
  cancelled: [['seller', 'cancelled']],
};

function textOf(input: Record<string, unknown>, key: string, fallback?: string): string {
  const value = input[key];
  if (typeof value === 'string' && value.trim() !== '') return value;
  if (fallback !== undefined) return fallback;
  throw new HttpError(422, `"${key}" is required`);
}

function memberId(model: Model, value: unknown, key: string): string {
  if (typeof value !== 'string' || !model.members.has(value))
    throw new HttpError(422, `"${key}" is no member`);
  return value;
}

/**
 * Seeding for browser tests, which run the stand-in as a process of their own: a verified member who
 * has been through the onboarding (with credits and a listing when asked), an order between two
 * members in a given status, and the voice channels of calls, where the stand-in can also take a
 * member's place. `/dev` needs none of the app's headers.
 */
export function register(router: Router, model: Model): void {
  router.post('/dev/members', ({ body }) => {
    const input = bodyObject(body);
    const nickname = textOf(input, 'nickname');
    const email = textOf(input, 'email', `${nickname.toLowerCase()}@mavo.test`);
    const password = textOf(input, 'password');
    const store = model.use(accounts);
    if (model.memberByEmail(email) || store.memberByNickname(nickname))
      throw new HttpError(422, 'that member exists');
    const id = model.newId();
    const user = {
      ...memberRecordFrom(
        { nickname, userType: 'supporter', profile: { countryCode: 'SG' } },
        id,
        model,
        true,
      ),
      email,
    };
    store.addMember({ id, email, passwordHash: hashPassword(password), user });
    const gold = typeof input.gold === 'number' ? input.gold : 0;
    if (gold > 0) {
      model.use(walletStore).move(id, 'credit', 'in', gold, {
        title: 'Seeded credits',
        usecase: 'TOPUP',
        paymentType: 'gold',
        currency: 'mavo_gold',
        price: gold,
      });
    }
    let listing: { id: string; slug: string } | null = null;
    if (input.listing !== undefined && input.listing !== null) {
      const spec = bodyObject(input.listing);
      const rate = typeof spec.rate === 'number' ? spec.rate : 10;
      const name = textOf(spec, 'name');
      const now = model.nowIso();
      const slug = `${name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}-${id.slice(0, 8)}`;
      const stored = model.use(catalog).add({
        id: model.newId(),
        userID: id,
        name,
        description: typeof spec.description === 'string' ? spec.description : name,
        slug,
        catalog: 'service',
        catalogType: 'service',
        type: 'hour',
        isActive: true,
        sort: 0,
        servicePrices: [priceRowJson(model.newId(), 1, rate, 1)],
        createdAt: now,
        updatedAt: now,
      });
      listing = { id: stored.id, slug };
    }
    return raw({ id, email, nickname, listingId: listing?.id ?? null, listingSlug: listing?.slug ?? null });
  });

  // An order placed (and paid) by the buyer, moved on to the status asked for.
  router.post('/dev/orders', ({ body }) => {
    const input = bodyObject(body);
    const buyer = memberId(model, input.buyerId, 'buyerId');
    const status = textOf(input, 'status', 'created');
    const route = ROUTE_TO[status];
    if (!route) throw new HttpError(422, `"status" is one of ${Object.keys(ROUTE_TO).join(', ')}`);
    const orders = commerce(model).orders;
    const order = orders.place(buyer, {
      serviceID: textOf(input, 'listingId'),
      servicePriceID: null,
      quantity: typeof input.quantity === 'number' ? input.quantity : 1,
    });
    for (const [role, next] of route)
      orders.changeStatus(order, role === 'buyer' ? order.userID : order.coachID, next);
    return raw({ id: order.id, code: order.code, status: order.status });
  });

  // Who is in a call (an order's, or the calls a member is in), and whether they are muted.
  router.get('/dev/calls', ({ query }) => {
    const channels = model.use(voice);
    const orderId = queryText(query, 'orderId');
    const memberId = queryText(query, 'memberId');
    if (!orderId && !memberId) throw new HttpError(422, '"orderId" or "memberId" is required');
    const names = orderId ? [orderChannel(orderId)] : channels.channelsOf(memberId!);
    return raw(
      names.flatMap((channel) =>
        channels.parties(channel).map((party) => ({
          channel,
          memberId: party.memberId,
          uid: party.uid,
          muted: party.muted,
        })),
      ),
    );
  });

  // The stand-in plays a party of a call: it joins, mutes, unmutes or leaves in the member's place.
  router.post('/dev/calls/act', ({ body }) => {
    const input = bodyObject(body);
    const channel = orderChannel(textOf(input, 'orderId'));
    const member = memberId(model, input.memberId, 'memberId');
    const channels = model.use(voice);
    const action = textOf(input, 'action');
    const party = channels.party(channel, member);
    if (action === 'join') channels.joinAs(channel, member);
    else if (!party) throw new HttpError(422, 'that member is not in the call');
    else if (action === 'leave') channels.leave(party, 'quit');
    else if (action === 'mute' || action === 'unmute') channels.mute(party, action === 'mute');
    else throw new HttpError(422, '"action" is one of join, leave, mute, unmute');
    return raw({ ok: true });
  });
}
