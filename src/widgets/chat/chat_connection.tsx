import { type ReactNode, useEffect, useRef } from 'react';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { ChatBloc } from '../../blocs/chat/chat_bloc';
import { ConnectChat, DisconnectChat } from '../../blocs/chat/events';
import type { Message } from '../../models/message';
import { useBloc, useBlocState } from '../../platform/bloc';
import { useApp } from '../../services/app_context';
import { type ChatLink, linkChatWhenReady } from '../../services/chat/chat_link';

export interface ChatConnectionProps {
  /** Each publication of the member's personal channel, once stored (notifications, order lines). */
  readonly onMessage?: (message: Message) => void;
}

interface HeldLink {
  readonly memberId: string;
  readonly link: ChatLink;
  /** Set by a clean-up; a mount right after (a development remount) keeps the link. */
  leaving: boolean;
}

/**
 * Keeps a verified signed-in member connected to the messaging server while it is mounted, and tells
 * the session's connection state of every connection and loss. When it goes away, or someone else is
 * in session, the client is disposed (both chat boxes emptied, the connection closed). Draws nothing.
 */
export function ChatConnection({ onMessage }: ChatConnectionProps): ReactNode {
  const app = useApp();
  const auth = useBloc(AuthBloc);
  const user = useBlocState(auth).user;
  const memberId = user?.verified === true ? (user.id ?? null) : null;
  // The connection state and the callback are read when used: neither change reconnects.
  const chatBloc = useBloc(ChatBloc);
  const connectionState = useRef(chatBloc);
  connectionState.current = chatBloc;
  const messageHandler = useRef(onMessage);
  messageHandler.current = onMessage;
  const held = useRef<HeldLink | null>(null);

  useEffect(() => {
    if (!memberId) return;
    let current = held.current;
    if (current && current.memberId !== memberId) {
      // The previous member's link goes first, so the new one registers its own callbacks.
      void current.link.stop();
      current = null;
    }
    if (current) current.leaving = false;
    else {
      current = {
        memberId,
        leaving: false,
        // A start that goes on to the home frame connects once that frame is up.
        link: linkChatWhenReady(
          app.firstScreen.after(() => app.chatClient()),
          memberId,
          {
            onConnected: () => connectionState.current.add(new ConnectChat()),
            onDisconnected: () => connectionState.current.add(new DisconnectChat()),
            onMessage: (message) => messageHandler.current?.(message),
          },
        ),
      };
      held.current = current;
    }
    const mine = current;
    return () => {
      mine.leaving = true;
      queueMicrotask(() => {
        if (!mine.leaving) return;
        if (held.current === mine) held.current = null;
        void mine.link.stop();
      });
    };
  }, [app, memberId]);
  return null;
}
