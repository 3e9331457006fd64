import { isHttpError } from '../../api/backend';
import { errorResponseOf } from '../../api/error_response';
import type { OrderFields } from '../../api/request/order_requests';
import type { Chat } from '../../models/chat';
import { listingLine, mediaLine, referencedRecord, stickerLine } from '../../models/chat_line';
import type { Emoji } from '../../models/emoji';
import type { Message } from '../../models/message';
import type { Order } from '../../models/order';
import type { Service } from '../../models/service';
import type { User } from '../../models/user';
import { Cubit } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import type { OrderRecords } from '../record_lookup/order_lookup';
import type { RecordReader } from '../record_lookup/record_lookup';
import { CONVERSATION_PAGE, type ConversationSource, ConversationWindowReader } from './conversation_window';
import { ChatPageState } from './states';

/** The order statuses whose order the header shows when no order is in a session. */
export const HEADER_ORDER_STATUSES = ['accepted', 'start_pending', 'start_cancelled', 'started'] as const;

/** Marking read waits this long after the last message written to the conversation. */
export const READ_DELAY_MS = 2000;
/** The records of the stored lines are looked up once the store has been quiet this long. */
export const FIRST_LOAD_DELAY_MS = 100;

export const CONNECT_FAILURE =
  'Failed to connect to chat server. Please check your internet connection and try again.';

/** What the screen needs of the messaging client. */
export interface ConversationClient extends ConversationSource {
  addChat(other: User): Promise<Chat | null>;
  createChannel(chat: Chat): Promise<Chat>;
  storedChat(channelId: string | null | undefined): Promise<Chat | undefined>;
  /** The member's conversation of the channel as the backend lists it (stored then), or none. */
  findChat(channelId: string): Promise<Chat | null>;
  getMessages(chat: Chat): Promise<Message[]>;
  /** Stores the text as on its way in its conversation and sends it as soon as it can. */
  sendMessage(chat: Chat, text: string): Promise<void>;
  /** A message sent from here that failed to go out goes again. */
  retrySend(channelId: string, localId: string): Promise<void>;
  readMessage(message: Message): Promise<void>;
  /** Empties the conversation's stored messages. */
  deleteChat(channelId: string): Promise<void>;
  /**
   * Reads the conversation's stored messages from storage, once: from then on its messages are read
   * (`messagesOf`, `read`) and watched at once.
   */
  openMessages(channelId: string): Promise<void>;
  /**
   * Every change of the stored messages of a conversation opened with `openMessages`, with the
   * message written (none for a deletion).
   */
  watchMessages(channelId: string, listener: (written: Message | undefined) => void): () => void;
}

/** The order session as the chat reads and drives it. */
export interface RunningCall {
  readonly order: Order | null;
  readonly call: boolean;
  readonly otherMute: boolean;
  readonly otherCall: boolean;
}

/** The session's lookups of the records structured lines refer to: the conversation only asks for them. */
export interface ChatRecords {
  readonly orders: OrderRecords;
  readonly listings: RecordReader<Service>;
  readonly stickers: RecordReader<Emoji>;
}

export interface ChatPageDependencies {
  readonly client: ConversationClient;
  readonly records: ChatRecords;
  /** The stored signed-in member (id, nickname, avatar). */
  currentUser(): User | null;
  /** Only the fields given go out. */
  updateOrder(id: string, fields: OrderFields): Promise<Order>;
  /** The signed-in member's orders with the member in these statuses, newest first. */
  ordersWith(userId: string, statuses: readonly string[]): Promise<Order[]>;
  findUser(id: string): Promise<User>;
  /** Deletes the conversation on the backend. */
  deleteChannel(channelId: string): Promise<unknown>;
  /** The order session now, and what the chat sends it. */
  running(): RunningCall;
  setRunningOrder(order: Order): void;
  /** `on`: join the order's call; off: leave it. */
  callRunningOrder(on: boolean): void;
  endCalling(): void;
}

export interface ChatPageStart {
  readonly user?: User | null;
  readonly chat?: Chat | null;
  readonly service?: Service | null;
}

/** What a press of the call button leads to. */
export type CallPress =
  | { readonly kind: 'blocked' }
  /** The call screen of the order, for the caller. */
  | { readonly kind: 'open'; readonly order: Order }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'nothing' };

/**
 * The one-to-one conversation of the chat screen: it opens the conversation (creating it on first
 * contact), follows its stored messages a page at a time, sends what the member writes with a state
 * for each send, asks the session's lookups for the records structured lines refer to (the lines
 * read them there), chooses the order between the two members the header shows, starts the order's
 * call and deletes the conversation.
 */
