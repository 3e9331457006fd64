import type { ReactNode } from 'react';
import type { ChatPageState } from '../../blocs/chat_page/states';
import { useLocalizations } from '../../l10n/use_localizations';
import type { Order } from '../../models/order';
import type { DateTime } from '../../platform/date_time';
import { isLoadableMediaAddress, orderLineShownAs } from '../../services/chat/chat_line_safety';
import { callLineShowsPill, orderLineView, parseChatLine } from '../../services/chat/chat_lines';
import type { OrderMakers } from '../order_dialog/order_makers';
import { OrderItemV1 } from '../order_item/order_item_v1';
import { GroupMediaItem } from './group_media_item';
import { lineTime } from './line_time';
import { ChatOrder, EmojiItem, ImageItem, ServiceItem } from './line_views';
import { TextBubble } from './text_bubble';
import { VideoItem } from './video_item';

/** What the lines read of the screen and call back into. */
export interface LineContext {
  readonly state: ChatPageState;
  /** The media host of the app's own uploads (plain http is allowed there). */
  readonly mediaBase: string;
  readonly makers: OrderMakers;
  readonly onOrderChanged: (orderId: string) => void;
  readonly onOpenService: (serviceId: string) => void;
  readonly onRetrySticker: (stickerId: string) => void;
}

/** One entry of the conversation, drawn by what its text stands for. */
export function ChatLine({
  text,
  authorId,
  createdAt,
  context,
}: {
  /** The text with its character references decoded. */
  readonly text: string;
  readonly authorId: string | null;
  readonly createdAt: DateTime | null;
  readonly context: LineContext;
}): ReactNode {
  const t = useLocalizations();
  const { state } = context;
  const own = state.isOwn(authorId);
  const time = lineTime(createdAt);
  const line = parseChatLine(text);
  const loadable = (url: string) => isLoadableMediaAddress(url, context.mediaBase);
  switch (line.kind) {
    case 'order': {
      const view = orderLineView(line.status);
      if (view === 'nothing') return null;
      const cached = state.orders.get(line.orderId);
      const shownAs = orderLineShownAs(cached, authorId, state.me?.id ?? '');
      // An order line that is not about an order between the two is the text someone typed.
      if (shownAs === 'text') return <TextBubble text={text} own={own} time={time} />;
      const summary = (
        <ChatOrder
          text={text}
          user={state.other}
          order={cached}
          status={line.status}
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
            status={line.status}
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
