import { isHttpError } from '../../api/backend';
import { errorResponseOf } from '../../api/error_response';
import { Chat } from '../../models/chat';
import { isJsonObject, type JsonObject, type JsonValue } from '../../models/codec';
import { Message } from '../../models/message';
import type { User } from '../../models/user';
import type { Box, BoxGroups } from '../../platform/local_store';
import { logger } from '../../platform/logger/logger';
import type { RealtimePort, RealtimeSubscription, StreamPosition } from '../../platform/realtime/port';
import { ChatBoxes, type MessagePage, type StoredMessageRef } from './chat_boxes';
import {
  chatSocketAddress,
  conversationChannelName,
  decodeMessage,
  decodePayload,
  encodeCall,
  otherMemberId,
} from './chat_protocol';

/** How many messages one history reply holds. */
export const HISTORY_LIMIT = 40;
/** How many stored messages a page of a conversation holds. */
export const PAGE_SIZE = 40;

export { type MessagePage, messageGroups } from './chat_boxes';

/** Conversations of the server's list the store may lack messages of, and the last message each keeps. */
interface Unsure {
  readonly unsure: Chat[];
  readonly lastOf: ReadonlyMap<string | null | undefined, Message | null>;
}

const NONE_UNSURE: Unsure = { unsure: [], lastOf: new Map() };

/** The REST look-ups of the chat client. */
export interface ChatBackend {
  /** The member's conversations, or the one of a channel. */
  getChats(channelId?: string | null): Promise<Chat[]>;
  findUser(id: string): Promise<User>;
}

export interface ChatClientDependencies {
  realtime: RealtimePort;
  /** The flavour's chat websocket base (scheme and host, no path). */
  chatBaseUrl: string;
  /** The signed-in member's access token; none connects with the empty token. Never logged. */
  accessToken: () => Promise<string | null | undefined>;
  /** The signed-in member's id, none when nobody is signed in. */
  currentUserId: () => string | null | undefined;
  backend: ChatBackend;
  chats: Box<Chat>;
  /** The messages, a box per conversation (`messageGroups`). */
  messages: BoxGroups<Message>;
  /**
   * The position in its stream of each subscribed channel's last publication stored, written with
   * that publication's message: a start asks the server to replay what came after it.
   */
  positions?: Box<unknown>;
}

/** A subscription made through the client; the caller cancels it. */
export interface ChatSubscription {
  cancel(): void;
}

/** A failed HTTP request of the backend client (rejected or not sent), as opposed to a fault. */
function isHttpFailure(error: unknown): boolean {
  return isHttpError(error) || errorResponseOf(error) !== undefined;
}

/** Whether `message` may replace `last` as a conversation's last message: never by an older one. */
function isNotOlder(message: Message, last: Message | null): boolean {
  if (!last || message.id === last.id) return true;
  if (message.seq !== null && last.seq !== null) return message.seq >= last.seq;
  if (!message.createdAt || !last.createdAt) return true;
  return !message.createdAt.isBefore(last.createdAt);
}

type InitialLoad = 'none' | 'loading' | 'failed' | 'done';

/**
 * The member's connection to the messaging server and the keeper of the local copy of their
 * conversations ("chats") and messages ("messages"). Every write is tied to the generation it started
 * in: after `clearStore` or `dispose`, work still in flight writes nothing, so the next member never
 * sees the previous member's conversations.
 */
export class ChatClient {
  readonly #deps: ChatClientDependencies;
  readonly #boxes: ChatBoxes;
  readonly #address: string;
  #generation = 0;
  /** Ended with its session: it connects, writes and disconnects nothing any more. */
  #ended = false;
  #listeners: (() => void)[] | null = null;
  readonly #subscriptions = new Set<RealtimeSubscription>();
  /** Look-ups of conversations not stored yet, one per channel, shared by their publications. */
  readonly #lookups = new Map<string, Promise<Chat | null>>();
  /** Ids of messages that have raised an unread count, so a repeated delivery does not again. */
  readonly #counted = new Set<string>();
  /** The messages counted here, by channel, so that a later server count is added to, not replaced. */
  readonly #countedIn = new Map<string, Message[]>();
  /** The last message of each conversation in the server's last list: its count holds it and all before. */
  readonly #listedUpTo = new Map<string, Message>();
  /** The last publication taken in turn: the next waits for it. */
  #intake: Promise<void> = Promise.resolve();
  #initial: InitialLoad = 'none';
  #initialRun: Promise<void> | null = null;

