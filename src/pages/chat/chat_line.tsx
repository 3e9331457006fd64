import { memo, type ReactNode } from 'react';
import type { ChatPageState } from '../../blocs/chat_page/states';
import { useLocalizations } from '../../l10n/use_localizations';
import { parseChatLine } from '../../models/chat_line';
import type { Order } from '../../models/order';
import type { DateTime } from '../../platform/date_time';
import { isLoadableMediaAddress, orderLineShownAs } from '../../services/chat/chat_line_safety';
import { callLineShowsPill, orderLineView } from '../../services/chat/chat_lines';
import { OrderItemV1 } from '../../widgets/orders/order_item_v1';
import type { OrderMakers } from '../../widgets/orders/order_makers';
import { GroupMediaItem } from './group_media_item';
import { lineTime } from './line_time';
import { ChatOrder, EmojiItem, ImageItem, ServiceItem } from './line_views';
import { TextBubble } from './text_bubble';
import { VideoItem } from './video_item';

/** What the lines read of the screen and call back into. */
export interface LineContext {
  readonly state: ChatPageState;
  readonly makers: OrderMakers;
  readonly onOrderChanged: (orderId: string) => void;
  readonly onOpenService: (serviceId: string) => void;
  readonly onRetrySticker: (stickerId: string) => void;
}

interface ChatLineProps {
  /** The text with its character references decoded. */
  readonly text: string;
  readonly authorId: string | null;
  readonly createdAt: DateTime | null;
  readonly context: LineContext;
}

/** The record a line shows from the screen's caches, if it shows one. */
function recordOf({ text, context }: ChatLineProps): unknown {
  const line = parseChatLine(text);
  const { state } = context;
  if (line.kind === 'order') return state.orders.get(line.orderId);
  if (line.kind === 'listing') return state.services.get(line.id);
  if (line.kind === 'sticker') return state.stickers.get(line.id);
  return undefined;
}

/**
 * One entry of the conversation, drawn by what its text stands for. It is drawn again only when its
 * own values change (the record it shows among them), not at every change of the screen: a scroll
 * draws only the lines that come into view.
 */
export const ChatLine = memo(
  ChatLineView,
  (before, after) =>
    before.text === after.text &&
    before.authorId === after.authorId &&
    before.createdAt === after.createdAt &&
    before.context.state.me === after.context.state.me &&
    before.context.state.other === after.context.state.other &&
    recordOf(before) === recordOf(after),
);

function ChatLineView({ text, authorId, createdAt, context }: ChatLineProps): ReactNode {
  const t = useLocalizations();
  const { state } = context;
  const own = state.isOwn(authorId);
  const time = lineTime(createdAt);
  const line = parseChatLine(text);
  const loadable = isLoadableMediaAddress;
  switch (line.kind) {
    case 'order': {
      const view = orderLineView(line.status);
      if (view === 'nothing') return null;
      const status = line.status ?? '';
      const cached = state.orders.get(line.orderId);
      const shownAs = orderLineShownAs(cached, authorId, state.me?.id ?? '');
      // An order line that is not about an order between the two is the text someone typed.
      if (shownAs === 'text') return <TextBubble text={text} own={own} time={time} />;
      const summary = (
        <ChatOrder
          text={text}
          user={state.other}
          order={cached}
          status={status}
          time={time}
          isUser={own}
          me={state.me?.id}
        />
      );
      if (view === 'summary') return summary;
      return (
        <div className="chat-order-card">
          <OrderItemV1
            order={cached ?? null}
            status={status}
            onChanged={(order: Order) => context.onOrderChanged(order.id || line.orderId)}
            user={state.other}
            flag={false}
            makers={context.makers}
          />
          <span className="chat-line-time chat-line-time--end">{time}</span>
          {view === 'cardTimeAndSummary' ? summary : null}
        </div>
      );
    }
    case 'listing': {
      const service = state.services.get(line.id);
      return (
        <div className={`chat-line chat-line--${own ? 'own' : 'other'}`}>
          <ServiceItem service={service} onTap={() => service?.id && context.onOpenService(line.id)} />
        </div>
      );
    }
    case 'sticker':
      return (
        <EmojiItem
          emoji={state.stickers.get(line.id)}
          isUser={own}
          time={time}
          onRetry={() => context.onRetrySticker(line.id)}
        />
      );
    case 'group':
      return <GroupMediaItem content={line.payload} loadable={loadable} isUser={own} time={time} />;
    case 'image':
      return <ImageItem url={line.url} loadable={loadable(line.url)} isUser={own} time={time} />;
    case 'video':
      return loadable(line.url) ? (
        <VideoItem url={line.url} isUser={own} time={time} showFullScreenButton asChatLine />
      ) : (
        <ImageItem url={line.url} loadable={false} isUser={own} time={time} />
      );
    case 'call':
      return callLineShowsPill(line) ? (
        <div className="chat-order">
          <span className="chat-pill">{t.callSession}</span>
        </div>
      ) : null;
    case 'text':
      return <TextBubble text={text} own={own} time={time} />;
  }
}
