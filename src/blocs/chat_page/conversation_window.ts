import type { Message } from '../../models/message';
import { DateTime } from '../../platform/date_time';
import type { StoredMessageRef } from '../../services/chat/chat_boxes';
import { LINE_PREFIX } from '../../services/chat/chat_lines';
import { type DisplayEntry, groupMediaRuns } from '../../services/chat/media_grouping';

/** How many stored messages one page of a conversation holds. */
export const CONVERSATION_PAGE = 40;

const GAP_MICROS = 30 * 60 * 1_000_000;

/** The conversation's stored messages as the screen reads them: newest first, built when asked. */
export interface ConversationSource {
  messagesOf(channelId: string | null | undefined): readonly StoredMessageRef[];
  read(refs: readonly StoredMessageRef[]): readonly (Message | undefined)[];
}

export interface ConversationWindow {
  /** The display list, newest first, with media runs grouped. */
  readonly entries: readonly DisplayEntry<Message>[];
  /** The messages the window holds (the ones whose records the screen looks up). */
  readonly messages: readonly Message[];
  /** Older messages are stored beyond the window. */
  readonly hasOlder: boolean;
}

function isMedia(message: Message): boolean {
  const content = message.content ?? '';
  return content.includes(LINE_PREFIX.image) || content.includes(LINE_PREFIX.video);
}

/** Whether the older message would join the newer one's run of media lines. */
function continuesRun(newer: Message, older: Message, now: DateTime): boolean {
  return (
    isMedia(newer) &&
    isMedia(older) &&
    newer.userId === older.userId &&
    (newer.createdAt ?? now).differenceMicros(older.createdAt ?? now) < GAP_MICROS
  );
}

/**
 * The newest `count` stored messages of a conversation (more when a run of media lines goes on past
 * them, so that no group is cut in two), built from the store only now: a conversation of thousands
 * of messages opens by building one page of them.
 */
export function conversationWindow(
  source: ConversationSource,
  channelId: string | null | undefined,
  count: number,
  now: DateTime = DateTime.now(),
): ConversationWindow {
  const refs = source.messagesOf(channelId);
  let end = Math.min(count, refs.length);
  const messages = source.read(refs.slice(0, end)).filter((m): m is Message => m !== undefined);
  // A run that reaches the window's edge is followed to its end.
  while (end < refs.length && messages.length > 0) {
    const [next] = source.read([refs[end]!]);
    end += 1;
    if (!next) continue;
    if (!continuesRun(messages[messages.length - 1]!, next, now)) {
      end -= 1;
      break;
    }
    messages.push(next);
  }
  return { entries: groupMediaRuns(messages, now), messages, hasOlder: end < refs.length };
}
