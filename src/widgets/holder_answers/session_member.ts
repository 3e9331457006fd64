import type { AccountBloc } from '../../blocs/account/account_bloc';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import type { User } from '../../models/user';
import { useBloc, useBlocSelector } from '../../platform/bloc';

/** The member in session: the account holder's last record, else the session's own. */
export function sessionMember(account: AccountBloc, auth: AuthBloc): User | null {
  return account.member ?? auth.state.user ?? null;
}

/** The id of the member in session, as the session holder has it; null for a guest or nobody. */
export function useSignedInId(): string | null {
  return useBlocSelector(useBloc(AuthBloc), (state) => state.user?.id ?? null);
}
