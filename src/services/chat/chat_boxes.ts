import type { Chat } from '../../models/chat';
import type { Message } from '../../models/message';
import { type Box, BoxGroups, type LocalStore, type StoreKey } from '../../platform/local_store';
import { logger } from '../../platform/logger/logger';

/** A key per id, valid while the box is at the revision it was built or kept up to date for. */
class BoxIndex<T> {
  readonly #keys = new Map<string, StoreKey>();
  #revision = -1;

  constructor(
    private readonly box: Box<T>,
    private readonly idOf: (value: T) => string | null | undefined,
  ) {}

  get(id: string): T | undefined {
    this.#refresh();
    const found = this.#lookUp(id);
    if (found === undefined || this.idOf(found) === id) return found;
    // The record under the key now has another id: read the box again.
    this.#revision = -1;
    this.#refresh();
    return this.#lookUp(id);
  }

  #lookUp(id: string): T | undefined {
    const key = this.#keys.get(id);
    return key === undefined ? undefined : this.box.get(key);
  }

  /**
   * After a write of this index's owner, given the box's revision before it: records the key, or reads
   * the box again when anyone else changed it in between.
   */
  noteWritten(value: T, key: StoreKey | undefined, revisionBefore: number): void {
    if (revisionBefore !== this.#revision) {
      this.#refresh();
      return;
    }
    const id = this.idOf(value);
    // The first record of an id stays its entry, as lookups take the first match.
    if (id && key !== undefined && !this.#keys.has(id)) this.#keys.set(id, key);
    this.#revision = this.box.revision;
  }

  noteDeleted(ids: Iterable<string>, revisionBefore: number): void {
    if (revisionBefore !== this.#revision) {
      this.#refresh();
      return;
    }
    for (const id of ids) this.#keys.delete(id);
    this.#revision = this.box.revision;
  }

  // Anyone else's change of the box (a clear, another writer) makes the index read the box again.
  #refresh(): void {
    if (this.#revision === this.box.revision) return;
    this.#keys.clear();
    const keys = this.box.keys;
    const values = this.box.values;
    for (let i = 0; i < keys.length; i++) {
      const id = this.idOf(values[i]!);
      if (id && !this.#keys.has(id)) this.#keys.set(id, keys[i]!);
    }
    this.#revision = this.box.revision;
  }
}

function persisted(write: Promise<unknown>): void {
  // Memory already holds the change; a failed write is reported and the app goes on.
  write.catch((error: unknown) => logger.e('The chat store could not be written', error));
}

/** The messages of the store, a box per conversation (by channel id), each found by its id. */
export function messageGroups(store: LocalStore): BoxGroups<Message> {
  return new BoxGroups<Message>(store, 'messages', {
    groupOf: (message) => message.channelId ?? '',
    idOf: (message) => message.id,
  });
}

/** A run of a conversation's stored messages, oldest first. */
export interface MessagePage {
  messages: Message[];
  /** Whether older messages are stored before the first of the page. */
  hasOlder: boolean;
}

/**
 * The "chats" box and the conversations' message boxes, with lookups by channel id and message id.
 * Records are never changed in place: a change is a new record written under the old one's key.
 */
export class ChatBoxes {
  readonly #chatIndex: BoxIndex<Chat>;

  constructor(
    readonly chats: Box<Chat>,
    readonly messages: BoxGroups<Message>,
  ) {
    this.#chatIndex = new BoxIndex(chats, (chat) => chat.channelId);
  }

  chatByChannel(channelId: string | null | undefined): Chat | undefined {
    return channelId ? this.#chatIndex.get(channelId) : undefined;
  }

  chatByName(channelName: string): Chat | undefined {
    return this.chats.values.find((chat) => chat.channelName === channelName);
  }

  /** The conversation's box of messages, read from storage when first asked for. */
  messagesOf(channelId: string | null | undefined): Promise<Box<Message>> {
    return this.messages.group(channelId ?? '');
  }

  /** The conversation's box of messages when it has been read already. */
  openedMessagesOf(channelId: string | null | undefined): Box<Message> | undefined {
    return this.messages.opened(channelId ?? '');
  }

  /** The stored message with this id in its conversation's box. */
  static message(box: Box<Message>, id: string): Message | undefined {
    const key = box.keyOfId(id);
    return key === undefined ? undefined : box.get(key);
  }

  /** The `count` messages before index `end` of the conversation's box (its last ones without `end`). */
  static page(box: Box<Message>, count: number, end = box.length): MessagePage {
    const start = Math.max(0, end - count);
    return { messages: box.slice(start, end), hasOlder: start > 0 };
  }

  /** Writes `next` in place of `previous` when that is stored, or as a new entry. */
  saveChat(next: Chat, previous?: Chat): Chat {
    const before = this.chats.revision;
    this.#save(this.chats, next, previous);
    this.#chatIndex.noteWritten(next, next.key, before);
    return next;
  }

  /** Writes the message into its conversation's box, in place of `previous` when given. */
  saveMessage(box: Box<Message>, next: Message, previous?: Message): Message {
    this.#save(box, next, previous);
    return next;
  }

  deleteChat(chat: Chat): void {
    if (chat.key === undefined || this.chats.get(chat.key) !== chat) return;
    const before = this.chats.revision;
    persisted(this.chats.delete(chat.key));
    this.#chatIndex.noteDeleted(chat.channelId ? [chat.channelId] : [], before);
  }

  /** Deletes the conversation's messages; gives how many there were. */
  async deleteMessagesOf(channelId: string): Promise<number> {
    const box = await this.messagesOf(channelId);
    const count = box.length;
    persisted(box.clear());
    return count;
  }

  async clear(): Promise<void> {
    await Promise.all([this.chats.clear(), this.messages.clear()]).catch((error: unknown) =>
      logger.e('The chat store could not be emptied', error),
    );
  }

  #save<T>(box: Box<T>, next: T, previous: T | undefined): void {
    if (previous === undefined) {
      persisted(box.add(next));
      return;
    }
    const key = (previous as { key?: StoreKey }).key;
    // Replacing a record that was replaced meanwhile would lose that change, or store a second copy.
    if (key === undefined || box.get(key) !== previous)
      throw new Error(`A stale record of box "${box.name}"`);
    persisted(box.put(key, next));
  }
}
