import type { Chat } from '../../models/chat';
import { type LocalSend, Message } from '../../models/message';
import { type Box, BoxGroups, type LocalStore, type StoreKey } from '../../platform/local_store';
import { recordPeeker } from '../../platform/local_store/peek';
import { logger } from '../../platform/logger/logger';

/**
 * A stored message of a conversation: where it is and its place in the conversation (a message this
 * device sent that the server has not shown back yet comes after all the server's).
 */
export interface StoredMessageRef {
  readonly key: StoreKey;
  readonly seq: number;
}

/** The place of a message this device sent until its echo takes its place: after the server's. */
const LOCAL_SEQ = Number.POSITIVE_INFINITY;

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
 * A conversation's messages in their order, read from the stored bytes without building the messages:
 * a conversation of thousands of stored messages builds only those a screen shows. Valid while the
 * box is at the revision it was built or kept up to date for.
 */
class ConversationIndex {
  /** The sequence number of each stored message. */
  readonly #seqs = new Map<StoreKey, number>();
  /** Newest first, made again after a change. */
  #sorted: readonly StoredMessageRef[] | null = null;
  #revision = -1;

  constructor(private readonly box: Box<Message>) {}

  /** The conversation's messages, newest (highest sequence number) first. */
  refs(): readonly StoredMessageRef[] {
    this.#refresh();
    this.#sorted ??= [...this.#seqs]
      .map(([key, seq]) => ({ key, seq }))
      // Two sent from here (both last) are in the order written: by key.
      .sort((a, b) => (a.seq === b.seq ? compareStoreKeys(b.key, a.key) : b.seq - a.seq));
    return this.#sorted;
  }

  /**
   * After a write of this index's owner, given the box's revision before it: records the message, or
   * reads the box again when anyone else changed it in between.
   */
  noteWritten(value: Message, key: StoreKey | undefined, revisionBefore: number): void {
    if (revisionBefore !== this.#revision || key === undefined) {
      this.#revision = -1;
      return;
    }
    this.#seqs.set(key, value.send ? LOCAL_SEQ : (value.seq ?? 0));
    this.#sorted = null;
    this.#revision = this.box.revision;
  }

  noteDeleted(key: StoreKey, revisionBefore: number): void {
    if (revisionBefore !== this.#revision) {
      this.#revision = -1;
      return;
    }
    this.#seqs.delete(key);
    this.#sorted = null;
    this.#revision = this.box.revision;
  }

  // Anyone else's change of the box (a clear, another writer) makes the index read the box again.
  #refresh(): void {
    if (this.#revision === this.box.revision) return;
    this.#seqs.clear();
    this.#sorted = null;
    // The message adapter's type id, the sequence number's and the local id's field index: a
    // stored format.
    const peek = recordPeeker(3, [7, 8]);
    // A copy: an entry found unreadable is dropped from the keys while they are gone through.
    for (const key of this.box.keys.slice()) {
      const bytes = this.box.storedBytes(key);
      const fields = bytes && peek(bytes);
      if (fields) {
        const seq = fields[7];
        this.#seqs.set(key, fields[8] != null ? LOCAL_SEQ : typeof seq === 'number' ? seq : 0);
        continue;
      }
      // Read already, or bytes the peek cannot read: the message itself decides (or is dropped).
      const message = this.box.get(key);
      if (message) this.#seqs.set(key, message.send ? LOCAL_SEQ : (message.seq ?? 0));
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
 * The messages of the store, a box per conversation (by channel id), each found by its id; one this
 * device sent, by its local id until it has the server's.
 */
export function messageGroups(store: LocalStore): BoxGroups<Message> {
  return new BoxGroups<Message>(store, 'messages', {
    groupOf: (message) => message.channelId ?? '',
    idOf: (message) => message.id ?? message.send?.localId,
  });
}

/** The message as sent from this device with its sending as `send` says (a new record). */
export function withSend(message: Message, send: LocalSend): Message {
  const next = new Message({ ...message });
  (next as { send?: LocalSend }).send = send;
  return next;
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
  readonly #conversations = new WeakMap<Box<Message>, ConversationIndex>();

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
  boxOf(channelId: string | null | undefined): Promise<Box<Message>> {
    return this.messages.group(channelId ?? '');
  }

  /** The conversation's box of messages when it has been read already. */
  openedBoxOf(channelId: string | null | undefined): Box<Message> | undefined {
    return this.messages.opened(channelId ?? '');
  }

  /**
   * The stored messages of a conversation whose box has been read, newest first, found without
   * building them; undefined while its box is not read.
   */
  messagesOf(channelId: string | null | undefined): readonly StoredMessageRef[] | undefined {
    const box = this.openedBoxOf(channelId);
    return box && this.#indexOf(box).refs();
  }

  /** The stored message with this id in its conversation's box. */
  static message(box: Box<Message>, id: string): Message | undefined {
    const key = box.keyOfId(id);
    return key === undefined ? undefined : box.get(key);
  }

  /** The newest message of the server's stored in the conversation's box. */
  newest(box: Box<Message>): Message | undefined {
    const ref = this.#indexOf(box)
      .refs()
      .find((stored) => stored.seq !== LOCAL_SEQ);
    return ref && box.get(ref.key);
  }

  /** The messages this device sent that the server has not shown back yet, oldest first. */
  localSends(box: Box<Message>): Message[] {
    const refs = this.#indexOf(box).refs();
    const local: Message[] = [];
    for (let i = 0; i < refs.length && refs[i]!.seq === LOCAL_SEQ; i++) {
      const message = box.get(refs[i]!.key);
      if (message?.send) local.unshift(message);
    }
    return local;
  }

  /** Deletes one message, when it is still the one stored. */
  deleteMessage(box: Box<Message>, message: Message): void {
    if (message.key === undefined || box.get(message.key) !== message) return;
    const index = this.#indexOf(box);
    const before = box.revision;
    persisted(box.delete(message.key));
    index.noteDeleted(message.key, before);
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
    const index = this.#indexOf(box);
    const before = box.revision;
    this.#save(box, next, previous);
    index.noteWritten(next, next.key, before);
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
    const box = await this.boxOf(channelId);
    const count = box.length;
    persisted(box.clear());
    return count;
  }

  async clear(): Promise<void> {
    await Promise.all([this.chats.clear(), this.messages.clear()]).catch((error: unknown) =>
      logger.e('The chat store could not be emptied', error),
    );
  }

  #indexOf(box: Box<Message>): ConversationIndex {
    let index = this.#conversations.get(box);
    if (!index) {
      index = new ConversationIndex(box);
      this.#conversations.set(box, index);
    }
    return index;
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
