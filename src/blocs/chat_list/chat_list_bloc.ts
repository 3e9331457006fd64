import { Chat } from '../../models/chat';
import { parseChatLine } from '../../models/chat_line';
import { Message } from '../../models/message';
import type { User } from '../../models/user';
import { Bloc, type Emitter, sequential } from '../../platform/bloc/core';
import { decodeHtml } from '../../platform/html_entities';
import { logger } from '../../platform/logger/logger';
import { orderLineShownAs } from '../../services/chat/chat_line_safety';
import type { OrderRecords } from '../record_lookup/order_lookup';
import {
  type ChatListEvent,
  ChatOpened,
  ChatsChanged,
  ClearSearch,
  CloseSearch,
  OpenSearch,
  SearchTextChanged,
} from './events';
import { ChatListState, type ChatRow } from './states';

/** The stored conversations and their changes. */
export interface ChatListSource {
  readonly chats: readonly Chat[];
  /** The conversations are known (the messaging client's code is in). */
  readonly loaded: boolean;
  /** Calls the listener after each change (and once they are known); returns the unsubscriber. */
  watch(listener: () => void): () => void;
}

/** What the list reads of the messaging client, which keeps the conversations. */
export interface ConversationStore {
  readonly conversations: readonly Chat[];
  watchConversations(listener: () => void): () => void;
}

export interface ChatListDependencies {
  source: ChatListSource;
  /** Clears the count and reports the read (the chat client's `readMessage`). */
  readMessage(message: Message): Promise<void>;
  /** The preview wording of a last message: its text, the other member, and whether it is one's own. */
  describe?(text: string, member: User | null, isOwn: boolean): string;
  /** Runs the rebuild after a burst of changes; the next turn of the event loop by default. */
  schedule?(run: () => void): void;
  /**
   * The session's orders, so that an order or call line is previewed as an order event only when its
   * order is between its author and the member. Without it such lines show as typed.
   */
  orders?: Pick<OrderRecords, 'get' | 'load' | 'subscribe'>;
}

/**
 * The conversations of the messaging client as a list source: none are known until the client is in
 * (its code loads after the first screen).
 */
export function clientSource(client: ConversationStore | Promise<ConversationStore>): ChatListSource {
  let store: ConversationStore | null = 'conversations' in client ? client : null;
  const arrived = store ? null : Promise.resolve(client);
  return {
    get chats() {
      return store?.conversations ?? [];
    },
    get loaded() {
      return store !== null;
    },
    watch: (listener) => {
      if (store) return store.watchConversations(listener);
      let stop: (() => void) | null = null;
      let stopped = false;
      arrived?.then(
        (made) => {
          store = made;
          if (stopped) return;
          stop = made.watchConversations(listener);
          listener();
        },
        (error: unknown) => logger.e('The conversations could not be read', error),
      );
      return () => {
        stopped = true;
        stop?.();
      };
    },
  };
}

/**
 * The conversation list of the Chat tab: search, filter by nickname, newest first, rebuilt in place
 * whenever the stored conversations change (a burst of publications makes one rebuild).
 */
export class ChatListBloc extends Bloc<ChatListEvent, ChatListState> {
  readonly #deps: ChatListDependencies;
  readonly #stopWatching: () => void;
  readonly #schedule: (run: () => void) => void;
  #rebuildPending = false;
  readonly #stopOrders: () => void;

  constructor(deps: ChatListDependencies) {
    super(new ChatListState(false, null, [], false, 0));
    this.#deps = deps;
    this.#schedule = deps.schedule ?? ((run) => setTimeout(run, 0));
    this.#stopWatching = deps.source.watch(() => this.#rebuildSoon());
    this.#stopOrders = deps.orders?.subscribe(() => this.#rebuildSoon()) ?? (() => {});
    this.on(ChatsChanged, (_event, emit) => this.#show(emit, this.state.searching, this.state.filter), {
      transformer: sequential(),
    });
    this.on(OpenSearch, (_event, emit) => this.#show(emit, true, this.state.filter));
    this.on(SearchTextChanged, (event, emit) => this.#show(emit, this.state.searching, event.text));
    this.on(ClearSearch, (_event, emit) => this.#show(emit, this.state.searching, null));
    this.on(CloseSearch, (_event, emit) => this.#show(emit, false, null));
    this.on(ChatOpened, (event) => {
      this.#deps.readMessage(event.chat.lastMessage ?? new Message()).catch((error: unknown) => {
        logger.e('The conversation could not be marked read', error);
      });
    });
    this.add(new ChatsChanged());
  }

  override async close(): Promise<void> {
    this.#stopWatching();
    this.#stopOrders();
    await super.close();
  }

  #rebuildSoon(): void {
    if (this.#rebuildPending || this.isClosed) return;
    this.#rebuildPending = true;
    this.#schedule(() => {
      this.#rebuildPending = false;
      if (!this.isClosed) this.add(new ChatsChanged());
    });
  }

  /**
   * Whether a last message is previewed as typed: an order or call line whose order is not between
   * its author and the conversation's owner (or is still being looked up) is shown as plain text.
   */
  #asTyped(text: string, authorId: string | null, ownId: string): boolean {
    const line = parseChatLine(text);
    if (line.kind !== 'order' && line.kind !== 'call') return false;
    const orders = this.#deps.orders;
    if (!orders || !line.orderId) return true;
    const order = orders.get(line.orderId);
    // Shown as typed until it is known; the lookup's change rebuilds the rows.
    if (order === undefined)
      orders
        .load(line.orderId)
        .catch((error: unknown) => logger.e('The order of a chat line could not be loaded', error));
    return orderLineShownAs(order, authorId, ownId) !== 'order';
  }

  #show(emit: Emitter<ChatListState>, searching: boolean, filter: string | null): void {
    const stored = this.#deps.source.chats;
    const unreadTotal = stored.reduce((sum, chat) => sum + (chat.unreadCount ?? 0), 0);
    const wanted = filter?.toLowerCase() ?? null;
    const listed = stored
      .filter((chat) => wanted === null || (chat.user?.nickname?.toLowerCase().includes(wanted) ?? false))
      .filter((chat) => chat.lastMessage !== null);
    const dated = listed.map((chat) => ({ chat, at: chat.date.microsecondsSinceEpoch }));
    dated.sort((a, b) => b.at - a.at);
    const rows = dated.flatMap(({ chat }) => (chat.user ? [this.#row(chat, chat.user)] : []));
    const empty = this.#deps.source.loaded && listed.length === 0 && !searching;
    emit(new ChatListState(searching, filter, rows, empty, unreadTotal));
  }

  #row(chat: Chat, member: User): ChatRow {
    const last = chat.lastMessage;
    const text = last?.content ? decodeHtml(last.content) : '';
    const isOwn = !!chat.userId && chat.userId === last?.userId;
    const unread = chat.unreadCount ?? 0;
    const asTyped = this.#asTyped(text, last?.userId ?? null, chat.userId ?? '');
    return {
      chat,
      member,
      title: member.nickname || null,
      time: last?.createdAt ?? chat.updatedAt ?? null,
      unread,
      text,
      isOwn,
      asTyped,
      preview: asTyped || !this.#deps.describe ? text : this.#deps.describe(text, member, isOwn),
    };
  }
}

/** The conversation the chat screen opens from a row: only its channel id. */
export function chatToOpen(chat: Chat): Chat {
  return new Chat({ channelId: chat.channelId });
}
