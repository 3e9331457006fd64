import type { ReactNode } from 'react';
import { tr } from '../../localizations/app_localizations';
import './primitives.css';

/** The label of a listing type: digital goods, merchandise, the service's own label, or "listing". */
export function listingLabel(
  type: string | null | undefined,
  serviceLabel: string | null | undefined,
): string {
  switch (type) {
    case 'product':
      return tr().digitalGoods;
    case 'service':
      return serviceLabel ?? '';
    case 'physical':
      return tr().merchandise;
    default:
      return tr().listing;
  }
}

/** CSS colour of a listing type's label. */
export function listingColor(type: string | null | undefined): string {
  if (type === 'product') return 'var(--success-color)';
  if (type === 'physical') return '#fdd500';
  return 'var(--brand-red)';
}

export interface AppCategoryLabelProps {
  readonly type: string | null | undefined;
  readonly label?: string | null;
}

export function AppCategoryLabel({ type, label }: AppCategoryLabelProps): ReactNode {
  return (
    <span className="wk-category-label" data-type={type ?? ''} style={{ color: listingColor(type) }}>
      {listingLabel(type, label)}
    </span>
  );
}
