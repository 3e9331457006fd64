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

function entryRow(entry: DisplayEntry<Message>): Extract<ChatRow, { kind: 'line' }> {
  if (entry.kind === 'group') {
    const first = entry.members[0];
    return {
      kind: 'line',
      key: `group-${first?.key ?? first?.id ?? ''}`,
      text: entry.content,
      content: entry.content,
      authorId: entry.userId,
      createdAt: entry.createdAt,
    };
  }
  const message = entry.message;
  const content = message.content ?? '';
  return {
    kind: 'line',
    key: `m-${String(message.key ?? message.id)}`,
    text: decodeHtml(content),
    content,
    authorId: message.userId,
    createdAt: message.createdAt?.toLocal() ?? null,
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
  const addDay = (at: DateTime | null) => {
    const key = dayKey(at);
    if (!at || key === day) return;
    day = key;
    rows.push({ kind: 'day', key: `day-${key}`, at });
  };
  for (let i = entries.length - 1; i >= 0; i--) {
    const row = entryRow(entries[i]!);
    addDay(row.createdAt);
    rows.push(row);
  }
  for (const entry of pending) {
    addDay(entry.at.toLocal());
    rows.push({ kind: 'pending', key: entry.id, pending: entry });
  }
  return rows;
}
