/*
 * Draws the page's bottom bar from the limits it is handed and opens the tier editor without a
 * tier, which means a new one.
 */
import type { ReactNode } from 'react';
import { useLocalizations } from '../../../l10n/use_localizations';
import { AppButton } from '../../../widgets/buttons/app_button';
import type { MembershipLimits } from './membership_limits';
import { useTierEditor } from './use_tier_editor';

/** The bottom bar: empty until the plan record is loaded, then "Create new membership tier". */
export function AddNewMembership({ limits }: { readonly limits: MembershipLimits }): ReactNode {
  const t = useLocalizations();
  const openEditor = useTierEditor();
  // At 2 tiers of 2 canCreate is false, so the button gets a null handler and stays visible but
  // disabled.
  return (
    <footer className="membership-bottom">
      {limits.loaded ? (
        <div style={{ padding: '12px 20px 20px' }}>
          <AppButton fullWidth onPressed={limits.canCreate ? () => void openEditor() : null}>
            {t.createMembershipDetails}
          </AppButton>
        </div>
      ) : null}
    </footer>
  );
}
