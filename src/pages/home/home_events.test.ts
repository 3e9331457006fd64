/*
 * Checks how HomeEvents turns pushes, notification taps, chat lines and voice engine events into
 * calls on its targets. Each test builds its own HomeEvents over fakes that append a short text to
 * one list, so an expected array fixes both which targets were called and in what order.
 * Notifications go to a separate list, since their whole content is compared. Handlers that return
 * no promise are followed by a flush where their work goes on asynchronously; chat lines are
 * awaited directly.
 */
import { describe, expect, it } from 'vitest';
import { Message } from '../../models/message';
import { Order } from '../../models/order';
import { User } from '../../models/user';
import type { CallEngineEvent } from '../../platform/call_engine/port';
import type { LocalNotification } from '../../platform/local_notifications/port';
import type { PushMessage } from '../../platform/push/port';
import { flush } from '../../testing/bloc_test_support';
import { HomeEvents, type HomeEventTargets, hashCode, ordersTabOf } from './home_events';

/**
 * The session's member. An order built without parties has this id as buyer and the other one as
 * seller.
 */
const ME = 'me';
const OTHER = 'seller';

/** Events over recording targets; `orders` answers the look-ups by id. */
function homeOf(options: { foreground?: boolean; orders?: Record<string, Order>; closes?: boolean } = {}) {
  const done: string[] = [];
  const shown: LocalNotification[] = [];
  const targets: HomeEventTargets = {
    openTab: (kind) => done.push(`tab ${kind}`),
    openCredits: () => done.push('credits'),
    // The index is recorded only when one was passed, which tells a plain link from one sent to a
    // given orders tab; a passed 0 would still show.
    dispatchLink: (link, opts) =>
      done.push(opts?.index === undefined ? `link ${link}` : `link ${link} ${opts.index}`),
    showNotification: async (notification) => void shown.push(notification),
    refreshWallets: () => done.push('wallets'),
    fetchOrderStarted: () => done.push('running order'),
    // An id missing from the orders rejects, as a failed fetch would. Neither look-up is recorded
    // in the list, so expectations hold only the effects that follow.
    findOrder: async (id) => {
      const order = options.orders?.[id];
      if (!order) throw new Error('404');
      return order;
    },
    heldOrder: async (id) => {
      const order = options.orders?.[id];
      if (!order) throw new Error('404');
      return order;
    },
    findUserCached: async (id) => new User({ id, nickname: `nick-${id}` }),
    currentUserId: () => ME,
    isForeground: () => options.foreground ?? true,
    // A call line gets the same text as voiceCallText below; that equality is what makes
    // HomeEvents drop its notification.
    chatText: (content) => (content.startsWith('/calling ') ? 'Voice call' : content),
    voiceCallText: 'Voice call',
    showSessionDialog: (order) => done.push(`session ${order.id}`),
    showReview: (order) => done.push(`review ${order.id}`),
    // Answers false, meaning the screen was not left before joining, so ringing ends here and no
    // calling dialog follows.
    openCallScreen: async (order) => {
      done.push(`call screen ${order.id}`);
      return false;
    },
    showCallingDialog: (order) => done.push(`calling dialog ${order.id}`),
    // The attempt is recorded even when nothing closes; the answer decides whether the call state
    // is ended as well.
    closeCall: (id) => {
      done.push(`close ${id}`);
      return options.closes ?? false;
    },
    endCallState: () => done.push('call ended'),
    otherInCall: (inCall) => done.push(`other in call ${inCall}`),
    otherMuted: (muted) => done.push(`other muted ${muted}`),
  };
  return { events: new HomeEvents(targets), done, shown };
}

const push = (data: Record<string, string>, messageId = 'm1'): PushMessage => ({
  messageId,
  title: 'Top-up',
  body: 'Credits added',
  data,
});

/**
 * The id is derived from the content, so a test can work out the notification id: "gg" gives
 * "msg-gg", which is then hashed.
 */
const line = (content: string, from: string) => new Message({ id: `msg-${content}`, content, userId: from });

/**
 * The id stays o1 whatever the fields, matching the key in the orders and the id in the pushes and
 * lines; a pushed call rings only if the two agree.
 */
