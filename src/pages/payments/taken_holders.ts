import { BalanceAddBloc } from '../../blocs/balance_add/balance_add_bloc';
import { GetWalletList } from '../../blocs/wallet_list/events';
import { WalletListBloc } from '../../blocs/wallet_list/wallet_list_bloc';
import { provideShared } from '../../route_kit/route_row';
import type { PaymentScreenArguments } from '../../services/route_args/wallet_profile_args';
import { walletListDependencies } from '../../wiring/session_wiring';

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
