import type { ReactNode } from 'react';
import { AccountBloc } from '../../blocs/account/account_bloc';
import { FetchAccount } from '../../blocs/account/events';
import { AccountInitial } from '../../blocs/account/states';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { AuthFailure, type AuthState, UserLoaded, UserLoggedIn } from '../../blocs/auth/states';
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc';
import { useOneShotEffect } from '../../platform/bloc/react_effects';
import type { TabPager } from '../../utils/uni_link/context';
import { ProgressBar } from '../../widgets/feedback/progress';
import { AccountNotSignIn } from './account_not_sign_in';
import { AccountPage } from './account_page';

function settled(state: AuthState): boolean {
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
