/*
 * Runs `ChatBoxes` over a real `LocalStore` on an in-memory backend, so that paging, keys and
 * reads from storage are the real ones. Most cases write through one store, close it and open a
 * second on the same backend, as a restart of the app would; what the second reads is then
 * counted. Messages go in through `save`, which reads the page a message belongs to before writing
 * it. The expected page names and counts follow from pages of 64 sequence numbers.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Chat } from '../../models/chat';
import { Message } from '../../models/message';
import { ChatAdapter, MessageAdapter, UserAdapter } from '../../models/store_adapters';
import { User } from '../../models/user';
import { DateTime } from '../../platform/date_time';
import { type BinaryReader, type Box, LocalStore } from '../../platform/local_store';
import { MemoryBackend } from '../../platform/local_store/fake';
import { ChatBoxes, messageGroups, withSend } from './chat_boxes';

/** The message adapter, counting the messages it builds. */
class CountingMessageAdapter extends MessageAdapter {
  /**
   * Stays at 0 while only keys are used, which tells reading a page apart from building its
   * messages.
   */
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
  const read = vi.spyOn(backend, 'readBoxes');
  // A backend opened a second time may already carry the spy of the first opening, whose calls
  // must not count here.
  read.mockClear();
  /** The boxes read from storage since the store opened, the separators shown as "/". */
  const boxesRead = () =>
    read.mock.calls.flatMap(([names]) => names.map((name) => name.replaceAll('\u001f', '/')));
  return { store, boxes, messages, boxesRead };
}

const author = new User({ id: 'ann', nickname: 'Ann', avatar: 'https://cdn.test/a.png' });

/**
 * `seq` is the message's key and so its place; the time only follows it, one second per number.
 */
function message(id: string, channelId: string, seq: number | null): Message {
  return new Message({
    id,
    channelId,
    seq,
    content: `text ${id}`,
    userId: 'ann',
    user: author,
    createdAt: DateTime.fromMillisecondsSinceEpoch(1_700_000_000_000 + (seq ?? 0) * 1000, { isUtc: true }),
  });
}

/** Stores the message where it belongs, as the messaging client does. */
async function save(boxes: ChatBoxes, stored: Message): Promise<Message> {
  const box = await boxes.boxOf(stored.channelId);
  // `saveMessage` needs the page of the message to be read already, so this step cannot come after
  // it.
  await boxes.reach(stored);
  return boxes.saveMessage(box, stored);
}

/**
 * Gives undefined while the conversation is not read, and Infinity as the place of a message sent
 * from here.
 */
const seqsOf = (boxes: ChatBoxes, channelId: string) => boxes.messagesOf(channelId)?.map((ref) => ref.seq);

