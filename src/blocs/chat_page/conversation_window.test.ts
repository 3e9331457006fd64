/*
 * Checks that a conversation window builds messages page by page and keeps the entries it has
 * already made. An in-memory source hands out refs, newest first, and counts the messages asked of
 * it, so the tests can see how much work a `show` call causes. Calls on one reader build on each
 * other: a larger count extends the earlier window, and the tests compare entries by identity to
 * prove that nothing was made again.
 */
import { describe, expect, it } from 'vitest';
import { Message } from '../../models/message';
import { DateTime } from '../../platform/date_time';
import type { StoredMessageRef } from '../../services/chat/chat_boxes';
import { type ConversationSource, ConversationWindowReader } from './conversation_window';

const START = DateTime.fromMillisecondsSinceEpoch(Date.UTC(2025, 0, 1), { isUtc: true });

/** A stored conversation, newest first, that counts what it builds. */
function conversation(contents: readonly string[]): ConversationSource & { built: number } {
  const count = contents.length;
  const messages = contents.map(
    (content, i) =>
      new Message({
        id: `m${i}`,
        content,
        userId: 'u1',
        seq: count - i,
        // A minute apart, the newest first.
        createdAt: START.add((count - i) * 60_000_000),
      }),
  );
  // The key is the message's index, which `read` uses to find it again.
  const refs: StoredMessageRef[] = messages.map((message, i) => ({ key: i, seq: message.seq ?? 0 }));
  const source = {
    built: 0,
    // The same array each time, so the reader sees unchanged refs and skips its comparison with
    // the old list.
    messagesOf: () => refs,
    read: (_channel: unknown, asked: readonly StoredMessageRef[]) => {
      // Counts refs asked for, so a message read twice counts twice.
      source.built += asked.length;
      return asked.map((ref) => messages[Number(ref.key)]);
    },
    olderStored: () => false,
    readUpTo: async () => {},
  };
  return source;
}

const image = (i: number) => `/image https://cdn.test/${i}.webp`;

describe('ConversationWindowReader', () => {
  it('builds the newest page only, and a further page only its own messages', () => {
    const source = conversation(Array.from({ length: 100 }, (_, i) => `line ${i}`));
    const reader = new ConversationWindowReader(source);
    const first = reader.show('c', 40, START);
    expect(first.entries).toHaveLength(40);
    expect(first.hasOlder).toBe(true);
    // The page, and the next message to see that no run of media lines goes on past it.
    expect(source.built).toBe(41);
    const more = reader.show('c', 80, START);
    expect(more.entries).toHaveLength(80);
    expect(more.entries.slice(0, 40)).toEqual(first.entries);
    // The message looked at past the first page was not kept, so it is read again as part of the
    // second: 40 new ones plus one more look ahead.
    expect(source.built).toBe(41 + 41);
    // Nothing new: the same entries.
    expect(reader.show('c', 80, START).entries).toBe(more.entries);
  });

  it('follows a run of media lines past the page, so that no group is cut in two', () => {
    // Lines 0-2 are text, 3-8 a run of six images, then text again.
    const contents = Array.from({ length: 20 }, (_, i) => (i >= 3 && i <= 8 ? image(i) : `line ${i}`));
    const reader = new ConversationWindowReader(conversation(contents));
    const first = reader.show('c', 5, START);
    expect(first.messages).toHaveLength(9);
    expect(first.entries.map((entry) => entry.kind)).toEqual(['message', 'message', 'message', 'group']);
    const group = first.entries[3];
    expect(group?.kind === 'group' ? group.members : []).toHaveLength(6);
    const more = reader.show('c', 15, START);
    expect(more.entries.slice(0, 4)).toEqual(first.entries);
    expect(more.entries).toHaveLength(4 + 6);
  });

  it('keeps what it made when storage reads further back, and shows a message written again in place', () => {
    // Storage gives a new list of refs each time it reads a page further back.
    const contents = Array.from({ length: 100 }, (_, i) => (i >= 10 && i <= 14 ? image(i) : `line ${i}`));
    const source = conversation(contents);
    const all = source.messagesOf('c')!;
    let readTo = 40;
    // Built once and held by key, because the reader compares messages by identity.
    const messages = new Map(all.map((ref) => [ref.key, source.read('c', [ref])[0]]));
    const stored = {
      ...source,
      messagesOf: () => all.slice(0, readTo),
      read: (_c: unknown, refs: readonly StoredMessageRef[]) => refs.map((ref) => messages.get(ref.key)),
    };
    const reader = new ConversationWindowReader(stored);
    const first = reader.show('c', 40, START);
    readTo = 80;
    const more = reader.show('c', 80, START);
    expect(more.entries).toHaveLength(first.entries.length + 40);
    // The same entries, the group of pictures among them, not made again.
    for (const [i, entry] of first.entries.entries()) expect(more.entries[i]).toBe(entry);
    const rewritten = messages.get(2)!.copy({ content: 'line 2, edited' });
    messages.set(2, rewritten);
    // The keys still match from the start, so the new object under key 2 is what makes the reader
    // start over.
    readTo = 81;
    const again = reader.show('c', 80, START);
    expect(
      again.entries.find((entry) => entry.kind === 'message' && entry.message === rewritten),
    ).toBeDefined();
  });
});
