import { holdsMedia } from '../../models/chat_line';
import type { Message } from '../../models/message';
import { DateTime } from '../../platform/date_time';
import type { StoredMessageRef } from '../../services/chat/chat_boxes';
import { type DisplayEntry, groupMediaRuns } from '../../services/chat/media_grouping';

/** How many stored messages one page of a conversation holds. */
export const CONVERSATION_PAGE = 40;

const GAP_MICROS = 30 * 60 * 1_000_000;

/** The conversation's stored messages as the screen reads them: newest first, built when asked. */
export interface ConversationSource {
  /**
   * As far back as they are read from storage (`readUpTo`); undefined while the conversation's
   * newest messages are not read.
   */
  messagesOf(channelId: string | null | undefined): readonly StoredMessageRef[] | undefined;
  read(
    channelId: string | null | undefined,
    refs: readonly StoredMessageRef[],
  ): readonly (Message | undefined)[];
  /** Whether the conversation stores messages further back than `messagesOf` gives. */
  olderStored(channelId: string | null | undefined): boolean;
  /** Reads further back from storage, until `count` messages are read or all of them are. */
  readUpTo(channelId: string, count: number): Promise<void>;
}

export interface ConversationWindow {
  /** The display list, newest first, with media runs grouped. */
  readonly entries: readonly DisplayEntry<Message>[];
  /** The messages the window holds (the ones whose records the screen looks up). */
  readonly messages: readonly Message[];
  /** Older messages are stored beyond the window. */
  readonly hasOlder: boolean;
  /** The conversation's stored messages are read from storage (without, the window is empty). */
  readonly loaded: boolean;
}

function isMedia(message: Message): boolean {
  return !message.send && holdsMedia(message.content ?? '');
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
 * of messages opens by building one page of them. The messages read stay until the conversation
 * changes, so a further page reads only its own.
 */
export class ConversationWindowReader {
  #refs: readonly StoredMessageRef[] | null = null;
  #messages: Message[] = [];
  /** How many of the refs have been read into the messages. */
  #read = 0;
  #entries: readonly DisplayEntry<Message>[] = [];
  /** How many of the messages the entries hold. */
  #grouped = 0;

  constructor(private readonly source: ConversationSource) {}

  show(
    channelId: string | null | undefined,
    count: number,
    now: DateTime = DateTime.now(),
  ): ConversationWindow {
    const refs = this.source.messagesOf(channelId);
    if (!refs) return { entries: [], messages: [], hasOlder: false, loaded: false };
    if (refs !== this.#refs) {
      const extended = this.#extendedBy(channelId, refs);
      this.#refs = refs;
      if (!extended) {
        this.#messages = [];
        this.#read = 0;
        this.#entries = [];
        this.#grouped = 0;
      }
    }
    const wanted = Math.min(count, refs.length);
    if (this.#read < wanted) this.#take(channelId, refs.slice(this.#read, wanted));
    // A run that reaches the window's edge is followed to its end.
    while (this.#read < refs.length && this.#messages.length > 0) {
      const last = this.#messages[this.#messages.length - 1]!;
      const [next] = this.source.read(channelId, [refs[this.#read]!]);
      if (next && !continuesRun(last, next, now)) break;
      this.#read += 1;
      if (next) this.#messages.push(next);
    }
    // A window ends where a run of media lines ends, so the older messages read since form entries
    // of their own after the ones made before (in the store's order, the newest first).
    if (this.#grouped < this.#messages.length) {
      const older = this.#messages.slice(this.#grouped);
      this.#entries = this.#entries.concat(groupMediaRuns(older, now, { sorted: true }));
      this.#grouped = this.#messages.length;
    }
    return {
      entries: this.#entries,
      messages: this.#messages.slice(),
      hasOlder: this.#read < refs.length || this.source.olderStored(channelId),
      loaded: true,
    };
  }

  /**
   * Whether the conversation's refs only went further back since: the ones read are still the first,
   * each still the message read (a message written again in place is a new one). Then the window
   * keeps what it made of them, and an older page adds only its own entries.
   */
  #extendedBy(channelId: string | null | undefined, refs: readonly StoredMessageRef[]): boolean {
    const known = this.#refs;
    if (!known || refs.length < this.#read) return false;
    for (let i = 0; i < this.#read; i++) if (refs[i]!.key !== known[i]!.key) return false;
    const read = this.source.read(channelId, refs.slice(0, this.#read));
    let at = 0;
    for (const message of read) if (message && message !== this.#messages[at++]) return false;
    return at === this.#messages.length;
  }

  #take(channelId: string | null | undefined, refs: readonly StoredMessageRef[]): void {
    for (const message of this.source.read(channelId, refs)) if (message) this.#messages.push(message);
    this.#read += refs.length;
  }
}
