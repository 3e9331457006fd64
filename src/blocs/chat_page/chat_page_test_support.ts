// Test support: the chat screen's holder over real chat boxes and a scripted messaging client.
import { ErrorResponse } from '../../api/error_response';
import { Chat } from '../../models/chat';
import { Emoji } from '../../models/emoji';
import { Message } from '../../models/message';
import { Order } from '../../models/order';
import type { Service } from '../../models/service';
import { User } from '../../models/user';
import { DateTime } from '../../platform/date_time';
import { ChatBoxes, withSend } from '../../services/chat/chat_boxes';
import { conversationChannelName } from '../../services/chat/chat_protocol';
import { openChatBoxes } from '../../services/chat/chat_test_support';
import { ListingLookup } from '../record_lookup/listing_lookup';
import { OrderLookup } from '../record_lookup/order_lookup';
import { noRecordSources, ViewRecords } from '../record_lookup/record_lookups';
import { SessionRecords } from '../record_lookup/session_records';
import { StickerLookup } from '../record_lookup/sticker_lookup';
import type { ChatPageDependencies, ConversationClient, RunningCall } from './chat_page_cubit';

export const ME = new User({ id: 'me', nickname: 'Mia' });
export const OTHER = new User({ id: 'ot', nickname: 'Otto', avatar: 'https://cdn.test/o.png' });
export const CHANNEL = 'ch-1';

let nextSeq = 100;
let localSends = 0;

/** A message of the conversation as the server would store it. */
export function serverMessage(
  content: string,
  author = OTHER.id!,
  channelId = CHANNEL,
  seq = ++nextSeq,
): Message {
  return new Message({
    id: `m${seq}`,
    content,
    userId: author,
    channelId,
    seq,
    createdAt: DateTime.fromMillisecondsSinceEpoch(1_700_000_000_000 + seq * 60_000, { isUtc: true }),
  });
}

/** The messaging client over real boxes: the server's echo and history are scripted. */
export class ScriptedClient implements ConversationClient {
  readonly sent: string[] = [];
  /** The texts of the messages marked read. */
  readonly marked: string[] = [];
  histories = 0;
  /** The next sends fail: they stay in the conversation marked so. */
  failSends = false;
  /** The server shows every send back in the conversation. */
  echo = true;
  /** What the server holds beyond the store: history replies write it. */
  serverHistory: Message[] = [];
  /** Set: reading a conversation's stored messages from storage waits for it. */
  opening: Promise<void> | null = null;
  /** The member's conversations as the backend lists them. */
  listed: Chat[] = [];

  constructor(readonly boxes: ChatBoxes) {}

  /** Stores the message in its conversation's box, which is read already. */
  save(message: Message): Message {
    const box = this.boxes.openedBoxOf(message.channelId);
    if (!box) throw new Error(`The box of ${message.channelId} is not read`);
    return this.boxes.saveMessage(box, message);
  }

  async addChat(other: User): Promise<Chat | null> {
    const name = conversationChannelName(other.id ?? '', ME.id!);
    return this.boxes.chatByName(name) ?? this.boxes.saveChat(new Chat({ channelName: name, user: other }));
  }

  async createChannel(chat: Chat): Promise<Chat> {
    return this.boxes.saveChat(new Chat({ ...chat, channelId: CHANNEL }), chat);
  }

  async storedChat(channelId: string | null | undefined): Promise<Chat | undefined> {
    return this.boxes.chatByChannel(channelId);
  }

  async findChat(channelId: string): Promise<Chat | null> {
    const found = this.listed.find((chat) => chat.channelId === channelId);
    return found ? (this.boxes.chatByChannel(channelId) ?? this.boxes.saveChat(found)) : null;
  }

  async getMessages(): Promise<Message[]> {
    this.histories += 1;
    for (const message of this.serverHistory) {
      const box = await this.boxes.boxOf(message.channelId);
      await this.boxes.reach(message);
      if (!ChatBoxes.message(box, message.id!)) this.boxes.saveMessage(box, message);
    }
    return this.serverHistory;
  }

  /** As the messaging client sends: into the conversation as on its way, replaced by the echo. */
  async sendMessage(_chat: Chat, text: string): Promise<void> {
    localSends += 1;
    const at = DateTime.fromMillisecondsSinceEpoch(1_800_000_000_000 + localSends, { isUtc: true });
    const local = this.save(
      withSend(new Message({ content: text, userId: ME.id, channelId: CHANNEL, createdAt: at }), {
        localId: `local-${localSends}`,
        state: 'pending',
      }),
    );
    await this.#publish(local);
  }

