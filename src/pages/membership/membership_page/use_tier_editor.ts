import { createContext, useContext } from 'react';
import { MembershipSettingCubit } from '../../../blocs/membership_settings/membership_setting_cubit';
import type { UserMembership } from '../../../models/user_membership';
import { useBloc } from '../../../platform/bloc';
import { useNavigator } from '../../../platform/navigator';

export const TIER_EDITOR_ROUTE = '/add-edit-membership';

/** The signed-in member's id as stored now, "" when none is: the page's tiers are that member's. */
export const MemberIdScope = createContext<() => string>(() => '');

/** Reloads the signed-in creator's tiers; the list on screen stays until the new one arrives. */
export function useReloadTiers(): () => void {
  const memberships = useBloc(MembershipSettingCubit);
  const memberId = useContext(MemberIdScope);
  return () => void memberships.getUserMemberships(memberId());
}

/** Opens the tier editor on a tier (or on a new one) and reloads the list after a save. */
export function useTierEditor(): (membership?: UserMembership) => Promise<void> {
  const navigator = useNavigator();
  const reload = useReloadTiers();
  return async (membership) => {
    const saved = await navigator.pushNamed<boolean>(TIER_EDITOR_ROUTE, membership);
    if (typeof saved === 'boolean') reload();
  };
}
