import type { AccountBloc } from '../../blocs/account/account_bloc';
import { FetchAccount } from '../../blocs/account/events';
import type { User } from '../../models/user';
import { useBlocState } from '../../platform/bloc';
import { useOneShotEffect } from '../../platform/bloc/react_effects';

/**
 * The signed-in member as the session's account holder keeps it, loaded once when it holds none
 * yet (the screen was opened before anything read the member).
 */
export function useHeldMember(account: AccountBloc): User | null {
  const shared = account.shared;
  useBlocState(shared);
  useOneShotEffect(() => {
    if (!shared.member) shared.add(new FetchAccount());
  }, [shared]);
  return shared.member;
}
