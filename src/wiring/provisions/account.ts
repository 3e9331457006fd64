/*
 * Provides an account holder whose dependencies include the AccountBloc that `find` returns.
 * Naming the first event adds a FetchAccount; without it the holder starts with no request.
 */
import { AccountBloc } from '../../blocs/account/account_bloc';
import { FetchAccount } from '../../blocs/account/events';
import { provide } from '../../route_kit/route_row';
import { accountDependencies } from '../session_wiring';

export function account(first?: 'FetchAccount') {
  return provide(
    AccountBloc,
    ({ app, find }) => new AccountBloc(accountDependencies(app, find(AccountBloc))),
    first ? (holder) => holder.add(new FetchAccount()) : undefined,
  );
}
