import { describe, expect, it } from 'vitest';
import type { Chat } from '../../models/chat';
import { Message } from '../../models/message';
import { ChatAdapter, MessageAdapter, UserAdapter } from '../../models/store_adapters';
import { User } from '../../models/user';
import { DateTime } from '../../platform/date_time';
import { type BinaryReader, LocalStore } from '../../platform/local_store';
import { MemoryBackend } from '../../platform/local_store/fake';
import { ChatBoxes, messageGroups } from './chat_boxes';

/** The message adapter, counting the messages it builds. */
class CountingMessageAdapter extends MessageAdapter {
  built = 0;
  override read(reader: BinaryReader): Message {
    this.built += 1;
    return super.read(reader);
  }
}

async function openStore(backend: MemoryBackend) {
  const store = new LocalStore();
  const messages = new CountingMessageAdapter();
  store.registerAdapter(new UserAdapter());
  store.registerAdapter(messages);
  store.registerAdapter(new ChatAdapter());
  await store.init({ backend });
  const boxes = new ChatBoxes(await store.openBox<Chat>('chats'), messageGroups(store));
  return { store, boxes, messages };
}

const author = new User({ id: 'ann', nickname: 'Ann', avatar: 'https://cdn.test/a.png' });

function message(id: string, channelId: string, seq: number): Message {
  return new Message({
    id,
    channelId,
    seq,
    content: `text ${id}`,
    userId: 'ann',
    user: author,
    createdAt: DateTime.fromMillisecondsSinceEpoch(1_700_000_000_000 + seq * 1000, { isUtc: true }),
  });
}

describe('the chat boxes over thousands of stored messages', () => {
  it('finds a conversation’s messages and a message by id after a restart while building only what is read', async () => {
    const backend = new MemoryBackend();
    const first = await openStore(backend);
    const alphaBox = await first.boxes.boxOf('alpha');
    const betaBox = await first.boxes.boxOf('beta');
    // Stored out of order, as history replies and live messages interleave.
    for (const seq of [3, 1, 2]) first.boxes.saveMessage(alphaBox, message(`a${seq}`, 'alpha', seq));
    for (let seq = 1; seq <= 500; seq++) first.boxes.saveMessage(betaBox, message(`b${seq}`, 'beta', seq));
    await first.store.closeAll();

    const { boxes, messages } = await openStore(backend);
    // Not read from storage yet.
    expect(boxes.messagesOf('alpha')).toBeUndefined();
    const [alphaStored, betaStored] = await Promise.all([boxes.boxOf('alpha'), boxes.boxOf('beta')]);
    const alpha = boxes.messagesOf('alpha')!;
    expect(alpha.map((ref) => ref.seq)).toEqual([3, 2, 1]);
    expect(boxes.messagesOf('beta')).toHaveLength(500);
    expect(messages.built).toBe(0);

    expect(ChatBoxes.message(betaStored, 'b250')?.content).toBe('text b250');
    expect(messages.built).toBe(1);
    const shown = alpha.map((ref) => alphaStored.get(ref.key));
    expect(shown.map((m) => m?.id)).toEqual(['a3', 'a2', 'a1']);
    expect(messages.built).toBe(4);
    expect(boxes.newest(betaStored)?.id).toBe('b500');
  });

  it('keeps both lookups up to date through its own writes and rereads the box after anyone else’s', async () => {
    const { boxes } = await openStore(new MemoryBackend());
    const box = await boxes.boxOf('alpha');
    const stored = boxes.saveMessage(box, message('m1', 'alpha', 1));
    boxes.saveMessage(box, message('m2', 'alpha', 2));
    boxes.saveMessage(box, new Message({ ...stored, content: 'edited' }), stored);
    expect(boxes.messagesOf('alpha')!.map((ref) => ref.seq)).toEqual([2, 1]);
    expect(ChatBoxes.message(box, 'm1')?.content).toBe('edited');

    // A write that did not go through the boxes.
    await box.add(message('m3', 'alpha', 3));
    expect(boxes.messagesOf('alpha')!.map((ref) => ref.seq)).toEqual([3, 2, 1]);
    expect(await boxes.deleteMessagesOf('alpha')).toBe(3);
    expect(boxes.messagesOf('alpha')).toEqual([]);
    expect(ChatBoxes.message(box, 'm2')).toBeUndefined();
  });
});