describe('the chat boxes over thousands of stored messages', () => {
  it('open a conversation by reading its newest messages only, and read further back when asked', async () => {
    const backend = new MemoryBackend();
    const first = await openStore(backend);
    // Stored out of order, as history replies and live messages interleave.
    for (const seq of [3, 1, 2]) await save(first.boxes, message(`a${seq}`, 'alpha', seq));
    for (let seq = 1; seq <= 2000; seq++) await save(first.boxes, message(`b${seq}`, 'beta', seq));
    await first.store.closeAll();

    const { boxes, messages, boxesRead } = await openStore(backend);
    // Not read from storage yet.
    expect(boxes.messagesOf('beta')).toBeUndefined();
    // Number 2000 falls in page 31 (31 × 64 = 1984), which holds just 17 messages. That is short
    // of the 40 read at first, so page 30 is read too.
    const beta = await boxes.boxOf('beta');
    // Its directory, its page of messages sent from here, 1,984 to 2,000 and the 64 before.
    expect(boxesRead()).toEqual([
      'messages',
      'messages/beta/#',
      'messages/beta/~',
      'messages/beta/31',
      'messages/beta/30',
    ]);
    // 17 messages of page 31 and 64 of page 30.
    expect(seqsOf(boxes, 'beta')).toHaveLength(81);
    expect(seqsOf(boxes, 'beta')!.slice(0, 2)).toEqual([2000, 1999]);
    expect([boxes.olderStored('beta'), await boxes.storedCount('beta'), messages.built]).toEqual([
      true,
      2000,
      0,
    ]);
    expect(ChatBoxes.message(beta, 'b1990')?.content).toBe('text b1990');
    expect(boxes.newest(beta)?.id).toBe('b2000');
    // One for the lookup of b1990 and one for the newest; the order of the 81 came from keys
    // alone.
    expect(messages.built).toBe(2);

    await boxes.readUpTo('beta', 200);
    // Pages are read whole, so the count may pass what was asked: three full pages and the 17 make
    // 209.
    expect(seqsOf(boxes, 'beta')!.length).toBeGreaterThanOrEqual(200);
    await boxes.boxOf('alpha');
    expect(seqsOf(boxes, 'alpha')).toEqual([3, 2, 1]);
  });

  it('keep a message in its place through its changes: an edit stays, an echo takes a sent one’s', async () => {
    const { boxes } = await openStore(new MemoryBackend());
    const box = await boxes.boxOf('alpha');
    const local = boxes.saveMessage(
      box,
      withSend(new Message({ content: 'on its way', channelId: 'alpha', createdAt: DateTime.now() }), {
        localId: 'local-1',
        state: 'pending',
      }),
    );
    const one = await save(boxes, message('m1', 'alpha', 1));
    await save(boxes, message('m2', 'alpha', 2));
    // The sent message was written first and has no number, yet it stands before the server's
    // newest.
    expect(seqsOf(boxes, 'alpha')).toEqual([Number.POSITIVE_INFINITY, 2, 1]);
    expect(boxes.localSends(box)).toEqual([local]);

    await boxes.reach(message('m3', 'alpha', 3));
    // The echo's key is 3 and the sent message's a text key, so the old entry is deleted and the
    // new one put. Without `previous` both would stay, and the message would show twice.
    boxes.saveMessage(box, message('m3', 'alpha', 3), local);
    // The number is still 1, so the key is the same and the record is overwritten where it is.
    boxes.saveMessage(box, new Message({ ...one, content: 'edited' }), one);
    expect(seqsOf(boxes, 'alpha')).toEqual([3, 2, 1]);
    expect([ChatBoxes.message(box, 'm1')?.content, ChatBoxes.message(box, 'local-1')]).toEqual([
      'edited',
      undefined,
    ]);
    expect(await boxes.deleteMessagesOf('alpha')).toBe(3);
    // Empty and not undefined: the conversation still counts as read after its messages are
    // deleted.
    expect(boxes.messagesOf('alpha')).toEqual([]);
    expect(ChatBoxes.message(box, 'm2')).toBeUndefined();
  });

  it('open a store the previous versions wrote, keeping every message in its place', async () => {
    const backend = new MemoryBackend();
    const first = await openStore(backend);
    const idOf = (stored: Message) => stored.id ?? stored.send?.localId;
    // A box per conversation keyed as the messages came, and before it one box for all of them.
    const previous: Box<Message> = await first.store.openBox('messages\u001falpha', { idOf });
    // Added out of order, so that the order expected below can come only from the sequence numbers
    // and not from the old keys.
    for (const seq of [5, 2, 9, 1]) await previous.add(message(`a${seq}`, 'alpha', seq));
    await previous.add(
      withSend(new Message({ content: 'waiting', channelId: 'alpha' }), { localId: 'l1', state: 'pending' }),
    );
    await (await first.store.openBox<Message>('messages')).add(message('g1', 'gamma', 1));
    await first.store.closeAll();

    const { boxes, store } = await openStore(backend);
    const alpha = await boxes.boxOf('alpha');
    expect(seqsOf(boxes, 'alpha')).toEqual([Number.POSITIVE_INFINITY, 9, 5, 2, 1]);
    expect(ChatBoxes.message(alpha, 'l1')?.send?.state).toBe('pending');
    expect(ChatBoxes.message(await boxes.boxOf('gamma'), 'g1')?.content).toBe('text g1');
    // By now both conversations have been opened, and their messages are gone from the old boxes,
    // so they are not kept twice.
    expect(await store.storedBoxNames('messages\u001falpha')).not.toContain('messages\u001falpha');
    expect(store.box('messages').length).toBe(0);
  });

  it('find the gaps in a conversation’s numbers, newest first, reading only the pages not counted full', async () => {
    const backend = new MemoryBackend();
    const first = await openStore(backend);
    for (let seq = 1; seq <= 300; seq++)
      if ((seq < 70 || seq > 75) && seq !== 150) await save(first.boxes, message(`c${seq}`, 'c', seq));
    await first.store.closeAll();

    const { boxes, boxesRead } = await openStore(backend);
    expect(await boxes.newestGap('c', new Set())).toEqual({ after: 149, before: 151 });
    // A gap is known by the number stored just after it, so 151 passes over the first one and the
    // search goes on down to 76.
    expect(await boxes.newestGap('c', new Set([151]))).toEqual({ after: 69, before: 76 });
    // The search ends at 1 with no gap reported below it, as a gap needs a stored number on both
    // sides.
    expect(await boxes.newestGap('c', new Set([151, 76]))).toBeUndefined();
    // The newest pages as opened, then those holding the gaps and the first (1 to 63 of 0 to 63).
    expect(boxesRead().filter((name) => /\/\d+$/.test(name))).toEqual([
      'messages/c/4',
      'messages/c/2',
      'messages/c/1',
      'messages/c/0',
    ]);
  });
});
