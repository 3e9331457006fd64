import { isHttpError } from '../../api/backend';
import { errorResponseOf } from '../../api/error_response';
import { Chat } from '../../models/chat';
import type { JsonValue } from '../../models/codec';
import { Message } from '../../models/message';
import type { User } from '../../models/user';
import type { Box } from '../../platform/local_store';
import { logger } from '../../platform/logger/logger';
import type { StreamPosition } from '../../platform/realtime/port';
import { ChatBoxes } from './chat_boxes';
import type { Generation } from './chat_generation';
import { decodeMessage, decodePayload, otherMemberId } from './chat_protocol';

/** A failed HTTP request of the backend client (rejected or not sent), as opposed to a fault. */
export function isHttpFailure(error: unknown): boolean {
  return isHttpError(error) || errorResponseOf(error) !== undefined;
}

/** Whether `message` may replace `last` as a conversation's last message: never by an older one. */
export function isNotOlder(message: Message, last: Message | null): boolean {
  if (!last || message.id === last.id) return true;
  if (message.seq !== null && last.seq !== null) return message.seq >= last.seq;
  if (!message.createdAt || !last.createdAt) return true;
  return !message.createdAt.isBefore(last.createdAt);
}

/** The REST look-ups of the chat client. */
export interface ChatBackend {
  /** The member's conversations, or the one of a channel. */
  getChats(channelId?: string | null): Promise<Chat[]>;
  findUser(id: string): Promise<User>;
}

/** What the intake asks of the sends of this device when the member's own message comes in. */
export interface EchoMatcher {
  /** Until the sends an earlier run left on their way are known. */
  ready(): Promise<void>;
  /** The message sent from here that a message of the member's from the server is the echo of, if any. */
  echoed(box: Box<Message>, message: Message): Message | undefined;
  /** A message sent from here has been replaced by its echo. */
  forget(localId: string): void;
}

export interface IntakeDependencies {
  readonly boxes: ChatBoxes;
  readonly backend: ChatBackend;
  readonly generation: Generation;
  readonly currentUserId: () => string | null | undefined;
  readonly echoes: EchoMatcher;
  /** The position in its stream of each subscribed channel's last publication stored. */
  readonly positions?: Box<unknown>;
}

/** A publication of a channel as it arrives, with whom to hand its message and the generation it came in. */
type Publication = [
  channel: string,
  data: Uint8Array,
  position: StreamPosition | undefined,
  onMessage: (message: Message) => void,
  generation: number,
];

/**
 * The store's intake: every message that arrives (a publication, a history reply) is stored once per
 * id, in the order it came, with its conversation's record (fetched when the store lacks it) and its
 * unread count; the stream position of a publication is stored with it.
 */
export class ChatIntake {
  readonly #deps: IntakeDependencies;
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
  /** The publications handed in and not stored yet. */
  readonly #storing = new Set<Promise<void>>();
  /**
   * A message of this run did not reach storage: no later position is stored, so that the next start
   * has the server replay from before it.
   */
  #positionHeld = false;

  constructor(deps: IntakeDependencies) {
    this.#deps = deps;
  }

  /** Forgets what was counted (the store is emptied). */
  clear(): void {
    this.#lookups.clear();
    this.#positionHeld = false;
    this.#counted.clear();
    this.#countedIn.clear();
    this.#listedUpTo.clear();
  }

