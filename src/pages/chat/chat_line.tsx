import { memo, type ReactNode } from 'react';
import type { ChatPageState } from '../../blocs/chat_page/states';
import type { OrderRecords } from '../../blocs/record_lookup/order_lookup';
import type { RecordReader } from '../../blocs/record_lookup/record_lookup';
import { useLocalizations } from '../../l10n/use_localizations';
import { parseChatLine } from '../../models/chat_line';
import type { Emoji } from '../../models/emoji';
import type { Order } from '../../models/order';
import type { Service } from '../../models/service';
import { useBlocSelector } from '../../platform/bloc';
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

/** The session's lookups the lines read their records from. */
export interface LineRecords {
  readonly orders: OrderRecords;
  readonly listings: RecordReader<Service>;
  readonly stickers: RecordReader<Emoji> & { retry(id: string): Promise<Emoji> };
}

/** What the lines read of the screen and call back into. */
export interface LineContext {
  readonly state: ChatPageState;
  readonly makers: OrderMakers;
  readonly records: LineRecords;
  readonly onOpenService: (service: Service) => void;
}

interface ChatLineProps {
  /** The text with its character references decoded. */
  readonly text: string;
  readonly authorId: string | null;
  readonly createdAt: DateTime | null;
  readonly context: LineContext;
}

/** A record of a lookup, drawn again only when that record changes. */
function useRecord<T>(lookup: RecordReader<T>, id: string): T | undefined {
  return useBlocSelector(lookup, (state) => state.get(id), Object.is);
}

/**
 * One entry of the conversation, drawn by what its text stands for. It is drawn again only when its
 * own values change, or the record it shows changes where the session holds it, not at every change
 * of the screen: a scroll draws only the lines that come into view.
 */
export const ChatLine = memo(
  ChatLineView,
  (before, after) =>
    before.text === after.text &&
    before.authorId === after.authorId &&
    before.createdAt === after.createdAt &&
    before.context.state.me === after.context.state.me &&
    before.context.state.other === after.context.state.other &&
    before.context.records === after.context.records,
);

function ChatLineView({ text, authorId, createdAt, context }: ChatLineProps): ReactNode {
  const t = useLocalizations();
  const { state } = context;
  const own = state.isOwn(authorId);
  const time = lineTime(createdAt);
  const line = parseChatLine(text);
  const loadable = isLoadableMediaAddress;
  switch (line.kind) {
    case 'order':
      return (
        <OrderLine
          text={text}
          orderId={line.orderId}
          status={line.status}
          authorId={authorId}
          own={own}
          time={time}
          context={context}
        />
      );
    case 'listing':
      return <ListingLine id={line.id} own={own} context={context} />;
    case 'sticker':
      return <StickerLine id={line.id} own={own} time={time} context={context} />;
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

function OrderLine({
  text,
  orderId,
  status: word,
  authorId,
  own,
  time,
  context,
}: {
  readonly text: string;
  readonly orderId: string;
  readonly status: string | null;
  readonly authorId: string | null;
  readonly own: boolean;
  readonly time: string;
  readonly context: LineContext;
}): ReactNode {
  const { state, records } = context;
  const order = useRecord(records.orders, orderId);
  const view = orderLineView(word);
  if (view === 'nothing') return null;
  const status = word ?? '';
  const shownAs = orderLineShownAs(order, authorId, state.me?.id ?? '');
  // An order line that is not about an order between the two is the text someone typed.
  if (shownAs === 'text') return <TextBubble text={text} own={own} time={time} />;
  const summary = (
    <ChatOrder
      text={text}
      user={state.other}
      order={order}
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
        order={order ?? null}
        status={status}
        // An order that is not there yet (or could not be had) is asked for; one that a failed move
        // may have left otherwise on the backend is fetched again.
        onChanged={(changed: Order) =>
          void (changed.id ? records.orders.refresh(changed.id) : records.orders.load(orderId))
        }
        user={state.other}
        flag={false}
        makers={context.makers}
      />
      <span className="chat-line-time chat-line-time--end">{time}</span>
      {view === 'cardTimeAndSummary' ? summary : null}
    </div>
  );
}

function ListingLine({
  id,
  own,
  context,
}: {
  readonly id: string;
  readonly own: boolean;
  readonly context: LineContext;
}): ReactNode {
  const service = useRecord(context.records.listings, id);
  return (
    <div className={`chat-line chat-line--${own ? 'own' : 'other'}`}>
      <ServiceItem service={service} onTap={() => service?.id && context.onOpenService(service)} />
    </div>
  );
}

function StickerLine({
  id,
  own,
  time,
  context,
}: {
  readonly id: string;
  readonly own: boolean;
  readonly time: string;
  readonly context: LineContext;
}): ReactNode {
  const { stickers } = context.records;
  return (
    <EmojiItem
      emoji={useRecord(stickers, id)}
      isUser={own}
      time={time}
      onRetry={() => void stickers.retry(id)}
    />
  );
}
