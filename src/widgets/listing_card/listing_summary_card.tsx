import type { ReactNode } from 'react';
import type { Service } from '../../models/service';
import { getImageUrlFromMedias } from '../../utils/display_helpers';
import { capitalize } from '../../utils/extensions';
import { toRemoveTrailingZero } from '../../utils/money_format';
import { AppImage } from '../images/app_image';
import { AppCategoryLabel } from '../primitives/app_category_label';
import { MavoCredit } from '../primitives/mavo_credit';
import './listing_summary_card.css';

/**
 * A listing as a card: its primary picture (a video's thumbnail), its name, its type label with the
 * category and its price ("Free" for 0; no price and no credit icon without a row).
 */
export function ListingSummaryCard({
  service,
  onTap,
}: {
  readonly service: Service;
  onTap(): void;
}): ReactNode {
  const price = service.price;
  const rate = price?.rate;
  return (
    <button type="button" className="wk-listing-summary" onClick={onTap} data-testid="listing-summary-card">
      <span className="wk-listing-summary-image">
        <AppImage url={getImageUrlFromMedias(service.media ?? [])} fit="cover" />
      </span>
      <span className="wk-listing-summary-name">{service.name ?? ''}</span>
      <span className="wk-listing-summary-line">
        <AppCategoryLabel type={service.catalogType} label={capitalize(service.category?.name ?? '')} />
        <span className="wk-listing-summary-price">
          {price && rate !== null && rate !== undefined ? toRemoveTrailingZero(rate) : ''}
          {price ? <MavoCredit size={12} /> : null}
        </span>
      </span>
    </button>
  );
}
