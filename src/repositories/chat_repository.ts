import { F } from '../flavors';
import type { AgoraToken } from '../models/agora_token';
import type { Chat } from '../models/chat';
import type { Emoji, EmojiSet } from '../models/emoji';
import { Api } from '../services/api/api';
import { _ChatApiProvider, type ChatApiProvider } from '../services/api/providers/chat_api_provider';
import type { ChatDeletion } from '../services/api/request/chat_requests';

/** The process-wide entry point of the chat area's REST calls. */
export class ChatRepository {
  private static _instance: ChatRepository | null = null;
  private static _provider: ChatApiProvider | null = null;
  /**
   * Stickers by id for the life of the process. The chat screen fills it with every sticker it
   * obtains and asks `findEmoji` only on a miss; nothing is ever removed.
   */
  static readonly emojiMemory = new Map<string, Emoji>();

  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: one instance per process
    if (ChatRepository._instance) return ChatRepository._instance;
    ChatRepository._instance = this;
  }

  private static get provider(): ChatApiProvider {
    ChatRepository._provider ??= new _ChatApiProvider(Api.client, `${F.baseUrl}/chats/`);
    return ChatRepository._provider;
  }

  getChats(channelID?: string | null): Promise<Chat[]> {
    return ChatRepository.provider.getChats(channelID);
  }

  deleteChat(deletion: ChatDeletion): Promise<Chat> {
    return ChatRepository.provider.deleteChat(deletion);
  }

  getEmojiSets(): Promise<EmojiSet[]> {
    return ChatRepository.provider.getEmojiSets();
  }

  findEmoji(id: string): Promise<Emoji> {
    return ChatRepository.provider.findEmoji(id);
  }

  getAgoraToken(orderID: string): Promise<AgoraToken> {
    return ChatRepository.provider.getAgoraToken(orderID);
  }

  /** Tests only: forget the instance, the provider and the stickers. */
  static resetForTest(): void {
    ChatRepository._instance = null;
    ChatRepository._provider = null;
    ChatRepository.emojiMemory.clear();
  }
}
