import type { Chat } from '../../models/chat';
import type { Message } from '../../models/message';
import type { Box, StoreKey } from '../../platform/local_store';
import { recordPeeker } from '../../platform/local_store/peek';
import { logger } from '../../platform/logger/logger';

/** A stored message of a conversation: where it is and its place in the conversation. */
export interface StoredMessageRef {
  readonly key: StoreKey;
  readonly seq: number;
}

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

/**
 * The messages by id and by conversation, read from the stored bytes without building the messages:
 * a start over thousands of stored messages builds only those a screen shows. Valid while the box is
 * at the revision it was built or kept up to date for.
 */
class MessageIndex {
  readonly #byId = new Map<string, StoreKey>();
  readonly #byChannel = new Map<string, Map<StoreKey, number>>();
  readonly #channelOf = new Map<StoreKey, string>();
  readonly #idOf = new Map<StoreKey, string>();
  /** Each conversation's sorted list, made again after a change of that conversation. */
  readonly #sorted = new Map<string, readonly StoredMessageRef[]>();
  #revision = -1;

  constructor(private readonly box: Box<Message>) {}

  key(id: string): StoreKey | undefined {
    this.#refresh();
    return this.#byId.get(id);
  }

  /** The conversation's messages, newest (highest sequence number) first. */
  of(channelId: string): readonly StoredMessageRef[] {
    this.#refresh();
    let sorted = this.#sorted.get(channelId);
    if (!sorted) {
      const refs = [...(this.#byChannel.get(channelId) ?? [])].map(([key, seq]) => ({ key, seq }));
      sorted = refs.sort((a, b) => b.seq - a.seq || compareStoreKeys(b.key, a.key));
      this.#sorted.set(channelId, sorted);
    }
    return sorted;
  }

  /** Forgets what it held, so that the next read takes the box as it is now. */
  stale(): void {
    this.#revision = -1;
  }

  noteWritten(value: Message, key: StoreKey | undefined, revisionBefore: number): void {
    if (revisionBefore !== this.#revision || key === undefined) {
      this.#revision = -1;
      return;
    }
    this.#add(key, value.id, value.channelId, value.seq);
    this.#revision = this.box.revision;
  }

  noteDeleted(keys: Iterable<StoreKey>, revisionBefore: number): void {
    if (revisionBefore !== this.#revision) {
      this.#revision = -1;
      return;
    }
    for (const key of keys) this.#remove(key);
    this.#revision = this.box.revision;
  }

  #add(key: StoreKey, id: string | null, channelId: string | null, seq: number | null): void {
    // The first record of an id stays its entry, as lookups take the first match.
    if (id && !this.#byId.has(id)) {
      this.#byId.set(id, key);
      this.#idOf.set(key, id);
    }
    const before = this.#channelOf.get(key);
    if (before !== undefined && before !== channelId) {
      this.#byChannel.get(before)?.delete(key);
      this.#sorted.delete(before);
    }
    if (!channelId) return;
    this.#sorted.delete(channelId);
    let keys = this.#byChannel.get(channelId);
    if (!keys) {
      keys = new Map();
      this.#byChannel.set(channelId, keys);
    }
    keys.set(key, seq ?? 0);
    this.#channelOf.set(key, channelId);
  }

  #remove(key: StoreKey): void {
    const channelId = this.#channelOf.get(key);
    if (channelId !== undefined) {
      this.#byChannel.get(channelId)?.delete(key);
      this.#sorted.delete(channelId);
    }
    this.#channelOf.delete(key);
    const id = this.#idOf.get(key);
    if (id !== undefined) this.#byId.delete(id);
    this.#idOf.delete(key);
  }

  // Anyone else's change of the box (a clear, another writer) makes the index read the box again.
  #refresh(): void {
    if (this.#revision === this.box.revision) return;
    this.#byId.clear();
    this.#byChannel.clear();
    this.#channelOf.clear();
    this.#idOf.clear();
    this.#sorted.clear();
    // The message adapter's type id and field indexes (id, channel, sequence number): a stored format.
    const peek = recordPeeker(3, [0, 4, 7]);
    for (const key of this.box.keys) {
      const bytes = this.box.storedBytes(key);
      const fields = bytes && peek(bytes);
      if (fields) {
        const text = (value: unknown) => (typeof value === 'string' ? value : null);
        const seq = fields[7];
        this.#add(key, text(fields[0]), text(fields[4]), typeof seq === 'number' ? seq : null);
        continue;
      }
      // Read already, or bytes the peek cannot read: the message itself decides (or is dropped).
      const message = this.box.get(key);
      if (message) this.#add(key, message.id, message.channelId, message.seq);
    }
    this.#revision = this.box.revision;
  }
}

function compareStoreKeys(a: StoreKey, b: StoreKey): number {
  if (typeof a === typeof b) return a < b ? -1 : a > b ? 1 : 0;
  return typeof a === 'number' ? -1 : 1;
}

function persisted(write: Promise<unknown>): void {
  // Memory already holds the change; a failed write is reported and the app goes on.
  write.catch((error: unknown) => logger.e('The chat store could not be written', error));
}

/**
 * The "chats" and "messages" boxes with lookups by channel id and message id. Records are never
 * changed in place: a change is a new record written under the old one's key.
 */
export class ChatBoxes {
  readonly #chatIndex: BoxIndex<Chat>;
  readonly #messageIndex: MessageIndex;

  constructor(
    readonly chats: Box<Chat>,
    readonly messages: Box<Message>,
  ) {
    this.#chatIndex = new BoxIndex(chats, (chat) => chat.channelId);
    this.#messageIndex = new MessageIndex(messages);
  }

  chatByChannel(channelId: string | null | undefined): Chat | undefined {
    return channelId ? this.#chatIndex.get(channelId) : undefined;
  }

  chatByName(channelName: string): Chat | undefined {
    return this.chats.values.find((chat) => chat.channelName === channelName);
  }

  message(id: string): Message | undefined {
    const key = this.#messageIndex.key(id);
    const found = key === undefined ? undefined : this.messages.get(key);
    if (found === undefined || found.id === id) return found;
    // The record under the key now has another id: read the box again.
    this.#messageIndex.stale();
    const again = this.#messageIndex.key(id);
    return again === undefined ? undefined : this.messages.get(again);
  }

  /** The conversation's stored messages, newest first, without building them. */
  messagesOf(channelId: string | null | undefined): readonly StoredMessageRef[] {
    return channelId ? this.#messageIndex.of(channelId) : [];
  }

  /** Writes `next` in place of `previous` when that is stored, or as a new entry. */
  saveChat(next: Chat, previous?: Chat): Chat {
    const before = this.chats.revision;
    this.#save(this.chats, next, previous);
    this.#chatIndex.noteWritten(next, next.key, before);
    return next;
  }

  saveMessage(next: Message, previous?: Message): Message {
    const before = this.messages.revision;
    this.#save(this.messages, next, previous);
    this.#messageIndex.noteWritten(next, next.key, before);
    return next;
  }

  deleteChat(chat: Chat): void {
    if (chat.key === undefined || this.chats.get(chat.key) !== chat) return;
    const before = this.chats.revision;
    persisted(this.chats.delete(chat.key));
    this.#chatIndex.noteDeleted(chat.channelId ? [chat.channelId] : [], before);
  }

  /** Deletes the conversation's messages; gives how many there were. */
  deleteMessagesOf(channelId: string): number {
    const keys = this.messagesOf(channelId).map((ref) => ref.key);
    const before = this.messages.revision;
    persisted(this.messages.deleteAll(keys));
    this.#messageIndex.noteDeleted(keys, before);
    return keys.length;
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
