/*
 * Builds the props that the route table hands to the three editor pages. Holders are passed as
 * factories, so each is created when its page calls for it, not when the route is resolved.
 */
import { AccountBloc } from '../../blocs/account/account_bloc';
import { TierBloc } from '../../blocs/tier/tier_bloc';
import type { AppContext } from '../../services/app_context';
import type { EditSocialLinksArgs, UserAccountPageArgs } from '../../services/route_args/wallet_profile_args';
import { isSocialType, SocialType } from '../../widgets/profile/social_links';
import { tierSources } from '../../wiring/provisions/tier';
import { accountDependencies } from '../../wiring/session_wiring';

// What the creator's profile editor and its username and links pages are made with.

export function editAccountProps(args: UserAccountPageArgs | undefined, app: AppContext) {
  return {
    args: args ?? { type: 'myProfile' as const },
    createUploads: () => new AccountBloc(accountDependencies(app)),
  };
}

export function editUserNameProps(_args: unknown, app: AppContext) {
  return { createTier: () => new TierBloc(tierSources(app)) };
}

export function editSocialLinksProps(args: EditSocialLinksArgs | undefined) {
  // Route arguments may be absent or name an unknown platform; either case opens the Facebook
  // editor.
  return { socialType: isSocialType(args?.socialType) ? args.socialType : SocialType.Facebook };
}
