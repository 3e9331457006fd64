import type { LocalSend, Message } from '../../models/message';
import type { DateTime } from '../../platform/date_time';
import { decodeHtml } from '../../platform/html_entities';
import type { DisplayEntry } from '../../services/chat/media_grouping';
import { dayKey } from './line_time';

/** One row of the message list, oldest at the top. */
export type ChatRow =
  | { readonly kind: 'day'; readonly key: string; readonly at: DateTime }
  | {
      readonly kind: 'line';
      readonly key: string;
      /** The text with its character references decoded. */
      readonly text: string;
      /** The raw text, as it is copied. */
      readonly content: string;
      readonly authorId: string | null;
      readonly createdAt: DateTime | null;
    }
  | {
      /** A message sent from here that the server has not shown back yet. */
      readonly kind: 'pending';
      readonly key: string;
      /** The text as typed. */
      readonly text: string;
      readonly createdAt: DateTime | null;
      readonly send: LocalSend;
    };

type LineRow = Extract<ChatRow, { kind: 'line' | 'pending' }> & { readonly day: string };

// A stored message's row is made once: a long conversation is not decoded again at every change.
const messageRows = new WeakMap<Message, LineRow>();

function entryRow(entry: DisplayEntry<Message>): LineRow {
  if (entry.kind === 'message') {
    let row = messageRows.get(entry.message);
    if (!row) {
      row = messageRow(entry.message);
      messageRows.set(entry.message, row);
    }
    return row;
  }
  return groupRow(entry);
}

function groupRow(entry: Extract<DisplayEntry<Message>, { kind: 'group' }>): LineRow {
  {
    const first = entry.members[0];
    return {
      kind: 'line',
      key: `group-${first?.key ?? first?.id ?? ''}`,
      text: entry.content,
      content: entry.content,
      authorId: entry.userId,
      createdAt: entry.createdAt,
      day: dayKey(entry.createdAt),
    };
  }
}

function messageRow(message: Message): LineRow {
  const content = message.content ?? '';
  const createdAt = message.createdAt?.toLocal() ?? null;
  // Its echo takes its place under the same key.
  if (message.send)
    return {
      kind: 'pending',
      key: `m-${String(message.key ?? message.send.localId)}`,
      text: content,
      createdAt,
      send: message.send,
      day: dayKey(createdAt),
    };
  return {
    kind: 'line',
    key: `m-${String(message.key ?? message.id)}`,
    text: decodeHtml(content),
    content,
    authorId: message.userId,
    createdAt,
    day: dayKey(createdAt),
  };
}

function dayRow(at: DateTime, key: string): ChatRow {
  return { kind: 'day', key: `day-${key}`, at };
}

/** The rows of entries (newest first), oldest at the top, each local day's first after its separator. */
function entryRows(entries: readonly DisplayEntry<Message>[]): ChatRow[] {
  const rows: ChatRow[] = [];
  let day = '';
  for (let i = entries.length - 1; i >= 0; i--) {
    const row = entryRow(entries[i]!);
    if (row.createdAt && row.day !== day) {
      day = row.day;
      rows.push(dayRow(row.createdAt, row.day));
    }
    rows.push(row);
  }
  return rows;
}

/**
 * The list's rows: the display list from the oldest entry down to the newest (the member's messages
 * still on their way last), a day separator before the first entry of each local day. Older entries
 * that came in after the ones it was last given get their rows made on their own: a long
 * conversation's rows are not made again at each page.
 */
export class ChatRowsBuilder {
  #entries: readonly DisplayEntry<Message>[] = [];
  #rows: ChatRow[] = [];

  rows(entries: readonly DisplayEntry<Message>[]): readonly ChatRow[] {
    if (entries !== this.#entries) this.#take(entries);
    return this.#rows;
  }

  #take(entries: readonly DisplayEntry<Message>[]): void {
    const known = this.#entries;
    const older =
      known.length > 0 && entries.length > known.length && known.every((entry, i) => entries[i] === entry);
    this.#entries = entries;
    if (!older) {
      this.#rows = entryRows(entries);
      return;
    }
    const rows = entryRows(entries.slice(known.length));
    // The first of the rows made before starts with its day's separator: the older rows may end on
    // that day.
    const separator = this.#rows[0];
    const sameDay =
      separator?.kind === 'day' && rows.some((row) => row.kind === 'day' && row.key === separator.key);
    this.#rows = rows.concat(sameDay ? this.#rows.slice(1) : this.#rows);
  }
}