export class ChatPageCubit extends Cubit<ChatPageState> {
  readonly #deps: ChatPageDependencies;
  readonly #start: ChatPageStart;
  #connected = false;
  #blockedBy = false;
  /** The send switch; the button, stickers and the call work while it is on and the connection is up. */
  #switchOn = false;
  #windowSize = CONVERSATION_PAGE;
  #firstLoadDone = false;
  #firstLoadTimer: ReturnType<typeof setTimeout> | null = null;
  #readTimer: ReturnType<typeof setTimeout> | null = null;
  #last: Message | null = null;
  #rebuildQueued = false;
  #orderAsk = 0;
  readonly #looked = new Set<string>();
  #stopWatch: (() => void) | null = null;
  /** The conversation whose stored messages are followed. */
  #followed: string | null = null;
  readonly #window: ConversationWindowReader;
  /** How many of the window's messages have had their records looked up. */
  #retrieved = 0;

  constructor(deps: ChatPageDependencies, start: ChatPageStart) {
    super(
      new ChatPageState({
        me: deps.currentUser(),
        other: start.user ?? null,
        attached: start.service ?? null,
      }),
    );
    this.#deps = deps;
    this.#start = start;
    this.#window = new ConversationWindowReader(deps.client);
  }

  /** Opening: opens the conversation and follows its stored messages. */
  open(connected: boolean): Promise<void> {
    this.#connected = connected;
    return this.refresh();
  }

  /** The messaging connection came or went: a new connection opens the conversation again. */
  connectionChanged(connected: boolean): void {
    this.#connected = connected;
    if (connected) void this.refresh();
    else {
      this.#switchOn = false;
      this.#showSwitch();
    }
  }

  /** Who blocked the member is being loaded (nothing is sent meanwhile), or is known. */
  blocksChanged(loading: boolean, blockedByOther: boolean): void {
    this.#blockedBy = blockedByOther;
    this.#switchOn = !loading;
    this.#showSwitch();
  }

  /** After the member blocked or unblocked the other member. */
  blockChanged(): void {
    this.#switchOn = this.#connected;
    this.#showSwitch();
  }

  get isBlocked(): boolean {
    logger.d(`isBLocked ${this.#blockedBy}`);
    return this.#blockedBy;
  }

