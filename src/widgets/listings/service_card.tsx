import type { ReactNode } from 'react';
import type { Service } from '../../models/service';
import { capitalize } from '../../utils/extensions';
import { AppAvatar } from '../images/app_avatar';
import { kitMessage } from '../labels';
import { AppCategoryLabel } from '../primitives/app_category_label';
import { MavoCredit } from '../primitives/mavo_credit';
import { ProfileBadge } from '../profile/profile_badge';
import { AverageRating } from '../rating/average_rating';
import { CardTap } from './card_tap';
import { rowCardPrice } from './listing_price';
import { useMarketplaceLookups } from './marketplace_lookups';
import { ActivityLook, ServiceThumbnail } from './service_thumbnail';
import { useLookup } from './use_lookup';
import './listings.css';
import { scaledTextSize } from '../../themes/themes';

/** Where a card is shown; the edit page answers the saved listing to a `profile` card. */
export type ServiceCardType = 'service' | 'profile';

/** The rating line's inputs: the buyers' average and count of the listing's summary (0 when absent). */
export function ratingOf(service: Service): { average: number; count: number } {
  return {
    average: service.summary?.averageStarsByBuyer ?? 0,
    count: service.summary?.totalReviewsByBuyer ?? 0,
  };
}

/** The listing-kind label with the category's name. */
export function ListingKind({ service }: { readonly service: Service }): ReactNode {
  return <AppCategoryLabel type={service.catalogType} label={capitalize(service.category?.name ?? '')} />;
}

/** The price text and, when the table says so, the credit icon. */
export function PriceTag({ text, icon }: { readonly text: string; readonly icon: boolean }): ReactNode {
  return (
    <span className="wk-price-tag">
      <span>{text}</span>
      {icon ? <MavoCredit size={12} /> : null}
    </span>
  );
}

function SellerLine({ userId }: { readonly userId: string | null }): ReactNode {
  const lookups = useMarketplaceLookups();
  const owner = useLookup(
    userId,
    (id) => lookups.findUser(id),
    (id) => lookups.knownUser?.(id),
  );
  // Nothing while it loads or when the lookup failed.
  if (!owner?.id) return <span className="wk-card-seller" />;
  return (
    <span className="wk-card-seller" data-testid="card-seller">
      <AppAvatar size={20} imageUrl={owner.avatar ?? ''} />
      <span className="wk-card-nickname">{owner.nickname ?? ''}</span>
      <ProfileBadge user={owner} verifiedOnly showCountry hideTick />
    </span>
  );
}

export interface ServiceCardProps {
  readonly service: Service;
  readonly onTap?: (() => void) | null;
  readonly type?: ServiceCardType;
  readonly showSeller?: boolean;
  readonly showRatingAndPrice?: boolean;
  /** The card's place in a list the member reorders: its drag handle starts the drag. */
  readonly index?: number | null;
  readonly onDragStart?: ((index: number) => void) | null;
}

/** The row card of result lists: the thumbnail, then rating and price, name, kind and seller. */
export function ServiceCard({
  service,
  onTap,
  showSeller = true,
  showRatingAndPrice = true,
  index,
  onDragStart,
}: ServiceCardProps): ReactNode {
  const price = rowCardPrice(service);
  const rating = ratingOf(service);
  return (
    <div className="wk-service-card" data-testid="service-card" data-active={service.isActive === true}>
      <CardTap label={service.name ?? ''} onTap={() => onTap?.()} />
      <div className="wk-service-card-thumb">
        <ActivityLook active={service.isActive}>
          <ServiceThumbnail media={service.primaryMedia} />
        </ActivityLook>
      </div>
      <div className="wk-service-card-body">
        {showRatingAndPrice ? (
          <div className="wk-card-line">
            <AverageRating average={rating.average} count={rating.count} />
            <span className="wk-flex" />
            <PriceTag {...price} />
          </div>
        ) : null}
        <span
          className="wk-card-name wk-clamp"
          style={{ fontSize: scaledTextSize(showRatingAndPrice ? 14 : 18) }}
        >
          {service.name ?? ''}
        </span>
        <span className="wk-flex" />
        {showSeller ? (
          <>
            <ListingKind service={service} />
            <SellerLine userId={service.userId} />
          </>
        ) : (
          <div className="wk-card-line">
            <ListingKind service={service} />
            <span className="wk-flex" />
            {index !== null && index !== undefined ? (
              <button
                type="button"
                className="wk-drag-handle"
                aria-label={kitMessage('reorder', 'Reorder')}
                onPointerDown={() => onDragStart?.(index)}
              >
                ≡
              </button>
            ) : null}
          </div>
        )}
      </div>
    </div>
  );
}
