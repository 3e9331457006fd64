import type { Chat } from '../../models/chat';
import { type LocalSend, Message } from '../../models/message';
import type { Box, LocalStore, StoreKey } from '../../platform/local_store';
import { BoxPages, type PagedGroup, pagedGroupOf } from '../../platform/local_store/box_pages';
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
/** Text keys: a message sent from here (by when it was written), and one without a number. */
const LOCAL = '~';
const UNNUMBERED = '!';

/**
 * A message's key in its conversation, which is its place there: the server's sequence number; a
 * message sent from here, until its echo takes its place, after all of them in the order written.
 */
export function messageKey(message: Message): StoreKey {
  const send = message.send;
  if (send) {
    const at = Math.max(0, message.createdAt?.millisecondsSinceEpoch ?? 0);
    return `${LOCAL}${String(at).padStart(15, '0')}${send.localId}`;
  }
  const seq = message.seq;
  if (typeof seq === 'number' && Number.isSafeInteger(seq) && seq >= 0) return seq;
  return `${UNNUMBERED}${message.id ?? ''}`;
}

function seqOfKey(key: StoreKey): number {
  if (typeof key === 'number') return key;
  return key.startsWith(LOCAL) ? LOCAL_SEQ : 0;
}

/** Whether the change reached storage; memory holds it already, and a failure is reported. */
function persisted(write: Promise<unknown>): Promise<boolean> {
  return write.then(
    () => true,
    (error: unknown) => {
      logger.e('The chat store could not be written', error);
      return false;
    },
  );
}

/**
 * The messages of the store, a group per conversation (by channel id) kept in pages by sequence
 * number, each found by its id; one this device sent, by its local id until it has the server's.
 */
