import type { ReactNode } from 'react';
import { useLocalizations } from '../../l10n/use_localizations';
import type { UserMembership } from '../../models/user_membership';
import { AppImage } from '../images/app_image';
import './membership_parts.css';

// A membership tier's picture and price: the creator's tier list and the profile's membership tab
// show them.

/** The status box of a tier: ACTIVE or INACTIVE. */
function ActiveWidget({ isActive }: { readonly isActive: boolean }): ReactNode {
  const t = useLocalizations();
  return <span className="membership-status">{(isActive ? t.active : t.inActive).toUpperCase()}</span>;
}

/** What a tier without a monthly price shows in place of the price. */
const NO_PRICE = '-';

/** A tier's picture; an inactive tier's under a dark veil with its pill. */
export function MembershipPicture({ membership }: { readonly membership: UserMembership }): ReactNode {
  return (
    <div className="membership-card-image">
      <AppImage url={membership.imageURL ?? ''} fit="cover" />
      {membership.isActive !== false ? null : (
        <div className="membership-card-veil">
          <ActiveWidget isActive={false} />
        </div>
      )}
    </div>
  );
}

/** "$5  per month": the price of the one-month bundle. */
export function MembershipPrice({
  membership,
  className,
}: {
  readonly membership: UserMembership;
  readonly className?: string;
}): ReactNode {
  const t = useLocalizations();
  return (
    <p className={className ? `membership-price ${className}` : 'membership-price'}>
      <span className="membership-price-amount">{`$${membership.pricePerMonth ?? NO_PRICE}  `}</span>
      <span>{t.perMonth}</span>
    </p>
  );
}
