import { Chat } from '../../models/chat';
import type { Message } from '../../models/message';
import { logger } from '../../platform/logger/logger';
import { ChatBoxes } from './chat_boxes';
import type { Generation } from './chat_generation';
import { type ChatBackend, type ChatIntake, isNotOlder } from './chat_intake';
import type { ChatSocket } from './chat_socket';

/** How many messages one history reply holds. */
export const HISTORY_LIMIT = 40;

/** Conversations of the server's list the store may lack messages of, and the last message each keeps. */
interface Unsure {
  readonly unsure: Chat[];
  readonly lastOf: ReadonlyMap<string | null | undefined, Message | null>;
}

const NONE_UNSURE: Unsure = { unsure: [], lastOf: new Map() };

type InitialLoad = 'none' | 'loading' | 'failed' | 'done';

export interface CatchUpDependencies {
  readonly boxes: ChatBoxes;
  readonly backend: ChatBackend;
  readonly socket: ChatSocket;
  readonly intake: ChatIntake;
  readonly generation: Generation;
  readonly currentUserId: () => string | null | undefined;
}

/**
 * Bringing the store up to date with the server: the conversation list merged at the first
 * connection (and again after a gap the server could not replay), and the histories of the
 * conversations whose last message on the server is not stored.
 */
export class ChatCatchUp {
  readonly #deps: CatchUpDependencies;
  #initial: InitialLoad = 'none';
  /** The last first load: whether it brought the store up to date, its histories included. */
  #initialRun: Promise<boolean> | null = null;
  /** The filling of each conversation's gaps under way: a second asker waits for it. */
  readonly #filling = new Map<string, Promise<void>>();

