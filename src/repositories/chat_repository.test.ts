import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { chats } from '../../devserver/model/chats';
import type { DevServer } from '../../devserver/server';
import type { FakeServices } from '../platform/fake_services';
import { errorResponseOf } from '../services/api/error_response';
import { ChatDeletion } from '../services/api/request/chat_requests';
import { captureLog, failure, pointAt, startStandIn, useFakeServices } from '../services/api/test_support';
import { ChatRepository } from './chat_repository';
import { COACH_ID, DEMO_ID, NEWCOMER_ID, signInAs } from './test_members';

const CHANNEL_ID = '0d6a3c1e-7f42-4b8e-a1c9-52e0f4b7d830';

let server: DevServer;
let fakes: FakeServices;
let repository: ChatRepository;

beforeAll(async () => {
  server = await startStandIn();
});

afterAll(() => server.close());

beforeEach(async () => {
  server.model.reset();
  fakes = await useFakeServices();
  pointAt(server.url);
  ChatRepository.resetForTest();
  repository = new ChatRepository();
  await signInAs(server, fakes, DEMO_ID);
});

async function requestLines(run: () => Promise<unknown>): Promise<string[]> {
  const log = captureLog();
  try {
    await run();
    return log.lines.map((entry) => entry.line).filter((line) => line.includes('=> '));
  } finally {
    log.stop();
  }
}

describe('subscriptions', () => {
  it('lists the member chats with the other member, the last message and the unread count, without a query', async () => {
    let listed: Awaited<ReturnType<ChatRepository['getChats']>> = [];
    const lines = await requestLines(async () => {
      listed = await repository.getChats();
    });
    expect(lines).toEqual([`[D] => GET ${server.url}/v1/chats/subscriptions`]);
    expect(listed).toHaveLength(1);
    const [chat] = listed;
    expect(chat).toMatchObject({ channelId: CHANNEL_ID, unreadCount: 1, userId: DEMO_ID });
    expect(chat!.user?.id).toBe(COACH_ID);
    expect(chat!.user?.email).toBeNull();
    expect(chat!.lastMessage?.content).toBe('Yes, see you at eight.');
  });

  it('finds the chat of one channel by "channelID", and none of a channel the member is not in', async () => {
    const lines = await requestLines(() => repository.getChats(CHANNEL_ID));
    expect(lines).toEqual([`[D] => GET ${server.url}/v1/chats/subscriptions?channelID=${CHANNEL_ID}`]);
    expect((await repository.getChats(CHANNEL_ID)).map((chat) => chat.channelId)).toEqual([CHANNEL_ID]);
    await signInAs(server, fakes, NEWCOMER_ID);
    expect(await repository.getChats(CHANNEL_ID)).toEqual([]);
  });

  it('answers a deletion with the deleted chat and hides it from the member until a new message', async () => {
    const before = (await repository.getChats())[0]!;
    const deleted = await repository.deleteChat(new ChatDeletion({ channelId: CHANNEL_ID }));
    expect(deleted.id).toBe(before.id);
    expect(deleted.channelId).toBe(CHANNEL_ID);
    expect(await repository.getChats()).toEqual([]);

    await signInAs(server, fakes, COACH_ID);
    expect(await repository.getChats()).toHaveLength(1);
    server.model.use(chats).post(CHANNEL_ID, COACH_ID, 'Still on?');
    await signInAs(server, fakes, DEMO_ID);
    expect((await repository.getChats())[0]?.lastMessage?.content).toBe('Still on?');
  });

  it.each([
    [NEWCOMER_ID, CHANNEL_ID, 403],
    [DEMO_ID, 'no-such-channel', 404],
    [DEMO_ID, null, 422],
  ])('refuses a deletion by %s of %s with %i', async (memberId, channelId, code) => {
    await signInAs(server, fakes, memberId);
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

  it('keeps an odd sticker id inside its one path segment', async () => {
    const lines = await requestLines(() => failure(repository.findEmoji('../emoji-sets')));
    expect(lines).toEqual([`[D] => GET ${server.url}/v1/chats/emojis/..%2Femoji-sets`]);
    expect(errorResponseOf(await failure(repository.findEmoji('../emoji-sets')))?.code).toBe(404);
  });
});
