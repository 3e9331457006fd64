// Test support: the two chat boxes in memory, and a backend of conversations and members.
import { AxiosError } from 'axios';
import { Chat } from '../../models/chat';
import { localStoreAdapters } from '../../models/local_store_adapters';
import type { Message } from '../../models/message';
import { User } from '../../models/user';
import { type Box, LocalStore } from '../../platform/local_store';
import type { BoxPages } from '../../platform/local_store/box_pages';
import { MemoryBackend } from '../../platform/local_store/fake';
import { messageGroups } from './chat_boxes';
import type { ChatBackend } from './chat_client';

export async function openChatBoxes(
  backend = new MemoryBackend(),
): Promise<{ store: LocalStore; chats: Box<Chat>; messages: BoxPages<Message> }> {
  const store = new LocalStore();
  for (const adapter of localStoreAdapters) store.registerAdapter(adapter);
  await store.init({ backend });
  return { store, chats: await store.openBox<Chat>('chats'), messages: messageGroups(store) };
}

/** The conversations of a box as the messaging client gives them to the chat list. */
export function conversationsOf(box: Box<Chat>): {
  readonly conversations: readonly Chat[];
  watchConversations(listener: () => void): () => void;
} {
  return {
    get conversations() {
      return box.values;
    },
    watchConversations: (listener) => box.watch()(() => listener()),
  };
}

/** Members by id and the server's conversations (by JSON); `fail` makes the next calls throw. */
export class FakeChatBackend implements ChatBackend {
  readonly members = new Map<string, User>();
  chats: Record<string, unknown>[] = [];
  readonly asked: string[] = [];
  failChats: Error | null = null;
  failUsers: Error | null = null;
  /** Held requests: a test releases them to see what late answers do. */
  hold: Promise<void> | null = null;
  /** Held look-ups of one conversation only (the whole list still answers). */
  holdLookups: Promise<void> | null = null;

  member(id: string, nickname: string): User {
    const user = new User({ id, nickname });
    this.members.set(id, user);
    return user;
  }

  async getChats(channelId?: string | null): Promise<Chat[]> {
    this.asked.push(channelId ? `chats ${channelId}` : 'chats');
    await this.hold;
    if (channelId) await this.holdLookups;
    if (this.failChats) throw this.failChats;
    const list = this.chats.map((json) => Chat.fromJson(json as never));
    return channelId ? list.filter((chat) => chat.channelId === channelId) : list;
  }

  async findUser(id: string): Promise<User> {
    this.asked.push(`user ${id}`);
    await this.hold;
    if (this.failUsers) throw this.failUsers;
    const user = this.members.get(id);
    if (!user) throw new AxiosError('Request failed with status code 404', AxiosError.ERR_BAD_REQUEST);
    return new User({ ...user });
  }
}
