/*
 * Shows a bought product as a card with three ways on: to the profile of the other party, to the
 * listing, and to the download page. The party, the purchase data and the listing may be missing
 * independently, and a missing one disables or removes its own control without hiding the rest.
 * The card holds no state: taps go to the navigator, and onReload is called only from the error
 * box for an order without id.
 */
import type { ReactNode } from 'react';
import { useLocalizations } from '../../l10n/use_localizations';
import type { Order } from '../../models/order';
import { useNavigator } from '../../platform/navigator';
import { opens } from '../../platform/navigator/intent';
import type { UserAccountPageArgs } from '../../services/route_args/wallet_profile_args';
import { formatLocalTime } from '../../utils/date_format';
import { capitalize } from '../../utils/extensions';
import { AppButton } from '../buttons/app_button';
import { Icon } from '../icons/icons';
import { AppAvatar } from '../images/app_avatar';
import { AppImage } from '../images/app_image';
import { AppCategoryLabel } from '../primitives/app_category_label';
import { AppErrorContainer } from '../primitives/app_error_container';
import './order_item.css';

export interface OrderProductItemProps {
  readonly order: Order;
  /** Reloads the list the card is in. */
  readonly onReload: (order: Order) => void;
}

/** A bought digital product in the Download tab: from whom, what, when, and its download. */
export function OrderProductItem({ order, onReload }: OrderProductItemProps): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  // Comes after both hooks, since React needs the same hooks on each render even if the order
  // gains an id later.
  if (!order.id) {
    return <AppErrorContainer message={t.couldNotLoadOrderDetails} onRetry={() => onReload(order)} />;
  }
  // The coach wins when the order carries both; with neither, the profile row is left out.
  const party = order.coach ?? order.user;
  // Picture, title and download come from here; without it the title is blank and the download
  // button gets no handler.
  const purchase = order.data;
  // The listing opens the detail page and names the category; without it that button is disabled
  // and the label is empty.
  const listing = order.service;
  const bought = formatLocalTime(order.createdAt, 'EEE, d MMM. yyyy h:mm a');
  const openProfile = () => {
    // The button that calls this exists only when there is a party, so a null userId means a party
    // without an id.
    const args: UserAccountPageArgs = { userId: party?.id ?? null, type: 'userProfile', initialTab: 2 };
    void navigator.pushNamed('/account', args);
  };
  return (
    <article className="oi-card" data-testid="order-product-item">
      {party ? (
        <button type="button" className="oi-party oi-tap" onClick={openProfile} {...opens('/account')}>
          <AppAvatar size={24} imageUrl={party.avatar ?? ''} />
          <span className="oi-nickname">{party.nickname ?? ''}</span>
          <span className="oi-visit">{t.visitShop}</span>
        </button>
      ) : null}
      <hr className="oi-divider" />
      <button
        type="button"
        className="oi-product oi-tap"
        disabled={!listing}
        onClick={() => listing && void navigator.pushNamed('/service/detail', listing)}
        {...opens('/service/detail')}
      >
        <span className="oi-thumb">
          <AppImage url={purchase?.catalogThumbUrl ?? ''} width={96} height={54} />
        </span>
        <span className="oi-product-text">
          <span className="oi-name">{purchase?.catalogTitle ?? ''}</span>
          <span className="oi-bought">{`${t.bought} ${bought},`}</span>
        </span>
      </button>
      <div className="oi-product-foot">
        <AppCategoryLabel type="product" label={capitalize(listing?.category?.name ?? '')} />
        <AppButton
          label={t.download}
          width={56}
          height={36}
          onPressed={purchase ? () => void navigator.pushNamed('/purchase/download', purchase) : null}
        >
          <Icon name="download" size={20} />
        </AppButton>
      </div>
    </article>
  );
}