  constructor(deps: CatchUpDependencies) {
    this.#deps = deps;
    // A first load that failed is tried again on the next connection.
    deps.socket.onEachConnection(() => {
      if (this.#initial === 'failed') void this.getInitialChat();
    });
  }

  /** Forgets the first load (the store is emptied). */
  clear(): void {
    this.#initial = 'none';
    this.#initialRun = null;
  }

  /**
   * Merges the server's conversation list into "chats". A failure is logged, the store kept, and the
   * load tried again on the next connection.
   */
  async getInitialChat(): Promise<void> {
    await this.#initialLoad();
  }

  #initialLoad(): Promise<boolean> {
    if (this.#initial === 'loading' && this.#initialRun) return this.#initialRun;
    const { generation: current } = this.#deps;
    const generation = current.current;
    this.#initial = 'loading';
    this.#initialRun = (async () => {
      let unsure: Chat[];
      try {
        const list = await this.#deps.backend.getChats();
        const found = await this.#unsure(list);
        unsure = found.unsure;
        await this.#merge(list, generation, found);
        if (current.isCurrent(generation)) this.#initial = 'done';
      } catch (error) {
        logger.e('The conversations could not be loaded; trying again on the next connection', error);
        if (current.isCurrent(generation)) this.#initial = 'failed';
        return false;
      }
      return this.#fetchMissing(unsure, generation).then(
        () => true,
        (error: unknown) => {
          logger.e('The missing messages could not be fetched', error);
          return false;
        },
      );
    })();
    return this.#initialRun;
  }

  /** One history reply of the conversation, stored without touching any unread count. */
  async getMessages(chat: Chat): Promise<Message[]> {
    logger.i(`Getting messages from channel: ${chat.channelId}`);
    return this.#history(chat.channelId, this.#deps.generation.current);
  }

  /**
   * Fetches from the history what the conversation's stored messages lack between the oldest and the
   * newest (what a reload or a gap the server could not replay left out), a reply at a time from the
   * newest gap back. A gap the history does not fill (a message the server no longer has) is left.
   */
  fillGaps(channelId: string): Promise<void> {
    const running = this.#filling.get(channelId);
    if (running) return running;
    const filling = this.#fillGaps(channelId).finally(() => this.#filling.delete(channelId));
    this.#filling.set(channelId, filling);
    return filling;
  }

  async #fillGaps(channelId: string): Promise<void> {
    const { boxes, generation: current } = this.#deps;
    const generation = current.current;
    // What was received is stored first: a replay in course fills most of a gap by itself.
    await this.#deps.intake.settled();
    const unfillable = new Set<number>();
    for (;;) {
      if (!current.isCurrent(generation)) return;
      const gap = await boxes.newestGap(channelId, unfillable);
      if (!gap) return;
      const brought = await this.#history(channelId, generation, gap.before);
      if (!brought.some((message) => (message.seq ?? 0) > gap.after && (message.seq ?? 0) < gap.before))
        unfillable.add(gap.before);
    }
  }

  /** A history reply (before a sequence number, when given), stored oldest first without counting. */
  async #history(channelId: string | null, generation: number, beforeSeq?: number): Promise<Message[]> {
    const reply = await this.#deps.socket.call('getHistory', {
      channelID: channelId,
      limit: HISTORY_LIMIT,
      ...(beforeSeq === undefined ? {} : { beforeSeq }),
    });
    if (!Array.isArray(reply)) throw new TypeError('The history reply is not a list');
    const list: Message[] = [];
    // Oldest first, so the reply's first element (the newest) is written last.
    for (let i = reply.length - 1; i >= 0; i--) {
      try {
        list.unshift(await this.#deps.intake.addMessage(reply[i]!, false, generation));
      } catch (error) {
        logger.e('A message of the history could not be read', error);
      }
    }
    return list;
  }

  /**
   * Until the last first load of the run, its histories included, has ended; whether it brought the
   * store up to date (none counts as done).
   */
  initialLoad(): Promise<boolean> {
    return this.#initialRun ?? Promise.resolve(true);
  }

  /**
   * After a gap the server could not replay: merge the list, then reload what is missing. Whether the
   * store is up to date with the server.
   */
  async catchUp(generation: number): Promise<boolean> {
    if (!this.#deps.generation.isCurrent(generation)) return false;
    logger.i('Catching up on the conversations after a reconnect');
    try {
      const list = await this.#deps.backend.getChats();
      const found = await this.#unsure(list);
      await this.#merge(list, generation, found);
      await this.#fetchMissing(found.unsure, generation);
      return true;
    } catch (error) {
      logger.e('The conversations could not be brought up to date', error);
      return false;
    }
  }

  /**
   * Merges the server's list into the stored conversations: its counts and last messages replace the
   * local ones. A conversation the store may lack messages of keeps the newest message storage
   * committed as its last message until its history is fetched, so that the next start compares that
   * with the server's, should this run end before.
   */
  async #merge(list: readonly Chat[], generation: number, found: Unsure = NONE_UNSURE): Promise<void> {
    const { boxes, intake } = this.#deps;
    const keep = new Set(found.unsure.map((chat) => chat.channelId));
    const ownId = this.#deps.currentUserId() ?? '';
    // The member look-ups run side by side; the records are written in the list's order.
    const members = await Promise.all(
      list.map((chat) => intake.user(boxes.chatByChannel(chat.channelId) ?? chat)),
    );
    if (!this.#deps.generation.isCurrent(generation)) return;
    list.forEach((chat, i) => {
      if (!chat.channelId) return;
      const member = members[i] ?? null;
      const stored = boxes.chatByChannel(chat.channelId);
      const last = chat.lastMessage;
      const newer = intake.countedAfter(chat.channelId, last);
      if (stored) {
        boxes.saveChat(
          new Chat({
            ...stored,
            user: member ?? stored.user,
            lastMessage:
              last && !keep.has(chat.channelId) && isNotOlder(last, stored.lastMessage)
                ? last
                : stored.lastMessage,
            unreadCount: chat.unreadCount === null ? null : (chat.unreadCount ?? 0) + newer,
          }),
          stored,
        );
      } else if (member && member.id !== ownId && chat.lastMessage) {
        const kept = found.lastOf.has(chat.channelId)
          ? { lastMessage: found.lastOf.get(chat.channelId) }
          : {};
        boxes.saveChat(new Chat({ ...chat, ...kept, user: member }));
      }
    });
  }

  /**
   * The conversations of the list the store may lack messages of: those whose last message on the
   * server is not the stored one's, and those not stored whose messages are (their record was not
   * committed before the app was left), with the newest of those messages as their last message.
   */
  async #unsure(list: readonly Chat[]): Promise<Unsure> {
    const { boxes } = this.#deps;
    const unsure = this.#lastNotStored(list);
    const lastOf = new Map<string | null | undefined, Message | null>();
    const unlisted = list.filter(
      (chat) => chat.channelId && chat.lastMessage?.id && !boxes.chatByChannel(chat.channelId),
    );
    if (unlisted.length === 0) return { unsure, lastOf };
    for (const chat of unlisted) {
      if (!(await boxes.holdsMessages(chat.channelId!))) continue;
      const box = await boxes.boxOf(chat.channelId);
      await boxes.reach(chat.lastMessage!, chat.channelId);
      if (ChatBoxes.message(box, chat.lastMessage!.id!)) continue;
      lastOf.set(chat.channelId, boxes.newest(box) ?? null);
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
      const stored = this.#deps.boxes.chatByChannel(chat.channelId);
      return stored !== undefined && Boolean(last?.id) && stored.lastMessage?.id !== last?.id;
    });
  }

  /**
   * Fetches the history of the conversations whose last message is not in their stored messages;
   * then their last message is the server's.
   */
  async #fetchMissing(list: readonly Chat[], generation: number): Promise<void> {
    const { boxes, generation: current } = this.#deps;
    for (const chat of list) {
      if (!current.isCurrent(generation)) return;
      const box = await boxes.boxOf(chat.channelId);
      await boxes.reach(chat.lastMessage!, chat.channelId);
      const stored = boxes.chatByChannel(chat.channelId);
      if (!stored || !current.isCurrent(generation)) continue;
      if (!ChatBoxes.message(box, chat.lastMessage!.id!)) await this.getMessages(stored);
      if (!current.isCurrent(generation)) return;
      // A last message the history did not bring (one of a deleted conversation, say) still shows.
      const now = boxes.chatByChannel(chat.channelId);
      const last = chat.lastMessage!;
      if (now && now.lastMessage?.id !== last.id && isNotOlder(last, now.lastMessage))
        boxes.saveChat(new Chat({ ...now, lastMessage: last }), now);
    }
  }
}
