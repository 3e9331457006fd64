import type { AccountBloc } from '../../blocs/account/account_bloc';
import type { AuthBloc } from '../../blocs/auth/auth_bloc';
import type { User } from '../../models/user';

/** The member in session: the account holder's last record, else the session's own. */
export function sessionMember(account: AccountBloc, auth: AuthBloc): User | null {
  return account.member ?? auth.state.user ?? null;
}