  onPublication(...publication: Publication): Promise<void> {
    const storing = this.#take(...publication);
    this.#storing.add(storing);
    void storing.finally(() => this.#storing.delete(storing));
    return storing;
  }

  /** Until every publication handed in so far is stored (a replay after a reconnect, say). */
  async settled(): Promise<void> {
    while (this.#storing.size > 0) await Promise.all(this.#storing);
  }

  async #take(...[channel, data, position, onMessage, generation]: Publication): Promise<void> {
    const { boxes, echoes } = this.#deps;
    if (!this.#deps.generation.isCurrent(generation)) return;
    // Taken in turn, in the order they came: each once its conversation's box is read (and, for the
    // member's own, once the sends it may answer are known), so that each is stored before the next,
    // and the stream's position with it.
    const turn = this.#intake.then(async () => {
      const message = decodeMessage(decodePayload(data));
      const box = boxes.openedBoxOf(message.channelId) ?? (await boxes.boxOf(message.channelId));
      // An older message's part of the conversation is read first (a new one's is, or is empty).
      if (!ChatBoxes.isReached(box, message)) await boxes.reach(message);
      if (this.#isOwn(message)) await echoes.ready();
      return message;
    });
    this.#intake = turn.then(
      () => {},
      () => {},
    );
    try {
      const message = await turn;
      if (!this.#deps.generation.isCurrent(generation)) return;
      await this.store(message, true, generation, position && { channel, position });
      if (this.#deps.generation.isCurrent(generation)) onMessage(message);
    } catch (error) {
      logger.e('A chat publication could not be read', error);
    }
  }

  async addMessage(json: JsonValue, addCount: boolean, generation: number): Promise<Message> {
    const message = decodeMessage(json);
    if (this.#isOwn(message)) await this.#deps.echoes.ready();
    return this.store(message, addCount, generation);
  }

  /** The stored position of the channel's last publication stored, if any. */
  storedPosition(channel: string): StreamPosition | undefined {
    const stored = this.#deps.positions?.get(channel);
    if (!Array.isArray(stored)) return undefined;
    const [offset, epoch] = stored as unknown[];
    return typeof offset === 'number' && typeof epoch === 'string' ? { offset, epoch } : undefined;
  }

  /**
   * Stores a message and makes it its conversation's last message. With `addCount` a message of the
   * other member raises the unread count by one (once per message); the member's own never does.
   */
  async store(
    message: Message,
    addCount: boolean,
    generation: number,
    /** Its position in its channel's stream, for a publication. */
    published?: { channel: string; position: StreamPosition },
  ): Promise<Message> {
    const { boxes, generation: current } = this.#deps;
    if (!current.isCurrent(generation)) return message;
    // Waited for by every message of the conversation while its box is read, so that they are
    // handed on in the order they came.
    const box = boxes.openedBoxOf(message.channelId) ?? (await boxes.boxOf(message.channelId));
    const id = message.id;
    if (!id || !current.isCurrent(generation)) return message;
    if (!ChatBoxes.isReached(box, message)) {
      await boxes.reach(message);
      if (!current.isCurrent(generation)) return message;
    }
    // The position is stored once the message is: it never passes a message storage does not hold.
    this.#write(box, message, (written) => {
      if (!written) this.#positionHeld = true;
      else if (published && !this.#positionHeld && current.isCurrent(generation))
        this.#savePosition(published.channel, published.position);
    });

    // Read again after any wait: the record may have been replaced meanwhile.
    let chat = boxes.chatByChannel(message.channelId);
    if (!chat && message.channelId) {
      await this.#lookUp(message.channelId);
      if (!current.isCurrent(generation)) return message;
      chat = boxes.chatByChannel(message.channelId);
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
    boxes.saveChat(
      new Chat({
        ...chat,
        lastMessage: last ? message : chat.lastMessage,
        unreadCount: (chat.unreadCount ?? 0) + (counts ? 1 : 0),
      }),
      chat,
    );
    return message;
  }

  /**
   * The message into its conversation's box: once per id (a later delivery changes only the content),
   * in place of the message sent from here that it is the echo of (a publication, or one of a
   * history reply when the publication was missed); `stored` hears whether the write reached storage.
   */
  #write(box: Box<Message>, message: Message, stored: (written: boolean) => void): void {
    const { boxes, echoes } = this.#deps;
    // From the look-up to the conversation's record in one run: a second delivery of the message
    // finds it, and the message and its conversation reach storage together.
    const kept = ChatBoxes.stored(box, message);
    const local = kept?.send ? kept : !kept && this.#isOwn(message) ? echoes.echoed(box, message) : undefined;
    if (local?.send) {
      boxes.saveMessage(box, message, local, stored);
      echoes.forget(local.send.localId);
    } else if (kept) boxes.saveMessage(box, new Message({ ...kept, content: message.content }), kept, stored);
    else boxes.saveMessage(box, message, undefined, stored);
  }

  /** Clears the conversation's unread count and reports the read, unless it is 0 already. */
  async readMessage(message: Message, report: (message: Message) => Promise<unknown>): Promise<void> {
    // A message sent from here has no place on the server to report yet.
    if (message.send || !message.id) return;
    const { boxes } = this.#deps;
    const chat = boxes.chatByChannel(message.channelId);
    if (!chat || chat.unreadCount === 0) return;
    boxes.saveChat(new Chat({ ...chat, unreadCount: 0 }), chat);
    await report(message);
  }

  /**
   * The counts of a conversation of the server's list: what was counted here after the list's last
   * message is not in the server's count; from now on the list's count holds that last message.
   */
  countedAfter(channelId: string, last: Message | null): number {
    const newer = (this.#countedIn.get(channelId) ?? []).filter((m) => !last || !isNotOlder(last, m));
    if (last) this.#listedUpTo.set(channelId, last);
    this.#countedIn.set(channelId, newer);
    return newer.length;
  }

  /**
   * The conversation of a channel fetched from the backend and stored with count 0, or none. Its last
   * message is the server's when that is stored, else the newest stored one: the server's may be
   * ahead of what has arrived (a burst), and a start that finds the server's last message newer than
   * the stored one fetches the history again.
   */
  async findChat(channelId: string): Promise<Chat | null> {
    const { boxes, generation: current } = this.#deps;
    const generation = current.current;
    const found = (await this.#deps.backend.getChats(channelId))[0];
    if (!found) return null;
    logger.e(`Chat: ${found.channelName}`);
    const user = await this.user(found);
    if (!current.isCurrent(generation)) return null;
    const box = boxes.openedBoxOf(channelId) ?? (await boxes.boxOf(channelId));
    if (!current.isCurrent(generation)) return null;
    const last = found.lastMessage;
    if (last?.id) await boxes.reach(last, channelId);
    if (!current.isCurrent(generation)) return null;
    const stored = boxes.chatByChannel(channelId);
    if (stored) return stored;
    const newestStored = boxes.newest(box);
    const lastMessage = newestStored && last?.id && !ChatBoxes.message(box, last.id) ? newestStored : last;
    return boxes.saveChat(new Chat({ ...found, user, unreadCount: 0, lastMessage }));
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

  #isOwn(message: Message): boolean {
    return message.userId !== null && message.userId === this.#deps.currentUserId();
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
}
