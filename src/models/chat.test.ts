/*
 * Checks how a chat and its messages are dated, read from JSON, written back and turned into the
 * form the message list shows. Records come from constructors or, through `fromText`, from JSON
 * text; `textOf` writes them out again, so keys, their order and nulls are compared as exact text.
 * Times are built in UTC from whole seconds, and one case freezes the clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { DateTime } from '../platform/date_time';
import { fromText, textOf } from '../testing/records/json';
import { Chat } from './chat';
import { MessageData } from './chat_line';
import { Message } from './message';

describe('MessageData.fromString', () => {
  // The payload is split at every single blank: "/orders  o1" gives an empty id and moves "o1"
  // into the status, while a fourth word such as "extra" is dropped. "/orders" without its blank
  // does not match the prefix and gives null.
  it.each<[string, [string, string | null, string | null] | null]>([
    ['/orders o1 start_pending', ['orders', 'o1', 'start_pending']],
    ['/orders o1', ['orders', 'o1', null]],
    ['/orders  o1', ['orders', '', 'o1']],
    ['/calling o1 end extra', ['calling', 'o1', 'end']],
    ['/calling ', ['calling', '', null]],
    ['orders o1 completed', null],
    ['/ordersX o1', null],
    ['/orders', null],
    ['hello', null],
  ])('%j', (text, expected) => {
    const data = MessageData.fromString(text);
    expect(data && [data.type, data.id, data.status]).toEqual(expected);
  });
});

describe('Chat', () => {
  const at = (seconds: number) => DateTime.fromMillisecondsSinceEpoch(seconds * 1000, { isUtc: true });

  // The last message's 3 seconds win over the update's 2, and a message without a time must fall
  // through to the update.
  it.each<[string, Chat, DateTime]>([
    [
      'the last message',
      new Chat({ lastMessage: new Message({ createdAt: at(3) }), updatedAt: at(2) }),
      at(3),
    ],
    ['the update without a last message', new Chat({ updatedAt: at(2), createdAt: at(1) }), at(2)],
    [
      'the update when the last message has no time',
      new Chat({ lastMessage: new Message(), updatedAt: at(2) }),
      at(2),
    ],
    ['the creation', new Chat({ createdAt: at(1) }), at(1)],
  ])('is dated by %s', (_, chat, date) => {
    expect(chat.date).toStrictEqual(date);
  });

  it('is dated now without any time', () => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    try {
      expect(new Chat().date.millisecondsSinceEpoch).toBe(1_700_000_000_000);
    } finally {
      // Restored even when the expectation fails, or the frozen clock would leak into later tests.
      vi.useRealTimers();
    }
  });

  it('reads the unread count from "unreadEventCount" and the ids from their capitalised keys', () => {
    const chat = fromText(
      Chat,
      '{"unreadEventCount": 5, "channelID": "c1", "userID": "u1", "user": {"id": "u2"}}',
    );
    expect([chat.unreadCount, chat.channelId, chat.userId, chat.user?.id]).toEqual([5, 'c1', 'u1', 'u2']);
    // Keys follow the chat's field table, not the order of the text read.
    expect(textOf(chat)).toBe(
      '{"id":null,"channelName":null,"user":{"id":"u2"},"unreadEventCount":5,"updatedAt":null,"lastMessage":null,' +
        '"channelID":"c1","createdAt":null,"userID":"u1"}',
    );
  });
});

describe('Message', () => {
  it('writes all eight keys, null for the empty ones', () => {
    expect(textOf(new Message({ content: 'hi' }))).toBe(
      '{"id":null,"content":"hi","createdAt":null,"updatedAt":null,"channelID":null,"user":null,"userID":null,"seq":null}',
    );
  });

  it('gives the chat view decoded text, its sender and the local creation time', () => {
    const message = fromText(
      Message,
      '{"id": "m1", "content": "Tom &amp; Jerry &#x1F3AE; &lt;b&gt;", "userID": "u1", "createdAt": "2024-03-05T10:20:30Z"}',
    );
    const view = message.chatMessage;
    expect(view).toMatchObject({ id: 'm1', text: 'Tom & Jerry 🎮 <b>', author: { id: 'u1' } });
    expect(view.createdAt?.isUtc).toBe(false);
    // Conversion to local time changes the zone flag but must keep the instant.
    expect(view.createdAt?.isAtSameMomentAs(message.createdAt!)).toBe(true);
    expect(new Message().chatMessage.text).toBeNull();
  });
});
