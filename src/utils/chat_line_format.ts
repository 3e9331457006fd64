import { tr } from '../l10n/app_localizations';
import { parseChatLine } from '../models/chat_line';

/** What the preview needs of the other member of a conversation. */
export interface ChatPartner {
  nickname?: string | null;
}

/** What the preview needs of the order a line is about. */
export interface OrderWithCode {
  code?: string | null;
}

/** A line break and the order's code in brackets; nothing without an order or a code. */
export function orderOrEmpty(order: OrderWithCode | null | undefined): string {
  const code = order?.code;
  return code ? `\n(${code})` : '';
}

function orderStatusLine(
  status: string,
  nick: string,
  isUser: boolean,
  order: OrderWithCode | null | undefined,
  ios: boolean,
): string {
  const t = tr();
  const suffix = orderOrEmpty(order);
  switch (status) {
    case 'created':
      return t.orderCreated(isUser ? nick : 'You') + suffix;
    case 'accepted': {
      const code = order?.code ?? '';
      return isUser
        ? `You have accepted ${nick}'s order ${code}. Chat now to arrange a session!`
        : `${nick} has accepted your order ${code}`;
    }
    case 'start_pending':
      return (isUser ? t.startPendingOrder : t.isUserStartPendingOrder(nick)) + suffix;
    case 'start_cancelled':
      return t.startCancelledOrder + suffix;
    case 'completed_pending':
      return t.sellerCompletedOrder;
    case 'rejected':
      return ios ? t.buyerRejectedC : t.buyerRejected;
    case 'started':
      return t.startedOrder + suffix;
    case 'onhold':
      return ios ? t.orderOnHoldC : t.orderOnHold;
    case 'completed':
      return (isUser ? t.isUserCompletedOrder : t.completedOrder(nick)) + suffix;
    case 'cancelled':
      return (isUser ? t.isUserCancelledOrder : t.cancelledOrder(nick)) + suffix;
    default:
      return t.sentOrder;
  }
}

/**
 * The one-line preview of a chat line: structured lines (orders, listings, stickers, media,
 * calls) as a sentence, any other text unchanged. `isUser` says the signed-in member wrote it.
 */
export function formatChatMessage(
  text: string | null | undefined,
  other: ChatPartner | null | undefined,
  {
    isUser = false,
    order,
    isIOS = false,
  }: {
    isUser?: boolean;
    order?: OrderWithCode | null;
    /** The Orbilux edition's wording. */
    isIOS?: boolean;
  } = {},
): string {
  if (text === null || text === undefined) return '';
  const t = tr();
  const nick = other?.nickname ?? '';
  const line = parseChatLine(text);
  switch (line.kind) {
    case 'order':
      return line.status === null ? t.sentOrder : orderStatusLine(line.status, nick, isUser, order, isIOS);
    case 'listing':
      return t.sentService;
    case 'sticker':
      return isUser ? t.isUserSentSticker : t.sentSticker(nick);
    case 'image':
      return isUser ? t.isUserSentImage : t.sentImage(nick);
    case 'video':
      return isUser ? t.isUserSentVideo : t.sentVideo(nick);
    case 'call':
      return t.voiceCall;
    default:
      return text;
  }
}
