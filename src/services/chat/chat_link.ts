import type { Message } from '../../models/message';
import { logger } from '../../platform/logger/logger';
import type { ChatClient, ChatSubscription } from './chat_client';
import { personalChannel } from './chat_protocol';

export interface ChatLinkCallbacks {
  /** Every connection, also after automatic reconnects (the connection state's `ConnectChat`). */
  onConnected(): void;
  /** Every loss of an established connection (`DisconnectChat`). */
  onDisconnected(): void;
  /** Each publication of the personal channel, once stored. */
  onMessage?(message: Message): void;
}

/** The member's live link to the messaging server; `stop` disposes the client. */
export interface ChatLink {
  stop(): Promise<void>;
}

/**
 * Connects the signed-in member: on each connection the callbacks hear of it, and on the first one
 * that can, the personal channel is subscribed and the server's conversations merged into the store.
 * A subscription that fails is logged and tried again on the next connection.
 */
export function linkChat(client: ChatClient, memberId: string, callbacks: ChatLinkCallbacks): ChatLink {
  let subscription: ChatSubscription | null = null;
  let stopped = false;
  const onConnected = () => {
    if (stopped) return;
    callbacks.onConnected();
    if (subscription) return;
    try {
      subscription = client.subscribe(personalChannel(memberId), (message) => callbacks.onMessage?.(message));
    } catch (error) {
      logger.e('The personal chat channel could not be subscribed', error);
      return;
    }
    void client.getInitialChat();
  };
  const onDisconnected = () => {
    if (!stopped) callbacks.onDisconnected();
  };
  void client.connect(onConnected, onDisconnected).catch((error: unknown) => {
    logger.e('The chat could not connect', error);
  });
  return {
    stop: async () => {
      if (stopped) return;
      stopped = true;
      subscription?.cancel();
      subscription = null;
      await client.dispose();
    },
  };
}

/**
 * The same link over a client still being made (its code may still be loading): it connects once
 * the client is in; stopped before that, it never connects.
 */
export function linkChatWhenReady(
  client: Promise<ChatClient>,
  memberId: string,
  callbacks: ChatLinkCallbacks,
): ChatLink {
  let stopped = false;
  const linked = client.then(
    (made) => (stopped ? null : linkChat(made, memberId, callbacks)),
    (error: unknown) => {
      logger.e('The chat client could not be made', error);
      return null;
    },
  );
  return {
    stop: async () => {
      stopped = true;
      await (await linked)?.stop();
    },
  };
}
