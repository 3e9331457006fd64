import { AccountBloc } from '../../blocs/account/account_bloc';
import type { AppContext } from '../../services/app_context';
import { accountDependencies } from '../../wiring/session_wiring';
import type { UserListingPageProps } from './user_listing_page';

// What the listings page makes for itself, and its wiring.

/** The member's id, and the page's own account holder: the member in session is not touched. */
export function userListingProps(userId: string, app: AppContext): UserListingPageProps {
  return { userId, makeAccount: () => new AccountBloc(accountDependencies(app)) };
}
