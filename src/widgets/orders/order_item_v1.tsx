import type { ReactNode } from 'react';
import { useLocalizations } from '../../l10n/use_localizations';
import { Order } from '../../models/order';
import type { User } from '../../models/user';
import { useOneShotEffect } from '../../platform/bloc/react_effects';
import { AppErrorContainer } from '../primitives/app_error_container';
import { CardHead, CompletionRow, orderDate, StatusArea, useCardMenu } from './order_card_parts';
import { inChatLabel } from './order_labels';
import type { OrderMakers } from './order_makers';
import { OrderPriceLine } from './preview_buyer_dialog';
import { ShimmerOrderItem } from './shimmer_order_item';
import { useOrderCard } from './use_order_card';
import './order_item.css';

export interface OrderItemV1Props {
  /** The conversation's cached order; absent while it loads. */
  readonly order: Order | null;
  /** The status word of the chat line the card stands for. */
  readonly status: string;
  /** Called after every change; with an empty order while the order is absent. */
  readonly onChanged: (order: Order) => void;
  /** The conversation's other member. */
  readonly user?: User | null;
  /** Passed by the conversation; the card looks the same either way. */
  readonly flag?: boolean;
  /** The card's own holders; its route passes them on. */
  readonly makers: OrderMakers;
}

function OrderItemV1Body({
  order,
  status,
  onChanged,
  user,
  makers,
}: OrderItemV1Props & { order: Order }): ReactNode {
  const t = useLocalizations();
  // The conversation reads the order where the session holds it: a move needs no reload.
  const card = useOrderCard(order, onChanged, makers, { reloadAfterMove: false });
  const menu = useCardMenu(true);
  const shown = card.order;
  const party = shown.coach ?? shown.user;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the menu button is the keyboard's way to the same menu
    <article className="oi-card" data-testid="order-item-v1" onClick={menu.onFrameClick}>
      <CardHead card={card} menu={menu} party={party}>
        <OrderPriceLine order={shown} whole={false} unitFallback={null} />
      </CardHead>
      <div className="oi-id-row">
        <span>{`${t.id.toUpperCase()}: ${shown.code ?? ''}`}</span>
        <span>{orderDate(shown)}</span>
        <StatusArea
          card={card}
          label={inChatLabel(t, shown.status, status, card.role)}
          buyer={user ?? party}
        />
      </div>
      <CompletionRow card={card} end />
    </article>
  );
}

/** The placeholder of an order still to come: it asks its host, once, to load it. */
function AbsentOrder({ onChanged }: { readonly onChanged: (order: Order) => void }): ReactNode {
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per placeholder, whatever the host passes
  useOneShotEffect(() => onChanged(new Order()), []);
  return <ShimmerOrderItem />;
}

/** The order card of an order line inside a conversation. */
export function OrderItemV1(props: OrderItemV1Props): ReactNode {
  const t = useLocalizations();
  if (!props.order) return <AbsentOrder onChanged={props.onChanged} />;
  if (!props.order.id) {
    const order = props.order;
    return <AppErrorContainer message={t.couldNotLoadOrderDetails} onRetry={() => props.onChanged(order)} />;
  }
  return <OrderItemV1Body {...props} order={props.order} />;
}