  async refresh(): Promise<void> {
    try {
      let chat = this.#start.chat ?? this.state.chat ?? null;
      const other = this.state.other;
      if (!chat && other?.id) chat = await this.#deps.client.addChat(other);
      if (chat) {
        if (!chat.channelId) chat = await this.#deps.client.createChannel(chat);
        if (!chat.id) chat = (await this.#deps.client.storedChat(chat.channelId)) ?? chat;
        // Only a channel id (a link) and not stored: it may be anyone's conversation, and only the
        // member's own opens.
        if (!chat.id && !other?.id && chat.channelId) {
          const found = await this.#deps.client.findChat(chat.channelId);
          if (!found) {
            if (!this.isClosed) this.emit(this.state.copy({ notFound: true, opening: false }));
            return;
          }
          chat = found;
        }
      }
      // The list shows its skeleton until the stored messages are in, never an empty conversation.
      if (chat?.channelId) await this.#follow(chat.channelId);
      if (this.isClosed) return;
      this.#switchOn = this.#connected;
      this.emit(this.state.copy({ chat, other: this.state.other ?? chat?.user ?? null }));
      this.#showSwitch();
      this.#rebuild();
      this.runningChanged();
      if (chat?.channelId) await this.#deps.client.getMessages(chat);
    } catch (error) {
      logger.e(CONNECT_FAILURE, error);
      // Without a conversation to read the list is empty rather than loading for good.
      if (!this.isClosed && this.state.opening && !this.#followed)
        this.emit(this.state.copy({ opening: false }));
    }
  }

  /**
   * The order session changed: the header shows its order when it is with the other member, else the
   * newest of their orders under way. The orders found are held by the session's order lookup.
   */
  runningChanged(): void {
    const running = this.#deps.running();
    const otherId = this.state.other?.id;
    const order = running.order;
    const retained =
      order && otherId && (order.coachID === otherId || order.userId === otherId) ? order : null;
    if (retained) this.#deps.records.orders.offer(retained);
    const ask = ++this.#orderAsk;
    if (!retained && otherId) {
      this.#deps
        .ordersWith(otherId, HEADER_ORDER_STATUSES)
        .then((orders) => {
          for (const found of orders) this.#deps.records.orders.offer(found);
          if (ask === this.#orderAsk) this.emit(this.state.copy({ orderId: orders[0]?.id ?? null }));
        })
        .catch((error: unknown) => logger.e('The orders with the member could not be loaded', error));
    }
    this.emit(
      this.state.copy({
        orderId: retained?.id ?? null,
        otherMuted: running.otherMute,
        otherInCall: running.otherCall,
      }),
    );
  }

  /** The order the header shows, as the session holds it. */
  get shownOrder(): Order | null {
    return this.#deps.records.orders.get(this.state.orderId) ?? null;
  }

  /**
   * Older stored messages come into the window (the member scrolled to its top), read from storage
   * first when they are not yet.
   */
  showOlder(): void {
    if (!this.state.hasOlder) return;
    this.#windowSize += CONVERSATION_PAGE;
    const channelId = this.state.chat?.channelId;
    const read = channelId ? (this.#deps.client.messagesOf(channelId)?.length ?? 0) : 0;
    if (channelId && read < this.#windowSize && this.#deps.client.olderStored(channelId)) {
      void this.#deps.client
        .readUpTo(channelId, this.#windowSize)
        .then(() => this.#rebuild())
        .catch((error: unknown) => logger.e('Older messages could not be read', error));
      return;
    }
    this.#rebuild();
  }

  /**
   * Sends the attached listing and then the text (nothing for a blank one). Each is stored in the
   * conversation as on its way before it goes out, shown there until the server's echo takes its
   * place; should the connection drop before the server answers, it waits there for the next one.
   */
  async send(text: string): Promise<'blocked' | 'done'> {
    if (this.isBlocked) return 'blocked';
    this.#switchOn = false;
    this.#showSwitch();
    try {
      const attached = this.state.attached;
      if (attached) {
        await this.#deps.client.sendMessage(this.#openChat(), listingLine(attached.id ?? ''));
        this.emit(this.state.copy({ attached: null }));
      }
      if (text.trim() !== '') await this.#deps.client.sendMessage(this.#openChat(), text);
    } catch (error) {
      logger.e('A message could not be sent', error);
    } finally {
      this.#switchOn = true;
      this.#showSwitch();
    }
    return 'done';
  }

  /** A sticker of the picker, while sending is possible. */
  sendSticker(id: string): Promise<'blocked' | 'done'> | null {
    if (!this.state.canSend) return null;
    return this.send(stickerLine(id));
  }

  /** A finished upload: its line, as an image or a video. */
  async sendMedia(url: string, type: string | null): Promise<void> {
    await this.send(mediaLine(url, type));
  }

  /** An upload runs: nothing else is sent meanwhile. */
  uploading(): void {
    this.#switchOn = false;
    this.#showSwitch();
  }

  /** An upload ended without a line to send. */
  uploadEnded(): void {
    this.#switchOn = true;
    this.#showSwitch();
  }

  /** A message sent from here that failed to go out goes again. */
  async retry(localId: string): Promise<void> {
    const channelId = this.state.chat?.channelId;
    if (!channelId) return;
    await this.#deps.client
      .retrySend(channelId, localId)
      .catch((error: unknown) => logger.e('A message could not be sent', error));
  }

  removeAttached(): void {
    this.emit(this.state.copy({ attached: null }));
  }

  /** The call button: the order's call starts and the call screen opens for the caller. */
  async pressCall(): Promise<CallPress> {
    if (this.isBlocked) return { kind: 'blocked' };
    const shown = this.shownOrder;
    if (!shown?.id) return { kind: 'nothing' };
    this.emit(this.state.copy({ callingBusy: true }));
    try {
      let order = shown.copy({ isCalling: true });
      // Only the call's flag goes out; the backend keeps the rest of the order.
      await this.#deps.updateOrder(shown.id, { id: shown.id, isCalling: true });
      if (!order.user) {
        logger.d('order user null');
        order = order.copy({ user: await this.#deps.findUser(order.userId ?? '') });
      }
      if (!order.coach) {
        logger.d('order coach null');
        order = order.copy({ coach: await this.#deps.findUser(order.coachID ?? '') });
      }
      // Read before the order is set: a call that runs already is ended instead.
      const inCall = this.#deps.running().call;
      this.#deps.setRunningOrder(order);
      if (inCall) {
        this.#deps.endCalling();
        this.#deps.callRunningOrder(false);
      } else this.#deps.callRunningOrder(true);
      return { kind: 'open', order };
    } catch (error) {
      const record = errorResponseOf(error);
      if (record) return { kind: 'failed', message: record.message ?? '' };
      if (isHttpError(error)) return { kind: 'nothing' };
      throw error;
    } finally {
      this.emit(this.state.copy({ callingBusy: false }));
    }
  }

  /** Empties the local history, deletes the conversation on the backend and reads what remains. */
  async deleteChat(): Promise<void> {
    this.emit(this.state.copy({ deleting: true }));
    try {
      const channelId = this.state.chat?.channelId ?? '';
      await this.#deps.client.deleteChat(channelId);
      await this.#deps.deleteChannel(channelId);
      await this.refresh();
    } catch (error) {
      logger.e('error deleting chat', error);
    } finally {
      this.emit(this.state.copy({ deleting: false }));
    }
  }

  /** Back: the last message written while the screen was open is marked read (not waited for). */
  leave(): void {
    const last = this.#last;
    if (last)
      void this.#deps.client.readMessage(last).catch((error: unknown) => logger.e('Read failed', error));
  }

  override async close(): Promise<void> {
    this.#stopWatch?.();
    this.#stopWatch = null;
    if (this.#firstLoadTimer) clearTimeout(this.#firstLoadTimer);
    if (this.#readTimer) clearTimeout(this.#readTimer);
    await super.close();
  }

  /** Reads the conversation's stored messages (once) and follows their changes from then on. */
  async #follow(channelId: string): Promise<void> {
    if (this.#followed === channelId) return;
    await this.#deps.client.openMessages(channelId);
    if (this.isClosed || this.#followed === channelId) return;
    this.#stopWatch?.();
    this.#followed = channelId;
    this.#stopWatch = this.#deps.client.watchMessages(channelId, (written) => this.#onStoreChange(written));
  }

  #showSwitch(): void {
    const canSend = this.#switchOn && this.#connected && Boolean(this.state.chat?.channelId);
    if (canSend !== this.state.canSend) this.emit(this.state.copy({ canSend }));
  }

  /** The conversation the member writes in, once it has its channel. */
  #openChat(): Chat {
    const chat = this.state.chat;
    if (!chat?.channelId) throw new Error('The conversation is not open yet');
    return chat;
  }

  #onStoreChange(written: Message | undefined): void {
    const channelId = this.state.chat?.channelId;
    // What the member sent from here is read once the server has it.
    if (written && !written.send && channelId && written.channelId === channelId) {
      if (this.#firstLoadDone) this.#retrieve(written);
      this.#last = written;
      if (this.#readTimer) clearTimeout(this.#readTimer);
      this.#readTimer = setTimeout(() => {
        this.#readTimer = null;
        logger.i(`fire read message from inside chat page ${written.content ?? ''}`);
        void this.#deps.client
          .readMessage(written)
          .catch((error: unknown) => logger.e('The conversation could not be marked read', error));
      }, READ_DELAY_MS);
    }
    // Many writes at once (a history reply) are shown together.
    if (this.#rebuildQueued) return;
    this.#rebuildQueued = true;
    queueMicrotask(() => {
      this.#rebuildQueued = false;
      this.#rebuild();
    });
  }

  #rebuild(): void {
    if (this.isClosed) return;
    const chat = this.state.chat;
    const window = this.#window.show(chat?.channelId, this.#windowSize);
    this.emit(
      this.state.copy({
        entries: window.entries,
        hasOlder: window.hasOlder,
        opening: Boolean(chat?.channelId) && !window.loaded,
      }),
    );
    if (!chat?.channelId) return;
    if (this.#firstLoadDone) {
      this.#retrieveFrom(window.messages);
      return;
    }
    if (this.#firstLoadTimer) clearTimeout(this.#firstLoadTimer);
    this.#firstLoadTimer = setTimeout(() => {
      this.#firstLoadTimer = null;
      this.#firstLoadDone = true;
      this.#retrieveFrom(this.#window.show(this.state.chat?.channelId, this.#windowSize).messages);
    }, FIRST_LOAD_DELAY_MS);
  }

  /**
   * The records of the window's messages not looked up yet: older pages add at the end, and a new
   * message is looked up as it is written; a window that shrank is gone through again.
   */
  #retrieveFrom(messages: readonly Message[]): void {
    if (messages.length < this.#retrieved) this.#retrieved = 0;
    for (let i = this.#retrieved; i < messages.length; i++) this.#retrieve(messages[i]!);
    this.#retrieved = messages.length;
  }

  /** Looks up the record a structured line refers to, once per message. */
  #retrieve(message: Message): void {
    const key = message.id ?? '';
    if (key) {
      if (this.#looked.has(key)) return;
      this.#looked.add(key);
    }
    const record = referencedRecord(message.content ?? '');
    if (!record) return;
    const { orders, listings, stickers } = this.#deps.records;
    const lookup = record.kind === 'order' ? orders : record.kind === 'listing' ? listings : stickers;
    void (lookup as RecordReader<unknown>)
      .load(record.id)
      .catch((error: unknown) => logger.e('A record of a chat line could not be loaded', error));
  }
}
