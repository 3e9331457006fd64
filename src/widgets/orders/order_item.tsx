/*
 * Draws one order as a card in the orders lists and lets the viewer act on it. An order with an id
 * goes to the body, where the card hook supplies the order to show and the moves, and the menu
 * hook handles clicks on the frame; their results are handed to the head, the status area and the
 * completion row. An order without id becomes an error box, whose retry uses the same onChanged
 * callback as the card's changes.
 */
import type { ReactNode } from 'react';
import { useLocalizations } from '../../l10n/use_localizations';
import type { Order } from '../../models/order';
import { useSignedInId } from '../holder_answers/session_member';
import { convertPrice } from '../price/convert_price';
import { AppErrorContainer } from '../primitives/app_error_container';
import { MavoCredit } from '../primitives/mavo_credit';
import { CardHead, CompletionRow, orderDate, StatusArea, useCardMenu } from './order_card_parts';
import { CopyIcon } from './order_icons';
import { statusLabel } from './order_labels';
import type { OrderMakers } from './order_makers';
import { useOrderCard } from './use_order_card';
import './order_item.css';

export interface OrderItemProps {
  readonly order: Order;
  /** Called with the order after every change the card makes; the list reloads on it. */
  readonly onChanged: (order: Order) => void;
  /** The card's own holders; its route passes them on. */
  readonly makers: OrderMakers;
}

function CopyButton({ onCopy, label }: { onCopy: () => void; label: string }): ReactNode {
  return (
    <button
      type="button"
      className="wk-icon-button oi-copy"
      aria-label={label}
      onClick={(event) => {
        // The whole card listens for clicks to drive its menu; without this, copying would reach
        // that handler as well.
        event.stopPropagation();
        onCopy();
      }}
    >
      <CopyIcon />
    </button>
  );
}

function OrderItemBody({ order, onChanged, makers }: OrderItemProps): ReactNode {
  const t = useLocalizations();
  const me = useSignedInId();
  const card = useOrderCard(order, onChanged, makers);
  const menu = useCardMenu(true);
  // Everything below reads the card's order, not the prop: after a move the session may hold a
  // newer one while the host still passes the old.
  const shown = card.order;
  // The party opposite the viewer. For the seller this is the buyer, which is what the status
  // area's buyer preview needs.
  const other = shown.otherUser(me);
  const idLine = `${t.id.toUpperCase()}: ${shown.code ?? ''}`;
  const transactionLine = `${t.transactionNumber.toUpperCase()} ${shown.transactionNo ?? ''}`;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the menu button is the keyboard's way to the same menu
    <article
      className="oi-card"
      data-testid="order-item"
      data-order-code={shown.code ?? ''}
      onClick={menu.onFrameClick}
    >
      <CardHead card={card} menu={menu} party={other} date={orderDate(shown)} />
      <div className="oi-ids">
        <span className="oi-id-line">
          {idLine}
          <CopyButton label={idLine} onCopy={() => card.copy(shown.code)} />
        </span>
        <span className="oi-id-line">
          {transactionLine}
          <CopyButton label={transactionLine} onCopy={() => card.copy(shown.transactionNo)} />
        </span>
      </div>
      <div className="oi-price">
        <span>{`${t.price} : `}</span>
        {convertPrice(shown.priceAsCharged, (size) => (
          <MavoCredit size={size} />
        ))}
      </div>
      <div className="oi-status-row">
        <StatusArea card={card} label={statusLabel(t, shown.status)} buyer={other} />
      </div>
      <CompletionRow card={card} />
    </article>
  );
}

/** The card of one order in the orders lists, with the moves its status allows the viewer. */
export function OrderItem({ order, onChanged, makers }: OrderItemProps): ReactNode {
  const t = useLocalizations();
  // Checked before the body mounts, so the card hook isn't given an order without an id. An empty
  // string counts as no id.
  if (!order.id) {
    return <AppErrorContainer message={t.couldNotLoadOrderDetails} onRetry={() => onChanged(order)} />;
  }
  return <OrderItemBody order={order} onChanged={onChanged} makers={makers} />;
}
