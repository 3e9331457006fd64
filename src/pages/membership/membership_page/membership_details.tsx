/*
 * Shows the tier count beside the plan's limit, with a warning and an upgrade button below it when
 * the limits call for them.
 */
import type { ReactNode } from 'react';
import { useLocalizations } from '../../../l10n/use_localizations';
import { UpgradeButton } from '../../../widgets/buttons/upgrade_button';
import { NormalVersionWrapper } from '../../../widgets/normal_version_wrapper';
import type { MembershipLimits } from './membership_limits';

/** "Membership Details" with the count against the plan's limit, and the upgrade offer at the limit. */
export function MembershipDetails({ limits }: { readonly limits: MembershipLimits }): ReactNode {
  const t = useLocalizations();
  // The wrapper holds both the header and the offer, so they disappear together where it shows
  // nothing, as on the ios family. The offer does not wait for the plan record: until then the
  // limit is 0, and even 0 tiers reach it.
  return (
    <NormalVersionWrapper>
      <div className="membership-header">
        <span>{t.membershipDetails}</span>
        <span className="membership-pill" data-testid="membership-pill">
          {limits.pill}
        </span>
      </div>
      {limits.showsUpgrade ? (
        <div className="membership-warning" data-testid="membership-upgrade">
          <span>{t.youHaveReachedMaximum}</span>
          <UpgradeButton />
        </div>
      ) : null}
    </NormalVersionWrapper>
  );
}