  constructor(deps: ChatClientDependencies) {
    this.#deps = deps;
    this.#boxes = new ChatBoxes(deps.chats, deps.messages);
    this.#address = chatSocketAddress(deps.chatBaseUrl);
  }

  /** The stored conversation of a channel, if any. */
  storedChat(channelId: string | null | undefined): Chat | undefined {
    return this.#boxes.chatByChannel(channelId);
  }

  /**
   * Reads the conversation's stored messages from storage, once: from then on `messagesOf`,
   * `readMessages` and `watchMessages` answer for it at once.
   */
  async openMessages(channelId: string): Promise<void> {
    await this.#boxes.boxOf(channelId);
  }

  /**
   * The stored messages of a conversation opened with `openMessages`, newest first, found without
   * building them; undefined while its messages are not read from storage.
   */
  messagesOf(channelId: string | null | undefined): readonly StoredMessageRef[] | undefined {
    return this.#boxes.messagesOf(channelId);
  }

  /** The stored messages themselves of an opened conversation, built now (undefined for one that is gone). */
  readMessages(
    channelId: string | null | undefined,
    refs: readonly StoredMessageRef[],
  ): (Message | undefined)[] {
    const box = this.#boxes.openedBoxOf(channelId);
    return refs.map((ref) => box?.get(ref.key));
  }

  /**
   * Tells the listener of each stored message of an opened conversation that is added, changed or
   * deleted (after the change), with the message written (none for a deletion); gives the function
   * that stops it.
   */
  watchMessages(channelId: string, listener: (written: Message | undefined) => void): () => void {
    const box = this.#boxes.openedBoxOf(channelId);
    if (!box) throw new Error("The conversation's messages are not read yet");
    return box.watch()(({ value, deleted }) => listener(deleted ? undefined : value));
  }

