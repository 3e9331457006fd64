/*
 * Assembles the membership setup screen and is the place where the list state and the plan state
 * meet. It watches both blocs, derives one set of limits from them and passes it to the scrolling
 * content and the bottom bar. Those two parts sit inside the member id scope, which their editor
 * and reload hooks come with.
 */
import type { ReactNode } from 'react';
import { MembershipSettingCubit } from '../../../blocs/membership_settings/membership_setting_cubit';
import { TierBloc } from '../../../blocs/tier/tier_bloc';
import { useLocalizations } from '../../../l10n/use_localizations';
import { useBloc, useBlocState } from '../../../platform/bloc';
import { AppBackButton } from '../../../widgets/buttons/app_back_button';
import { AddNewMembership } from './add_new_membership';
import { MembershipLimits } from './membership_limits';
import { MembershipList } from './membership_list';
import { MemberIdScope } from './use_tier_editor';
import '../../../widgets/layout/auth.css';
import '../membership.css';

/**
 * The page does not call memberId itself; it hands the function on through the scope, so the id is
 * not fixed at render time.
 */
export interface MembershipPageProps {
  /** The signed-in member's id as stored now, "" when none is. */
  readonly memberId: () => string;
}

/** "Membership Setup": memberships on or off, the creator's tiers, and a new one. */
export function MembershipPage({ memberId }: MembershipPageProps): ReactNode {
  const t = useLocalizations();
  const list = useBlocState(useBloc(MembershipSettingCubit));
  const tier = useBlocState(useBloc(TierBloc));
  // Built anew on each render from the two watched states, so it needs no syncing. Sharing one
  // instance keeps the cards, the pill and the create button in agreement.
  const limits = new MembershipLimits(tier, list);
  return (
    <MemberIdScope value={memberId}>
      <main className="auth-page" data-testid="membership-page" style={{ height: '100%' }}>
        <header className="auth-app-bar">
          <AppBackButton />
          <h1 className="auth-app-bar-title">{t.membershipSetup}</h1>
        </header>
        <div className="auth-body">
          <MembershipList list={list} limits={limits} />
        </div>
        <AddNewMembership limits={limits} />
      </main>
    </MemberIdScope>
  );
}
