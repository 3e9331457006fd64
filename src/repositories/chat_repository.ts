/*
 * Passes chat, sticker and call-token requests to one provider, set up in the constructor over the
 * backend's HTTP client and rooted at `<baseUrl>/chats/`. Each method returns the provider's own
 * promise, so failures reach the caller unchanged and nothing is cached here.
 */
import type { BackendClient } from '../api/backend';
import { deferredProviderOn } from '../api/deferred_provider';
import type { ChatApiProvider } from '../api/providers/chat_api_provider';
import { _ChatApiProvider } from '../api/providers/chat_api_provider';
import type { ChatDeletion } from '../api/request/chat_requests';
import type { AgoraToken } from '../models/agora_token';
import type { Chat } from '../models/chat';
import type { Emoji, EmojiSet } from '../models/emoji';

/** The entry point of the chat area's REST calls. */
export class ChatRepository {
  private readonly provider: ChatApiProvider;

  constructor(backend: BackendClient) {
    this.provider = deferredProviderOn<ChatApiProvider>(backend.http, (http) =>
      Promise.resolve(new _ChatApiProvider(http, `${backend.endpoints.baseUrl}/chats/`)),
    );
  }

  /**
   * Without a channel id it asks for all of the member's chats; with one, the list holds that
   * chat, or is empty when the member is not in the channel.
   */
  getChats(channelID?: string | null): Promise<Chat[]> {
    return this.provider.getChats(channelID);
  }

  deleteChat(deletion: ChatDeletion): Promise<Chat> {
    return this.provider.deleteChat(deletion);
  }

  getEmojiSets(): Promise<EmojiSet[]> {
    return this.provider.getEmojiSets();
  }

  findEmoji(id: string): Promise<Emoji> {
    return this.provider.findEmoji(id);
  }

  getAgoraToken(orderID: string): Promise<AgoraToken> {
    return this.provider.getAgoraToken(orderID);
  }
}
