import { AccountBloc } from '../../blocs/account/account_bloc';
import { provideShared } from '../../route_kit/route_row';
import { isPlainRecord } from '../../services/route_args/args_checks';

// Holders a route takes from its arguments: known at dispatch, when the route is built or refused,
// so they load with the route tables.

/** The links pages save through the account holder of the editor that opened them. */
export const passedAccount = provideShared(AccountBloc, (args: unknown) => {
  if (args instanceof AccountBloc) return args;
  const given = isPlainRecord(args) ? args.accountBloc : null;
  return given instanceof AccountBloc ? given : null;
});