const order = (fields: Partial<{ status: string; buyer: string; seller: string; isCalling: boolean }>) =>
  Order.fromJson({
    id: 'o1',
    userID: fields.buyer ?? ME,
    coachID: fields.seller ?? OTHER,
    status: fields.status ?? 'started',
    isCalling: fields.isCalling ?? false,
  });

describe('push messages', () => {
  it('a transaction in front shows one notification that leads to the credits, and refreshes the wallets', async () => {
    const { events, done, shown } = homeOf();
    events.onForegroundPush(push({ type: 'transaction' }));
    // The notification and the refresh are not awaited by the handler, which returns nothing.
    await flush();
    // The id is the hash of the message id: "m" is 109 and "1" is 49, so "m1" gives 31 * 109 + 49
    // = 3428.
    expect(shown).toEqual([
      { id: hashCode('m1'), title: 'Top-up', body: 'Credits added', payload: '{"type":"transaction"}' },
    ]);
    // Arrival alone opens no tab; that waits for the tap, which in turn does not refresh the
    // wallets a second time.
    expect(done).toEqual(['wallets']);
    events.onNotificationTap(shown[0]!.payload);
    expect(done).toEqual(['wallets', 'tab manage', 'credits']);
  });

  it.each(['chat', 'order_call', 'subscriptions'])('a "%s" push in front shows nothing', async (type) => {
    const { events, done, shown } = homeOf();
    events.onForegroundPush(push({ type, payload: '{"id":"o1"}' }));
    await flush();
    expect([shown, done]).toEqual([[], []]);
  });

  // The status row ends on 3 because its payload says completed. A payload that does not parse to
  // an object still lets the link through, only without an index.
  it.each([
    ['a link alone', { link: 'https://mavo.test/orders' }, ['link https://mavo.test/orders']],
    ['a link with a status', { link: 'x/orders', payload: '{"status":"completed"}' }, ['link x/orders 3']],
    ['a link with a payload that is no object', { link: 'x/y', payload: 'not json' }, ['link x/y']],
    ['a chat', { type: 'chat' }, ['tab chat']],
    ['a transaction from the tray', { type: 'transaction' }, ['tab manage', 'credits', 'wallets']],
  ])('a tapped push with %s', (_what, data, expected) => {
    const { events, done } = homeOf();
    events.onOpenedPush(push(data), true);
    expect(done).toEqual(expected);
  });

  it('a notification whose link is no text, or without payload, routes nothing', () => {
    const { events, done } = homeOf();
    // The link is checked before the type, and its error ends the routing, so the chat tab is not
    // opened either.
    events.onNotificationClicked({ link: 42, type: 'chat' });
    events.onNotificationTap(null);
    expect(done).toEqual([]);
  });

  // The running order is asked before the look-up, so it appears in all three rows; the call
  // screen also needs the member to be a party and the order to be calling.
  it.each([
    ['the member’s calling order', order({ isCalling: true }), ['running order', 'call screen o1']],
    ['an order of others', order({ buyer: 'a', seller: 'b', isCalling: true }), ['running order']],
    ['an order not calling', order({ isCalling: false }), ['running order']],
  ])('an incoming-call push for %s', async (_what, found, expected) => {
    const { events, done } = homeOf({ orders: { o1: found } });
    events.onOpenedPush(push({ type: 'order_call', payload: '{"id":"o1"}' }), false);
    await flush();
    expect(done).toEqual(expected);
  });

  it('an incoming-call push without an order id asks the running order and opens nothing', async () => {
    const { events, done } = homeOf();
    // "[1]" is valid JSON but an array, which is not taken as an object, so no id is found.
    events.handleCalling(push({ type: 'order_call', payload: '[1]' }));
    await flush();
    expect(done).toEqual(['running order']);
  });

  // Statuses without a tab of their own, a missing one included, fall back to 0.
  it.each([
    [undefined, 0],
    ['accepted', 0],
    ['completed_pending', 2],
    ['completed', 3],
  ])('a link for status %s opens orders tab %i', (status, tab) => {
    expect(ordersTabOf(status)).toBe(tab);
  });
});