  async retrySend(_channelId: string, localId: string): Promise<void> {
    const box = this.boxes.openedBoxOf(CHANNEL)!;
    const local = ChatBoxes.message(box, localId);
    if (local?.send?.state === 'failed') await this.#publish(local);
  }

  async #publish(local: Message): Promise<void> {
    const box = this.boxes.openedBoxOf(CHANNEL)!;
    if (this.failSends) {
      this.boxes.saveMessage(box, withSend(local, { ...local.send!, state: 'failed' }), local);
      return;
    }
    this.sent.push(local.content ?? '');
    if (this.echo) this.boxes.saveMessage(box, serverMessage(local.content ?? '', ME.id!), local);
    else this.boxes.saveMessage(box, withSend(local, { ...local.send!, state: 'sent' }), local);
  }

  async readMessage(message: Message): Promise<void> {
    this.marked.push(message.content ?? '');
  }

  async deleteChat(channelId: string): Promise<void> {
    await this.boxes.deleteMessagesOf(channelId);
  }

  async openMessages(channelId: string): Promise<void> {
    await this.opening;
    await this.boxes.boxOf(channelId);
  }

  watchMessages(channelId: string, listener: (written: Message | undefined) => void): () => void {
    return this.boxes.watch(channelId, listener);
  }

  messagesOf(channelId: string | null | undefined) {
    return this.boxes.messagesOf(channelId);
  }

  read(channelId: string | null | undefined, refs: Parameters<ConversationClient['read']>[1]) {
    return refs.map((ref) => this.boxes.read(channelId, ref));
  }

  olderStored(channelId: string | null | undefined): boolean {
    return this.boxes.olderStored(channelId);
  }

  readUpTo(channelId: string, count: number): Promise<void> {
    return this.boxes.readUpTo(channelId, count);
  }
}

/** The holder's collaborators, recording what it asks of them. */
export async function chatPageSetUp(changes: Partial<ChatPageDependencies> = {}) {
  const { chats, messages } = await openChatBoxes();
  const boxes = new ChatBoxes(chats, messages);
  // The conversations the tests write to, read already, as far as their numbers go (a test that
  // holds the reading back sets `client.opening` and opens a conversation of its own).
  await Promise.all(
    [CHANNEL, 'ch-other'].flatMap((channelId) =>
      Array.from({ length: 16 }, (_, page) => boxes.reach(new Message({ channelId, seq: page * 64 }))),
    ),
  );
  const client = new ScriptedClient(boxes);
  const asked: string[] = [];
  const running: { value: RunningCall } = {
    value: { order: null, call: false, otherMute: false, otherCall: false },
  };
  // The session's lookups, over recorded requests.
  const records = new SessionRecords(
    new OrderLookup(async (id) => {
      asked.push(`order ${id}`);
      return new Order({ id, code: `C${id}`, userId: ME.id, coachID: OTHER.id });
    }),
    new ListingLookup(async (id): Promise<Service> => {
      asked.push(`service ${id}`);
      throw failedWith('Service not found');
    }),
    new StickerLookup({
      sticker: async (id) => {
        asked.push(`sticker ${id}`);
        return new Emoji({ id, url: `https://cdn.test/${id}.png` });
      },
      forget: (id) => asked.push(`forget sticker ${id}`),
    }),
    // The header's presence reads the other member, as the conversation's page holds them.
    new ViewRecords({
      ...noRecordSources,
      member: async (id) => {
        asked.push(`member ${id}`);
        return id === OTHER.id ? OTHER : new User({ id });
      },
    }),
  );
  const deps: ChatPageDependencies = {
    client,
    records,
    currentUser: () => ME,
    updateOrder: async (id, fields) => {
      asked.push(`update ${id} ${JSON.stringify(fields)}`);
      return new Order({ id });
    },
    ordersWith: async (userId, statuses) => {
      asked.push(`orders with ${userId} ${statuses.join(',')}`);
      return [];
    },
    findUser: async (id) => new User({ id }),
    deleteChannel: async (id) => asked.push(`delete channel ${id}`),
    running: () => running.value,
    setRunningOrder: (order) => asked.push(`set running ${order.id} calling ${order.isCalling}`),
    callRunningOrder: (on) => asked.push(`call ${on}`),
    endCalling: () => asked.push('end calling'),
    ...changes,
  };
  return { deps, records, client, boxes, save: (message: Message) => client.save(message), asked, running };
}

/** A request the backend refused with its message, as the client raises it. */
export function failedWith(message: string): Error {
  return new Error(message, { cause: new ErrorResponse({ message }) });
}
