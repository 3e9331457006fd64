import { Chat } from '../../models/chat';
import { isJsonObject, type JsonValue } from '../../models/codec';
import type { Message } from '../../models/message';
import type { User } from '../../models/user';
import type { Box, LocalStore } from '../../platform/local_store';
import type { BoxPages } from '../../platform/local_store/box_pages';
import { logger } from '../../platform/logger/logger';
import type { RealtimePort } from '../../platform/realtime/port';
import { ChatBoxes, type MessagePage, messageGroups, type StoredMessageRef } from './chat_boxes';
import { ChatCatchUp } from './chat_catch_up';
import { Generation } from './chat_generation';
import { type ChatBackend, ChatIntake, isHttpFailure } from './chat_intake';
import { ChatOutbox } from './chat_outbox';
import { chatSocketAddress, conversationChannelName } from './chat_protocol';
import { ChatSocket } from './chat_socket';

export { HISTORY_LIMIT } from './chat_catch_up';
/** How many stored messages a page of a conversation holds. */
export const PAGE_SIZE = 40;

export { type MessagePage, messageGroups } from './chat_boxes';

export type { ChatBackend } from './chat_intake';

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
  /** The messages, a group of pages per conversation (`messageGroups`). */
  messages: BoxPages<Message>;
  /**
   * The position in its stream of each subscribed channel's last publication stored, written with
   * that publication's message: a start asks the server to replay what came after it.
   */
  positions?: Box<unknown>;
  /**
   * Where the messages sent from here that have not gone out yet are listed (by local id, their
   * conversation), so that they go out on a later run's connection; opened at its first use.
   */
  outbox?: () => Promise<Box<unknown>>;
}

/** The member's credentials and look-ups, as the client reads them. */
export interface ChatMembers {
  getAccessToken(): Promise<string | null | undefined>;
  getCurrentUserId(): string | null | undefined;
  findUser(id: string): Promise<User>;
}

/**
 * The client over the app's connection and store: the "chats" box, a box of messages per
 * conversation (read when the conversation is first asked for), the stream positions ("chat_stream")
 * and what the member sent that has not gone out ("chat_outbox", opened when the client first sends
 * or connects).
 */
export function chatClientOver(
  { realtime, store }: { readonly realtime: RealtimePort; readonly store: LocalStore },
  chatBaseUrl: string,
  members: ChatMembers,
  conversations: Pick<ChatBackend, 'getChats'>,
): ChatClient {
  return new ChatClient({
    realtime,
    chatBaseUrl,
    accessToken: () => members.getAccessToken(),
    currentUserId: () => members.getCurrentUserId(),
    backend: {
      getChats: (channelId) => conversations.getChats(channelId),
      findUser: (id) => members.findUser(id),
    },
    chats: store.box<Chat>('chats'),
    messages: messageGroups(store),
    positions: store.box('chat_stream'),
    outbox: () => store.openBox('chat_outbox'),
  });
}

/** A subscription made through the client; the caller cancels it. */
export interface ChatSubscription {
  cancel(): void;
}

/**
 * The member's connection to the messaging server and the keeper of the local copy of their
 * conversations ("chats") and messages ("messages"), in three parts: the connection and its
 * subscriptions (`ChatSocket`), the store's intake and counts (`ChatIntake`) with the sends of this
 * device (`ChatOutbox`), and the catch-up with the server's list and histories (`ChatCatchUp`). Every
 * write is tied to the generation it started in: after `clearStore` or `dispose`, work still in
 * flight writes nothing, so the next member never sees the previous member's conversations.
 */
export class ChatClient {
  readonly #deps: ChatClientDependencies;
  readonly #boxes: ChatBoxes;
  readonly #generation = new Generation();
  readonly #socket: ChatSocket;
  readonly #intake: ChatIntake;
  readonly #outbox: ChatOutbox;
  readonly #catchUp: ChatCatchUp;
  /** Ended with its session: it connects, writes and disconnects nothing any more. */
  #ended = false;