  /**
   * The stored conversations, the most recent last message first, `count` of them from `start`: the
   * chat list's rows. Each carries its last message, so no message of a conversation is read for it.
   */
  storedChats(start = 0, count = Number.POSITIVE_INFINITY): Chat[] {
    const at = (chat: Chat) => chat.lastMessage?.createdAt?.millisecondsSinceEpoch ?? 0;
    return [...this.#boxes.chats.values].sort((a, b) => at(b) - at(a)).slice(start, start + count);
  }

  /**
   * The conversation's last `count` stored messages, oldest first. Only these are decoded; the
   * conversation's messages are read from storage at its first use.
   */
  async lastMessages(channelId: string, count = PAGE_SIZE): Promise<MessagePage> {
    await this.openMessages(channelId);
    return this.#page(channelId, 0, count);
  }

  /** The `count` stored messages before a stored one of its conversation, oldest first (scrolling back). */
  async messagesBefore(message: Message, count = PAGE_SIZE): Promise<MessagePage> {
    const box = await this.#boxes.boxOf(message.channelId);
    const key = message.box === box ? message.key : message.id ? box.keyOfId(message.id) : undefined;
    const index =
      key === undefined ? -1 : (this.messagesOf(message.channelId) ?? []).findIndex((ref) => ref.key === key);
    if (index < 0) throw new Error('The message is not stored in its conversation');
    return this.#page(message.channelId, index + 1, count);
  }

  /** How many messages of the conversation are stored. */
  async storedMessageCount(channelId: string): Promise<number> {
    return (await this.#boxes.boxOf(channelId)).length;
  }

  /** Every stored message, conversation by conversation: for a whole look, never for a screen. */
  storedMessages(): Promise<Message[]> {
    return this.#boxes.messages.values();
  }

  /**
   * Connects with the member's token. The callbacks of the first call stay until `dispose`: later calls
   * only connect again. `onConnected` runs on every connection, `onDisconnected` on every loss.
   */
  async connect(onConnected: () => void, onDisconnected: () => void): Promise<void> {
    if (this.#ended) return;
    logger.w('Connecting to chat server');
    const generation = this.#generation;
    const { realtime } = this.#deps;
    this.#listeners ??= [
      realtime.onConnected(() => {
        logger.i('Connected to chat server');
        if (this.#initial === 'failed') void this.getInitialChat();
        try {
          onConnected();
        } catch (error) {
          logger.e('ChatError', error);
        }
      }),
      realtime.onDisconnected(() => {
        logger.e('Disconnected from server');
        onDisconnected();
      }),
    ];
    const token = (await this.#deps.accessToken()) ?? '';
    if (generation !== this.#generation) return;
    realtime.connect(this.#address, token);
  }

  /**
   * Stores each publication of the channel and hands the message to `onMessage`. After a reconnect
   * that could not replay what was missed, the conversations are merged and reloaded.
   */
  subscribe(channel: string, onMessage: (message: Message) => void): ChatSubscription {
    logger.d(`Subscribing to channel ${channel}`);
    const generation = this.#generation;
    const subscription = this.#deps.realtime.subscribe(
      channel,
      {
        onPublication: (data, position) =>
          void this.#onPublication(channel, data, position, onMessage, generation),
        onSubscribed: ({ recovered }) => {
          if (!recovered) void this.#catchUp(generation);
        },
        onRefused: (error) => logger.e(`The subscription to ${channel} was refused`, error),
      },
      { since: this.#storedPosition(channel) },
    );
    this.#subscriptions.add(subscription);
    return {
      cancel: () => {
        if (this.#subscriptions.delete(subscription)) subscription.unsubscribe();
      },
    };
  }

  /**
   * Merges the server's conversation list into "chats". A failure is logged, the store kept, and the
   * load tried again on the next connection.
   */
  getInitialChat(): Promise<void> {
    if (this.#initial === 'loading' && this.#initialRun) return this.#initialRun;
    const generation = this.#generation;
    this.#initial = 'loading';
    this.#initialRun = (async () => {
      let unsure: Chat[];
      try {
        const list = await this.#deps.backend.getChats();
        const found = await this.#unsure(list);
        unsure = found.unsure;
        await this.#merge(list, generation, found);
        if (generation === this.#generation) this.#initial = 'done';
      } catch (error) {
        logger.e('The conversations could not be loaded; trying again on the next connection', error);
        if (generation === this.#generation) this.#initial = 'failed';
        return;
      }
      await this.#fetchMissing(unsure, generation).catch((error: unknown) =>
        logger.e('The missing messages could not be fetched', error),
      );
    })();
    return this.#initialRun;
  }

  /** The stored conversation with the member, created locally (without channel) on first contact. */
  async addChat(other: User): Promise<Chat | null> {
    const generation = this.#generation;
    try {
      const member = !other.nickname && other.id ? await this.#deps.backend.findUser(other.id) : other;
      const ownId = this.#deps.currentUserId() ?? '';
      const name = conversationChannelName(member.id ?? '', ownId);
      logger.e(`addChat ${name}`);
      const stored = this.#boxes.chatByName(name);
      if (stored) return stored;
      if (generation !== this.#generation) return null;
      return this.#boxes.saveChat(new Chat({ channelName: name, user: member, userId: ownId }));
    } catch (error) {
      if (!isHttpFailure(error)) throw error;
      logger.e('The conversation could not be opened', error);
      return null;
    }
  }

  /** The conversation with the channel id the server assigned to its name (a new record). */
  async createChannel(chat: Chat): Promise<Chat> {
    logger.i(`Creating channel ${chat.channelName}`);
    const generation = this.#generation;
    const reply = await this.#call('createChannel', { channelName: chat.channelName });
    if (!isJsonObject(reply) || typeof reply.id !== 'string') return chat;
    const withChannel = new Chat({ ...chat, channelId: reply.id });
    if (generation !== this.#generation) return withChannel;
    // The stored record now: the one given, or what replaced it while the call ran.
    const current = chat.isInBox
      ? chat
      : chat.channelName
        ? this.#boxes.chatByName(chat.channelName)
        : undefined;
    const existing = this.#boxes.chatByChannel(reply.id);
    if (existing && existing !== current) {
      // The conversation is stored already (from the server's list): the local placeholder goes.
      if (current) this.#boxes.deleteChat(current);
      return existing;
    }
    return current
      ? this.#boxes.saveChat(new Chat({ ...current, channelId: reply.id }), current)
      : withChannel;
  }

  /** One history reply of the conversation, stored without touching any unread count. */
  async getMessages(chat: Chat): Promise<Message[]> {
    logger.i(`Getting messages from channel: ${chat.channelId}`);
    const generation = this.#generation;
    const reply = await this.#call('getHistory', { channelID: chat.channelId, limit: HISTORY_LIMIT });
    if (!Array.isArray(reply)) throw new TypeError('The history reply is not a list');
    const list: Message[] = [];
    // Oldest first, so the reply's first element (the newest) is written last.
    for (let i = reply.length - 1; i >= 0; i--) {
      try {
        list.unshift(await this.#addMessage(reply[i]!, false, generation));
      } catch (error) {
        logger.e('A message of the history could not be read', error);
      }
    }
    return list;
  }

  /** Publishes the text exactly as typed; a blank text is not sent. It is stored by its publication. */
  async sendMessage(chat: Chat, text: string): Promise<void> {
    if (text.trim() === '') return;
    if (!chat.channelId) throw new Error('The conversation has no channel yet');
    logger.i(`Sending message to channel ${chat.channelId}`);
    await this.#call('publishMessage', { channelID: chat.channelId, message: text });
  }

  /** Clears the conversation's unread count and reports the read, unless it is 0 already. */
  async readMessage(message: Message): Promise<void> {
    const chat = this.#boxes.chatByChannel(message.channelId);
    if (!chat || chat.unreadCount === 0) return;
    this.#boxes.saveChat(new Chat({ ...chat, unreadCount: 0 }), chat);
    await this.#call('updateReadEvent', {
      eventID: message.id,
      channelID: message.channelId,
      readEventSeq: message.seq,
    });
  }

  /**
   * Stores a message and makes it its conversation's last message. With `addCount` a message of the
   * other member raises the unread count by one (once per message); the member's own never does.
   */
  addMessage(json: JsonValue, addCount = true): Promise<Message> {
    return this.#addMessage(json, addCount, this.#generation);
  }

  /**
   * The conversation of a channel fetched from the backend and stored with count 0, or none. Its last
   * message is the server's when that is stored, else the newest stored one: the server's may be
   * ahead of what has arrived (a burst), and a start that finds the server's last message newer than
   * the stored one fetches the history again.
   */
  async findChat(channelId: string): Promise<Chat | null> {
    const generation = this.#generation;
    const found = (await this.#deps.backend.getChats(channelId))[0];
    if (!found) return null;
    logger.e(`Chat: ${found.channelName}`);
    const user = await this.user(found);
    if (generation !== this.#generation) return null;
    const box = this.#boxes.openedBoxOf(channelId) ?? (await this.#boxes.boxOf(channelId));
    if (generation !== this.#generation) return null;
    const stored = this.#boxes.chatByChannel(channelId);
    if (stored) return stored;
    const last = found.lastMessage;
    const newestStored = this.#boxes.newest(box);
    const lastMessage = newestStored && last?.id && !ChatBoxes.message(box, last.id) ? newestStored : last;
    return this.#boxes.saveChat(new Chat({ ...found, user, unreadCount: 0, lastMessage }));
  }

  /** The other member of the conversation, looked up by the id in its name; none when that fails. */
  async user(chat: Chat): Promise<User | null> {
    const id = otherMemberId(chat.channelName ?? '', this.#deps.currentUserId() ?? '');
    if (id === '') return null;
    try {
      return await this.#deps.backend.findUser(id);
    } catch (error) {
      if (!isHttpFailure(error)) throw error;
      logger.e('The member of a conversation could not be loaded', error);
      return null;
    }
  }

  /** Deletes the conversation's stored messages; its record stays (the caller deletes the channel). */
  async deleteChat(channelId: string): Promise<void> {
    logger.d(`channel id is ${channelId}`);
    logger.d(`found deleted chat ${await this.#boxes.deleteMessagesOf(channelId)}`);
  }

  /** Empties both chat boxes and drops whatever is still in flight (at sign-out). */
  async clearStore(): Promise<void> {
    if (this.#ended) return;
    this.#generation += 1;
    this.#lookups.clear();
    this.#counted.clear();
    this.#countedIn.clear();
    this.#listedUpTo.clear();
    this.#initial = 'none';
    this.#initialRun = null;
    await Promise.all([
      this.#boxes.clear(),
      this.#deps.positions
        ?.clear()
        .catch((error: unknown) => logger.e('The chat stream positions could not be emptied', error)),
    ]);
  }

  /** Empties the store, drops the callbacks and subscriptions and disconnects for good. */
  async dispose(): Promise<void> {
    if (this.#ended) return;
    // A normal step of every sign-out (and of a start without a session): not an error.
    logger.d('ChatClient.dispose');
    const clearing = this.clearStore();
    for (const stop of this.#listeners ?? []) stop();
    this.#listeners = null;
    for (const subscription of this.#subscriptions) subscription.unsubscribe();
    this.#subscriptions.clear();
    this.#deps.realtime.disconnect();
    await clearing;
  }

  /**
   * Disposes the client for good, as its session ends: the next member's client, over the same
   * boxes and connection, is never cleared or disconnected by this one.
   */
  async end(): Promise<void> {
    const disposing = this.dispose();
    this.#ended = true;
    await disposing;
  }

  async #call(method: string, data: JsonObject): Promise<JsonValue> {
    return decodePayload(await this.#deps.realtime.rpc(encodeCall(method, data)));
  }

  async #onPublication(
    channel: string,
    data: Uint8Array,
    position: StreamPosition | undefined,
    onMessage: (message: Message) => void,
    generation: number,
  ) {
    if (generation !== this.#generation) return;
    // Taken in turn, in the order they came: each once its conversation's box is read, so that each
    // is stored before the next, and the stream's position with it.
    const turn = this.#intake.then(async () => {
      const message = decodeMessage(decodePayload(data));
      if (!this.#boxes.openedBoxOf(message.channelId)) await this.#boxes.boxOf(message.channelId);
      return message;
    });
    this.#intake = turn.then(
      () => {},
      () => {},
    );
    try {
      const message = await turn;
      if (generation !== this.#generation) return;
      await this.#store(message, true, generation, position && { channel, position });
      if (generation === this.#generation) onMessage(message);
    } catch (error) {
      logger.e('A chat publication could not be read', error);
    }
  }

  #addMessage(json: JsonValue, addCount: boolean, generation: number): Promise<Message> {
    return this.#store(decodeMessage(json), addCount, generation);
  }

  /** The stored position of the channel's last publication stored, if any. */
  #storedPosition(channel: string): StreamPosition | undefined {
    const stored = this.#deps.positions?.get(channel);
    if (!Array.isArray(stored)) return undefined;
    const [offset, epoch] = stored as unknown[];
    return typeof offset === 'number' && typeof epoch === 'string' ? { offset, epoch } : undefined;
  }

  async #store(
    message: Message,
    addCount: boolean,
    generation: number,
    published?: { channel: string; position: StreamPosition },
  ): Promise<Message> {
    if (generation !== this.#generation) return message;
    // Waited for by every message of the conversation while its box is read, so that they are
    // handed on in the order they came.
    const box = this.#boxes.openedBoxOf(message.channelId) ?? (await this.#boxes.boxOf(message.channelId));
    const id = message.id;
    if (!id || generation !== this.#generation) return message;
    // From the look-up to the conversation's record in one run: a second delivery of the message
    // finds it, and the message and its conversation reach storage together.
    const stored = ChatBoxes.message(box, id);
    if (stored) this.#boxes.saveMessage(box, new Message({ ...stored, content: message.content }), stored);
    else this.#boxes.saveMessage(box, message);
    // In the same task as the message, so that storage commits them together: the position stored
    // never passes a message storage lost.
    if (published) this.#savePosition(published.channel, published.position);

    // Read again after any wait: the record may have been replaced meanwhile.
    let chat = this.#boxes.chatByChannel(message.channelId);
    if (!chat && message.channelId) {
      await this.#lookUp(message.channelId);
      if (generation !== this.#generation) return message;
      chat = this.#boxes.chatByChannel(message.channelId);
    }
    if (!chat) return message;
    const listed = message.channelId ? this.#listedUpTo.get(message.channelId) : undefined;
    const counts =
      addCount &&
      message.userId !== this.#deps.currentUserId() &&
      !this.#counted.has(id) &&
      // A message the server's count already holds (it arrived while its conversation was looked up).
      !(listed && isNotOlder(listed, message));
    if (counts) {
      this.#counted.add(id);
      if (message.channelId)
        this.#countedIn.set(message.channelId, [...(this.#countedIn.get(message.channelId) ?? []), message]);
    }
    // A publication becomes the conversation's last message, also one that edits an older message;
    // a history reply, written oldest first, never goes back behind a message published meanwhile.
    const last = addCount || isNotOlder(message, chat.lastMessage);
    if (!counts && !last) return message;
    this.#boxes.saveChat(
      new Chat({
        ...chat,
        lastMessage: last ? message : chat.lastMessage,
        unreadCount: (chat.unreadCount ?? 0) + (counts ? 1 : 0),
      }),
      chat,
    );
    return message;
  }

  #savePosition(channel: string, { offset, epoch }: StreamPosition): void {
    const positions = this.#deps.positions;
    if (!positions) return;
    positions
      .put(channel, [offset, epoch])
      .catch((error: unknown) => logger.e('The chat stream position could not be written', error));
  }

  /** Fetches a conversation that is not stored yet; one look-up per channel at a time. */
  #lookUp(channelId: string): Promise<Chat | null> {
    let lookup = this.#lookups.get(channelId);
    if (!lookup) {
      lookup = this.findChat(channelId)
        .catch((error: unknown) => {
          logger.e('The conversation of a message could not be loaded', error);
          return null;
        })
        .finally(() => {
          if (this.#lookups.get(channelId) === lookup) this.#lookups.delete(channelId);
        });
      this.#lookups.set(channelId, lookup);
    }
    return lookup;
  }

  /** The server's conversations into the store: its counts and last messages replace the local ones. */
  /**
   * Merges the server's list into the stored conversations. A conversation the store may lack
   * messages of keeps the newest message storage committed as its last message until its history is
   * fetched, so that the next start compares that with the server's, should this run end before.
   */
  async #merge(list: readonly Chat[], generation: number, found: Unsure = NONE_UNSURE): Promise<void> {
    const keep = new Set(found.unsure.map((chat) => chat.channelId));
    const ownId = this.#deps.currentUserId() ?? '';
    // The member look-ups run side by side; the records are written in the list's order.
    const members = await Promise.all(
      list.map((chat) => this.user(this.#boxes.chatByChannel(chat.channelId) ?? chat)),
    );
    if (generation !== this.#generation) return;
    list.forEach((chat, i) => {
      if (!chat.channelId) return;
      const member = members[i] ?? null;
      const stored = this.#boxes.chatByChannel(chat.channelId);
      const last = chat.lastMessage;
      // What was counted here after the list's last message is not in the server's count.
      const newer = (this.#countedIn.get(chat.channelId) ?? []).filter((m) => !last || !isNotOlder(last, m));
      if (last) this.#listedUpTo.set(chat.channelId, last);
      this.#countedIn.set(chat.channelId, newer);
      if (stored) {
        this.#boxes.saveChat(
          new Chat({
            ...stored,
            user: member ?? stored.user,
            lastMessage:
              last && !keep.has(chat.channelId) && isNotOlder(last, stored.lastMessage)
                ? last
                : stored.lastMessage,
            unreadCount: chat.unreadCount === null ? null : (chat.unreadCount ?? 0) + newer.length,
          }),
          stored,
        );
      } else if (member && member.id !== ownId && chat.lastMessage) {
        const kept = found.lastOf.has(chat.channelId)
          ? { lastMessage: found.lastOf.get(chat.channelId) }
          : {};
        this.#boxes.saveChat(new Chat({ ...chat, ...kept, user: member }));
      }
    });
  }

  /**
   * The conversations of the list the store may lack messages of: those whose last message on the
   * server is not the stored one's, and those not stored whose messages are (their record was not
   * committed before the app was left), with the newest of those messages as their last message.
   */
  async #unsure(list: readonly Chat[]): Promise<Unsure> {
    const unsure = this.#lastNotStored(list);
    const lastOf = new Map<string | null | undefined, Message | null>();
    const unlisted = list.filter(
      (chat) => chat.channelId && chat.lastMessage?.id && !this.#boxes.chatByChannel(chat.channelId),
    );
    if (unlisted.length === 0) return { unsure, lastOf };
    const kept = new Set(await this.#boxes.messages.groups());
    for (const chat of unlisted) {
      if (!kept.has(chat.channelId!)) continue;
      const box = await this.#boxes.boxOf(chat.channelId);
      if (ChatBoxes.message(box, chat.lastMessage!.id!)) continue;
      lastOf.set(chat.channelId, this.#boxes.newest(box) ?? null);
      unsure.push(chat);
    }
    return { unsure, lastOf };
  }

  /**
   * The conversations whose last message on the server is not the stored one's: the store may lack
   * messages of theirs, which arrived while the app was away or were not written before it was left.
   * A message and its conversation's record reach storage together, so the others lack none.
   */
  #lastNotStored(list: readonly Chat[]): Chat[] {
    return list.filter((chat) => {
      const last = chat.lastMessage;
      const stored = this.#boxes.chatByChannel(chat.channelId);
      return stored !== undefined && Boolean(last?.id) && stored.lastMessage?.id !== last?.id;
    });
  }

  /**
   * Fetches the history of the conversations whose last message is not in their stored messages;
   * then their last message is the server's.
   */
  async #fetchMissing(list: readonly Chat[], generation: number): Promise<void> {
    for (const chat of list) {
      if (generation !== this.#generation) return;
      const box = await this.#boxes.boxOf(chat.channelId);
      const stored = this.#boxes.chatByChannel(chat.channelId);
      if (!stored || generation !== this.#generation) continue;
      if (!ChatBoxes.message(box, chat.lastMessage!.id!)) await this.getMessages(stored);
      if (generation !== this.#generation) return;
      // A last message the history did not bring (one of a deleted conversation, say) still shows.
      const now = this.#boxes.chatByChannel(chat.channelId);
      const last = chat.lastMessage!;
      if (now && now.lastMessage?.id !== last.id && isNotOlder(last, now.lastMessage))
        this.#boxes.saveChat(new Chat({ ...now, lastMessage: last }), now);
    }
  }

  /** `count` stored messages of an opened conversation from the `skip`-th newest back, oldest first. */
  #page(channelId: string | null | undefined, skip: number, count: number): MessagePage {
    const refs = this.messagesOf(channelId) ?? [];
    const taken = refs.slice(skip, skip + count);
    const messages = this.readMessages(channelId, taken).filter((message) => message !== undefined);
    return { messages: messages.reverse(), hasOlder: skip + taken.length < refs.length };
  }

  /** After a gap the server could not replay: merge the list, then reload what is missing. */
  async #catchUp(generation: number): Promise<void> {
    if (generation !== this.#generation) return;
    logger.i('Catching up on the conversations after a reconnect');
    try {
      const list = await this.#deps.backend.getChats();
      const found = await this.#unsure(list);
      await this.#merge(list, generation, found);
      await this.#fetchMissing(found.unsure, generation);
    } catch (error) {
      logger.e('The conversations could not be brought up to date', error);
    }
  }
}
