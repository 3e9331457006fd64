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
  const refs: StoredMessageRef[] = messages.map((message, i) => ({ key: i, seq: message.seq ?? 0 }));
  const source = {
    built: 0,
    messagesOf: () => refs,
    read: (_channel: unknown, asked: readonly StoredMessageRef[]) => {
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
});
