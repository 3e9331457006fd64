import type { ReactNode } from 'react';
import type { ChatMenuBloc } from '../../blocs/chat_menu/chat_menu_bloc';
import { ChatMenuStarted } from '../../blocs/chat_menu/events';
import { useLocalizations } from '../../l10n/use_localizations';
import type { Service } from '../../models/service';
import type { User } from '../../models/user';
import { useBlocState, useOwnedHolder } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import type { OrdersPageArguments } from '../../services/route_args/discovery_args';
import { useAfterPaint } from '../../widgets/use_after_paint';
import './chat_menu.css';

export interface MenuButtonProps {
  readonly children: ReactNode;
  readonly onPressed: () => void;
}

/** A raised, outlined button of the shortcut strip. */
export function MenuButton({ children, onPressed }: MenuButtonProps): ReactNode {
  return (
    <button type="button" className="chat-menu-button" onClick={onPressed}>
      {children}
    </button>
  );
}

export interface ChatMenuProps {
  /** The other member (an empty record when unknown). */
  readonly user: User;
  /** Makes the strip's own holder; the strip closes it when it goes away. */
  readonly createHolder: () => ChatMenuBloc;
  /** Opens the hire dialog for the member, with the listings loaded for it. */
  readonly onBuy: (member: User, listings: readonly Service[]) => void;
}

/**
 * The strip under the chat header: "Orders" when the member has orders with the other member, "Buy"
 * (Mavo edition) when the other member has active listings. A shortcut whose list is empty or could
 * not be loaded takes no space.
 */
export function ChatMenu({ user, createHolder, onBuy }: ChatMenuProps): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const holder = useOwnedHolder(createHolder);
  const state = useBlocState(holder);

  useAfterPaint(() => {
    holder.add(new ChatMenuStarted(user.id ?? ''));
  }, [holder, user.id]);

  if (!state.showOrders && !state.showBuy) return null;
  return (
    <div className="chat-menu" data-testid="chat-menu">
      {state.showOrders ? (
        <MenuButton
          onPressed={() => {
            const args: OrdersPageArguments = { user };
            void navigator.pushNamed('/orders', args);
          }}
        >
          {t.orders}
        </MenuButton>
      ) : null}
      {state.showBuy ? (
        <button
          type="button"
          className="chat-menu-button chat-menu-button--buy"
          onClick={() => onBuy(user, state.listings ?? [])}
        >
          {t.buy}
        </button>
      ) : null}
    </div>
  );
}
