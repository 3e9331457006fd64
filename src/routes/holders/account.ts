/*
 * Builds the account holder entry for a route row; naming the first event adds a FetchAccount, and
 * leaving it out passes no start step.
 */
import { AccountBloc } from '../../blocs/account/account_bloc';
import { FetchAccount } from '../../blocs/account/events';
import { accountDependencies } from '../holder_wiring';
import { provide } from '../route_row';

export function account(first?: 'FetchAccount') {
  return provide(
    AccountBloc,
    ({ app, find }) => new AccountBloc(accountDependencies(app, find(AccountBloc))),
    first ? (holder) => holder.add(new FetchAccount()) : undefined,
  );
}