export function messageGroups(store: LocalStore): BoxPages<Message> {
  return new BoxPages<Message>(store, 'messages', {
    groupOf: (message) => message.channelId ?? '',
    keyOf: messageKey,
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

/** How many of a conversation's newest messages are read with it. */
const FIRST_READ = 40;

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
 * The "chats" box and the conversations' messages, with lookups by channel id and message id. A
 * conversation's messages are read from its newest back as they are asked for: the keys of the read
 * part are its order. Records are never changed in place: a change is a new record written under the
 * old one's key (under its new key when its place changes, as an echo takes a sent message's).
 */
export class ChatBoxes {
  readonly #chatIndex: BoxIndex<Chat>;
  /** Each conversation's messages newest first, and the revision of its group they were made at. */
  readonly #refs = new WeakMap<PagedGroup<Message>, { revision: number; refs: StoredMessageRef[] }>();

  constructor(
    readonly chats: Box<Chat>,
    readonly messages: BoxPages<Message>,
  ) {
    this.#chatIndex = new BoxIndex(chats, (chat) => chat.channelId);
  }

  chatByChannel(channelId: string | null | undefined): Chat | undefined {
    return channelId ? this.#chatIndex.get(channelId) : undefined;
  }

  chatByName(channelName: string): Chat | undefined {
    return this.chats.values.find((chat) => chat.channelName === channelName);
  }

  /**
   * The conversation's box of messages (the page of those sent from here), read from storage with its
   * newest messages when first asked for.
   */
  async boxOf(channelId: string | null | undefined): Promise<Box<Message>> {
    return (await this.messages.group(channelId ?? '', FIRST_READ)).texts;
  }

  /** The conversation's box of messages when it has been read already. */
  openedBoxOf(channelId: string | null | undefined): Box<Message> | undefined {
    return this.messages.opened(channelId ?? '')?.texts;
  }

  /**
   * The stored messages of a conversation whose box has been read, newest first, as far back as they
   * are read (`readUpTo`); undefined while its box is not read.
   */
  messagesOf(channelId: string | null | undefined): readonly StoredMessageRef[] | undefined {
    const group = this.messages.opened(channelId ?? '');
    return group && this.#refsOf(group);
  }

  /** The stored message of a ref of `messagesOf`. */
  read(channelId: string | null | undefined, ref: StoredMessageRef): Message | undefined {
    return this.messages.opened(channelId ?? '')?.get(ref.key);
  }

  /** Whether the conversation stores messages further back than those read. */
  olderStored(channelId: string | null | undefined): boolean {
    return this.messages.opened(channelId ?? '')?.hasOlder ?? false;
  }

  /** Reads the conversation's messages further back until `count` of them are read, or all. */
  async readUpTo(channelId: string | null | undefined, count: number): Promise<void> {
    await (await this.messages.group(channelId ?? '', FIRST_READ)).reach(count);
  }

  /** How many messages of the conversation are stored. */
  async storedCount(channelId: string | null | undefined): Promise<number> {
    return (await this.messages.group(channelId ?? '', 0)).storedCount;
  }

  /**
   * Reads the part of the conversation's store where the message belongs (or would), so that a
   * stored copy of it is found at once from then on.
   */
  async reach(message: Message, channelId = message.channelId): Promise<void> {
    const group = await this.messages.group(channelId ?? '', FIRST_READ);
    await group.openPageOf(messageKey(message));
  }

  /** Whether the part of the box's conversation where the message belongs has been read. */
  static isReached(box: Box<Message>, message: Message): boolean {
    return pagedGroupOf(box)?.boxOf(messageKey(message)) !== undefined;
  }

  /**
   * The newest gap in the sequence numbers the conversation stores that is not known to be
   * unfillable: the numbers stored after and before the messages it lacks. Only the pages the
   * directory does not count full are read for it.
   */
  async newestGap(
    channelId: string,
    unfillable: ReadonlySet<number>,
  ): Promise<{ after: number; before: number } | undefined> {
    const group = await this.messages.group(channelId, FIRST_READ);
    const span = group.span;
    let newer: number | undefined;
    const gapBelow = (seq: number) =>
      newer !== undefined && newer - seq > 1 && !unfillable.has(newer)
        ? { after: seq, before: newer }
        : undefined;
    for (const page of group.storedPages()) {
      const first = page * span;
      if (group.countOf(page) === span && !group.boxOf(first)) {
        // Every number of the page is stored: only its edges can border a gap.
        const gap = gapBelow(first + span - 1);
        if (gap) return gap;
        newer = first;
        continue;
      }
      const keys = (await group.openPageOf(first)).keys;
      for (let i = keys.length - 1; i >= 0; i--) {
        const seq = keys[i]!;
        if (typeof seq !== 'number' || seq <= 0) continue;
        const gap = gapBelow(seq);
        if (gap) return gap;
        newer = seq;
      }
    }
    return undefined;
  }

  /** Calls the listener after each change of the conversation's stored messages read (with the change). */
  watch(channelId: string, listener: (written: Message | undefined) => void): () => void {
    const group = this.messages.opened(channelId);
    if (!group) throw new Error("The conversation's messages are not read yet");
    return group.watch(({ value, deleted }) => listener(deleted ? undefined : value));
  }

  /** The stored copy of the message (by its id, else by its place), where its place has been read. */
  static stored(box: Box<Message>, message: Message): Message | undefined {
    const byId = message.id ? ChatBoxes.message(box, message.id) : undefined;
    return byId ?? pagedGroupOf(box)?.get(messageKey(message));
  }

  /** The stored message with this id in its conversation, among what is read of it. */
  static message(box: Box<Message>, id: string): Message | undefined {
    const group = pagedGroupOf(box);
    if (group) return group.find(id);
    const key = box.keyOfId(id);
    return key === undefined ? undefined : box.get(key);
  }

  /** The newest message of the server's stored in the conversation's box. */
  newest(box: Box<Message>): Message | undefined {
    const group = pagedGroupOf(box);
    const ref = group && this.#refsOf(group).find((stored) => stored.seq !== LOCAL_SEQ);
    return ref && group.get(ref.key);
  }

  /** The messages this device sent that the server has not shown back yet, oldest first. */
  localSends(box: Box<Message>): Message[] {
    const group = pagedGroupOf(box);
    const local: Message[] = [];
    for (const key of group?.texts.keys ?? []) {
      if (seqOfKey(key) !== LOCAL_SEQ) continue;
      const message = group!.texts.get(key);
      if (message?.send) local.push(message);
    }
    return local;
  }

  /** Deletes one message, when it is still the one stored. */
  deleteMessage(box: Box<Message>, message: Message): void {
    const group = pagedGroupOf(box);
    if (!group || message.key === undefined || group.get(message.key) !== message) return;
    void persisted(group.delete(message.key));
  }

  /** Writes `next` in place of `previous` when that is stored, or as a new entry. */
  saveChat(next: Chat, previous?: Chat): Chat {
    const before = this.chats.revision;
    if (previous === undefined) void persisted(this.chats.add(next));
    else void persisted(this.chats.put(this.#storedKey(this.chats, previous), next));
    this.#chatIndex.noteWritten(next, next.key, before);
    return next;
  }

  /**
   * Writes the message into its conversation, in place of `previous` when given (under its new key,
   * when its place changed); `stored` hears whether it reached storage. The part of the conversation
   * where it belongs must be read (`reach`; the page of those sent from here always is).
   */
  saveMessage(
    box: Box<Message>,
    next: Message,
    previous?: Message,
    stored?: (written: boolean) => void,
  ): Message {
    const group = pagedGroupOf(box);
    if (!group) throw new Error(`Box "${box.name}" holds no conversation`);
    const writes: Promise<unknown>[] = [];
    if (previous !== undefined) {
      const key = previous.key;
      // Replacing a record that was replaced meanwhile would lose that change, or store a second copy.
      if (key === undefined || group.get(key) !== previous)
        throw new Error(`A stale record of box "${box.name}"`);
      if (key !== messageKey(next)) writes.push(group.delete(key));
    }
    writes.push(group.put(next));
    const written = persisted(Promise.all(writes));
    if (stored) void written.then(stored);
    return next;
  }

  deleteChat(chat: Chat): void {
    if (chat.key === undefined || this.chats.get(chat.key) !== chat) return;
    const before = this.chats.revision;
    void persisted(this.chats.delete(chat.key));
    this.#chatIndex.noteDeleted(chat.channelId ? [chat.channelId] : [], before);
  }

  /** Deletes the conversation's messages; gives how many there were. */
  async deleteMessagesOf(channelId: string): Promise<number> {
    const group = await this.messages.group(channelId, 0);
    const count = group.storedCount;
    void persisted(group.clear());
    return count;
  }

  /** Whether the conversation stores any message (its record may not be stored). */
  async holdsMessages(channelId: string): Promise<boolean> {
    return (await this.storedCount(channelId)) > 0;
  }

  async clear(): Promise<void> {
    await Promise.all([this.chats.clear(), this.messages.clear()]).catch((error: unknown) =>
      logger.e('The chat store could not be emptied', error),
    );
  }

  /**
   * The read part's messages newest first: those sent from here, then the server's by sequence
   * number; one without a number counts as the oldest, once nothing older is left to read.
   */
  #refsOf(group: PagedGroup<Message>): StoredMessageRef[] {
    const revision = group.revision;
    const kept = this.#refs.get(group);
    if (kept?.revision === revision) return kept.refs;
    const refs: StoredMessageRef[] = [];
    const unnumbered: StoredMessageRef[] = [];
    for (const key of group.keysNewestFirst()) {
      const seq = seqOfKey(key);
      if (seq === 0 && typeof key === 'string') unnumbered.push({ key, seq });
      else refs.push({ key, seq });
    }
    if (!group.hasOlder) refs.push(...unnumbered);
    this.#refs.set(group, { revision, refs });
    return refs;
  }

  #storedKey<T>(box: Box<T>, previous: T): StoreKey {
    const key = (previous as { key?: StoreKey }).key;
    // Replacing a record that was replaced meanwhile would lose that change, or store a second copy.
    if (key === undefined || box.get(key) !== previous)
      throw new Error(`A stale record of box "${box.name}"`);
    return key;
  }
}
