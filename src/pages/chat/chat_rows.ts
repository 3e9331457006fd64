import type { PendingSend } from '../../blocs/chat_page/states';
import type { Message } from '../../models/message';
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
  | { readonly kind: 'pending'; readonly key: string; readonly pending: PendingSend };

type LineRow = Extract<ChatRow, { kind: 'line' }> & { readonly day: string };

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

/**
 * The list's rows: the display list from the oldest entry down to the newest, a day separator
 * before the first entry of each local day, and the member's sends still on their way at the end.
 */
export function chatRows(
  entries: readonly DisplayEntry<Message>[],
  pending: readonly PendingSend[],
): ChatRow[] {
  const rows: ChatRow[] = [];
  let day = '';
  const addDay = (at: DateTime | null, key: string) => {
    if (!at || key === day) return;
    day = key;
    rows.push({ kind: 'day', key: `day-${key}`, at });
  };
  for (let i = entries.length - 1; i >= 0; i--) {
    const row = entryRow(entries[i]!);
    addDay(row.createdAt, row.day);
    rows.push(row);
  }
  for (const entry of pending) {
    const at = entry.at.toLocal();
    addDay(at, dayKey(at));
    rows.push({ kind: 'pending', key: entry.id, pending: entry });
  }
  return rows;
}