  constructor(deps: ChatClientDependencies) {
    this.#deps = deps;
    const boxes = new ChatBoxes(deps.chats, deps.messages);
    this.#boxes = boxes;
    const generation = this.#generation;
    const { currentUserId, backend } = deps;
    this.#socket = new ChatSocket(
      deps.realtime,
      chatSocketAddress(deps.chatBaseUrl),
      deps.accessToken,
      generation,
    );
    this.#outbox = new ChatOutbox({
      boxes,
      socket: this.#socket,
      generation,
      currentUserId,
      outbox: deps.outbox,
    });
    this.#intake = new ChatIntake({
      boxes,
      backend,
      generation,
      currentUserId,
      echoes: this.#outbox,
      positions: deps.positions,
    });
    this.#catchUp = new ChatCatchUp({
      boxes,
      backend,
      socket: this.#socket,
      intake: this.#intake,
      generation,
      currentUserId,
    });
  }

  /** The stored conversation of a channel, if any. */
  storedChat(channelId: string | null | undefined): Chat | undefined {
    return this.#boxes.chatByChannel(channelId);
  }

  /**
   * Reads the conversation's newest stored messages from storage, once, whatever it holds: from then
   * on `messagesOf`, `readMessages` and `watchMessages` answer for it at once, and `readUpTo` reads
   * further back.
   */
  async openMessages(channelId: string): Promise<void> {
    await this.#boxes.boxOf(channelId);
  }

  /**
   * The stored messages of a conversation opened with `openMessages`, newest first, as far back as
   * they are read, found without building them; undefined while its messages are not read.
   */
  messagesOf(channelId: string | null | undefined): readonly StoredMessageRef[] | undefined {
    return this.#boxes.messagesOf(channelId);
  }

  /** Whether an opened conversation stores messages further back than `messagesOf` gives. */
  olderStored(channelId: string | null | undefined): boolean {
    return this.#boxes.olderStored(channelId);
  }

  /** Reads a conversation's stored messages further back, until `count` of them are read or all are. */
  readUpTo(channelId: string, count: number): Promise<void> {
    return this.#boxes.readUpTo(channelId, count);
  }

  /** The stored messages themselves of an opened conversation, built now (undefined for one that is gone). */
  readMessages(
    channelId: string | null | undefined,
    refs: readonly StoredMessageRef[],
  ): (Message | undefined)[] {
    return refs.map((ref) => this.#boxes.read(channelId, ref));
  }

  /**
   * Tells the listener of each stored message of an opened conversation that is added, changed or
   * deleted (after the change), with the message written (none for a deletion); gives the function
   * that stops it.
   */
  watchMessages(channelId: string, listener: (written: Message | undefined) => void): () => void {
    return this.#boxes.watch(channelId, listener);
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
    await this.#boxes.readUpTo(channelId, count);
    return this.#page(channelId, 0, count);
  }

  /** The `count` stored messages before a stored one of its conversation, oldest first (scrolling back). */
  async messagesBefore(message: Message, count = PAGE_SIZE): Promise<MessagePage> {
    const box = await this.#boxes.boxOf(message.channelId);
    const stored = ChatBoxes.stored(box, message);
    const index =
      stored?.key === undefined
        ? -1
        : (this.messagesOf(message.channelId) ?? []).findIndex((ref) => ref.key === stored.key);
    if (index < 0) throw new Error('The message is not stored in its conversation');
    await this.#boxes.readUpTo(message.channelId, index + 1 + count);
    return this.#page(message.channelId, index + 1, count);
  }

  /** How many messages of the conversation are stored. */
  storedMessageCount(channelId: string): Promise<number> {
    return this.#boxes.storedCount(channelId);
  }

  /** Every stored message, conversation by conversation: for a whole look, never for a screen. */
  storedMessages(): Promise<Message[]> {
    return this.#boxes.messages.values();
  }

  /** The stored conversations as the store holds them (in no order). */
  get conversations(): readonly Chat[] {
    return this.#boxes.chats.values;
  }

  /** Calls the listener after each change of the stored conversations; gives the function that stops it. */
  watchConversations(listener: () => void): () => void {
    return this.#boxes.chats.watch()(() => listener());
  }

  /**
   * Connects with the member's token. The callbacks of the first call stay until `dispose`: later calls
   * only connect again. `onConnected` runs on every connection, `onDisconnected` on every loss. On
   * each connection, once the store has caught up on the subscribed channel, what waits goes out.
   */
  async connect(onConnected: () => void, onDisconnected: () => void): Promise<void> {
    if (this.#ended) return;
    await this.#socket.connect(onConnected, onDisconnected);
  }

  /**
   * Stores each publication of the channel and hands the message to `onMessage`. After a reconnect
   * that could not replay what was missed, the conversations are merged and reloaded; then what the
   * member sent that waits goes out.
   */
  subscribe(channel: string, onMessage: (message: Message) => void): ChatSubscription {
    const generation = this.#generation.current;
    return this.#socket.subscribe(
      channel,
      {
        onPublication: (data, position) =>
          void this.#intake.onPublication(channel, data, position, onMessage, generation),
        onSubscribed: ({ recovered }) => void this.#caughtUp(recovered, generation),
        onRefused: (error) => logger.e(`The subscription to ${channel} was refused`, error),
      },
      this.#intake.storedPosition(channel),
    );
  }

  /**
   * Merges the server's conversation list into "chats". A failure is logged, the store kept, and the
   * load tried again on the next connection.
   */
  getInitialChat(): Promise<void> {
    return this.#catchUp.getInitialChat();
  }

  /** The stored conversation with the member, created locally (without channel) on first contact. */
  async addChat(other: User): Promise<Chat | null> {
    const generation = this.#generation.current;
    try {
      const member = !other.nickname && other.id ? await this.#deps.backend.findUser(other.id) : other;
      const ownId = this.#deps.currentUserId() ?? '';
      const name = conversationChannelName(member.id ?? '', ownId);
      logger.e(`addChat ${name}`);
      const stored = this.#boxes.chatByName(name);
      if (stored) return stored;
      if (!this.#generation.isCurrent(generation)) return null;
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
    const generation = this.#generation.current;
    const reply = await this.#socket.call('createChannel', { channelName: chat.channelName });
    if (!isJsonObject(reply) || typeof reply.id !== 'string') return chat;
    const withChannel = new Chat({ ...chat, channelId: reply.id });
    if (!this.#generation.isCurrent(generation)) return withChannel;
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

  /**
   * One history reply of the conversation, stored without touching any unread count; then what the
   * stored messages lack between their oldest and their newest is fetched from the history too.
   */
  async getMessages(chat: Chat): Promise<Message[]> {
    const list = await this.#catchUp.getMessages(chat);
    if (chat.channelId)
      await this.#catchUp
        .fillGaps(chat.channelId)
        .catch((error: unknown) =>
          logger.e('The missing messages of a conversation could not be fetched', error),
        );
    return list;
  }

  /**
   * Writes the text, exactly as typed, into its conversation as a message on its way, and publishes
   * it as soon as it can: at once when connected, else on the next connection (a blank text is not
   * sent). Its publication takes its place. Settles when the server answered, or the connection failed
   * the call (the message then waits for the next connection).
   */
  sendMessage(chat: Chat, text: string): Promise<void> {
    return this.#outbox.send(chat, text);
  }

  /** A message sent from here that failed to go out goes again. */
  retrySend(channelId: string, localId: string): Promise<void> {
    return this.#outbox.retry(channelId, localId);
  }

  /** Clears the conversation's unread count and reports the read, unless it is 0 already. */
  readMessage(message: Message): Promise<void> {
    return this.#intake.readMessage(message, (read) =>
      this.#socket.call('updateReadEvent', {
        eventID: read.id,
        channelID: read.channelId,
        readEventSeq: read.seq,
      }),
    );
  }

  /**
   * Stores a message and makes it its conversation's last message. With `addCount` a message of the
   * other member raises the unread count by one (once per message); the member's own never does.
   */
  addMessage(json: JsonValue, addCount = true): Promise<Message> {
    return this.#intake.addMessage(json, addCount, this.#generation.current);
  }

  /** The conversation of a channel fetched from the backend and stored with count 0, or none. */
  findChat(channelId: string): Promise<Chat | null> {
    return this.#intake.findChat(channelId);
  }

  /** The other member of the conversation, looked up by the id in its name; none when that fails. */
  user(chat: Chat): Promise<User | null> {
    return this.#intake.user(chat);
  }

  /** Deletes the conversation's stored messages; its record stays (the caller deletes the channel). */
  async deleteChat(channelId: string): Promise<void> {
    logger.d(`channel id is ${channelId}`);
    logger.d(`found deleted chat ${await this.#boxes.deleteMessagesOf(channelId)}`);
  }

  /** Empties both chat boxes, the stream positions and the outbox, and drops what is in flight (at sign-out). */
  async clearStore(): Promise<void> {
    if (this.#ended) return;
    this.#generation.next();
    this.#intake.clear();
    this.#catchUp.clear();
    await Promise.all([
      this.#boxes.clear(),
      this.#outbox.clear().catch((error: unknown) => logger.e('The chat outbox could not be emptied', error)),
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
    this.#socket.dispose();
    await clearing;
  }

  /**
   * Disposes the client for good, as its session ends: the next member's client, over the same
   * boxes and connection, is never cleared or disconnected by this one.
   */
  async end(): Promise<void> {
    const disposing = this.dispose();
    this.#ended = true;
    this.#socket.end();
    await disposing;
  }

  /**
   * Once the channel is subscribed on a connection, the store catches up with the server (the replay
   * of what was missed, or the conversations and their histories when it could not be replayed, and
   * the first merge of a run), and only then does what waits go out: a message whose answer was lost
   * is shown back by then if it reached the server.
   */
  async #caughtUp(recovered: boolean, generation: number): Promise<void> {
    // The replayed publications are handed in right after the subscription is in place.
    await null;
    const replayed = recovered ? this.#intake.settled().then(() => true) : this.#catchUp.catchUp(generation);
    const [caughtUp, merged] = await Promise.all([replayed, this.#catchUp.initialLoad()]);
    if (!this.#generation.isCurrent(generation)) return;
    await this.#outbox
      .deliverWaiting(caughtUp && merged)
      .catch((error: unknown) => logger.e('The messages waiting could not be sent', error));
  }

  /** `count` stored messages of an opened conversation from the `skip`-th newest back, oldest first. */
  #page(channelId: string | null | undefined, skip: number, count: number): MessagePage {
    const refs = this.messagesOf(channelId) ?? [];
    const taken = refs.slice(skip, skip + count);
    const messages = this.readMessages(channelId, taken).filter((message) => message !== undefined);
    return { messages: messages.reverse(), hasOlder: skip + taken.length < refs.length };
  }
}
