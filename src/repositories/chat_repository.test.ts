import { beforeEach, describe, expect, it } from 'vitest';
import { chats } from '../../devserver/model/chats';
import { commerce } from '../../devserver/model/orders';
import type { DevServer } from '../../devserver/server';
import { errorResponseOf } from '../api/error_response';
import { ChatDeletion } from '../api/request/chat_requests';
import { failure } from '../testing/stand_in';
import { MEMBERS, signInAs, standInSuite } from '../testing/stand_in_suite';
import type { ChatRepository } from './chat_repository';

const CHANNEL_ID = '0d6a3c1e-7f42-4b8e-a1c9-52e0f4b7d830';

const standIn = standInSuite('/v1/chats/');
const { coach: COACH_ID, demo: DEMO_ID, newcomer: NEWCOMER_ID } = MEMBERS;
let server: DevServer;
let repository: ChatRepository;

beforeEach(async () => {
  server = standIn.server;
  repository = standIn.app.repositories.chat;
  await signInAs(standIn.app, server, DEMO_ID);
});

describe('subscriptions', () => {
  it('lists the member chats with the other member, the last message and the unread count, without a query', async () => {
    const listed = await repository.getChats();
    expect(standIn.sent).toEqual(['GET subscriptions']);
    expect(listed).toHaveLength(1);
    const [chat] = listed;
    expect(chat).toMatchObject({ channelId: CHANNEL_ID, unreadCount: 1, userId: DEMO_ID });
    expect(chat!.user?.id).toBe(COACH_ID);
    expect(chat!.user?.email).toBeNull();
    expect(chat!.lastMessage?.content).toBe('Yes, see you at eight.');
  });

  it('finds the chat of one channel by "channelID", and none of a channel the member is not in', async () => {
    expect((await repository.getChats(CHANNEL_ID)).map((chat) => chat.channelId)).toEqual([CHANNEL_ID]);
    expect(standIn.sent).toEqual([`GET subscriptions?channelID=${CHANNEL_ID}`]);
    await signInAs(standIn.app, server, NEWCOMER_ID);
    expect(await repository.getChats(CHANNEL_ID)).toEqual([]);
  });

  it('answers a deletion with the deleted chat and hides it from the member until a new message', async () => {
    const before = (await repository.getChats())[0]!;
    const deleted = await repository.deleteChat(new ChatDeletion({ channelId: CHANNEL_ID }));
    expect(deleted.id).toBe(before.id);
    expect(deleted.channelId).toBe(CHANNEL_ID);
    expect(await repository.getChats()).toEqual([]);

    // The deletion is the demo member's alone: the coach, on the other side of the same channel,
    // still has the chat.
    await signInAs(standIn.app, server, COACH_ID);
    expect(await repository.getChats()).toHaveLength(1);
    // Posted straight into the server's model as the coach, without a repository call; the new
    // message brings the chat back for the demo member.
    server.model.use(chats).post(CHANNEL_ID, COACH_ID, 'Still on?');
    await signInAs(standIn.app, server, DEMO_ID);
    expect((await repository.getChats())[0]?.lastMessage?.content).toBe('Still on?');
  });

  // Each refusal has its own cause: 403 for a member who is not in an existing channel, 404 for a
  // channel that does not exist, 422 for a deletion that names no channel.
  it.each([
    [NEWCOMER_ID, CHANNEL_ID, 403],
    [DEMO_ID, 'no-such-channel', 404],
    [DEMO_ID, null, 422],
  ])('refuses a deletion by %s of %s with %i', async (memberId, channelId, code) => {
    await signInAs(standIn.app, server, memberId);
    const error = await failure(repository.deleteChat(new ChatDeletion({ channelId })));
    expect(errorResponseOf(error)?.code).toBe(code);
  });
});

describe('stickers', () => {
  it('lists the sets and finds one sticker whose image resolves', async () => {
    const sets = await repository.getEmojiSets();
    expect(sets.map((set) => set.name)).toEqual(['Good game', 'Moods']);
    const first = sets[0]!.emojis![0]!;
    const found = await repository.findEmoji(first.id!);
    expect(found.toJson()).toEqual(first.toJson());
    expect(found.emojiSetID).toBe(sets[0]!.id);
    expect((await fetch(found.url!)).headers.get('content-type')).toBe('image/webp');
  });

  it('shows the premium set only to members who unlocked it, and refuses its stickers to others', async () => {
    await signInAs(standIn.app, server, MEMBERS.aimQueen);
    const sets = await repository.getEmojiSets();
    expect(sets.map((set) => set.name)).toEqual(['Good game', 'Moods', 'kickstarter']);
    // Index 2 is the premium set only because of the order asserted above. Its id is taken while
    // the entitled member is signed in, since the demo member is not shown that set.
    const premium = sets[2]!.emojis![0]!.id!;
    expect((await repository.findEmoji(premium)).id).toBe(premium);
    await signInAs(standIn.app, server, DEMO_ID);
    expect(errorResponseOf(await failure(repository.findEmoji(premium)))?.code).toBe(403);
  });

  it('keeps an odd sticker id inside its one path segment', async () => {
    // Sent raw, the two dots would climb out of `emojis/` to a sibling path. With the slash
    // escaped as `%2F` the whole text stays one id, which matches no sticker and so answers 404.
    expect(errorResponseOf(await failure(repository.findEmoji('../emoji-sets')))?.code).toBe(404);
    expect(standIn.sent).toEqual(['GET emojis/..%2Femoji-sets']);
  });
});

describe('call credentials', () => {
  // A function, because `server` is assigned only in `beforeEach`: read while the tests are being
  // declared, it would still be undefined. The refusal cases below wrap their order id for the
  // same reason.
  const anOrder = () => [...commerce(server.model).orders.orders.values()][0]!;

  it('gives the order parties the tokens of its call, asked by "orderID"', async () => {
    const order = anOrder();
    const token = await repository.getAgoraToken(order.id);
    expect(standIn.sent).toEqual([`GET agora/tokens?orderID=${order.id}`]);
    expect(token.channelId).toBe(`order-${order.id}`);
    expect(token.rtcToken).toMatch(/^[\w-]{20,}$/);
    expect(Number.isSafeInteger(token.uid)).toBe(true);
    await signInAs(standIn.app, server, COACH_ID);
    expect((await repository.getAgoraToken(order.id)).channelId).toBe(token.channelId);
  });

  it.each<[string, () => string, string, number]>([
    ['a member outside the order', () => anOrder().id, NEWCOMER_ID, 403],
    ['an unknown order', () => 'no-such-order', DEMO_ID, 404],
  ])('refuses %s', async (_, orderId, memberId, code) => {
    await signInAs(standIn.app, server, memberId);
    expect(errorResponseOf(await failure(repository.getAgoraToken(orderId())))?.code).toBe(code);
  });
});
