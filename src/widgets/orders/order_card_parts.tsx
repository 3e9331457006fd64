/*
 * Shared pieces of an order card: its head with the menu, the status area and the completion
 * buttons. They hold no order state; they read the order, the viewer's role and the permission
 * flags from the OrderCard they are given and call its actions. useCardMenu owns the open flag,
 * which CardHead hands to OrderMenu, so a tap on the card frame and the menu button open the same
 * menu. The card has to attach onFrameClick to its frame itself, as CardHead uses only the flag
 * and its setter.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useLocalizations } from '../../l10n/use_localizations';
import { type Order, OrderStatus } from '../../models/order';
import type { User } from '../../models/user';
import { useRoute } from '../../platform/navigator';
import { opens } from '../../platform/navigator/intent';
import { formatLocalTime } from '../../utils/date_format';
import { capitalize } from '../../utils/extensions';
import { AppButton, AppButtonStyle } from '../buttons/app_button';
import { AppAvatar } from '../images/app_avatar';
import { labels } from '../labels';
import { MoreIcon } from './order_icons';
import type { OrderCard } from './use_order_card';
import './order_item.css';

/** An order's date in local time as "d MMM yyyy"; today without one. */
export function orderDate(order: Order | null): string {
  return formatLocalTime(order?.createdAt, 'd MMM yyyy');
}

/** The card's popup menu: the listing, the chat (not inside a conversation), cancelling, reporting. */
export interface OrderMenuProps {
  readonly card: OrderCard;
  readonly enabled: boolean;
  readonly open: boolean;
  readonly setOpen: (open: boolean) => void;
}

export function OrderMenu({ card, enabled, open, setOpen }: OrderMenuProps): ReactNode {
  const t = useLocalizations();
  const route = useRoute();
  // Wraps both the button and the list, so a press on either counts as inside.
  const box = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    // The document is listened to only while the menu is open; the cleanup removes the listener on
    // closing or unmounting.
    if (!open) return;
    const close = (event: PointerEvent) => {
      // A press on the menu button must not close the menu here: its click would then find open
      // false and open it again.
      if (!box.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', close);
    return () => document.removeEventListener('pointerdown', close);
  }, [open, setOpen]);
  // Builds a click handler that asks for the menu to close before the action runs, so it closes
  // even if the action throws.
  const choose = (action: () => void) => () => {
    setOpen(false);
    action();
  };
  // A completed order has no cancel entry; in other states it is shown but disabled unless
  // can.cancel is set. Reporting is left out altogether without can.report.
  const status = card.order.status;
  return (
    <div className="oi-menu" ref={box}>
      <button
        type="button"
        className="wk-icon-button oi-menu-button"
        aria-label={labels.moreOptions()}
        aria-haspopup="menu"
        aria-expanded={open}
        disabled={!enabled}
        {...opens('/service/detail', '/chat')}
        onClick={(event) => {
          // Keeps the click from reaching the card's frame, which has a tap handler of its own.
          event.stopPropagation();
          setOpen(!open);
        }}
      >
        <MoreIcon />
      </button>
      {open ? (
        <div className="oi-menu-list" role="menu">
          <button
            type="button"
            role="menuitem"
            onClick={choose(card.viewService)}
            {...opens('/service/detail')}
          >
            {capitalize(t.viewServiceDetails)}
          </button>
          {route?.name === '/chat' ? null : (
            <button type="button" role="menuitem" onClick={choose(card.openChat)} {...opens('/chat')}>
              {capitalize(t.openChat)}
            </button>
          )}
          {status === OrderStatus.completed ? null : (
            <button
              type="button"
              role="menuitem"
              className="oi-menu-danger"
              disabled={!card.can.cancel}
              onClick={choose(card.cancel)}
            >
              {capitalize(t.cancelOrder)}
            </button>
          )}
          {card.can.report ? (
            <button type="button" role="menuitem" onClick={choose(card.report)}>
              {t.reportAnIssue}
            </button>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}

/** "View order" for the seller of a new order; otherwise the status label. */
export function StatusArea({
  card,
  label,
  buyer,
}: {
  card: OrderCard;
  label: string;
  buyer: User | null;
}): ReactNode {
  const t = useLocalizations();
  // Both conditions are needed: the buyer of a new order, or the seller of an order in another
  // status, gets the plain label. Without can.accept the button is still shown, with a null
  // action.
  if (card.role === 'seller' && card.order.status === OrderStatus.created) {
    return (
      <AppButton onPressed={card.can.accept ? () => card.previewBuyer(buyer) : null} width={110} height={36}>
        {capitalize(t.viewOrder)}
      </AppButton>
    );
  }
  return (
    <em className="oi-status" data-testid="order-status">
      {label}
    </em>
  );
}

/** "Not complete" (the buyer) and "Complete", while the order waits for this side's completion. */
export function CompletionRow({ card, end = false }: { card: OrderCard; end?: boolean }): ReactNode {
  const t = useLocalizations();
  const status = card.order.status;
  // An accepted order waits for the seller, who sees only "Complete"; a completePending one waits
  // for the buyer, who sees both buttons. A permission flag that is off leaves its button in place
  // with a null action.
  const shown =
    (status === OrderStatus.completePending && card.role === 'buyer') ||
    (status === OrderStatus.accepted && card.role === 'seller');
  if (!shown) return null;
  return (
    <div className="oi-completion" style={{ justifyContent: end ? 'flex-end' : 'stretch' }}>
      {card.role === 'buyer' ? (
        <AppButton
          style={AppButtonStyle.outlined}
          onPressed={card.can.notComplete ? card.notComplete : null}
          width={110}
          height={38}
        >
          {t.notComplete}
        </AppButton>
      ) : null}
      <AppButton onPressed={card.can.complete ? card.complete : null} width={110} height={38}>
        {t.complete}
      </AppButton>
    </div>
  );
}

/** The menu's open flag, and the card frame's tap that opens it (taps on the card's buttons do not). */
export function useCardMenu(enabled: boolean) {
  const [open, setOpen] = useState(false);
  const onFrameClick = useCallback(
    (event: { target: EventTarget }) => {
      // The click bubbles up from whatever was tapped, so closest looks for a button, link or menu
      // around it and leaves those taps alone. The optional call covers targets that have no
      // closest method, which then count as the frame.
      if (!enabled || (event.target as Element).closest?.('button, a, [role=menu]')) return;
      setOpen(true);
    },
    [enabled],
  );
  return { open, setOpen, onFrameClick };
}

export interface CardHeadProps {
  readonly card: OrderCard;
  readonly menu: ReturnType<typeof useCardMenu>;
  /** The party the card names; no row without one. */
  readonly party: User | null;
  /** The order's date at the end of the party row, when the card shows it there. */
  readonly date?: string | null;
  readonly children?: ReactNode;
}

/** The menu button beside the party row and the listing's name (and what the card adds below). */
export function CardHead({ card, menu, party, date, children }: CardHeadProps): ReactNode {
  // The menu button is enabled here whatever flag useCardMenu received; that flag limits only the
  // tap on the frame.
  return (
    <div className="oi-head">
      <OrderMenu card={card} enabled open={menu.open} setOpen={menu.setOpen} />
      <div className="oi-head-text">
        {party ? (
          <div className="oi-party">
            <AppAvatar size={24} imageUrl={party.avatar ?? ''} />
            <span className="oi-nickname">{party.nickname ?? ''}</span>
            {date ? <span className="oi-date">{date}</span> : null}
          </div>
        ) : null}
        <p className="oi-name">{card.order.service?.name ?? ''}</p>
        {children}
      </div>
    </div>
  );
}
