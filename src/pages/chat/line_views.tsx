import type { ReactNode } from 'react';
import { useLocalizations } from '../../l10n/use_localizations';
import type { Emoji } from '../../models/emoji';
import type { Order } from '../../models/order';
import type { Service } from '../../models/service';
import type { User } from '../../models/user';
import { useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { formatChatMessage } from '../../utils/chat_line_format';
import { toRemoveTrailingZero } from '../../utils/money_format';
import { callLabels } from '../../widgets/call/call_labels';
import { ChatIcon } from '../../widgets/chat/chat_icons';
import { ProgressBar } from '../../widgets/feedback/progress';
import { AppImage } from '../../widgets/images/app_image';
import { labels } from '../../widgets/labels';
import { MavoCredit } from '../../widgets/primitives/mavo_credit';

/** The status line of an order: a plain centred text once started, else a pill with the time. */
export function ChatOrder({
  text,
  user,
  order,
  status,
  time,
  isUser,
  me,
}: {
  readonly text: string;
  /** The other member. */
  readonly user: User | null;
  /** Absent while it is being fetched. */
  readonly order: Order | null | undefined;
  readonly status: string;
  readonly time: string;
  readonly isUser: boolean;
  /** The signed-in member's id. */
  readonly me: string | null | undefined;
}): ReactNode {
  const t = useLocalizations();
  const { isIOS } = useApp().kits.platform;
  const known = order?.id ? order : null;
  const wording = formatChatMessage(text, user, { isUser, order: known, isIOS });
  const notice =
    known && known.status?.wire === 'accepted' && me && known.coachID === me ? (
      <p className="chat-order-notice">{t.paymentWillBeReleased}</p>
    ) : null;
  if (status === 'started') {
    return (
      <div className="chat-order" data-testid="chat-order">
        <p className="chat-order-started">{wording}</p>
        {notice}
      </div>
    );
  }
  return (
    <div className="chat-order" data-testid="chat-order">
      <div className="chat-order-row">
        <span className="chat-pill">{wording}</span>
        <span className="chat-line-time">{time}</span>
      </div>
      {notice}
    </div>
  );
}

/** The listing card of a listing line (and of the listing attached to the message being written). */
export function ServiceItem({
  service,
  onTap,
}: {
  /** Absent while it is being fetched; without an id when it could not be. */
  readonly service: Service | null | undefined;
  readonly onTap?: () => void;
}): ReactNode {
  const t = useLocalizations();
  let body: ReactNode;
  if (!service) body = <ProgressBar />;
  else if (!service.id) {
    body = <p className="chat-service-missing">{service.name || callLabels.couldNotLoadServiceDetails()}</p>;
  } else {
    const rate = service.price?.rate ?? 0;
    body = (
      <button type="button" className="chat-service-body" onClick={onTap}>
        <span className="chat-service-name">{service.name ?? ''}</span>
        <span className="chat-service-price">
          {rate === 0 ? t.free : t.from(toRemoveTrailingZero(rate))}
          <MavoCredit size={14} />
        </span>
      </button>
    );
  }
  return (
    <div className="chat-service" data-testid="chat-service">
      {body}
    </div>
  );
}

/** A sticker line: the sticker, or a retry button when it could not be had. */
export function EmojiItem({
  emoji,
  isUser,
  time,
  onRetry,
}: {
  readonly emoji: Emoji | null | undefined;
  readonly isUser: boolean;
  readonly time: string;
  readonly onRetry: () => void;
}): ReactNode {
  let square: ReactNode = <span className="chat-sticker" />;
  if (emoji && !emoji.id) {
    square = (
      <button
        type="button"
        className="chat-sticker chat-sticker-retry"
        data-own={isUser || undefined}
        aria-label={labels.retry()}
        onClick={onRetry}
      >
        <ChatIcon name="refresh" />
      </button>
    );
  } else if (emoji) {
    square = (
      <span className="chat-sticker" data-testid="chat-sticker">
        <AppImage url={emoji.url} width={50} height={50} fit="contain" />
      </span>
    );
  }
  return (
    <div className={`chat-line chat-line--${isUser ? 'own' : 'other'}`}>
      <div className="chat-media-row">
        {square}
        <span className="chat-line-time">{time}</span>
      </div>
    </div>
  );
}

/** An image of the conversation; a tap opens it full size. */
export function ImageButton({
  url,
  fit,
}: {
  readonly url: string;
  readonly fit: 'contain' | 'cover';
}): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="chat-image"
      aria-label={t.image}
      onClick={() => void navigator.pushNamed('/image-dialog', url)}
    >
      <AppImage url={url} fit={fit} alt={t.image} />
    </button>
  );
}

/** An image line: the image within two thirds of the width; a tap opens it full size. */
export function ImageItem({
  url,
  loadable,
  isUser,
  time,
}: {
  readonly url: string;
  /** An address the app may load (https); any other shows the placeholder. */
  readonly loadable: boolean;
  readonly isUser: boolean;
  readonly time: string;
}): ReactNode {
  return (
    <div className={`chat-line chat-line--${isUser ? 'own' : 'other'}`}>
      <div className="chat-media">
        {loadable ? (
          <ImageButton url={url} fit="contain" />
        ) : (
          <span className="chat-image chat-media-placeholder" data-testid="chat-media-placeholder" />
        )}
        <span className="chat-line-time">{time}</span>
      </div>
    </div>
  );
}
