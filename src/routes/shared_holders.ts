import { AccountBloc } from '../blocs/account/account_bloc';
import { BalanceAddBloc } from '../blocs/balance_add/balance_add_bloc';
import { GetWalletList } from '../blocs/wallet_list/events';
import { WalletListBloc } from '../blocs/wallet_list/wallet_list_bloc';
import type { EditSocialLinksArgs, PaymentScreenArguments } from '../services/route_args/wallet_profile_args';
import { provideShared } from './route_row';
import { walletListDependencies } from './session_wiring';

// Holders a route takes from its arguments: known at dispatch, when the route is built or refused,
// so they load with the route tables (they are the app's session holders, which are there anyway).

/** The caller's wallet list, or a new one; either gets its list fetched. */
export const passedWalletList = provideShared(
  WalletListBloc,
  (args: PaymentScreenArguments | undefined) =>
    args?.walletListBloc instanceof WalletListBloc ? args.walletListBloc : null,
  {
    create: ({ app }) => new WalletListBloc(walletListDependencies(app)),
    start: (holder) => holder.add(new GetWalletList()),
  },
);

export const passedBalanceAdd = provideShared(BalanceAddBloc, (args: PaymentScreenArguments | undefined) =>
  args?.balanceAddBloc instanceof BalanceAddBloc ? args.balanceAddBloc : null,
);

/** The links pages save through the account holder of the editor that opened them. */
export const passedAccount = provideShared(AccountBloc, (args: unknown) => {
  if (args instanceof AccountBloc) return args;
  const given = (args as EditSocialLinksArgs | undefined)?.accountBloc;
  return given instanceof AccountBloc ? given : null;
});
