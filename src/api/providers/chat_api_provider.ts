import { AgoraToken } from '../../models/agora_token';
import { Chat } from '../../models/chat';
import { Emoji, EmojiSet } from '../../models/emoji';
import { apiPath } from '../address';
import { results } from '../provider_call';
import type { ChatDeletion } from '../request/chat_requests';
import { RestProvider } from './rest_provider';

/** The REST side of chat: subscriptions, channel deletion, stickers and the voice-call credentials. */
export interface ChatApiProvider {
  /** All of the member's chats, or only the one of a channel. */
  getChats(channelID?: string | null): Promise<Chat[]>;
  deleteChat(deletion: ChatDeletion): Promise<Chat>;
  getEmojiSets(): Promise<EmojiSet[]>;
  findEmoji(id: string): Promise<Emoji>;
  getAgoraToken(orderID: string): Promise<AgoraToken>;
}

const chat = results.record((json) => Chat.fromJson(json));

/** The chats provider on the shared client; the base is API version 1 + "/chats/". */
export class _ChatApiProvider extends RestProvider implements ChatApiProvider {
  getChats(channelID?: string | null): Promise<Chat[]> {
    return this.send({
      method: 'GET',
      path: 'subscriptions',
      query: { channelID },
      dropAbsentQuery: true,
      result: results.list((json) => Chat.fromJson(json)),
    });
  }

  deleteChat(deletion: ChatDeletion): Promise<Chat> {
    return this.send({ method: 'DELETE', path: 'channel', body: deletion.toJson(), result: chat });
  }

  getEmojiSets(): Promise<EmojiSet[]> {
    return this.send({
      method: 'GET',
      path: 'emoji-sets',
      result: results.list((json) => EmojiSet.fromJson(json)),
    });
  }

  findEmoji(id: string): Promise<Emoji> {
    return this.send({
      method: 'GET',
      path: apiPath`emojis/${id}`,
      result: results.record((json) => Emoji.fromJson(json)),
    });
  }

  /** The order's id always travels, so the backend can check the caller is one of its parties. */
  getAgoraToken(orderID: string): Promise<AgoraToken> {
    return this.send({
      method: 'GET',
      path: 'agora/tokens',
      query: { orderID },
      result: results.record((json) => AgoraToken.fromJson(json)),
    });
  }
}
