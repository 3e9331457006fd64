import type { ReactNode } from 'react';
import { AccountBloc } from '../../blocs/account/account_bloc';
import { FetchAccount } from '../../blocs/account/events';
import { AccountInitial } from '../../blocs/account/states';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { AuthFailure, type AuthState, UserLoaded, UserLoading, UserLoggedIn } from '../../blocs/auth/states';
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc';
import { useOneShotEffect } from '../../platform/bloc/react_effects';
import type { TabPager } from '../../utils/uni_link/context';
import { ProgressBar } from '../../widgets/feedback/progress';
import { AccountNotSignIn } from './account_not_sign_in';
import { AccountPage } from './account_page';

/**
 * Whether someone is known to be in session. A refresh of the member's record keeps the member in
 * session: the hub stays as it is (its open groups, its scroll) rather than giving way to the
 * progress indicator and being built anew.
 */
function settled(state: AuthState): boolean {
  if (state instanceof UserLoading) return state.user !== null;
  return state instanceof UserLoaded || state instanceof UserLoggedIn || state instanceof AuthFailure;
}

/**
 * The body of the home frame's Manage tab: the hub for a signed-in member, the invitation for a
 * guest, a progress indicator while the session changes. The member's record is loaded when a
 * member is in session and the session's account holder has none yet.
 */
export function AccountTab({ pager }: { readonly pager?: TabPager | null }): ReactNode {
  const auth = useBloc(AuthBloc);
  const account = useBloc(AccountBloc);
  const state = useBlocState(auth);
  useOneShotEffect(() => {
    if (auth.state.user && account.state instanceof AccountInitial) account.add(new FetchAccount());
  }, [auth, account]);
  useBlocListener(auth, (next) => {
    if (next instanceof UserLoggedIn && next.user) account.add(new FetchAccount());
  });
  if (!settled(state)) return <ProgressBar />;
  return state.user ? <AccountPage pager={pager} /> : <AccountNotSignIn />;
}
