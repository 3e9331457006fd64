import { AccountBloc } from '../../blocs/account/account_bloc';
import { provideShared } from '../../route_kit/route_row';
import type { EditSocialLinksArgs } from '../../services/route_args/wallet_profile_args';

// Holders a route takes from its arguments: known at dispatch, when the route is built or refused,
// so they load with the route tables.

/** The links pages save through the account holder of the editor that opened them. */
export const passedAccount = provideShared(AccountBloc, (args: unknown) => {
  if (args instanceof AccountBloc) return args;
  const given = (args as EditSocialLinksArgs | undefined)?.accountBloc;
  return given instanceof AccountBloc ? given : null;
});