describe('chat lines', () => {
  it('notifies of the other party’s message only in front, never of a call line or one’s own', async () => {
    const front = homeOf();
    // The default foreground is true here. No orders are given, so a look-up of o9 would reject,
    // yet the awaited call has to resolve.
    await front.events.onChatMessage(line('gg', OTHER));
    await front.events.onChatMessage(line('/calling o9 calling', OTHER));
    await front.events.onChatMessage(line('mine', ME));
    expect(front.shown).toEqual([
      {
        id: hashCode('msg-gg'),
        title: `nick-${OTHER}`,
        body: 'gg',
        payload: `{"link":"users/${OTHER}/chat"}`,
      },
    ]);
    const back = homeOf({ foreground: false });
    await back.events.onChatMessage(line('gg', OTHER));
    expect(back.shown).toEqual([]);
  });

  // Each row gives the line, its author, the order found and the calls expected. Author, parties
  // and status are varied in turn: the same start_pending line prompts for the buyer's own order,
  // but only refreshes when that order is still accepted.
  it.each([
    [
      'start_pending from the other party',
      '/orders o1 start_pending',
      OTHER,
      order({ status: 'start_pending' }),
      ['running order', 'session o1'],
    ],
    ['start_pending from oneself', '/orders o1 start_pending', ME, order({ status: 'start_pending' }), []],
    [
      'start_pending on an order of others',
      '/orders o1 start_pending',
      OTHER,
      order({ status: 'start_pending', buyer: 'x' }),
      [],
    ],
    [
      'start_pending that the order does not fit',
      '/orders o1 start_pending',
      OTHER,
      order({ status: 'accepted' }),
      ['running order'],
    ],
    [
      'completed from the other party',
      '/orders o1 completed',
      OTHER,
      order({ status: 'completed' }),
      ['running order', 'review o1'],
    ],
    ['completed from oneself', '/orders o1 completed', ME, order({ status: 'completed' }), ['review o1']],
    ['an order line without status', '/orders o1', OTHER, order({}), []],
    [
      'a call from the other party',
      '/calling o1 calling',
      OTHER,
      order({ isCalling: true }),
      ['running order', 'call screen o1'],
    ],
    ['a call from oneself', '/calling o1 calling', ME, order({ isCalling: true }), []],
  ])('%s', async (_what, content, from, found, expected) => {
    // In the background no notification is attempted, so the rows test just what the line does to
    // the order.
    const { events, done } = homeOf({ foreground: false, orders: { o1: found } });
    await events.onChatMessage(line(content, from));
    expect(done).toEqual(expected);
  });

  // Both rows send the same line; only the answer of closeCall differs, and the call state ends
  // only after a true.
  it.each([
    ['closes the call screen of that call and ends the call state', true, ['close o1', 'call ended']],
    ['does nothing while another page is on top', false, ['close o1']],
  ])('a call end %s', async (_what, closes, expected) => {
    const { events, done } = homeOf({ foreground: false, orders: { o1: order({}) }, closes });
    await events.onChatMessage(line('/calling o1 end', OTHER));
    expect(done).toEqual(expected);
  });
});

describe('voice engine events', () => {
  // Six events leave four records: the audio state "other" and the connection change are merely
  // logged, so the mute record keeps its last value.
  it('keep the running order’s record of the other party', () => {
    const { events, done } = homeOf();
    const seen: CallEngineEvent[] = [
      { type: 'userJoined', uid: 2 },
      { type: 'remoteAudioStateChanged', uid: 2, state: 'stopped' },
      { type: 'remoteAudioStateChanged', uid: 2, state: 'decoding' },
      { type: 'remoteAudioStateChanged', uid: 2, state: 'other' },
      { type: 'connectionStateChanged', state: 'connected', reason: 'joined' },
      { type: 'userOffline', uid: 2, reason: 'quit' },
    ];
    for (const event of seen) events.onEngineEvent(event);
    expect(done).toEqual([
      'other in call true',
      'other muted true',
      'other muted false',
      'other in call false',
    ]);
  });
});
